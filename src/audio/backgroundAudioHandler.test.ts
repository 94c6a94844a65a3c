/*
 * Runs a BackgroundAudioHandler over a fake engine and a fake media library, and compares what the
 * handler publishes (queue, current item, playback state, errors) with the engine's own position
 * and index. Most cases get their handler from handlerFor, which returns once the first load and
 * its retries are over; those that need a load still under way, or other tracks, build one
 * themselves. Time is faked, so playback and delayed loads move on when a test advances the timers
 * or flushes. The failure cases also play the page's part by sending errors back as "handleError",
 * because dropping a broken track takes both sides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioEngineError } from './engine';
import { FakeAudioEngine, FakeMediaLibrary } from './engine/testing/fakeAudioEngine';
import { ActivePlayerHolder } from './activePlayerHolder';
import {
  BackgroundAudioHandler,
  TRACK_ERROR_MESSAGE,
  TRACK_ERROR_TITLE,
} from './backgroundAudioHandler';
import { flush } from './testSupport';
import { ErrorInfo, MediaTrack } from './types';

/**
 * The tracks carry no duration, so a duration found on an item later was put there by the handler.
 * The number in the id is the track's index in the source, which lets the expectations name tracks
 * after shuffling or removal.
 */
const tracks = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new MediaTrack({ id: `asset:///t${i}.mp3`, title: `T${i}`, artist: 'A' }),
  );

/** A handler over a fake engine; `failing` lists the track indices that cannot load. */
async function handlerFor(options: {
  count?: number;
  start?: number;
  failing?: number[];
  /**
   * Null means a medium of unknown length and is passed on as null; leaving the option out gives
   * 180,000 ms.
   */
  durationMs?: number | null;
  /** The random source of the shuffle order. */
  random?: () => number;
}) {
  const count = options.count ?? 5;
  const library = new FakeMediaLibrary();
  for (let i = 0; i < count; i++) {
    library.set(`asset:///t${i}.mp3`, {
      durationMs: options.durationMs === undefined ? 180_000 : options.durationMs,
      fails: options.failing?.includes(i) ?? false,
    });
  }
  // The handler creates its engine through the factory below, which also stores it here so that a
  // test can drive and inspect the same engine.
  let engine: FakeAudioEngine | undefined;
  const activePlayerHolder = new ActivePlayerHolder();
  const handler = new BackgroundAudioHandler(
    activePlayerHolder,
    options.start ?? 0,
    tracks(count),
    () => (engine = new FakeAudioEngine(library, { random: options.random })),
  );
  // Subscribed before ready is awaited, so that errors reported during the first load are
  // collected too.
  const errors: ErrorInfo[] = [];
  handler.errors.subscribe((e) => errors.push(e));
  await handler.ready;
  return { handler, engine: engine!, errors, activePlayerHolder };
}

