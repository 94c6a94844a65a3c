/*
 * Describes engine behaviour as scripted cases, together with the pieces a driver needs to run
 * them. A case loads media, sends commands as plain data, waits for a condition or lets time pass
 * where needed, and checks a snapshot. EngineRecorder builds snapshots from the engine's streams,
 * holds tests one against a condition, and runCommand turns a command into an engine call. The
 * recorder has to be attached before the first load, because the expected histories begin with the
 * idle state and the null index that the streams give on subscribing.
 */
import type { ExpectStatic } from 'vitest';
import type { AudioEngine, LoopMode, ProcessingState } from '../audioEngine';
import type { SequenceState } from '../concatenatedSource';

/**
 * One table of engine behaviours, run against the fake engine in unit tests and against the
 * browser engine in Chromium. A driver plays given media with one engine per case; cases speak
 * only through it, so the same steps run in both places.
 */

/** A playable item of the given length, or one that cannot be loaded. */
export type ContractMedia = { durationMs: number } | 'broken';

/**
 * The commands without arguments are named exactly like the AudioEngine methods they stand for,
 * because runCommand uses op as the method name.
 */
export type EngineCommand =
  | { op: 'play' | 'pause' | 'stop' | 'release' | 'seekToNext' | 'seekToPrevious' | 'shuffle' }
  | { op: 'seek'; position: number; index?: number }
  | { op: 'setSpeed'; speed: number }
  | { op: 'setLoopMode'; mode: LoopMode }
  | { op: 'setShuffleModeEnabled'; enabled: boolean };

export interface EngineSnapshot {
  processingState: ProcessingState;
  playing: boolean;
  currentIndex: number | null;
  position: number;
  duration: number | null;
  speed: number;
  shuffleIndices: number[];
  /** Indices into the media list, in play order, from the latest sequence state. */
  effectiveOrder: number[];
  /** Each processing state the engine went through, repeats folded. */
  processingStates: ProcessingState[];
  /** Each current index the engine reported. */
  indices: (number | null)[];
  /** The latest playback event's index as each of those reports came. */
  eventIndices: (number | null)[];
  errors: string[];
}

/**
 * Fields left out are not checked, and those given must hold together in one snapshot.
 */
export interface Until {
  processingState?: ProcessingState;
  currentIndex?: number;
  playing?: boolean;
  positionAtLeast?: number;
  positionBelow?: number;
  errorsAtLeast?: number;
}

/**
 * A case may load more than once, and the histories in the snapshot are expected to run on across
 * those loads.
 */
export interface EngineDriver {
  /** Loads the media as one concatenated source at the index, optionally asking for play meanwhile. */
  load(
    media: ContractMedia[],
    index: number,
    options?: { playWhileLoading?: boolean },
  ): Promise<'loaded' | 'failed'>;
  run(command: EngineCommand): Promise<void>;
  /** Resolves once the condition holds; fails after `limitMs`. */
  waitUntil(condition: Until, limitMs?: number): Promise<void>;
  /** Lets time pass (fake time for the fake engine). */
  elapse(ms: number): Promise<void>;
  snapshot(): Promise<EngineSnapshot>;
}

/** Follows an engine's streams for snapshots; the media list's index is each source's tag. */
export class EngineRecorder {
  private readonly states: ProcessingState[] = [];
  private readonly indices: (number | null)[] = [];
  private readonly eventIndices: (number | null)[] = [];
  private readonly errors: string[] = [];
  private sequence: SequenceState | null = null;

  constructor(private readonly engine: AudioEngine) {
    engine.playbackEvents$.subscribe((event) => {
      // Several events can come with one state, for example at a play or pause while ready, so an
      // entry is made just when the state differs from the last one.
      if (this.states.at(-1) !== event.processingState) this.states.push(event.processingState);
    });
    engine.currentIndex$.subscribe((index) => {
      this.indices.push(index);
      // Read inside the callback: asked for later, it would show the newest event and hide a wrong
      // order.
      this.eventIndices.push(engine.playbackEvent.currentIndex);
    });
    engine.errors$.subscribe((error) => this.errors.push(error.message));
    engine.sequenceState$.subscribe((sequence) => (this.sequence = sequence));
  }

