import { firstValueFrom, type Subscription } from 'rxjs';
import { filter } from 'rxjs/operators';
import {
  AudioEngineError,
  ConcatenatedSource,
  ItemSource,
  type AudioEngine,
  type LoopMode,
  type PlaybackEvent,
  type SequenceState,
} from './engine';
import { MEDIA_CONTROLS, type RepeatMode, type ShuffleMode } from '../platform/audioService';
import { STOPPED_ROUTE, type ActivePlayerHolder } from './activePlayerHolder';
import { PlayerHandlerBase } from './audioHandlerBase';
import { queuePosition, replaceCurrentQueueItem } from './handlerQueue';
import { TrackDurationUpdater } from './trackDurationUpdater';
import { isNetworkFailure } from './trackLoading';
import { ErrorInfo, MediaTrack } from './types';

const PLAYER_ERROR_TITLE = 'Player Error';
const PLAYER_ERROR_MESSAGE = 'An error has occurred while trying to set Audios Source...';
export const TRACK_ERROR_TITLE = 'Track Error';
export const TRACK_ERROR_MESSAGE = 'An error has occurred while trying to play audio tack';

/** The step of rewind and fast forward, which the service's settings name too. */
export const SEEK_STEP_MS = 10_000;
/** The retries after a failed first load try items 0 to 5 at most. */
const LAST_RETRY_INDEX = 5;

const REPEAT_OF_LOOP: Record<LoopMode, RepeatMode> = { off: 'none', one: 'one', all: 'all' };
const LOOP_OF_REPEAT: Record<RepeatMode, LoopMode> = {
  none: 'off',
  one: 'one',
  all: 'all',
  group: 'all',
};

/** What "handleError" drops the current item for. */
function isItemFailure(error: unknown): error is ErrorInfo | Error {
  return error instanceof ErrorInfo || error instanceof AudioEngineError || isNetworkFailure(error);
}

/** A source of the track's id parsed as an address, tagged with the track. */
function createItemSource(track: MediaTrack): ItemSource {
  if (!URL.canParse(track.id)) throw new TypeError(`Not an address: ${track.id}`);
  return new ItemSource(track.id, track);
}

/**
 * Plays one activity's tracks as one concatenated source inside the background audio
 * service, publishes state, queue and current item, and reports the first playback error.
 */
export class BackgroundAudioHandler extends PlayerHandlerBase {
  trackErrorArmed = true;
  readonly player: AudioEngine;
  playlistSource = new ConcatenatedSource();
  readonly tracks: readonly MediaTrack[];
  readonly startIndex: number;
  readonly activePlayerHolder: ActivePlayerHolder;
  private currentIndexSubscription: Subscription | undefined;
  private sequenceSubscription: Subscription | undefined;
  private playbackEventSubscription: Subscription | undefined;
  private playbackErrorSubscription: Subscription | undefined;
  /** The player failed and has loaded nothing since: published as the processing state error. */
  private playerFailed = false;
  /** Errors "handleError" has been sent and acted on, or is not to act on. */
  private readonly settledErrors = new WeakSet<object>();
  /** Settles once the first load and its retries have ended and the listeners are on. */
  readonly ready: Promise<void>;

  constructor(
    activePlayerHolder: ActivePlayerHolder,
    startIndex: number,
    tracks: readonly MediaTrack[],
    createEngine: () => AudioEngine,
  ) {
    super();
    this.player = createEngine();
    this.tracks = tracks;
    this.startIndex = startIndex;
    this.activePlayerHolder = activePlayerHolder;
    this.ready = this.initPlayback();
  }

  private async initPlayback(): Promise<void> {
    // The queue list is changed in place later; the caller's list stays as it was.
    this.queue.next([...this.tracks]);
    await this.loadPlaylistSource();
    const player = this.player;
    this.playbackEventSubscription = player.playbackEvents$.subscribe((event) =>
      this.broadcastPlaybackState(event),
    );
    this.currentIndexSubscription = player.currentIndex$.subscribe((index) =>
      this.publishCurrentItem(index),
    );
    this.sequenceSubscription = player.sequenceState$.subscribe((sequence) =>
      this.syncQueueWithSequence(sequence),
    );
    this.playbackErrorSubscription = player.errors$.subscribe(() => this.onPlayerError());
    // A player that could load nothing shows it at once, not as a load that never ends.
    if (this.playerFailed) this.showPlayerFailure();
  }

