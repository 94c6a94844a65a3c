/*
 * Checks how an activity's audio-player holder and the background handler it starts or joins keep
 * each other in step, from loading tracks to closing the page. Each test builds a fresh bed, whose
 * fake service, track library, active-route holder and handler slot are shared by the holders made
 * from it, so two holders on one bed act like two pages of one app. Commands go in through a
 * holder, and the results are read from its state, from the handler's streams and from the fake
 * engine behind the handler. Playback runs on fake timers: time passes when a test advances or
 * flushes it, and a test must flush before it reads what arrives asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAudioEngine } from './engine/testing/fakeAudioEngine';
import { RegularAudioPlayerHolder, createAudioPlayerHolder } from './audioPlayerHolder';
import type { AudioPlayerState } from './audioPlayerState';
import { DEFAULT_ARTWORK_ADDRESS } from './playerCoverArt';
import type { MediaTrack } from './types';
import type { AudioPlayerActivityConfig } from '../config';
import { assetPlaylist, audioTestBed, flush, type AudioTestBed } from './testSupport';

/**
 * Two activity routes. A holder is active when the app-wide active route is its own, so tests with
 * both routes cover the handover between activities.
 */
const A = '/audioplayer_a';
const B = '/audioplayer_b';
const PATHS = [
  'downloaded_assets/a/0.mp3',
  'downloaded_assets/a/1.mp3',
  'downloaded_assets/a/2.mp3',
];

/**
 * Stops short of playback: no service is started by loading, so `engineOf` has nothing to return
 * for this holder until `startPlaylist` is called.
 */
async function loadedHolder(bed: AudioTestBed, route = A) {
  const holder = new RegularAudioPlayerHolder(bed.activePlayerHolder, route, bed.env);
  await holder.loadTracks(assetPlaylist(...PATHS));
  return holder;
}

/**
 * The final flush lets the handler's first snapshots reach the holder; without it the state read
 * next could still be the one from the middle of the start.
 */
async function startedHolder(bed: AudioTestBed, route = A, index = 0) {
  const holder = await loadedHolder(bed, route);
  await holder.startPlaylist(route, index, holder.state.loadedTracks);
  await flush();
  return holder;
}

/**
 * `n` counts the handlers in the order the service started them, not the activities: after a stop
 * and a second start by the same page, its current engine is number 1. Asking before a start fails
 * on the missing handler.
 */
const engineOf = (bed: AudioTestBed, n = 0) =>
  bed.service.handlers[n]!.player as unknown as FakeAudioEngine;

/**
 * The stream brings later states and not the current one, so the list stays empty until something
 * changes after this call. Subscribe before the action under test.
 */
function recordStates(holder: RegularAudioPlayerHolder): AudioPlayerState[] {
  const states: AudioPlayerState[] = [];
  holder.changes$.subscribe((s) => states.push(s));
  return states;
}