// Must be in place before a handler is built, or timers that the engine starts would run on real
// time and the advances below would not reach them.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('loading the playlist source', () => {
  // The start index is loaded first, then the retries count up from index 0 whatever the start
  // was: with start 3 and tracks 0 and 3 broken, the loads are 3, 0 (retry 0) and 1 (retry 1),
  // which succeeds. Retries end at the last track or at retry 5, whichever comes first, so seven
  // broken tracks never reach index 6 again. A start at 0 loads index 0 twice.
  it.each([
    {
      case: 'start 3, all fail',
      count: 5,
      start: 3,
      failing: [0, 1, 2, 3, 4],
      loads: [3, 0, 1, 2, 3, 4],
    },
    {
      case: 'start 0, all fail',
      count: 5,
      start: 0,
      failing: [0, 1, 2, 3, 4],
      loads: [0, 0, 1, 2, 3, 4],
    },
    {
      case: 'seven tracks stop at retry 5',
      count: 7,
      start: 6,
      failing: [0, 1, 2, 3, 4, 5, 6],
      loads: [6, 0, 1, 2, 3, 4, 5],
    },
    { case: 'success at retry 1', count: 5, start: 3, failing: [0, 3], loads: [3, 0, 1] },
    { case: 'first load succeeds', count: 5, start: 2, failing: [], loads: [2] },
  ])('$case: loads at $loads', async ({ count, start, failing, loads }) => {
    const { engine } = await handlerFor({ count, start, failing });
    expect(engine.loadRequests).toEqual(loads);
  });

  // Failed attempts stay silent as long as a later one loads; the single report comes when the
  // retries are used up.
  it.each([
    { case: 'all retries fail', failing: [0, 1, 2, 3, 4], reported: 1, state: 'error' },
    { case: 'a retry loads', failing: [0, 3], reported: 0, state: 'ready' },
    { case: 'the first load succeeds', failing: [], reported: 0, state: 'ready' },
  ])(
    '$case: $reported "Track Error", published as $state',
    async ({ failing, reported, state }) => {
      const { handler, errors } = await handlerFor({ start: 3, failing });
      expect(errors).toHaveLength(reported);
      for (const error of errors) {
        expect(error).toMatchObject({ title: TRACK_ERROR_TITLE, message: TRACK_ERROR_MESSAGE });
      }
      expect(handler.playbackState.getValue().processingState).toBe(state);
    },
  );

  it('after a total failure a play requested while loading is dropped, and nothing is reported again', async () => {
    const library = new FakeMediaLibrary();
    for (let i = 0; i < 5; i++) {
      library.set(`asset:///t${i}.mp3`, { durationMs: 1000, fails: true, loadDelayMs: 100 });
    }
    // Ready is not awaited here, unlike in handlerFor, because the play request has to arrive
    // during the first load.
    const handler = new BackgroundAudioHandler(
      new ActivePlayerHolder(),
      0,
      tracks(5),
      () => new FakeAudioEngine(library),
    );
    const errors: ErrorInfo[] = [];
    handler.errors.subscribe((e) => errors.push(e));
    // The page asks for play while the first load is still under way.
    await handler.play();
    // Starting at 0 with everything broken makes six loads (0, 0, 1, 2, 3, 4) of 100 ms each, so
    // 600 ms are needed and 1000 are enough. The timers have to advance before ready is awaited,
    // since ready cannot settle while the faked clock stands still.
    await vi.advanceTimersByTimeAsync(1000);
    await handler.ready;
    expect(errors).toHaveLength(1);
    expect(handler.playbackState.getValue()).toMatchObject({
      processingState: 'error',
      playing: false,
    });
    // Index 1 is the play/pause button, between Previous and Stop. It must offer Play again, or
    // the dropped request would still look like playback.
    expect(handler.playbackState.getValue().controls[1]!.label).toBe('Play');
    // Play again tries the current item once more; it fails silently and ends the same way.
    await handler.play();
    await vi.advanceTimersByTimeAsync(1000);
    expect(errors).toHaveLength(1);
    expect(handler.playbackState.getValue()).toMatchObject({
      processingState: 'error',
      playing: false,
    });
  });

  it('reports one "Track Error" for the playback errors after a load that succeeded at retry 1', async () => {
    const { handler, engine, errors } = await handlerFor({ start: 3, failing: [0, 3] });
    // The loads were 3, 0 and 1, so the current item is the track that finally loaded, not the
    // requested start.
    expect(handler.mediaItem.getValue()?.id).toBe('asset:///t1.mp3');
    // Nobody answers the report with "handleError" in this test, so no track is dropped and the
    // second and third failures are not reported.
    for (let i = 0; i < 3; i++) {
      await handler.play();
      await flush();
      engine.failPlayback();
    }
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ title: TRACK_ERROR_TITLE, message: TRACK_ERROR_MESSAGE });
    expect(handler.latestError).toBe(errors[0]);
  });

  it('reports "Player Error" when an id is not an address, and still listens', async () => {
    const handler = new BackgroundAudioHandler(
      new ActivePlayerHolder(),
      0,
      [new MediaTrack({ id: 'no address', title: 'x' })],
      () => new FakeAudioEngine(),
    );
    // Ready resolves even though the source could not be built; a caller learns of the failure
    // from latestError, not from a rejection.
    await handler.ready;
    expect(handler.latestError).toMatchObject({
      title: 'Player Error',
      message: 'An error has occurred while trying to set Audios Source...',
    });
  });

  it('hands the latest error to a new listener', async () => {
    const { handler, engine } = await handlerFor({});
    await handler.play();
    engine.failPlayback();
    const late: ErrorInfo[] = [];
    handler.errors.subscribe((e) => late.push(e));
    // Nothing is awaited between subscribing and this check, so the latest error has to be
    // delivered during the subscribe call itself. A page that subscribes after a failed load
    // depends on this.
    expect(late).toEqual([handler.latestError]);
  });

  it('publishes a copy of the tracks as the queue and leaves the given list alone', async () => {
    const given = tracks(3);
    const handler = new BackgroundAudioHandler(
      new ActivePlayerHolder(),
      0,
      given,
      () => new FakeAudioEngine(new FakeMediaLibrary({}, { durationMs: 1000 })),
    );
    await handler.ready;
    // Writes a duration to the current item, index 0. If the handler shared the caller's list or
    // changed the caller's track object, given[0] would show 1000 afterwards.
    await handler.handlerCustomAction('updateTrackDuration', { duration: 1000 });
    expect(handler.queue.getValue()).not.toBe(given);
    expect(given[0]!.duration).toBeUndefined();
  });
});

