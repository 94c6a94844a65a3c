import type { Observable } from 'rxjs';
import type { ConcatenatedSource, SequenceState } from './concatenatedSource';

/**
 * The audio player engine: one concatenated source of child sources, played item after item.
 * Times are whole milliseconds. Adapters differ only in their `MediaBackend`; the sequencing,
 * loop, shuffle and stream logic of `ConcatAudioEngine` is shared, so the fake and the browser
 * engine follow one contract.
 */

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one' | 'all';

export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** Position when the event was made. */
  readonly updatePosition: number;
  /** `Date.now()` when the event was made. */
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly currentIndex: number | null;
}

/** A failure of the media: an item that cannot be loaded or played. */
export class AudioEngineError extends Error {
  constructor(
    message: string,
    readonly index: number | null = null,
  ) {
    super(message);
    this.name = 'AudioEngineError';
  }
}

export interface AudioEngine {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | null;
  /** The latest playback event. */
  readonly playbackEvent: PlaybackEvent;

  /** The latest event at once, then one per change of state, index, speed or playing flag. */
  readonly playbackEvents$: Observable<PlaybackEvent>;
  readonly currentIndex$: Observable<number | null>;
  readonly sequenceState$: Observable<SequenceState | null>;
  readonly duration$: Observable<number | null>;
  /** The position at once, with each playback event, and periodically while playing. */
  readonly position$: Observable<number>;
  readonly playing$: Observable<boolean>;
  /** Failures of the media, as they happen (no replay). */
  readonly errors$: Observable<AudioEngineError>;

  /** Loads the item at `initialIndex`; yields its duration; fails when it cannot be loaded. */
  setAudioSource(
    source: ConcatenatedSource,
    options?: { initialIndex?: number; initialPosition?: number },
  ): Promise<number | null>;
  /** Accepted at any time, also while loading: playback starts once the item is ready. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks in the current item, or loads the item at `index`; failures go to `errors$`. */
  seek(position: number, options?: { index?: number }): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  stop(): Promise<void>;
  /** Frees the media; every later call does nothing. */
  release(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order that starts with the current item. */
  shuffle(): Promise<void>;
}

export interface EngineOptions {
  /** How often the position is reported while playing. */
  positionIntervalMs?: number;
  /** Random source of the shuffle order. */
  random?: () => number;
}
