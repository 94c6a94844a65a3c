import { combineLatest, type Subscription } from 'rxjs';
import { resolvePlayableAddress } from '../mediaBackend';
import type {
  AudioService,
  AudioServiceHandler,
  AudioServiceSettings,
  MediaTrack,
  PlaybackState,
} from '../audioService';
import type { BackTakers } from '../systemBack';

export interface MediaSessionAudioServiceOptions {
  /** The session to drive; `navigator.mediaSession` when absent. Null: no notification at all. */
  mediaSession?: MediaSession | null;
  /** Where "asset:///" addresses point; the document's base by default. */
  assetBase?: string;
  /** Turns an art address into an image URL; by default only asset, http(s), blob and data addresses show. */
  resolveArtwork?: (address: string) => string | undefined;
  /** Told of the first session call that throws; later ones are dropped without a word. */
  onFailure?: (error: unknown) => void;
  /**
   * Held while the handler plays: leaving the document would end the playback, so Back at
   * the root keeps the app where it is (a page cannot go to the background as an app does).
   */
  backTakers?: BackTakers;
}

const SHOWN_AS_IS = /^(https?|blob|data):/;
/** Processing states in which nothing plays, whatever the playing flag says. */
const ENDED: ReadonlySet<PlaybackState['processingState']> = new Set([
  'idle',
  'completed',
  'error',
]);

/**
 * The background audio service on the Media Session API: the browser's media notification and
 * lock-screen controls show the handler's published item and state and reach the handler.
 */
export class MediaSessionAudioService implements AudioService {
  private readonly session: MediaSession | null;
  private readonly assetBase: string;
  private readonly resolveArtwork: (address: string) => string | undefined;
  private readonly backTakers: BackTakers | undefined;
  private subscription: Subscription | undefined;
  private playingSubscription: Subscription | undefined;
  private releaseBack: (() => void) | undefined;
  private shownItem: MediaTrack | undefined;
  private readonly onFailure: (error: unknown) => void;
  private failureReported = false;
  private attached: AudioServiceHandler | undefined;
  private registered: MediaSessionAction[] = [];

  constructor(options: MediaSessionAudioServiceOptions = {}) {
    this.session =
      options.mediaSession !== undefined
        ? options.mediaSession
        : typeof navigator !== 'undefined' && 'mediaSession' in navigator
          ? navigator.mediaSession
          : null;
    this.assetBase = options.assetBase ?? document.baseURI;
    this.backTakers = options.backTakers;
    this.resolveArtwork =
      options.resolveArtwork ??
      ((address) =>
        address.startsWith('asset:///')
          ? resolvePlayableAddress(address, this.assetBase)
          : SHOWN_AS_IS.test(address)
            ? address
            : undefined);
    this.onFailure = options.onFailure ?? (() => {});
  }

  /**
   * Runs one call on the browser's session. A session that throws costs the notification,
   * never playback: the first failure is reported and the rest are dropped.
   */
  private guarded(call: () => void): void {
    try {
      call();
    } catch (error) {
      if (this.failureReported) return;
      this.failureReported = true;
      this.onFailure(error);
    }
  }

  async startService<H extends AudioServiceHandler>(
    build: () => H,
    // The browser's notification has its own look and fixed seek offsets from the handler.
    _settings: AudioServiceSettings,
  ): Promise<H> {
    const handler = build();
    this.attach(handler);
    return handler;
  }

  private attach(handler: AudioServiceHandler): void {
    this.keepWhilePlaying(handler);
    this.subscription?.unsubscribe();
    this.shownItem = undefined;
    this.attached = handler;
    const session = this.session;
    if (!session) return;
    const actions: [
      MediaSessionAction,
      (details: MediaSessionActionDetails) => Promise<unknown>,
    ][] = [
      ['play', () => handler.play()],
      ['pause', () => handler.pause()],
      ['previoustrack', () => handler.skipToPrevious()],
      ['nexttrack', () => handler.skipToNext()],
      ['stop', () => this.stop(handler)],
      ['seekbackward', () => handler.rewind()],
      ['seekforward', () => handler.fastForward()],
      [
        'seekto',
        (details) =>
          details.seekTime == null
            ? Promise.resolve()
            : handler.seekHandler(Math.round(details.seekTime * 1000)),
      ],
    ];
    this.registered = actions.map(([action]) => action);
    for (const [action, run] of actions) {
      try {
        // A failed command has no one to tell; the handler reports playback errors itself.
        session.setActionHandler(action, (details) => void run(details).catch(() => undefined));
      } catch {
        // This browser does not know the action.
      }
    }
    this.subscription = combineLatest([handler.playbackState, handler.mediaItem]).subscribe(
      ([state, item]) => this.show(session, state, item),
    );
  }

  /**
   * A stopped service is gone, as on a device: its controls start nothing more until the next
   * start brings a handler again.
   */
  private async stop(handler: AudioServiceHandler): Promise<void> {
    const session = this.session;
    if (session && this.attached === handler) {
      for (const action of this.registered) {
        try {
          session.setActionHandler(action, null);
        } catch {
          // This browser does not know the action.
        }
      }
    }
    await handler.stopHandler();
    if (this.attached !== handler) return;
    this.attached = undefined;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private keepWhilePlaying(handler: AudioServiceHandler): void {
    this.playingSubscription?.unsubscribe();
    this.playingSubscription = undefined;
    this.holdBack(false);
    if (!this.backTakers) return;
    this.playingSubscription = handler.playbackState.subscribe((state) =>
      this.holdBack(state.playing && !ENDED.has(state.processingState)),
    );
  }

  private holdBack(hold: boolean): void {
    if (hold && !this.releaseBack) {
      this.releaseBack = this.backTakers?.takeBack('root', () => {});
    } else if (!hold && this.releaseBack) {
      this.releaseBack();
      this.releaseBack = undefined;
    }
  }

  private show(session: MediaSession, state: PlaybackState, item: MediaTrack | undefined): void {
    const stopped = state.processingState === 'idle';
    const shown = stopped ? undefined : item;
    if (shown !== this.shownItem) {
      this.shownItem = shown;
      this.guarded(() => {
        session.metadata = shown ? this.metadataOf(shown) : null;
      });
    }
    // At the end of the last item the player still means to play, but nothing is heard.
    const heard = state.playing && state.processingState !== 'completed';
    this.guarded(() => {
      session.playbackState = stopped ? 'none' : heard ? 'playing' : 'paused';
    });
    this.showPosition(session, state, shown);
  }

  private metadataOf(item: MediaTrack): MediaMetadata {
    const art = item.artUri === undefined ? undefined : this.resolveArtwork(item.artUri);
    return new MediaMetadata({
      title: item.title,
      artist: item.artist ?? '',
      album: item.album ?? '',
      artwork: art ? [{ src: art }] : [],
    });
  }

  private showPosition(session: MediaSession, state: PlaybackState, item: MediaTrack | undefined) {
    if (typeof session.setPositionState !== 'function') return;
    const durationMs = item?.duration ?? 0;
    try {
      if (durationMs <= 0) {
        session.setPositionState();
        return;
      }
      session.setPositionState({
        duration: durationMs / 1000,
        playbackRate: state.speed > 0 ? state.speed : 1,
        position: Math.min(Math.max(0, state.position()), durationMs) / 1000,
      });
    } catch {
      // An inconsistent state (such as a speed the browser refuses) only costs the seek bar.
    }
  }
}