describe('seeking', () => {
  // Rewind goes back 10 s and stops at 0: 3,000 - 10,000 would be -7,000 and becomes 0, while
  // 60,000 becomes 50,000. Fast forward is held at the duration, so from 175,000 it ends at
  // 180,000. With an unknown duration it stays at 0 instead of seeking to an invalid position.
  it.each([
    { case: 'rewind at 3 s', at: 3000, duration: 180_000, op: 'rewind', to: 0 },
    { case: 'rewind at 1 min', at: 60_000, duration: 180_000, op: 'rewind', to: 50_000 },
    {
      case: 'fast forward at 2:55 of 3:00',
      at: 175_000,
      duration: 180_000,
      op: 'fastForward',
      to: 180_000,
    },
    { case: 'fast forward, duration unknown', at: 0, duration: null, op: 'fastForward', to: 0 },
  ] as const)('$case seeks to $to', async ({ at, duration, op, to }) => {
    const { handler, engine } = await handlerFor({ durationMs: duration });
    await engine.seek(at);
    await handler[op]();
    await flush();
    expect(engine.position).toBe(to);
  });

  // Five items allow the indices 0 to 4. The values just outside, -1 and 5, are ignored without an
  // error and leave the player at its start index 0.
  it.each([
    { index: 5, moves: false },
    { index: -1, moves: false },
    { index: 4, moves: true },
  ])('skipToQueueIndex($index) on five items moves: $moves', async ({ index, moves }) => {
    const { handler, engine } = await handlerFor({});
    await handler.skipToQueueIndex(index);
    await flush();
    expect(engine.currentIndex).toBe(moves ? index : 0);
  });
});

describe('play', () => {
  it('after the last item played to its end, plays that item again from its start', async () => {
    const { handler, engine } = await handlerFor({ count: 2, start: 1, durationMs: 1000 });
    await handler.play();
    // The track lasts 1000 ms, so 1500 ms carry it past its end; as index 1 is the last of two
    // items, the engine completes instead of moving on.
    await vi.advanceTimersByTimeAsync(1500);
    expect(engine.processingState).toBe('completed');
    await handler.play();
    await vi.advanceTimersByTimeAsync(300);
    expect(engine).toMatchObject({ processingState: 'ready', playing: true, currentIndex: 1 });
    // After 300 ms of renewed playback the position lies between 0 and 500. A player still
    // standing at the end would show about 1000, and one that restarted the whole playlist would
    // be at index 0.
    expect(engine.position).toBeGreaterThan(0);
    expect(engine.position).toBeLessThan(500);
  });
});