  /**
   * Joins the engine's present values with the recorded histories. The arrays are copied because
   * the recorder goes on pushing to its own, and a snapshot taken earlier must not change.
   */
  snapshot(): EngineSnapshot {
    const engine = this.engine;
    return {
      processingState: engine.processingState,
      playing: engine.playing,
      currentIndex: engine.currentIndex,
      position: engine.position,
      duration: engine.duration,
      speed: engine.speed,
      shuffleIndices: [...engine.shuffleIndices],
      effectiveOrder: (this.sequence?.effectiveSequence ?? []).map((source) => Number(source.tag)),
      processingStates: [...this.states],
      indices: [...this.indices],
      eventIndices: [...this.eventIndices],
      errors: [...this.errors],
    };
  }
}

/**
 * The lower bounds include their value while positionBelow excludes it: at position 400, a
 * positionAtLeast of 400 holds and a positionBelow of 400 does not.
 */
export function holds(snapshot: EngineSnapshot, until: Until): boolean {
  return (
    (until.processingState === undefined || snapshot.processingState === until.processingState) &&
    (until.currentIndex === undefined || snapshot.currentIndex === until.currentIndex) &&
    (until.playing === undefined || snapshot.playing === until.playing) &&
    (until.positionAtLeast === undefined || snapshot.position >= until.positionAtLeast) &&
    (until.positionBelow === undefined || snapshot.position < until.positionBelow) &&
    (until.errorsAtLeast === undefined || snapshot.errors.length >= until.errorsAtLeast)
  );
}

/**
 * expect is handed in and imported here as a type alone, so this table does not load the test
 * runner itself.
 */
export interface ContractCase {
  name: string;
  run(driver: EngineDriver, expect: ExpectStatic): Promise<void>;
}

const item = (durationMs: number): ContractMedia => ({ durationMs });

/** The states without buffering, which a real player may pass through at any seek. */
function settled(states: ProcessingState[]): ProcessingState[] {
  const out: ProcessingState[] = [];
  // Leaving out buffering can bring two equal states together, so ready, buffering, ready folds
  // into a single ready.
  for (const state of states) if (state !== 'buffering' && out.at(-1) !== state) out.push(state);
  return out;
}
/** Decoded lengths of real files differ from the nominal one by a few milliseconds. */
const SLACK_MS = 60;