// Installed before a test builds its bed, so that the timers behind playback are fake from the
// start and ten seconds of audio take no real time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('starting a playlist', () => {
  it('plays the playlist, follows the handler and sends the default image', async () => {
    const bed = audioTestBed();
    const holder = await startedHolder(bed);
    const handler = bed.handlerHolder.handler!;
    expect(bed.activePlayerHolder.state.activeRoute).toBe(A);
    expect(holder.state).toMatchObject({
      isActive: true,
      playing: true,
      processingState: 'ready',
      currentIndex: 0,
      trackDuration: 10_000,
    });
    expect(holder.state.queue.map((t) => t.id)).toEqual(PATHS.map((p) => `asset:///${p}`));
    expect(handler.mediaItem.getValue()?.artUri).toBe(DEFAULT_ARTWORK_ADDRESS);
    // The bound is 800 and not 1000 because the position a page shows may trail the clock a little
    // between two updates.
    await vi.advanceTimersByTimeAsync(1000);
    expect(holder.state.position).toBeGreaterThanOrEqual(800);
  });

  it('starts the player within the tap, before anything is awaited', async () => {
    const bed = audioTestBed();
    const holder = await loadedHolder(bed);
    // Deliberately not awaited. Browsers may refuse playback that does not begin within the user's
    // gesture, so an `await` placed ahead of the player's start inside `startPlaylist` would break
    // real devices and leave `playing` false at the next check.
    void holder.startPlaylist(A, 1, holder.state.loadedTracks);
    // No microtask has run: the call above returned at its first wait.
    expect(engineOf(bed).playing).toBe(true);
    await flush();
    expect(holder.state).toMatchObject({
      playing: true,
      processingState: 'ready',
      currentIndex: 1,
    });
  });

  it('readies the media players with the first track once the tracks are loaded', async () => {
    const bed = audioTestBed();
    const warmUpMedia = vi.fn();
    const holder = new RegularAudioPlayerHolder(bed.activePlayerHolder, A, {
      ...bed.env,
      warmUpMedia,
    });
    await holder.loadTracks(assetPlaylist(...PATHS));
    // Comparing the whole call list also proves that the warm-up happens once, with the first
    // track, and not once per track.
    expect(warmUpMedia.mock.calls).toEqual([[`asset:///${PATHS[0]}`]]);
  });

  it('shows a duration-zero copy of the track first, then the handler’s own item', async () => {
    const bed = audioTestBed();
    const holder = await loadedHolder(bed);
    const states = recordStates(holder);
    await holder.startPlaylist(A, 1, holder.state.loadedTracks);
    await flush();
    // Takes the first recorded state that has an item at all, since earlier states of the start
    // may carry none. Its zero duration is a placeholder until the player knows the real one.
    const first = states.find((s) => s.currentItem)!.currentItem!;
    expect(first).toMatchObject({ id: `asset:///${PATHS[1]}`, duration: 0 });
    expect(first).not.toBe(holder.state.loadedTracks[1]);
    // The handler's snapshots bring its own item, which carries the player's duration.
    const shown = holder.state.currentItem!;
    expect(shown).not.toBe(first);
    expect(shown).toMatchObject({ id: first.id, duration: 10_000 });
  });

  it('stops another activity’s handler only after the new service started, without "dispose"', async () => {
    const bed = audioTestBed();
    const a = await startedHolder(bed, A);
    const b = await loadedHolder(bed, B);
    const bActive: boolean[] = [];
    // Keeps changes of `isActive` rather than every state. The first state is recorded whatever
    // its value, because `at(-1)` of an empty list is undefined and differs from both booleans.
    b.changes$.subscribe((s) => bActive.at(-1) !== s.isActive && bActive.push(s.isActive));
    // Emptied in place, as the service goes on writing to this same array. It drops the entries of
    // the first activity's start, leaving those of the handover.
    bed.service.log.length = 0;
    await b.startPlaylist(B, 0, b.state.loadedTracks);
    await flush();
    expect(bed.service.log).toEqual(['start#2', 'stop#1']);
    expect(bed.activePlayerHolder.state.activeRoute).toBe(B);
    expect(bed.handlerHolder.handler).toBe(bed.service.handlers[1]);
    // The new page is briefly inactive during the handover and must end active. A change that left
    // out the last step would leave the page dead while its own handler plays.
    expect(bActive).toEqual([true, false, true]);
    expect(a.state.isActive).toBe(false);
  });

  it('stops and disposes its own failed handler before starting again, then stops it once more', async () => {
    const bed = audioTestBed();
    // All three tracks must fail. With a playable one left, the handler drops the broken track and
    // settles on "ready", and the failed-handler path would not be reached.
    for (const p of PATHS) bed.library.set(`asset:///${p}`, { durationMs: null, fails: true });
    const holder = await startedHolder(bed);
    expect(holder.state).toMatchObject({ isActive: true, processingState: 'error' });
    bed.service.log.length = 0;
    await holder.startPlaylist(A, 0, holder.state.loadedTracks);
    // The order matters: the failed handler is stopped and disposed before the second start, and
    // the usual stop of the previous handler still follows it. Stopping a handler must therefore
    // tolerate being repeated after its disposal.
    expect(bed.service.log).toEqual(['stop#1', 'dispose#1', 'start#2', 'stop#1']);
    expect(bed.activePlayerHolder.state.activeRoute).toBe(A);
  });

  it('hands the repeat mode the page shows to a handler started after a stop', async () => {
    const bed = audioTestBed();
    const holder = await startedHolder(bed);
    holder.toggleLoopMode();
    await bed.handlerHolder.handler!.stopHandler();
    await holder.startPlaylist(A, 0, holder.state.loadedTracks);
    await flush();
    expect(holder.state.loopMode).toBe('one');
    // Engine 1 belongs to the second start and never saw the toggle, so its mode can only have
    // been handed over from the page's state.
    expect(engineOf(bed, 1).loopMode).toBe('one');
  });

  it('shows "Error" when the service fails to start and subscribes nothing', async () => {
    const bed = audioTestBed();
    const holder = await loadedHolder(bed);
    bed.service.failNext = new Error('no service');
    await holder.startPlaylist(A, 0, holder.state.loadedTracks);
    expect(holder.state.playerStatus).toBe('error');
    expect(holder.state.errorInfo).toMatchObject({
      title: 'Error',
      message: 'An error has occurred while initializing audio handler.',
    });
    expect(holder.state.processingState).toBe('idle');
    expect(holder.audioHandlerHolder).toBeUndefined();
    // The route is claimed even though the service failed, so the active route alone does not
    // prove that a handler exists.
    expect(bed.activePlayerHolder.state.activeRoute).toBe(A);
    expect(bed.debugLog).toEqual(['Error: no service']);
  });
});

