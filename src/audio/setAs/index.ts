export { RingtoneKind, RingtoneSetter } from './ringtoneSetter';
export type { SetAsContext, SetAsPage, SnackBarMessage } from './ringtoneSetter';
export { RingtoneSetterProvider, useRingtoneSetter } from './ringtoneSetterContext';
