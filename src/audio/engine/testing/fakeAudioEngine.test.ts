/*
 * Runs the shared engine contract against the fake engine, then checks behaviour of the fake that
 * has tests of its own. Each driver joins a media library, an engine and a recorder; loads and
 * commands go through a helper that moves the fake clock until their promise settles. Timers are
 * faked before every test, so a delay passes only when a test or the driver advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConcatenatedSource, ItemSource } from '../concatenatedSource';
import {
  EngineRecorder,
  engineContract,
  holds,
  runCommand,
  type EngineDriver,
} from './audioEngine.contract';
import { FakeAudioEngine, FakeMediaLibrary } from './fakeAudioEngine';

const STEP_MS = 10;

/** Advances fake time until the promise settles. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  const watched = promise.finally(() => (done = true));
  // A failing promise rejects while the loop below still runs, before the caller holds the result.
  // This handler keeps that from counting as an unhandled rejection; the returned promise still
  // rejects.
  watched.catch(() => undefined);
  // Lets work that needs no time finish first, so such a promise settles without moving the clock.
  await vi.advanceTimersByTimeAsync(0);
  while (!done) await vi.advanceTimersByTimeAsync(STEP_MS);
  return watched;
}

function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    // Keeps the state below 2147483648, so results lie in 0 up to but not including 1. Seed 7
    // gives state 1282168116 and a first result of about 0.597, the same on every run.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

function fakeDriver(): { driver: EngineDriver; engine: FakeAudioEngine } {
  const library = new FakeMediaLibrary();
  const engine = new FakeAudioEngine(library, { random: seeded(7) });
  const recorder = new EngineRecorder(engine);
  const driver: EngineDriver = {
    async load(media, index, options) {
      const source = new ConcatenatedSource(
        media.map((m, i) => {
          // Addresses depend on position alone, so a second load on one driver registers its media
          // under the same ones.
          const uri = `fake://media/${i}`;
          library.set(
            uri,
            m === 'broken'
              ? { durationMs: null, fails: true, loadDelayMs: 20 }
              : { durationMs: m.durationMs, loadDelayMs: 20 },
          );
          return new ItemSource(uri, i);
        }),
      );
      // Not awaited here: play must be able to arrive while the 20 ms load delay is pending, and
      // that delay passes only inside settle.
      const loading = engine.setAudioSource(source, { initialIndex: index });
      if (options?.playWhileLoading) void engine.play();
      return settle(loading).then(
        () => 'loaded' as const,
        () => 'failed' as const,
      );
    },
    run: (command) => settle(runCommand(engine, command)),
    async waitUntil(condition, limitMs = 10_000) {
      // Checks before the first step and again at the limit itself: the default allows 1001 checks
      // over 10 s of fake time.
      for (let t = 0; t <= limitMs; t += STEP_MS) {
        if (holds(recorder.snapshot(), condition)) return;
        await vi.advanceTimersByTimeAsync(STEP_MS);
      }
      throw new Error(`Not reached: ${JSON.stringify(condition)}`);
    },
    elapse: (ms) => vi.advanceTimersByTimeAsync(ms).then(() => undefined),
    snapshot: async () => recorder.snapshot(),
  };
  return { driver, engine };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('engine contract on the fake engine', () => {
  it.each(engineContract)('$name', async (contractCase) => {
    await contractCase.run(fakeDriver().driver, expect);
  });
});

describe('fake engine', () => {
  it('reports the position at least every 200 ms while playing and runs no timer while paused', async () => {
    const { driver, engine } = fakeDriver();
    await driver.load([{ durationMs: 5000 }], 0);
    const seen: number[] = [];
    engine.position$.subscribe((p) => seen.push(p));
    await driver.run({ op: 'play' });
    await vi.advanceTimersByTimeAsync(1000);
    // One report per 200 ms makes five in 1000 ms; the filter leaves out reports at the start
    // position.
    expect(seen.filter((p) => p > 0).length).toBeGreaterThanOrEqual(5);
    await driver.run({ op: 'pause' });
    expect(vi.getTimerCount()).toBe(0);
    const count = seen.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toHaveLength(count);
  });

  it('plays at twice the rate at speed 2.0', async () => {
    const { driver, engine } = fakeDriver();
    await driver.load([{ durationMs: 10_000 }], 0);
    await driver.run({ op: 'setSpeed', speed: 2 });
    await driver.run({ op: 'play' });
    // Measured after play has settled, so any progress made by then does not count.
    const start = engine.position;
    await vi.advanceTimersByTimeAsync(1000);
    expect(engine.position - start).toBe(2000);
  });

  it('records the index of every load and fails addresses it does not know', async () => {
    const engine = new FakeAudioEngine(new FakeMediaLibrary({ 'fake://a': { durationMs: 100 } }));
    const source = new ConcatenatedSource([new ItemSource('fake://a'), new ItemSource('fake://b')]);
    // Awaited without settle, so both loads here must finish with the clock standing still.
    await expect(engine.setAudioSource(source, { initialIndex: 1 })).rejects.toThrow('fake://b');
    await expect(engine.setAudioSource(source)).resolves.toBe(100);
    expect(engine.loadRequests).toEqual([1, 0]);
  });

  it('reports a playback failure once on its error stream and goes idle', async () => {
    const { driver, engine } = fakeDriver();
    await driver.load([{ durationMs: 5000 }], 0);
    await driver.run({ op: 'play' });
    engine.failPlayback('decoder broke');
    const s = await driver.snapshot();
    expect(s).toMatchObject({ processingState: 'idle', playing: false });
    expect(s.errors).toEqual(['decoder broke']);
  });

  it('follows children added to and removed from its source', async () => {
    const engine = new FakeAudioEngine(new FakeMediaLibrary({}, { durationMs: 1000 }));
    const source = new ConcatenatedSource(['a', 'b', 'c'].map((uri) => new ItemSource(uri)));
    await settle(engine.setAudioSource(source, { initialIndex: 2 }));
    const lengths: number[] = [];
    engine.sequenceState$.subscribe((s) => lengths.push(s?.sequence.length ?? 0));
    const recorder = new EngineRecorder(engine);
    await source.removeAt(0);
    expect(engine.currentIndex).toBe(1);
    // The item before went: the event names the new index before the index stream does.
    expect(recorder.snapshot()).toMatchObject({ indices: [2, 1], eventIndices: [2, 1] });
    await source.add(new ItemSource('d'));
    // The first 3 arrives on subscribing, the 2 after the removal and the last 3 after the
    // addition.
    expect(lengths).toEqual([3, 2, 3]);
    // Sorts a copy, leaving the engine's order alone; any permutation of the three indices passes.
    expect([...engine.shuffleIndices].sort()).toEqual([0, 1, 2]);
  });
});