describe('end of the playlist', () => {
  // A restart needs the last item, loop mode off, a known duration, a position above zero and at
  // most 200 ms left: 10000 - 9800 = 200 restarts, 10000 - 9799 = 201 does not. The other refusals
  // lie within the 200 ms wherever a duration is known, so that a single condition decides each:
  // the 150 ms track at position 0 has 150 left and is refused for its zero position alone.
  it.each([
    {
      case: 'last item, 200 ms before a known end',
      start: 2,
      loop: false,
      durationMs: 10_000,
      at: 9800,
      restarts: true,
    },
    {
      case: 'last item, at the end',
      start: 2,
      loop: false,
      durationMs: 10_000,
      at: 10_000,
      restarts: true,
    },
    {
      case: 'last item, 201 ms before the end',
      start: 2,
      loop: false,
      durationMs: 10_000,
      at: 9799,
      restarts: false,
    },
    {
      case: 'an earlier item',
      start: 1,
      loop: false,
      durationMs: 10_000,
      at: 9900,
      restarts: false,
    },
    { case: 'loop mode one', start: 2, loop: true, durationMs: 10_000, at: 9900, restarts: false },
    { case: 'no duration', start: 2, loop: false, durationMs: null, at: 9900, restarts: false },
    { case: 'position zero', start: 2, loop: false, durationMs: 150, at: 0, restarts: false },
  ])('$case: restarts $restarts', async ({ start, loop, durationMs, at, restarts }) => {
    const bed = audioTestBed(durationMs);
    const holder = await startedHolder(bed, A, start);
    if (loop) holder.toggleLoopMode();
    // Speed 2 makes the outcome visible both ways: a restart must put it back to 1, and no restart
    // must leave it alone. Pausing keeps the position exactly where the seek puts it.
    holder.setPlaybackSpeed(2);
    holder.pauseAudio();
    await holder.seekTo(at);
    await flush();
    const engine = engineOf(bed);
    if (restarts) {
      expect(holder.state).toMatchObject({
        currentIndex: 0,
        selectedIndex: 0,
        playing: false,
        speed: 1,
        position: 0,
        isActive: true,
      });
      expect(holder.state.currentItem?.id).toBe(`asset:///${PATHS[0]}`);
      expect(engine).toMatchObject({ currentIndex: 0, playing: false, speed: 1, position: 0 });
    } else {
      expect(holder.state).toMatchObject({ currentIndex: start, position: at, speed: 2 });
      expect(engine.currentIndex).toBe(start);
    }
  });

  it('restarts once per completion: the flag is cleared only by playing', async () => {
    const bed = audioTestBed();
    const holder = await startedHolder(bed, A, 2);
    const skips = vi.spyOn(bed.handlerHolder.handler!, 'skipToQueueIndex');
    await holder.seekTo(9900);
    await flush();
    await holder.skipToTrack(2);
    await holder.seekTo(9900);
    await flush();
    // The restart and the explicit `skipToTrack(2)` account for the two calls. The second seek
    // near the end adds none, because the completion was already handled and nothing has played
    // since.
    expect(skips).toHaveBeenCalledTimes(2);
    expect(holder.state.currentIndex).toBe(2);
    holder.playAudio();
    await flush();
    await holder.seekTo(9950);
    await flush();
    // Playing cleared the flag, so this seek, 50 ms before the end, counts as a new completion and
    // brings the third skip, back to item 0.
    expect(skips).toHaveBeenCalledTimes(3);
    expect(holder.state.currentIndex).toBe(0);
  });

  it('ends at the first item, paused, when the last item plays to its end', async () => {
    const bed = audioTestBed(1000);
    const holder = await startedHolder(bed, A, 1);
    // Items 1 and 2 last 1000 ms each, so the playlist ends at 2000 ms. The extra 500 ms would
    // show as a position above zero if the first item had begun to play again.
    await vi.advanceTimersByTimeAsync(2500);
    expect(holder.state).toMatchObject({ currentIndex: 0, playing: false, position: 0 });
  });
});