// Whole numbers are accepted, also as text; everything else is ignored without an error. A
// fraction such as 30000.5 is dropped rather than rounded, so the Math.trunc in the page's
// sendTrackDuration is needed for its durations to be stored.
describe('custom actions', () => {
  it.each([
    { duration: 30000, stored: 30000 },
    { duration: '30000', stored: 30000 },
    { duration: 30000.5, stored: undefined },
    { duration: 'soon', stored: undefined },
    { duration: undefined, stored: undefined },
  ])('"updateTrackDuration" with $duration stores $stored', async ({ duration, stored }) => {
    const { handler } = await handlerFor({});
    const queues: MediaTrack[][] = [];
    const items: (MediaTrack | undefined)[] = [];
    handler.queue.subscribe((q) => queues.push(q));
    handler.mediaItem.subscribe((i) => items.push(i));
    await handler.handlerCustomAction('updateTrackDuration', { duration });
    expect(handler.mediaItem.getValue()?.duration).toBe(stored);
    expect(handler.queue.getValue()[0]?.duration).toBe(stored);
    // A new subscriber is handed the current value at once, which counts as one. An accepted
    // duration adds a second publication; a rejected one must add none.
    const republished = stored === undefined ? 1 : 2;
    expect(queues).toHaveLength(republished);
    expect(items).toHaveLength(republished);
    // The same list object comes again, changed in place.
    expect(queues.at(-1)).toBe(queues[0]);
  });

  it('"loadBackgroundImage" sets the art address of the current item and republishes it', async () => {
    const { handler, engine } = await handlerFor({});
    // Moves off index 0, so that the test fails if the action writes to the first item instead of
    // the current one.
    await engine.seek(0, { index: 2 });
    await handler.handlerCustomAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    const item = handler.mediaItem.getValue()!;
    expect(item).toMatchObject({ id: 'asset:///t2.mp3', artUri: 'file:////tmp/music.png' });
    // Identity matters here, not equality: the page finds the current item with
    // queue.indexOf(item), and a mere copy in either place would make it ignore the snapshot.
    expect(handler.queue.getValue()[2]).toBe(item);
    // A path that is not text rejects the action, in contrast to "updateTrackDuration", which
    // ignores values it cannot use.
    await expect(handler.handlerCustomAction('loadBackgroundImage', { path: 7 })).rejects.toThrow(
      TypeError,
    );
  });

  // An empty playlist has no item to hold the picture, so the action has to end quietly. The page
  // sends its default picture without checking for one.
  it('"loadBackgroundImage" does nothing without a current index and queue', async () => {
    const { handler } = await handlerFor({ count: 0 });
    await handler.handlerCustomAction('loadBackgroundImage', { path: 'file:///a.png' });
    expect(handler.queue.getValue()).toEqual([]);
    expect(handler.mediaItem.getValue()).toBeUndefined();
  });

  // What decides is the kind of error: an engine error, or an error whose cause is named
  // NetworkError, costs the current item its place. A plain text does not, even with the same
  // wording as the engine error.
  it.each([
    { case: 'a player failure', error: new AudioEngineError('broken'), drops: true },
    {
      case: 'a network failure',
      error: new Error('fetch failed', {
        cause: Object.assign(new Error('x'), { name: 'NetworkError' }),
      }),
      drops: true,
    },
    { case: 'a text', error: 'broken', drops: false },
  ])('"handleError" with $case drops the current item once: $drops', async ({ error, drops }) => {
    const { handler, engine } = await handlerFor({});
    await engine.seek(0, { index: 1 });
    // Set to false beforehand so that the last expectation can tell the cases apart: dropping an
    // item sets it to true again, and a case that drops nothing leaves it false.
    handler.trackErrorArmed = false;
    await handler.handlerCustomAction('handleError', { error });
    await flush();
    // Index 1 is current, so a drop leaves tracks 0, 2, 3 and 4, in the queue and in the source
    // alike. The player then stands at index 0, not at the track that moved up into the gap.
    const left = (drops ? [0, 2, 3, 4] : [0, 1, 2, 3, 4]).map((i) => `asset:///t${i}.mp3`);
    expect(handler.queue.getValue().map((t) => t.id)).toEqual(left);
    expect(handler.playlistSource.children.map((c) => c.uri)).toEqual(left);
    expect(engine.currentIndex).toBe(drops ? 0 : 1);
    expect(handler.trackErrorArmed).toBe(drops);
  });

  it('"dispose" releases the player and publishes idle without touching the active player', async () => {
    const { handler, engine, activePlayerHolder } = await handlerFor({});
    activePlayerHolder.setActivePlayer('/audio_a');
    await handler.play();
    await handler.handlerCustomAction('dispose');
    await flush();
    expect(handler.playbackState.getValue().processingState).toBe('idle');
    // Only stopping marks the active player as "stopped"; disposing leaves the route alone. The
    // page's startAudioHandler calls both on the previous handler, in that order, before it starts
    // the new one.
    expect(activePlayerHolder.state.activeRoute).toBe('/audio_a');
    await engine.play();
    expect(engine.playing).toBe(false);
  });
});

