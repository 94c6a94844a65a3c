/*
 * Checks how ConcatAudioEngine tells its backend to play, pause and let go, with calls placed in
 * the middle of a load. The backend is a recorder whose load stays pending until the test ends it
 * by hand, so no timers are needed. The tests then look at which calls were recorded and in what
 * order.
 */
import type { MediaBackend } from '../../platform/mediaBackend';
import { ConcatAudioEngine } from './concatAudioEngine';
import { ConcatenatedSource, ItemSource } from './concatenatedSource';

/** A backend whose load completes only when the test says so, recording what it is told. */
function slowBackend() {
  const calls: string[] = [];
  let finishLoad: (duration: number) => void = () => {};
  const backend: MediaBackend = {
    load: (uri) => {
      calls.push(`load ${uri}`);
      return new Promise((resolve) => (finishLoad = resolve));
    },
    play: async () => void calls.push('play'),
    playWhileLoading: () => void calls.push('playWhileLoading'),
    pause: () => void calls.push('pause'),
    seek: (position) => void calls.push(`seek ${position}`),
    position: () => 0,
    bufferedPosition: () => 0,
    setRate: () => {},
    unload: () => {},
    listen: () => {},
  };
  // Wrapped, because load replaces the variable later; returning it directly would hand out the
  // empty function it starts with.
  return { backend, calls, finishLoad: (duration: number) => finishLoad(duration) };
}

const source = () => new ConcatenatedSource([new ItemSource('asset:///a.mp3')]);

it('starts the media within the play call while its source still loads', async () => {
  const { backend, calls, finishLoad } = slowBackend();
  const engine = new ConcatAudioEngine(backend);
  const loaded = engine.setAudioSource(source());
  await engine.play();
  expect(calls).toEqual(['load asset:///a.mp3', 'playWhileLoading']);

  finishLoad(5000);
  await loaded;
  // The flag set during loading makes the engine call play once more when the media is ready.
  expect(calls.at(-1)).toBe('play');
  expect(engine.processingState).toBe('ready');
});

it('keeps a pause given while loading: the loaded media does not start', async () => {
  const { backend, calls, finishLoad } = slowBackend();
  const engine = new ConcatAudioEngine(backend);
  const loaded = engine.setAudioSource(source());
  await engine.play();
  await engine.pause();
  finishLoad(5000);
  await loaded;
  // No play follows the pause, since the playing flag is already off when the load ends.
  expect(calls).toEqual(['load asset:///a.mp3', 'playWhileLoading', 'pause']);
  expect(engine.playing).toBe(false);
});

it('gives its backend up once, after stopping it, when released', async () => {
  const { backend, finishLoad } = slowBackend();
  const told: string[] = [];
  const engine = new ConcatAudioEngine({
    ...backend,
    unload: () => void told.push('unload'),
    dispose: () => void told.push('dispose'),
  });
  const loaded = engine.setAudioSource(source());
  finishLoad(5000);
  await loaded;
  // setAudioSource unloads as well, so the record is emptied to keep just what release causes.
  told.length = 0;
  await engine.release();
  await engine.release();
  expect(told).toEqual(['unload', 'dispose']);
});