describe('track duration', () => {
  it.each([
    { durationMs: 10_000, trackDuration: 10_000, sent: [{ duration: 10_000 }] },
    { durationMs: null, trackDuration: 0, sent: [] },
  ])(
    'a player reporting $durationMs gives $trackDuration',
    async ({ durationMs, trackDuration, sent }) => {
      const bed = audioTestBed(durationMs);
      const holder = await startedHolder(bed);
      // Spied on after the start, so actions sent while starting are not counted. An unknown
      // duration shows as 0 on the page but must not be sent, or the handler would be told of a
      // track of length zero.
      const actions = vi.spyOn(bed.handlerHolder.handler!, 'handlerCustomAction');
      holder.playAudio();
      expect(holder.state.trackDuration).toBe(trackDuration);
      const durations = actions.mock.calls.filter(([name]) => name === 'updateTrackDuration');
      expect(durations.map(([, extras]) => extras)).toEqual(sent);
    },
  );
});

describe('broken tracks', () => {
  /** Three tracks of 10 s, of which those at `broken` cannot be loaded. Playing from the first. */
  async function playingWithBrokenTracks(broken: number[]) {
    // The failures are entered before the start because the engine may look a track up as soon as
    // the playlist is handed to it.
    const bed = audioTestBed();
    for (const i of broken) {
      bed.library.set(`asset:///${PATHS[i]}`, { durationMs: null, fails: true });
    }
    const holder = await startedHolder(bed);
    const shown: string[] = [];
    holder.changes$.subscribe((s) => {
      // An error stays in the state while other fields change, so a message equal to the last one
      // collected is skipped. The list then holds the distinct messages in the order a user would
      // see them.
      if (s.playerStatus === 'error' && s.errorInfo.message !== shown.at(-1)) {
        shown.push(s.errorInfo.message);
      }
    });
    return { bed, holder, shown };
  }

  // `current` and `queue` are indexes into `PATHS`, not into the shortened queue. In the
  // tapped-row case the queue has become [0, 2], so `skipToTrack(1)` lands on the second remaining
  // entry, which is track 2. When no track can be played the queue is kept whole and the state
  // stays "error".
  it.each([
    {
      case: 'the broken track, reached at the end of the one before',
      broken: [1],
      after: async () => {},
      expected: { playing: false, processingState: 'ready', current: 0, queue: [0, 2] },
    },
    {
      case: 'Play after the error',
      broken: [1],
      after: async (holder: RegularAudioPlayerHolder) => holder.playAudio(),
      expected: { playing: true, processingState: 'ready', current: 0, queue: [0, 2] },
    },
    {
      case: 'a tapped row after the error',
      broken: [1],
      after: async (holder: RegularAudioPlayerHolder) => {
        await holder.skipToTrack(1);
        holder.playAudio();
      },
      expected: { playing: true, processingState: 'ready', current: 2, queue: [0, 2] },
    },
    {
      case: 'Play again on an album of broken tracks',
      broken: [0, 1, 2],
      after: async (holder: RegularAudioPlayerHolder) => holder.playAudio(),
      expected: { playing: false, processingState: 'error', current: 2, queue: [0, 1, 2] },
    },
  ])('$case: the page shows what the handler does', async ({ broken, after, expected }) => {
    const { bed, holder, shown } = await playingWithBrokenTracks(broken);
    // Ten seconds is the length of the first track, so playback reaches the broken one behind it
    // before the follow-up action runs.
    await flush(10_000);
    await after(holder);
    await flush();
    const { playing, processingState, current, queue } = expected;
    const published = bed.handlerHolder.handler!.playbackState.getValue();
    expect(published).toMatchObject({ playing, processingState });
    expect(holder.state).toMatchObject({ playing, processingState });
    expect(holder.state.currentItem?.id).toBe(`asset:///${PATHS[current]}`);
    expect(holder.state.queue.map((t) => t.id)).toEqual(queue.map((i) => `asset:///${PATHS[i]}`));
    // One track error, and only one, is shown.
    expect(shown).toEqual(['An error has occurred while trying to play audio tack']);
  });
});