export const engineContract: ContractCase[] = [
  {
    name: 'loads at the requested index and is ready, paused, at position 0',
    async run(d, expect) {
      expect(await d.load([item(1200), item(1500)], 1)).toBe('loaded');
      const s = await d.snapshot();
      expect(s).toMatchObject({
        processingState: 'ready',
        playing: false,
        currentIndex: 1,
        position: 0,
      });
      // A missing duration counts as 0 here, which is 1500 away and fails the check.
      expect(Math.abs((s.duration ?? 0) - 1500)).toBeLessThan(SLACK_MS);
      expect(settled(s.processingStates)).toEqual(['idle', 'loading', 'ready']);
      expect(s.errors).toEqual([]);
    },
  },
  {
    name: 'fails the load of an item that cannot be loaded, then loads another',
    async run(d, expect) {
      expect(await d.load([item(1200), 'broken'], 1)).toBe('failed');
      let s = await d.snapshot();
      expect(s.processingState).toBe('idle');
      // The failure has to reach the error stream too, and just once, besides failing the load
      // call.
      expect(s.errors).toHaveLength(1);
      expect(await d.load([item(1200), 'broken'], 0)).toBe('loaded');
      s = await d.snapshot();
      expect(s).toMatchObject({ processingState: 'ready', currentIndex: 0 });
    },
  },
  {
    name: 'advances the position while playing and holds it while paused',
    async run(d, expect) {
      await d.load([item(3000)], 0);
      await d.run({ op: 'play' });
      await d.waitUntil({ positionAtLeast: 400 });
      await d.run({ op: 'pause' });
      const paused = await d.snapshot();
      expect(paused.playing).toBe(false);
      await d.elapse(400);
      // An exact match: the pause has to hold the media itself, not just clear the playing flag.
      expect((await d.snapshot()).position).toBe(paused.position);
    },
  },
  {
    name: 'moves to the next item at the end of one, still playing',
    async run(d, expect) {
      await d.load([item(700), item(1500)], 0);
      await d.run({ op: 'play' });
      // Position 100 in item 1 shows that the media runs there and was not merely loaded.
      await d.waitUntil({ currentIndex: 1, processingState: 'ready', positionAtLeast: 100 });
      const s = await d.snapshot();
      expect(s.playing).toBe(true);
      expect(s.indices).toEqual([null, 0, 1]);
      expect(s.errors).toEqual([]);
    },
  },
  {
    name: 'completes at the end of the last item, still playing, at the duration',
    async run(d, expect) {
      await d.load([item(700)], 0);
      await d.run({ op: 'play' });
      await d.waitUntil({ processingState: 'completed' });
      const s = await d.snapshot();
      expect(s.playing).toBe(true);
      // Compared with the reported duration, not with 700, since the decoded length may differ a
      // little.
      expect(s.position).toBe(s.duration);
      expect(s.currentIndex).toBe(0);
    },
  },
  {
    name: 'repeats the item with loop one',
    async run(d, expect) {
      // The second item is there so that a wrong advance would show up as index 1.
      await d.load([item(800), item(800)], 0);
      await d.run({ op: 'setLoopMode', mode: 'one' });
      await d.run({ op: 'play' });
      await d.waitUntil({ positionAtLeast: 600 });
      // Once 600 has been reached, a position below 400 shows that the item started again.
      await d.waitUntil({ positionBelow: 400, processingState: 'ready' });
      expect((await d.snapshot()).indices).toEqual([null, 0]);
    },
  },
  {
    name: 'wraps from the last item to the first with loop all',
    async run(d, expect) {
      await d.load([item(800), item(700)], 1);
      await d.run({ op: 'setLoopMode', mode: 'all' });
      await d.run({ op: 'play' });
      await d.waitUntil({ currentIndex: 0, processingState: 'ready', playing: true });
      expect((await d.snapshot()).indices).toEqual([null, 1, 0]);
    },
  },
  {
    name: 'seeks in the current item and at another index',
    async run(d, expect) {
      await d.load([item(3000), item(3000)], 0);
      await d.run({ op: 'seek', position: 1500 });
      expect((await d.snapshot()).position).toBe(1500);
      await d.run({ op: 'seek', position: 500, index: 1 });
      const s = await d.snapshot();
      expect(s).toMatchObject({ currentIndex: 1, processingState: 'ready', position: 500 });
    },
  },
  {
    name: 'skips to the next and previous items, and not past the last',
    async run(d, expect) {
      await d.load([item(1000), item(1000), item(1000)], 0);
      await d.run({ op: 'seekToNext' });
      await d.run({ op: 'seekToNext' });
      // Index 2 is the last and looping is off, so this third skip changes nothing and adds no
      // entry to the indices.
      await d.run({ op: 'seekToNext' });
      expect((await d.snapshot()).currentIndex).toBe(2);
      await d.run({ op: 'seekToPrevious' });
      const s = await d.snapshot();
      expect(s).toMatchObject({ currentIndex: 1, processingState: 'ready' });
      expect(s.indices).toEqual([null, 0, 1, 2, 1]);
    },
  },
  {
    name: 'names a new index in the playback event before the index stream, at a skip and when the items go',
    async run(d, expect) {
      await d.load([item(1000), item(1000)], 0);
      await d.run({ op: 'seekToNext' });
      // An empty list counts as loaded, with null as the current index.
      expect(await d.load([], 0)).toBe('loaded');
      const s = await d.snapshot();
      expect(s.indices).toEqual([null, 0, 1, null]);
      // A listener of the index that reads the latest event finds the same item.
      expect(s.eventIndices).toEqual(s.indices);
    },
  },
  {
    name: 'starts playing once loaded when play was asked while loading',
    async run(d, expect) {
      await d.load([item(2000)], 0, { playWhileLoading: true });
      // The position has to move as well, because the playing flag can be set before the media
      // runs.
      await d.waitUntil({ processingState: 'ready', playing: true, positionAtLeast: 200 });
      expect((await d.snapshot()).errors).toEqual([]);
    },
  },
  {
    name: 'stops to idle and loads the item again on play',
    async run(d, expect) {
      await d.load([item(3000)], 0);
      // Set before the stop to show that the speed outlives the unloading of the media.
      await d.run({ op: 'setSpeed', speed: 2 });
      await d.run({ op: 'play' });
      await d.waitUntil({ positionAtLeast: 300 });
      await d.run({ op: 'stop' });
      let s = await d.snapshot();
      expect(s).toMatchObject({ processingState: 'idle', playing: false, speed: 2 });
      await d.run({ op: 'play' });
      await d.waitUntil({ processingState: 'ready', playing: true });
      s = await d.snapshot();
      expect(s.currentIndex).toBe(0);
      // The second loading shows that stop gave the media up and play loaded it again.
      expect(settled(s.processingStates)).toEqual([
        'idle',
        'loading',
        'ready',
        'idle',
        'loading',
        'ready',
      ]);
    },
  },
  {
    name: 'reports an error and goes idle when the next item cannot be loaded',
    async run(d, expect) {
      await d.load([item(600), 'broken'], 0);
      await d.run({ op: 'play' });
      // The load at index 0 succeeds, so the failure of item 1 shows up on the error stream during
      // playback, not as a failed load call.
      await d.waitUntil({ errorsAtLeast: 1 });
      const s = await d.snapshot();
      expect(s).toMatchObject({ processingState: 'idle', currentIndex: 1 });
      expect(s.errors).toHaveLength(1);
    },
  },
  {
    name: 'plays in shuffle order when shuffle is on',
    async run(d, expect) {
      await d.load([item(1000), item(1000), item(1000), item(1000)], 2);
      await d.run({ op: 'shuffle' });
      await d.run({ op: 'setShuffleModeEnabled', enabled: true });
      const s = await d.snapshot();
      // shuffle puts the current item first whatever the random source gives, so this holds for
      // any draw.
      expect(s.shuffleIndices[0]).toBe(2);
      expect([...s.shuffleIndices].sort()).toEqual([0, 1, 2, 3]);
      // Each tag is the item's place in the media list, so the two orders match number for number.
      expect(s.effectiveOrder).toEqual(s.shuffleIndices);
      await d.run({ op: 'seekToNext' });
      // Next under shuffle means the second entry of the shuffle order, not the current index plus
      // one.
      expect((await d.snapshot()).currentIndex).toBe(s.shuffleIndices[1]);
    },
  },
  {
    name: 'does nothing after release',
    async run(d, expect) {
      await d.load([item(1000), item(1000)], 0);
      await d.run({ op: 'release' });
      await d.run({ op: 'play' });
      await d.run({ op: 'seek', position: 0, index: 1 });
      const s = await d.snapshot();
      // Release stops the engine, hence idle, but keeps the index, and the later seek to item 1
      // must not change it.
      expect(s).toMatchObject({ processingState: 'idle', playing: false, currentIndex: 0 });
    },
  },
];

/** Runs one command on an engine; shared by both drivers. */
export function runCommand(engine: AudioEngine, command: EngineCommand): Promise<void> {
  switch (command.op) {
    case 'seek':
      return engine.seek(
        command.position,
        command.index === undefined ? {} : { index: command.index },
      );
    case 'setSpeed':
      return engine.setSpeed(command.speed);
    case 'setLoopMode':
      return engine.setLoopMode(command.mode);
    case 'setShuffleModeEnabled':
      return engine.setShuffleModeEnabled(command.enabled);
    // The remaining commands take no arguments, so op is the method to call. A new command with
    // arguments needs its own case above.
    default:
      return engine[command.op]();
  }
}
