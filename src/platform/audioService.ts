import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import type { ValueEquatable } from '../lib';

/**
 * The background audio service: it keeps one handler playing without a page, shows the
 * handler's published state, queue and current item in the media notification and on the
 * lock screen, and routes their controls to the handler. Times are milliseconds.
 */

export type AudioProcessingState =
  'idle' | 'loading' | 'buffering' | 'ready' | 'completed' | 'error';
export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';
export type MediaAction =
  'play' | 'pause' | 'stop' | 'skipToPrevious' | 'skipToNext' | 'rewind' | 'fastForward' | 'seek';

export interface MediaControl {
  readonly icon: string;
  readonly label: string;
  readonly action: MediaAction;
}

/** The service's standard controls. */
export const MEDIA_CONTROLS = {
  skipToPrevious: { icon: 'skip_previous', label: 'Previous', action: 'skipToPrevious' },
  play: { icon: 'play_arrow', label: 'Play', action: 'play' },
  pause: { icon: 'pause', label: 'Pause', action: 'pause' },
  stop: { icon: 'stop', label: 'Stop', action: 'stop' },
  skipToNext: { icon: 'skip_next', label: 'Next', action: 'skipToNext' },
} as const satisfies Record<string, MediaControl>;

/** `base`'s fields with the defined ones of `changes` put over them. */
export function mergeDefined<T extends object>(base: T, changes: Partial<T>): T {
  const merged = { ...base };
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
  }
  return merged;
}

export interface MediaTrackFields {
  /** The playable address; also the item's identity. */
  id: string;
  title: string;
  album?: string;
  artist?: string;
  genre?: string;
  /** Milliseconds. */
  duration?: number;
  artUri?: string;
  artHeaders?: Readonly<Record<string, string>>;
  playable?: boolean;
  displayTitle?: string;
  displaySubtitle?: string;
  displayDescription?: string;
  rating?: unknown;
  extras?: Readonly<Record<string, unknown>>;
}

/** The media item of the service. Two items are equal when their ids are. */
export class MediaTrack implements ValueEquatable {
  readonly id: string;
  readonly title: string;
  readonly album: string | undefined;
  readonly artist: string | undefined;
  readonly genre: string | undefined;
  readonly duration: number | undefined;
  readonly artUri: string | undefined;
  readonly artHeaders: Readonly<Record<string, string>> | undefined;
  readonly playable: boolean | undefined;
  readonly displayTitle: string | undefined;
  readonly displaySubtitle: string | undefined;
  readonly displayDescription: string | undefined;
  readonly rating: unknown;
  readonly extras: Readonly<Record<string, unknown>> | undefined;

  constructor(fields: MediaTrackFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.genre = fields.genre;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.artHeaders = fields.artHeaders;
    this.playable = fields.playable;
    this.displayTitle = fields.displayTitle;
    this.displaySubtitle = fields.displaySubtitle;
    this.displayDescription = fields.displayDescription;
    this.rating = fields.rating;
    this.extras = fields.extras;
  }

  /** A copy with the given fields replaced; absent fields keep their values. */
  copyWith(fields: Partial<MediaTrackFields>): MediaTrack {
    return new MediaTrack(mergeDefined<MediaTrackFields>(this, fields));
  }

  equalityFields(): readonly unknown[] {
    return [this.id];
  }

  toString(): string {
    return `MediaTrack(id: ${this.id}, title: ${this.title})`;
  }
}

export interface PlaybackStateFields {
  processingState: AudioProcessingState;
  playing: boolean;
  controls: readonly MediaControl[];
  /** Indices into `controls` shown in the compact notification. */
  compactActionIndices: readonly number[];
  systemActions: ReadonlySet<MediaAction>;
  updatePosition: number;
  bufferedPosition: number;
  speed: number;
  /** `Date.now()` when the state was made. */
  updateTime: number;
  queueIndex: number | null;
  repeatMode: RepeatMode;
  shuffleMode: ShuffleMode;
}