describe('attaching', () => {
  it('attaches a page opened while its activity plays, without the handler’s errors', async () => {
    const bed = audioTestBed();
    const first = await startedHolder(bed);
    // Nothing but the constructor is called on this holder: it finds its own route active and
    // joins the running handler by itself. It gets the snapshots but not the errors, which stay
    // with the page that started playback.
    const second = new RegularAudioPlayerHolder(bed.activePlayerHolder, A, bed.env);
    await flush();
    expect(second.state).toMatchObject({ isActive: true, playing: true, processingState: 'ready' });
    expect(second.state.currentItem?.id).toBe(first.state.currentItem?.id);
    expect(second.state.queue).toHaveLength(3);
    engineOf(bed).failPlayback();
    await flush();
    expect(first.state.playerStatus).toBe('error');
    expect(first.state.errorInfo.title).toBe('Track Error');
    expect(second.state.playerStatus).not.toBe('error');
  });

  it('takes the handler’s speed and repeat mode, and repeats the last track at its end', async () => {
    const bed = audioTestBed();
    const first = await startedHolder(bed, A, 2);
    first.setPlaybackSpeed(2);
    first.toggleLoopMode();
    // Closing the first page leaves the handler playing, so the speed and repeat mode found by the
    // second page can only come from the handler.
    await first.closeAudioPlayerHolder();
    const second = new RegularAudioPlayerHolder(bed.activePlayerHolder, A, bed.env);
    await flush();
    expect(second.state).toMatchObject({ isActive: true, speed: 2, loopMode: 'one' });
    // 10 s at twice the speed: the end of the last track passes.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(second.state).toMatchObject({ currentIndex: 2, playing: true, speed: 2 });
    expect(engineOf(bed)).toMatchObject({ currentIndex: 2, playing: true, loopMode: 'one' });
  });

  it('does not attach a page of another activity', async () => {
    const bed = audioTestBed();
    await startedHolder(bed, A);
    const other = new RegularAudioPlayerHolder(bed.activePlayerHolder, B, bed.env);
    await flush();
    expect(other.audioHandlerHolder).toBeUndefined();
    expect(other.state.isActive).toBe(false);
  });

  it('shows an error arriving twice with the same ErrorInfo once', async () => {
    const bed = audioTestBed();
    await startedHolder(bed);
    const attached = new RegularAudioPlayerHolder(bed.activePlayerHolder, A, bed.env);
    await flush();
    engineOf(bed).failPlayback();
    await flush();
    const handler = bed.handlerHolder.handler!;
    const actions = vi.spyOn(handler, 'handlerCustomAction');
    const states = recordStates(attached);
    // Called directly because an attached page does not receive the handler's errors. The second
    // call gives a state equal to the first, so nothing new is emitted, yet the "handleError"
    // action goes to the handler both times.
    attached.onHandlerError(handler.latestError!);
    attached.onHandlerError(handler.latestError!);
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ playerStatus: 'error', errorInfo: handler.latestError });
    expect(actions.mock.calls.filter(([name]) => name === 'handleError')).toHaveLength(2);
  });
});