/** Sends each error of the handler back as "handleError", as the page that started it does. */
function actLikeThePage(handler: BackgroundAudioHandler): void {
  // The action's promise is not awaited, so tests flush before they look at the result. An error
  // reported before this call is handed over on subscribing and is sent back as well.
  handler.errors.subscribe((error) => void handler.handlerCustomAction('handleError', { error }));
}

const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);
/**
 * The addresses in source order. Shuffling reorders the published queue but not the source, so the
 * two lists can hold the same tracks in different orders.
 */
const uris = (handler: BackgroundAudioHandler) => handler.playlistSource.children.map((c) => c.uri);
/** A random source that gives `values` over and over. */
const cycling = (values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length]!;
};
/** Shuffles five items into 0, 1, 3, 4, 2 when 0 plays: t2 sits at queue position 4. */
const T2_LAST = [0.5, 0.1, 0.8, 0.3];

describe('a track that fails in the middle of the album', () => {
  it.each([
    { case: 'in order', shuffle: false },
    { case: 'shuffled', shuffle: true },
  ])(
    '$case: leaves queue and source once; the player waits at the first item and plays on',
    async ({ shuffle }) => {
      // Playback starts at track 0, which loads; track 2 breaks only when the test skips to it, so
      // the retries of the first load play no part.
      const { handler, engine, errors } = await handlerFor({
        failing: [2],
        random: cycling(T2_LAST),
      });
      actLikeThePage(handler);
      if (shuffle) await handler.setHandlerShuffleMode('all');
      const before = ids(handler.queue.getValue());
      // Skipping takes a position in the published queue, not a source index: track 2 is at
      // position 2 in order, but at position 4 when shuffled.
      const at = before.indexOf('asset:///t2.mp3');
      expect(at).toBe(shuffle ? 4 : 2);
      await handler.play();
      await handler.skipToQueueIndex(at);
      await flush();

      expect(errors).toHaveLength(1);
      const left = before.filter((id) => id !== 'asset:///t2.mp3');
      const queue = handler.queue.getValue();
      expect(ids(queue)).toEqual(left);
      // The same list for both cases, because the source keeps album order even when the queue is
      // shuffled.
      expect(uris(handler)).toEqual(['t0', 't1', 't3', 't4'].map((t) => `asset:///${t}.mp3`));
      expect(handler.mediaItem.getValue()).toBe(queue[0]);
      // The engine's currentIndex counts in the source, so it is looked up there and compared by
      // id with the head of the queue. Using it on a shuffled queue would name the wrong track.
      expect(uris(handler)[engine.currentIndex!]).toBe(queue[0]!.id);
      expect(engine).toMatchObject({ processingState: 'ready', playing: false });
      expect(handler.trackErrorArmed).toBe(true);

      // The same error once more, as a page that attaches later is handed it: nothing else goes.
      await handler.handlerCustomAction('handleError', { error: errors[0] });
      await flush();
      expect(ids(handler.queue.getValue())).toEqual(left);

      await handler.play();
      await flush(1000);
      expect(engine).toMatchObject({ processingState: 'ready', playing: true });
      expect(engine.position).toBeGreaterThan(0);
    },
  );

  it.each([
    // Nothing loaded at all: the album stays as it is, with its one error.
    { case: 'every track broken', start: 0, failing: [0, 1, 2, 3, 4], skip: null, left: 5 },
    // The skip to the first item fails too: that failure is neither shown nor acted on.
    { case: 'the first track broken too', start: 1, failing: [0, 2], skip: 2, left: 4 },
  ])('$case: one error and no run of removals', async ({ start, failing, skip, left }) => {
    const { handler, errors } = await handlerFor({ start, failing });
    // When every track is broken, the error was reported before this call, and the new
    // subscription receives it at once. The answering "handleError" must still leave all five
    // tracks in place.
    actLikeThePage(handler);
    if (skip !== null) await handler.skipToQueueIndex(skip);
    await flush();
    await handler.play();
    await flush(1000);
    expect(errors).toHaveLength(1);
    expect(handler.queue.getValue()).toHaveLength(left);
    // In the second case only track 2, the one skipped to, is removed: 5 - 1 = 4. Track 0 fails as
    // well once the player returns to it, but stays; acting on that failure too would leave 3.
    expect(handler.playlistSource.length).toBe(left);
    expect(handler.playbackState.getValue()).toMatchObject({
      processingState: 'error',
      playing: false,
    });
  });
});

