/*
 * Drives the media session service through the handler it returns: a test starts the service,
 * publishes items and playback states on the handler's subjects, and then reads what reached a
 * fake media session or a fake system Back. Button presses go the other way, from the fake session
 * to the handler, which records them. The groups cover the shown state and the actions around a
 * stop, a session whose members throw, and the hold that keeps the app open at its root page while
 * something plays. Publishing only makes sense after `startService` has resolved, since that is
 * where the handler comes from.
 */
import { config } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BaseAudioHandler,
  MediaTrack,
  PlaybackState,
  type AudioServiceSettings,
  type PlaybackStateFields,
} from '../audioService';
import { MemorySystemBack } from '../testing/memorySystemBack';
import { MediaSessionAudioService } from './mediaSessionAudioService';

/** The part of `navigator.mediaSession` the service drives, with its action handlers kept. */
class RecordingSession {
  playbackState: MediaSessionPlaybackState = 'none';
  metadata: MediaMetadata | null = null;
  /**
   * A cleared action stays in the map as null, so `press` does nothing both for a cleared action
   * and for one that was never set.
   */
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler | null>();

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null) {
    this.handlers.set(action, handler);
  }

  setPositionState(): void {}

  /** What the browser does for a press: runs the handler when there is one. */
  press(action: MediaSessionAction): void {
    this.handlers.get(action)?.({ action });
  }
}

/**
 * Records calls in order. Only `stopHandler` goes on to the base class, so a stop runs its real
 * course while play and skip have no effect beyond the record.
 */
class CountingHandler extends BaseAudioHandler {
  readonly calls: string[] = [];

  override async play(): Promise<void> {
    this.calls.push('play');
  }

  override async skipToNext(): Promise<void> {
    this.calls.push('skipToNext');
  }

  override async stopHandler(): Promise<void> {
    // Recorded before the base class is awaited, so the entry can appear while the stop is still
    // under way.
    this.calls.push('stop');
    await super.stopHandler();
  }
}

const settings = {} as AudioServiceSettings;
const item = new MediaTrack({ id: 'asset:///a.mp3', title: 'A' });

/**
 * Leaves the service with an item and a playing state already published, so tests begin from a
 * session that is in use and have to see it change.
 */
async function started() {
  const session = new RecordingSession();
  const service = new MediaSessionAudioService({
    mediaSession: session as unknown as MediaSession,
    assetBase: 'http://localhost/',
  });
  const handler = await service.startService(() => new CountingHandler(), settings);
  handler.mediaItem.next(item);
  handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: true }));
  return { session, service, handler };
}

