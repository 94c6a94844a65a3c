import { EMPTY, combineLatest, from, type Subscription } from 'rxjs';
import { catchError, concatMap, distinctUntilChanged, map } from 'rxjs/operators';
import type { AudioPlayerActivityConfig, PlaylistBase } from '../config';
import { StateHolder, valueEquals } from '../lib';
import { debugPrint } from '../platform';
import type { PlaybackState } from '../platform/audioService';
import type { ActivePlayerHolder, ActivePlayerState } from './activePlayerHolder';
import type { AudioEnvironment } from './audioEnvironment';
import { AudioHandlerHolder } from './audioHandlerHolder';
import { AudioPlayerState, type AudioPlayerStateFields } from './audioPlayerState';
import type { BackgroundAudioHandler } from './backgroundAudioHandler';
import { CoverArtReader } from './coverArt';
import { PlayerCoverArt } from './playerCoverArt';
import { isPlaylistEnd, restartPlaylist } from './playlistEnd';
import { SleepTimers } from './sleepTimers';
import { startAudioService } from './startAudioService';
import { SubscriptionSlot } from './subscriptionSlot';
import {
  NO_TRACKS_MESSAGE,
  NO_TRACKS_TITLE,
  PlaylistContentSource,
  trackLoadingErrorInfo,
} from './trackLoading';
import { AudioPlayerType, ErrorInfo, MediaTrack, type ActivePlayerStatus } from './types';

const HANDLER_START_ERROR_TITLE = 'Error';
export const HANDLER_START_ERROR_MESSAGE =
  'An error has occurred while initializing audio handler.';

/** One combined event of the handler's current item, queue and playback state. */
export interface PlayerSnapshot {
  readonly item: MediaTrack | undefined;
  readonly queue: readonly MediaTrack[];
  readonly playbackState: PlaybackState;
}

/**
 * The state holder of one audio-player page: it loads the activity's tracks, starts or
 * re-attaches to the background handler, mirrors the handler's streams into its state and
 * offers the operations of the page's controls. Times are milliseconds.
 */
export abstract class AudioPlayerHolder extends StateHolder<AudioPlayerState> {
  abstract readonly playerType: AudioPlayerType;
  audioHandlerHolder: AudioHandlerHolder | undefined;
  readonly coverArtReader: CoverArtReader;
  /** The end of the last item was reached; cleared when the player reports playing. */
  completed = false;

  private readonly coverArt: PlayerCoverArt;
  private readonly activePlayerSlot = new SubscriptionSlot(this);
  private readonly playbackSlot = new SubscriptionSlot(this);
  private readonly playingSlot = new SubscriptionSlot(this);
  private readonly durationSlot = new SubscriptionSlot(this);
  private readonly positionSlot = new SubscriptionSlot(this);
  private readonly errorsSlot = new SubscriptionSlot(this);
  private readonly artworkSlot = new SubscriptionSlot(this);

  constructor(
    readonly activePlayerHolder: ActivePlayerHolder,
    readonly ownRoute: string,
    private readonly env: AudioEnvironment,
  ) {
    super(AudioPlayerState.initial());
    this.coverArtReader = new CoverArtReader(env.coverArt?.backgroundWorker);
    this.coverArt = new PlayerCoverArt(this, env);
    if (activePlayerHolder.state.activeRoute === ownRoute) void this.attachToAudioHandler();
    this.activePlayerSlot.store(() =>
      activePlayerHolder.changes$.subscribe((state) => this.onActivePlayerChanged(state)),
    );
  }

  /** The handler that is current now, whoever started it. */
  get currentHandler(): BackgroundAudioHandler | undefined {
    return this.audioHandlerHolder?.handler;
  }

  /** The sleep timers, whose count-downs outlive the pages that set them. */
  get sleepTimers(): SleepTimers {
    return this.env.sleepTimers ?? SleepTimers.instance;
  }

  private get debugLog(): (message: string) => void {
    return this.env.debugLog ?? debugPrint;
  }

  private emitFields(fields: Partial<AudioPlayerStateFields>): void {
    // Work that was under way when the page closed ends without a state.
    if (this.isClosed) return;
    this.emit(this.state.copyWith(fields));
  }

  async loadTracks(playlist: PlaylistBase): Promise<void> {
    try {
      const source = new PlaylistContentSource(playlist);
      this.emitFields({ tracksStatus: 'tracksLoading' });
      const { data } = await source.fetchPlaylistTracks();
      if (data.length > 0) {
        // The tap on Play comes later; the media players get ready meanwhile.
        this.env.warmUpMedia?.(data[0]!.id);
        this.emitFields({
          selectedTrack: data[0],
          loadedTracks: data,
          tracksStatus: 'tracksLoaded',
        });
      } else {
        this.emitFields({
          tracksStatus: 'tracksEmpty',
          errorInfo: new ErrorInfo(NO_TRACKS_TITLE, NO_TRACKS_MESSAGE),
        });
      }
    } catch (error) {
      this.emitFields({
        tracksStatus: 'tracksError',
        errorInfo: trackLoadingErrorInfo(error, this.debugLog),
      });
    }
  }