export class PlaybackState implements PlaybackStateFields {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly compactActionIndices: readonly number[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly updateTime: number;
  readonly queueIndex: number | null;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;

  constructor(fields: Partial<PlaybackStateFields> = {}) {
    this.processingState = fields.processingState ?? 'idle';
    this.playing = fields.playing ?? false;
    this.controls = fields.controls ?? [];
    this.compactActionIndices = fields.compactActionIndices ?? [];
    this.systemActions = fields.systemActions ?? new Set();
    this.updatePosition = fields.updatePosition ?? 0;
    this.bufferedPosition = fields.bufferedPosition ?? 0;
    this.speed = fields.speed ?? 1;
    this.updateTime = fields.updateTime ?? Date.now();
    this.queueIndex = fields.queueIndex ?? null;
    this.repeatMode = fields.repeatMode ?? 'none';
    this.shuffleMode = fields.shuffleMode ?? 'none';
  }

  copyWith(fields: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState({ ...this, updateTime: Date.now(), ...fields });
  }

  /** The position now, running on from `updatePosition` while playing and ready. */
  position(now = Date.now()): number {
    if (!this.playing || this.processingState !== 'ready') return this.updatePosition;
    return this.updatePosition + Math.max(0, now - this.updateTime) * this.speed;
  }
}

/** What the service reads of a handler and calls on it. */
export interface AudioServiceHandler {
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue: BehaviorSubject<MediaTrack[]>;
  readonly mediaItem: BehaviorSubject<MediaTrack | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekHandler(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  rewind(): Promise<void>;
  fastForward(): Promise<void>;
  skipToQueueIndex(index: number): Promise<void>;
  setHandlerSpeed(speed: number): Promise<void>;
  setHandlerRepeatMode(mode: RepeatMode): Promise<void>;
  setHandlerShuffleMode(mode: ShuffleMode): Promise<void>;
  addQueueItem(track: MediaTrack): Promise<void>;
  removeQueueItemAt(index: number): Promise<void>;
  stopHandler(): Promise<void>;
  handlerCustomAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** The service's base handler: it publishes state, queue and item, and does nothing else. */
export class BaseAudioHandler implements AudioServiceHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(new PlaybackState());
  readonly queue = new BehaviorSubject<MediaTrack[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaTrack | undefined>(undefined);

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seekHandler(_position: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async rewind(): Promise<void> {}
  async fastForward(): Promise<void> {}
  async skipToQueueIndex(_index: number): Promise<void> {}
  async setHandlerSpeed(_speed: number): Promise<void> {}
  async setHandlerRepeatMode(_mode: RepeatMode): Promise<void> {}
  async setHandlerShuffleMode(_mode: ShuffleMode): Promise<void> {}
  async addQueueItem(_track: MediaTrack): Promise<void> {}
  async removeQueueItemAt(_index: number): Promise<void> {}
  async handlerCustomAction(
    _name: string,
    _extras?: Readonly<Record<string, unknown>>,
  ): Promise<unknown> {
    return undefined;
  }

  /** Publishes the processing state idle and waits until the published state is idle. */
  async stopHandler(): Promise<void> {
    this.playbackState.next(this.playbackState.getValue().copyWith({ processingState: 'idle' }));
    await firstValueFrom(this.playbackState.pipe(filter((s) => s.processingState === 'idle')));
  }
}

/** Settings given on every start; on the web only the intervals matter. */
export interface AudioServiceSettings {
  resumeOnNotificationClick: boolean;
  notificationChannelId: string;
  notificationChannelName: string;
  notificationChannelDescription: string | null;
  notificationColor: number | null;
  notificationIcon: string;
  showNotificationBadge: boolean;
  notificationClickOpensApp: boolean;
  notificationOngoing: boolean;
  leaveForegroundOnPause: boolean;
  artworkDownscaleWidth: number | null;
  artworkDownscaleHeight: number | null;
  fastForwardIntervalMs: number;
  rewindIntervalMs: number;
  preloadArtwork: boolean;
  browsableRootExtras: Readonly<Record<string, unknown>> | null;
}

export interface AudioService {
  /**
   * Starts the service with the handler that `build` makes (called once per start); from then
   * on the notification and lock-screen controls reach that handler. Yields the handler.
   */
  startService<H extends AudioServiceHandler>(
    build: () => H,
    settings: AudioServiceSettings,
  ): Promise<H>;
}