// Registered at the top level, so this stub is in place for every test here; a test that needs
// another `MediaMetadata` stubs over it. It keeps its argument and validates nothing.
beforeEach(() => {
  vi.stubGlobal(
    'MediaMetadata',
    class {
      constructor(readonly init: MediaMetadataInit) {}
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('MediaSessionAudioService', () => {
  it.each([
    { processingState: 'ready', playing: true, shown: 'playing' },
    { processingState: 'ready', playing: false, shown: 'paused' },
    // The last item played to its end: the player still wants to play, but nothing sounds.
    { processingState: 'completed', playing: true, shown: 'paused' },
    { processingState: 'idle', playing: false, shown: 'none' },
  ] as const)(
    'shows $processingState, playing $playing, as "$shown"',
    async ({ processingState, playing, shown }) => {
      const { session, handler } = await started();
      handler.playbackState.next(new PlaybackState({ processingState, playing }));
      expect(session.playbackState).toBe(shown);
    },
  );

  it('starts nothing from an action after "stop", until a new handler starts', async () => {
    const { session, service, handler } = await started();
    session.press('stop');
    // The press returns before the handler's asynchronous stop has finished, so the test polls for
    // the recorded call and then yields one more microtask turn before pressing again.
    await vi.waitFor(() => expect(handler.calls).toEqual(['stop']));
    await Promise.resolve();
    for (const action of ['play', 'nexttrack'] as const) session.press(action);
    expect(handler.calls).toEqual(['stop']);
    // The stop has to empty the display as well, removing both the playing state and the item that
    // `started` had published.
    expect(session).toMatchObject({ playbackState: 'none', metadata: null });

    // The new handler has published no state yet, and its play action must work all the same. The
    // old handler's list stays at the one stop, so the press went to the new one alone.
    const next = await service.startService(() => new CountingHandler(), settings);
    session.press('play');
    expect(next.calls).toEqual(['play']);
    expect(handler.calls).toEqual(['stop']);
  });
});

/**
 * The first two are setters of the session; the last is the global constructor, which the test's
 * own stub makes throw while the session itself accepts everything.
 */
type Failing = 'metadata' | 'playbackState' | 'MediaMetadata';

/** A media session whose chosen member throws on every use. */
function sessionFailingAt(failing: Failing) {
  // Holds only what a setter accepted. A refusing setter throws before it stores, so its member
  // keeps the initial null or "none", and that is what the test expects to find.
  const shown = { metadata: null as unknown, playbackState: 'none' as MediaSessionPlaybackState };
  const session = {
    setActionHandler: () => {},
    setPositionState: () => {},
    get metadata() {
      return shown.metadata;
    },
    set metadata(value: unknown) {
      if (failing === 'metadata') throw new TypeError('metadata refused');
      shown.metadata = value;
    },
    get playbackState() {
      return shown.playbackState;
    },
    set playbackState(value: MediaSessionPlaybackState) {
      if (failing === 'playbackState') throw new TypeError('playbackState refused');
      shown.playbackState = value;
    },
  };
  return { session: session as unknown as MediaSession, shown };
}

/**
 * RxJS does not throw a subscriber's error back at the caller of `next`; it passes it to
 * `config.onUnhandledError`, which collects it here.
 */
const unhandled: unknown[] = [];

beforeEach(() => {
  unhandled.length = 0;
  config.onUnhandledError = (error) => unhandled.push(error);
});
afterEach(() => {
  // The RxJS config is global to the module, so the hook is taken out again; null brings back the
  // default reporting.
  config.onUnhandledError = null;
  vi.unstubAllGlobals();
});

describe('a media session that throws', () => {
  it.each<{ failing: Failing; playbackState: MediaSessionPlaybackState; titled: boolean }>([
    { failing: 'metadata', playbackState: 'playing', titled: false },
    { failing: 'playbackState', playbackState: 'none', titled: true },
    { failing: 'MediaMetadata', playbackState: 'playing', titled: false },
  ])(
    'failing at $failing: reported once, the rest still shown',
    async ({ failing, playbackState, titled }) => {
      vi.stubGlobal(
        'MediaMetadata',
        class {
          readonly title: string;
          constructor(init: MediaMetadataInit) {
            if (failing === 'MediaMetadata') throw new TypeError('bad artwork');
            // Keeps the title readable, so the test can tell which of the three items was shown
            // last.
            this.title = init.title ?? '';
          }
        },
      );
      const { session, shown } = sessionFailingAt(failing);
      const failures: unknown[] = [];
      const service = new MediaSessionAudioService({
        mediaSession: session,
        assetBase: 'http://localhost/',
        onFailure: (error) => failures.push(error),
      });
      const handler = await service.startService(() => new BaseAudioHandler(), {} as never);
      // Three rounds give the failing member three chances to throw, yet one report is expected.
      // They also show that the other member keeps being updated: with `playbackState` failing,
      // the title must reach "Three".
      for (const title of ['One', 'Two', 'Three']) {
        handler.mediaItem.next(new MediaTrack({ id: `asset:///${title}.mp3`, title }));
        handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: true }));
      }
      expect(failures).toHaveLength(1);
      expect(failures[0]).toBeInstanceOf(TypeError);
      expect(unhandled).toEqual([]);
      expect(shown.playbackState).toBe(playbackState);
      // When metadata was never accepted it is still null, and the optional access turns that into
      // undefined.
      expect((shown.metadata as { title?: string } | null)?.title).toBe(
        titled ? 'Three' : undefined,
      );
    },
  );
});

/**
 * There is no media session here, so the hold on Back has to work without one. `publish` copies
 * the first handler's current state and changes only the given fields; it stays bound to that
 * handler even after another one has started.
 */
async function startedWithBack() {
  const back = new MemorySystemBack();
  const service = new MediaSessionAudioService({
    mediaSession: null,
    assetBase: 'http://localhost/',
    backTakers: back,
  });
  const handler = await service.startService(() => new BaseAudioHandler(), settings);
  const publish = (fields: Partial<PlaybackStateFields>) =>
    handler.playbackState.next(handler.playbackState.getValue().copyWith(fields));
  return { back, service, publish };
}

describe('MediaSessionAudioService and Back at the root', () => {
  // The app is held only when playback is wanted and the state is ready or buffering. Playing
  // alone is not enough: a completed or idle player still marked as playing lets Back leave.
  it.each([
    { state: { playing: true, processingState: 'ready' }, held: true },
    { state: { playing: true, processingState: 'buffering' }, held: true },
    { state: { playing: false, processingState: 'ready' }, held: false },
    { state: { playing: true, processingState: 'completed' }, held: false },
    { state: { playing: true, processingState: 'idle' }, held: false },
  ] as const)('with $state the app is kept at the root: $held', async ({ state, held }) => {
    const { back, publish } = await startedWithBack();
    publish(state);
    // Read straight after publishing, with no await between, so the hold must follow the state
    // synchronously.
    expect(back.guarded).toBe(held);
  });

  it('keeps the app while playing, lets Back leave once nothing plays', async () => {
    const { back, service, publish } = await startedWithBack();
    publish({ playing: true, processingState: 'ready' });
    back.press();
    await back.settled();
    // The press was taken instead of leaving, because the first handler is playing and ready.
    expect(back.left).toBe(0);

    // A new handler takes over; the hold follows it and ends when it pauses.
    const next = await service.startService(() => new BaseAudioHandler(), settings);
    next.playbackState.next(next.playbackState.getValue().copyWith({ playing: true }));
    next.playbackState.next(next.playbackState.getValue().copyWith({ processingState: 'ready' }));
    expect(back.guarded).toBe(true);
    // This pauses the replaced handler, which must not release the hold that now belongs to the
    // new one.
    publish({ playing: false });
    expect(back.guarded).toBe(true);
    // Pausing the current handler ends the hold, so the next press is the first and only one to
    // leave.
    next.playbackState.next(next.playbackState.getValue().copyWith({ playing: false }));
    back.press();
    await back.settled();
    expect(back.left).toBe(1);
  });
});