  onActivePlayerChanged(state: ActivePlayerState): void {
    this.emitFields({ isActive: state.activeRoute === this.ownRoute });
  }

  async startPlaylist(route: string, index: number, tracks: readonly MediaTrack[]): Promise<void> {
    this.activePlayerHolder.setActivePlayer(this.ownRoute);
    this.playbackSlot.empty();
    const track = tracks[index];
    if (!track) throw new RangeError(`No track at index ${index}`);
    const item = new MediaTrack({
      id: track.id,
      title: track.title,
      album: track.album,
      artist: track.artist,
      duration: 0,
      playable: true,
    });
    this.emitFields({ currentIndex: index, speed: 1, queue: [...tracks], currentItem: item });
    await this.startAudioHandler(route, index, tracks);
  }

  async startAudioHandler(route: string, index: number, tracks: readonly MediaTrack[]) {
    const previous = this.currentHandler;
    if (previous) {
      await previous.stopHandler();
      await previous.handlerCustomAction('dispose');
    }
    let handler: BackgroundAudioHandler;
    try {
      handler = await startAudioService(this.activePlayerHolder, index, tracks, this.env);
    } catch (error) {
      this.debugLog(String(error));
      this.emitFields({
        playerStatus: 'error',
        errorInfo: new ErrorInfo(HANDLER_START_ERROR_TITLE, HANDLER_START_ERROR_MESSAGE),
      });
      return;
    }
    await this.setAudioHandler(handler, this.env.audioHandlerHolder ?? AudioHandlerHolder.instance);
    // The repeat button stays in step with the player, also with a new one.
    const loop = this.state.loopMode;
    if (loop !== 'off') void handler.setHandlerRepeatMode(loop === 'one' ? 'one' : 'all');
    this.activePlayerHolder.setActivePlayer(route);
    this.watchPlayback();
    await this.watchPositionAndDuration();
    const current = this.currentHandler;
    if (current) {
      this.errorsSlot.store(() => current.errors.subscribe((error) => this.onHandlerError(error)));
    }
    this.playAudio();
    this.watchPlaying();
    this.artworkSlot.empty();
    await this.sendDefaultBackgroundImage();
    await this.watchArtwork();
  }

  async setAudioHandler(
    handler: BackgroundAudioHandler,
    audioHandlerHolder: AudioHandlerHolder,
  ): Promise<void> {
    this.audioHandlerHolder = audioHandlerHolder;
    // The handler that played until now, possibly another activity's: stopped, not disposed.
    const replaced = audioHandlerHolder.handler;
    if (replaced) await replaced.stopHandler();
    audioHandlerHolder.handler = handler;
  }

  /** Follows the running handler without its errors, which belong to the page that started it. */
  async attachToAudioHandler(): Promise<void> {
    this.audioHandlerHolder = this.env.audioHandlerHolder ?? AudioHandlerHolder.instance;
    this.takeHandlerSettings();
    this.watchPlayback();
    this.watchPlaying();
    this.artworkSlot.empty();
    await this.sendDefaultBackgroundImage();
    await this.watchArtwork();
    await this.watchPositionAndDuration();
    this.emitFields({ isActive: true });
  }

  /**
   * A page that attaches shows, and ends the playlist by, the speed and repeat mode that the
   * running player has, not those of a new page.
   */
  private takeHandlerSettings(): void {
    const player = this.currentHandler?.player;
    if (!player) return;
    this.emitFields({ speed: player.speed, loopMode: player.loopMode });
  }

  /** With a current handler the slot follows it; without one the slot is emptied. */
  private follow(
    slot: SubscriptionSlot,
    subscribe: (handler: BackgroundAudioHandler) => Subscription,
  ): void {
    const handler = this.currentHandler;
    if (handler) slot.store(() => subscribe(handler));
    else slot.empty();
  }