describe('removeQueueItemAt', () => {
  it.each([
    { case: 'in order', shuffle: false },
    { case: 'shuffled', shuffle: true },
  ])('$case: takes that one item out of queue and source', async ({ shuffle }) => {
    const { handler, engine } = await handlerFor({ random: cycling(T2_LAST) });
    if (shuffle) await handler.setHandlerShuffleMode('all');
    const before = ids(handler.queue.getValue());
    // The argument is a queue position. In the shuffled order 0, 1, 3, 4, 2, position 2 holds
    // track 3, so the source must lose index 3 rather than index 2.
    await handler.removeQueueItemAt(2);
    await flush();
    const left = before.filter((_, i) => i !== 2);
    expect(ids(handler.queue.getValue())).toEqual(left);
    // Both sides are sorted because a shuffled queue and the source differ in order; what has to
    // agree is which tracks remain.
    expect([...uris(handler)].sort()).toEqual([...left].sort());
    expect(handler.mediaItem.getValue()?.id).toBe('asset:///t0.mp3');
    expect(uris(handler)[engine.currentIndex!]).toBe('asset:///t0.mp3');
  });
});

describe('stopping', () => {
  it('sets "stopped" before the player is paused, then seeks to 0 and stops', async () => {
    const { handler, engine, activePlayerHolder } = await handlerFor({});
    activePlayerHolder.setActivePlayer('/audio_a');
    await handler.play();
    await vi.advanceTimersByTimeAsync(3000);
    const seen: (string | undefined)[] = [];
    // Bound before the spy replaces the method; calling engine.pause inside the mock would call
    // the mock itself without end.
    const pause = engine.pause.bind(engine);
    vi.spyOn(engine, 'pause').mockImplementation(() => {
      seen.push(activePlayerHolder.state.activeRoute);
      return pause();
    });
    await handler.stopHandler();
    // The route recorded at the moment of pausing shows the order of the steps: pages compare the
    // active route with their own, so they turn inactive before the pause reaches them. The one
    // entry also shows that pause was called once.
    expect(seen).toEqual(['stopped']);
    expect(engine.position).toBe(0);
    expect(engine.processingState).toBe('idle');
    expect(handler.playbackState.getValue().processingState).toBe('idle');
  });
});

describe('published playback state', () => {
  it.each([
    { playing: true, middle: 'Pause' },
    { playing: false, middle: 'Play' },
  ])(
    'shows previous, $middle, stop, next when playing is $playing',
    async ({ playing, middle }) => {
      const { handler } = await handlerFor({});
      if (playing) await handler.play();
      const state = handler.playbackState.getValue();
      expect(state.controls.map((c) => c.label)).toEqual(['Previous', middle, 'Stop', 'Next']);
      // The compact indices point into the controls list, so reordering the controls means
      // adapting them too. Here they have to be 0, 1 and 3, which leaves out Stop.
      expect(state.compactActionIndices.map((i) => state.controls[i]!.label)).toEqual([
        'Previous',
        middle,
        'Next',
      ]);
      expect([...state.systemActions]).toEqual(['seek']);
      expect(state).toMatchObject({ playing, processingState: 'ready', queueIndex: 0 });
    },
  );

  it('maps loop and shuffle modes and keeps the current item in the shuffled queue', async () => {
    const { handler, engine } = await handlerFor({});
    // There is no separate loop mode for a group: "group" comes back as "all" in the published
    // state.
    await handler.setHandlerRepeatMode('group');
    await handler.setHandlerShuffleMode('all');
    await handler.skipToNext();
    const state = handler.playbackState.getValue();
    expect(state).toMatchObject({ repeatMode: 'all', shuffleMode: 'all' });
    const queue = handler.queue.getValue();
    // The queue follows the engine's shuffle order, where each entry is a source index. Handler
    // and engine have to use the same order, or a tap on a queue item would play a different
    // track.
    expect(queue.map((t) => t.id)).toEqual(engine.shuffleIndices.map((i) => `asset:///t${i}.mp3`));
    expect(handler.mediaItem.getValue()?.id).toBe(`asset:///t${engine.currentIndex}.mp3`);
  });
});