  private async loadPlaylistSource(): Promise<void> {
    try {
      this.playlistSource = new ConcatenatedSource(this.queue.getValue().map(createItemSource));
      try {
        await this.player.setAudioSource(this.playlistSource, { initialIndex: this.startIndex });
      } catch {
        if (!(await this.retryPlaylistSource())) {
          // Every item tried failed: that is this handler's track error. No item is known to
          // play, so dropping one and going back to the first, tried already, would help nothing.
          this.playerFailed = true;
          this.reportTrackError({ actOn: false });
        }
      }
    } catch {
      this.addError(new ErrorInfo(PLAYER_ERROR_TITLE, PLAYER_ERROR_MESSAGE));
    }
  }

  /** Whether one of the retries loaded. */
  private async retryPlaylistSource(): Promise<boolean> {
    for (let i = 0; i < this.playlistSource.length; i++) {
      try {
        await this.player.setAudioSource(this.playlistSource, { initialIndex: i });
        return true;
      } catch {
        // Swallowed: the next item is tried.
      }
      if (i >= LAST_RETRY_INDEX) return false;
    }
    return false;
  }

  private broadcastPlaybackState(event: PlaybackEvent): void {
    const player = this.player;
    const playing = player.playing;
    if (event.processingState !== 'idle') this.playerFailed = false;
    this.playbackState.next(
      this.playbackState.getValue().copyWith({
        controls: [
          MEDIA_CONTROLS.skipToPrevious,
          playing ? MEDIA_CONTROLS.pause : MEDIA_CONTROLS.play,
          MEDIA_CONTROLS.stop,
          MEDIA_CONTROLS.skipToNext,
        ],
        compactActionIndices: [0, 1, 3],
        systemActions: new Set(['seek']),
        processingState:
          this.playerFailed && event.processingState === 'idle' ? 'error' : event.processingState,
        playing,
        updatePosition: player.position,
        bufferedPosition: player.bufferedPosition,
        speed: player.speed,
        queueIndex: event.currentIndex,
        repeatMode: REPEAT_OF_LOOP[player.loopMode],
        shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
      }),
    );
  }

  private syncQueueWithSequence(sequence: SequenceState | null): void {
    if (!sequence || sequence.effectiveSequence.length === 0) return;
    this.queue.next(
      sequence.effectiveSequence
        .map((source) => source.tag)
        .filter((tag): tag is MediaTrack => tag instanceof MediaTrack),
    );
  }

  private publishCurrentItem(index: number | null): void {
    const position = queuePosition(this.player, index);
    if (position === null) return;
    const item = this.queue.getValue()[position];
    if (item) this.mediaItem.next(item);
  }

  private onPlayerError(): void {
    this.reportTrackError();
    this.playerFailed = true;
    this.showPlayerFailure();
  }

  /**
   * A failed item does not play, whether or not its error was reported: a play request still
   * pending is dropped, so page and notification show the play control and the error state.
   */
  private showPlayerFailure(): void {
    const player = this.player;
    if (player.processingState !== 'idle') return;
    if (player.playing) void player.pause();
    else this.broadcastPlaybackState(player.playbackEvent);
  }

  /** `actOn` false: "handleError" leaves the error alone when it is sent back. */
  private reportTrackError({ actOn = true } = {}): void {
    if (!this.trackErrorArmed) return;
    this.trackErrorArmed = false;
    const error = new ErrorInfo(TRACK_ERROR_TITLE, TRACK_ERROR_MESSAGE);
    // Marked before it is told: a listener may send it back at once.
    if (!actOn) this.settledErrors.add(error);
    this.addError(error);
  }

  /** After the end of the last item, play starts that item again, as a paused player would. */
  override async play(): Promise<void> {
    if (this.player.processingState === 'completed') await this.player.seek(0);
    return this.player.play();
  }

  override pause(): Promise<void> {
    return this.player.pause();
  }

  override seekHandler(position: number): Promise<void> {
    return this.player.seek(position);
  }

  override skipToNext(): Promise<void> {
    return this.player.seekToNext();
  }

  override skipToPrevious(): Promise<void> {
    return this.player.seekToPrevious();
  }

  override async rewind(): Promise<void> {
    void this.seekRelative(-SEEK_STEP_MS);
  }

  override async fastForward(): Promise<void> {
    void this.seekRelative(SEEK_STEP_MS);
  }

  async seekRelative(offset: number): Promise<void> {
    const limit = this.player.duration ?? 0;
    const target = Math.min(Math.max(0, this.player.position + offset), limit);
    await this.player.seek(target);
  }

  override async skipToQueueIndex(index: number): Promise<void> {
    const target = this.sourceIndexAt(index);
    if (target === undefined) return;
    void this.player.seek(0, { index: target });
  }