  watchPlayback(): void {
    const handler = this.currentHandler;
    if (!handler) return;
    this.playbackSlot.store(() =>
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState])
        .pipe(map(([item, queue, playbackState]) => ({ item, queue, playbackState })))
        .subscribe((snapshot) => this.onPlayerSnapshot(snapshot)),
    );
  }

  onPlayerSnapshot(snapshot: PlayerSnapshot): void {
    const item = snapshot.item;
    if (!item) return;
    // The very item object the handler published, not one with the same id.
    const index = snapshot.queue.indexOf(item);
    if (index < 0) return;
    this.emitFields({
      processingState: snapshot.playbackState.processingState,
      queue: [...snapshot.queue],
      currentItem: item,
      selectedTrack: item,
      currentIndex: index,
      selectedIndex: index,
    });
  }

  watchPlaying(): void {
    this.follow(this.playingSlot, (handler) =>
      handler.playbackState
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => this.onPlayingChanged(playing)),
    );
  }

  onPlayingChanged(playing: boolean): void {
    if (playing) this.completed = false;
    this.emitFields({ playing });
  }

  async watchPositionAndDuration(): Promise<void> {
    this.follow(this.durationSlot, (handler) =>
      handler.player.duration$.subscribe((duration) => this.onDurationChanged(duration)),
    );
    this.follow(this.positionSlot, (handler) =>
      handler.player.position$.subscribe((position) => this.onPositionChanged(position)),
    );
  }

  onDurationChanged(duration: number | null | undefined): void {
    this.emitFields({ trackDuration: duration ?? 0 });
  }

  onPositionChanged(position: number): void {
    if (!this.completed) this.checkCompletion(position);
    this.emitFields({ position });
  }

  /** At the end of the playlist the page restarts it, once per completion. */
  checkCompletion(position: number): void {
    if (!isPlaylistEnd(this.state, position)) return;
    this.completed = true;
    if (!this.playbackSlot.filled) return;
    this.playbackSlot.empty();
    void Promise.resolve().then(() => this.restartAfterCompletion());
  }

  restartAfterCompletion(): Promise<void> {
    return restartPlaylist(this);
  }

  playAudio(): void {
    const handler = this.currentHandler;
    // The play control exists only on an active page, which has a handler.
    if (!handler) return;
    void handler.player.play();
    this.sendTrackDuration();
    this.emitFields({ playing: true });
  }

  pauseAudio(): void {
    void this.currentHandler?.player.pause();
    this.emitFields({ playing: false });
  }

  setPlaybackSpeed(speed: number): void {
    void this.currentHandler?.setHandlerSpeed(speed);
    this.emitFields({ speed });
  }

  toggleLoopMode(): void {
    const looping = this.state.loopMode !== 'off';
    void this.currentHandler?.setHandlerRepeatMode(looping ? 'none' : 'one');
    this.emitFields({ loopMode: looping ? 'off' : 'one' });
  }

  /** Lets the handler store the player's duration in the current queue item. */
  sendTrackDuration(): void {
    const handler = this.currentHandler;
    const duration = this.state.trackDuration;
    if (!handler || duration === 0) return;
    void handler.handlerCustomAction('updateTrackDuration', { duration: Math.trunc(duration) });
  }

  async seekTo(position: number): Promise<void> {
    await this.currentHandler?.player.seek(position);
  }

  async skipToTrack(index: number): Promise<void> {
    await this.currentHandler?.skipToQueueIndex(index);
  }

  async selectTrack(index: number): Promise<void> {
    this.emitFields({ selectedTrack: this.state.loadedTracks[index], selectedIndex: index });
  }

  onHandlerError(errorInfo: ErrorInfo): void {
    const handler = this.currentHandler;
    if (handler) void handler.handlerCustomAction('handleError', { error: errorInfo });
    this.emitFields(
      handler
        ? { playerStatus: 'error', errorInfo: handler.latestError }
        : { playerStatus: 'error' },
    );
  }

  // Cover art: the current item's picture goes to the page and, as a file, to the notification.

  async watchArtwork(): Promise<void> {
    await this.sendDefaultBackgroundImage();
    this.follow(this.artworkSlot, (handler) =>
      handler.mediaItem
        .pipe(
          distinctUntilChanged((a, b) => valueEquals(a, b)),
          concatMap((item) => from(this.updateArtwork(item)).pipe(catchError(() => EMPTY))),
        )
        .subscribe(),
    );
  }

  /** Works on the item that is current when it runs, which may be newer than `_item`. */
  updateArtwork(_item: MediaTrack | undefined): Promise<void> {
    return this.coverArt.update();
  }

  sendDefaultBackgroundImage(): Promise<void> {
    return this.coverArt.sendDefault();
  }

  saveCoverArt(_reader: CoverArtReader, bytes: Uint8Array, title: string): Promise<void> {
    return this.coverArt.save(bytes, title);
  }

  async sendBackgroundImage(address: string): Promise<void> {
    await this.currentHandler?.handlerCustomAction('loadBackgroundImage', { path: address });
  }

  readCoverArt(reader: CoverArtReader, id: string): Promise<Uint8Array | null> {
    return this.coverArt.read(reader, id);
  }

  /** The cover's progress; the bytes of an earlier cover stay until a new one is read. */
  onCoverArt(playerStatus: ActivePlayerStatus, coverBytes?: Uint8Array): void {
    this.emitFields({ playerStatus, coverBytes });
  }

  /** Called by the page's provider when the page goes away; playback goes on. */
  async closeAudioPlayerHolder(): Promise<void> {
    this.close();
  }

  protected override onClose(): void {
    for (const slot of [
      this.playbackSlot,
      this.activePlayerSlot,
      this.playingSlot,
      this.durationSlot,
      this.positionSlot,
      this.errorsSlot,
      this.artworkSlot,
    ]) {
      slot.empty();
    }
  }
}

export class RegularAudioPlayerHolder extends AudioPlayerHolder {
  readonly playerType = AudioPlayerType.regular;
}

/** The page provider's factory: a holder for the activity, its tracks loading at once. */
export function createAudioPlayerHolder(
  activePlayerHolder: ActivePlayerHolder,
  config: AudioPlayerActivityConfig,
  env: AudioEnvironment,
): AudioPlayerHolder {
  const holder = new RegularAudioPlayerHolder(activePlayerHolder, config.routeName, env);
  void holder.loadTracks(config.playlist);
  return holder;
}