describe('selection and loop mode', () => {
  it('selects on an inactive page; a later snapshot selects the current item again', async () => {
    const bed = audioTestBed();
    const holder = await startedHolder(bed);
    await bed.handlerHolder.handler!.stopHandler();
    expect(holder.state.isActive).toBe(false);
    const before = holder.state;
    await holder.selectTrack(2);
    // Comparing the whole state proves that selecting on an inactive page touches these two fields
    // and leaves playback alone.
    expect(holder.state).toEqual(
      before.copyWith({ selectedTrack: before.loadedTracks[2], selectedIndex: 2 }),
    );
    // The page still listens to the handler it stopped. Skipping from item 0 to item 1 publishes a
    // snapshot, and that overrides the user's choice of item 2.
    await bed.handlerHolder.handler!.skipToNext();
    await flush();
    expect(holder.state.selectedIndex).toBe(1);
    expect(holder.state.selectedTrack?.id).toBe(`asset:///${PATHS[1]}`);
  });

  it.each([
    { started: false, loops: ['one', 'off'] },
    { started: true, loops: ['one', 'off'] },
  ])('toggles the loop mode (started: $started)', async ({ started, loops }) => {
    const bed = audioTestBed();
    const holder = started ? await startedHolder(bed) : await loadedHolder(bed);
    for (const loop of loops) {
      const before = holder.state;
      holder.toggleLoopMode();
      await flush();
      expect(holder.state.loopMode).toBe(loop);
      // With no handler to tell, the toggle is a change of the page's state and of nothing else;
      // the mode reaches an engine at the next start.
      if (!started) expect(holder.state).toEqual(before.copyWith({ loopMode: loop as 'one' }));
      else expect(engineOf(bed).loopMode).toBe(loop);
    }
  });
});