  /** The player's index of the item at a queue position; with shuffle on the two differ. */
  private sourceIndexAt(queueIndex: number): number | undefined {
    if (queueIndex < 0 || queueIndex >= this.queue.getValue().length) return undefined;
    const player = this.player;
    return player.shuffleModeEnabled ? player.shuffleIndices[queueIndex] : queueIndex;
  }

  override async setHandlerSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  override async setHandlerRepeatMode(mode: RepeatMode): Promise<void> {
    void this.player.setLoopMode(LOOP_OF_REPEAT[mode]);
  }

  override async setHandlerShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      void this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    void this.player.setShuffleModeEnabled(true);
  }

  override async addQueueItem(track: MediaTrack): Promise<void> {
    await this.playlistSource.add(createItemSource(track));
    const queue = this.queue.getValue();
    queue.push(track);
    this.queue.next(queue);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    const target = this.sourceIndexAt(index);
    if (target === undefined) return;
    await this.removeItem(target);
    this.republishCurrentItem();
  }

  /**
   * Takes the child at a source index out of the source and its item out of the queue, once:
   * the player publishes the shorter sequence at once, which rebuilds the queue without it.
   */
  private async removeItem(sourceIndex: number): Promise<void> {
    const position = queuePosition(this.player, sourceIndex);
    const item = position === null ? undefined : this.queue.getValue()[position];
    await this.playlistSource.removeAt(sourceIndex);
    // A queue that was not rebuilt (the last item went, or nothing listens yet) still holds it.
    const queue = this.queue.getValue();
    const at = item === undefined ? -1 : queue.indexOf(item);
    if (at < 0) return;
    queue.splice(at, 1);
    this.queue.next(queue);
  }

  /** A removal that keeps the player's index publishes no index; its item may have changed. */
  private republishCurrentItem(): void {
    const position = queuePosition(this.player, this.player.currentIndex);
    const item = position === null ? undefined : this.queue.getValue()[position];
    if (item && item !== this.mediaItem.getValue()) this.mediaItem.next(item);
  }

  override async stopHandler(): Promise<void> {
    this.activePlayerHolder.setActivePlayer(STOPPED_ROUTE);
    this.playerFailed = false;
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    return super.stopHandler();
  }

  override async handlerCustomAction(
    name: string,
    extras?: Readonly<Record<string, unknown>>,
  ): Promise<unknown> {
    switch (name) {
      case 'dispose':
        return this.dispose();
      case 'loadBackgroundImage':
        return this.loadBackgroundImage(extras);
      case 'handleError':
        return this.handleError(extras);
      case 'updateTrackDuration':
        return new TrackDurationUpdater(
          this.player,
          this.queue,
          this.mediaItem,
        ).updateQueueItemDuration(extras);
      default:
        return undefined;
    }
  }

  private async dispose(): Promise<void> {
    await this.player.release();
    for (const subscription of [
      this.currentIndexSubscription,
      this.sequenceSubscription,
      this.playbackErrorSubscription,
      this.playbackEventSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    void super.stopHandler();
  }

  private loadBackgroundImage(extras?: Readonly<Record<string, unknown>>): void {
    const path = extras?.['path'];
    if (typeof path !== 'string') throw new TypeError('"path" must be a text');
    const artUri = new URL(path).href;
    replaceCurrentQueueItem(this.player, this.queue, this.mediaItem, { artUri });
  }

  /**
   * A failure of the player, of the network, or the error this handler reported (as the page
   * sends it back) drops the current item; the player then waits, paused, at the first item
   * of the queue. Each error is acted on once. The track error is armed again only when that
   * first item loads: if it fails too, that failure is not reported, so that an album of
   * broken files does not run from error to error, dropping one item after another.
   */
  private async handleError(extras?: Readonly<Record<string, unknown>>): Promise<void> {
    const error = extras?.['error'];
    if (!isItemFailure(error) || this.settledErrors.has(error)) return;
    this.settledErrors.add(error);
    const player = this.player;
    const index = player.currentIndex;
    if (index === null) return;
    await player.pause();
    await this.removeItem(index);
    if (this.queue.getValue().length === 0) return;
    await this.skipToQueueIndex(0);
    const settled = await firstValueFrom(
      player.playbackEvents$.pipe(filter((event) => event.processingState !== 'loading')),
      { defaultValue: undefined },
    );
    if (!settled) return;
    this.republishCurrentItem();
    if (settled.processingState !== 'idle') this.trackErrorArmed = true;
  }
}
