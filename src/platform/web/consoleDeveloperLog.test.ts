/*
 * Checks that a log with room for two entries echoes all three messages but drops the oldest one.
 */
import { ConsoleDeveloperLog } from './consoleDeveloperLog';

it('echoes every entry and keeps only the latest ones', () => {
  const echoed: string[] = [];
  const log = new ConsoleDeveloperLog(2, (message) => echoed.push(message));
  for (const message of ['one', 'two', 'three']) log.log(message);
  expect(echoed).toEqual(['one', 'two', 'three']);
  expect(log.entries).toEqual(['two', 'three']);
});