describe('what the handler stored in its queue', () => {
  it.each([
    {
      case: 'a repeat toggle',
      change: (holder: RegularAudioPlayerHolder) => holder.toggleLoopMode(),
    },
    { case: 'a skip', change: (holder: RegularAudioPlayerHolder) => void holder.skipToTrack(1) },
  ])('survives $case, and the page follows the handler after it', async ({ change }) => {
    const bed = audioTestBed();
    const holder = await startedHolder(bed);
    const handler = bed.handlerHolder.handler!;
    holder.sendTrackDuration();
    await flush();
    const stored = handler.queue.getValue()[0]!;
    expect(stored).toMatchObject({ duration: 10_000, artUri: DEFAULT_ARTWORK_ADDRESS });
    change(holder);
    await flush();
    // Identity, not equality: a page that sent its loaded tracks again after a toggle or skip
    // would replace this entry and lose the duration and artwork the handler had stored in it.
    expect(handler.queue.getValue()[0]).toBe(stored);
    expect(handler.queue.getValue()).toContain(handler.mediaItem.getValue());
    engineOf(bed).failPlayback();
    await flush();
    // The failed item leaves the queue, and the page follows the handler to the first item.
    const ids = (queue: readonly MediaTrack[]) => queue.map((t) => t.id);
    expect(handler.queue.getValue()).toHaveLength(2);
    expect(ids(holder.state.queue)).toEqual(ids(handler.queue.getValue()));
    expect(holder.state.currentItem?.id).toBe(handler.mediaItem.getValue()?.id);
    expect(holder.state.processingState).toBe(handler.playbackState.getValue().processingState);
  });
});

describe('artwork', () => {
  // The id's scheme decides the status: the bundled asset leaves it at "initial", while the remote
  // address gives "imageError". Either way the notification keeps an image.
  it.each([
    { id: 'asset:///downloaded_assets/a/0.mp3', status: 'initial' },
    { id: 'https://example.com/song.mp3', status: 'imageError' },
  ])('a current item $id gives $status and the default image', async ({ id, status }) => {
    const bed = audioTestBed();
    const holder = await loadedHolder(bed);
    const track = holder.state.loadedTracks[0]!.copyWith({ id });
    await holder.startPlaylist(A, 0, [track]);
    await flush();
    const handler = bed.handlerHolder.handler!;
    expect(holder.state.playerStatus).toBe(status);
    // A streamed item keeps the default image that the start sent.
    expect(handler.mediaItem.getValue()?.artUri).toBe(DEFAULT_ARTWORK_ADDRESS);
  });
});

describe('closing', () => {
  it('emits nothing after close and leaves playback running', async () => {
    const bed = audioTestBed();
    const holder = await startedHolder(bed);
    const states = recordStates(holder);
    await holder.closeAudioPlayerHolder();
    await vi.advanceTimersByTimeAsync(1000);
    // A second of playback goes by after the close, so position updates from the handler would
    // have shown up here had the page still been listening.
    expect(states).toEqual([]);
    expect(engineOf(bed).playing).toBe(true);
    expect(bed.activePlayerHolder.state.activeRoute).toBe(A);
  });

  it('ends a start that was under way at close without a state', async () => {
    const bed = audioTestBed();
    const holder = await loadedHolder(bed);
    const starting = holder.startPlaylist(A, 0, holder.state.loadedTracks);
    holder.close();
    // The start is still waiting when the page closes. It must finish quietly instead of rejecting
    // when it comes to publish its result, and the handler it started plays on.
    await expect(starting).resolves.toBeUndefined();
    await flush(500);
    expect(engineOf(bed).playing).toBe(true);
  });
});

describe('createAudioPlayerHolder', () => {
  it('makes a regular holder for the activity and loads its tracks', async () => {
    const bed = audioTestBed();
    // The cast stands in for a full configuration: the route and the playlist are enough for this
    // path.
    const config = { routeName: A, playlist: assetPlaylist(...PATHS) } as AudioPlayerActivityConfig;
    const holder = createAudioPlayerHolder(bed.activePlayerHolder, config, bed.env);
    expect(holder).toMatchObject({ playerType: 'regular', ownRoute: A });
    // Loading is already under way when the factory returns, and the caller does not wait for it,
    // so a page made this way must be able to show the loading state first.
    expect(holder.state.tracksStatus).toBe('tracksLoading');
    await flush();
    expect(holder.state.tracksStatus).toBe('tracksLoaded');
  });
});
