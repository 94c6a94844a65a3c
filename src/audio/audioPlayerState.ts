/*
 * Holds an audio page's playback state as one immutable record. `initial` makes the first snapshot
 * and `copyWith` merges changes over an existing one; both go through the private constructor, so
 * outside code cannot build an instance directly. `equalityFields` lists what two snapshots are
 * compared on. A new field needs a place in the interface, the class, the constructor, `initial`
 * and `equalityFields`, and the compiler does not notice when the last one is forgotten.
 */
import { ValueRecord } from '../lib';
import type { LoopMode } from './engine';
import { mergeDefined, type AudioProcessingState } from '../platform/audioService';
import { ErrorInfo, type ActivePlayerStatus, type MediaTrack, type TracksStatus } from './types';

/** Times are milliseconds. */
export interface AudioPlayerStateFields {
  loopMode: LoopMode;
  loadedTracks: readonly MediaTrack[];
  queue: readonly MediaTrack[];
  currentItem: MediaTrack | undefined;
  selectedTrack: MediaTrack | undefined;
  currentIndex: number;
  selectedIndex: number;
  position: number;
  playerStatus: ActivePlayerStatus;
  processingState: AudioProcessingState;
  isActive: boolean;
  playing: boolean;
  trackDuration: number;
  errorInfo: ErrorInfo;
  tracksStatus: TracksStatus;
  coverBytes: Uint8Array | undefined;
  speed: number;
}

/** The state of one audio-player page; replaced through `copyWith`, compared by value. */
export class AudioPlayerState extends ValueRecord implements AudioPlayerStateFields {
  readonly loopMode: LoopMode;
  readonly loadedTracks: readonly MediaTrack[];
  readonly queue: readonly MediaTrack[];
  readonly currentItem: MediaTrack | undefined;
  readonly selectedTrack: MediaTrack | undefined;
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly position: number;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  readonly trackDuration: number;
  readonly errorInfo: ErrorInfo;
  readonly tracksStatus: TracksStatus;
  readonly coverBytes: Uint8Array | undefined;
  readonly speed: number;

  /**
   * Lists and bytes are stored by reference, not copied. The background handler changes its queue
   * list in place and publishes the same object again, so a state built on that very list would
   * change along with it.
   */
  private constructor(fields: AudioPlayerStateFields) {
    super();
    this.loopMode = fields.loopMode;
    this.loadedTracks = fields.loadedTracks;
    this.queue = fields.queue;
    this.currentItem = fields.currentItem;
    this.selectedTrack = fields.selectedTrack;
    this.currentIndex = fields.currentIndex;
    this.selectedIndex = fields.selectedIndex;
    this.position = fields.position;
    this.playerStatus = fields.playerStatus;
    this.processingState = fields.processingState;
    this.isActive = fields.isActive;
    this.playing = fields.playing;
    this.trackDuration = fields.trackDuration;
    this.errorInfo = fields.errorInfo;
    this.tracksStatus = fields.tracksStatus;
    this.coverBytes = fields.coverBytes;
    this.speed = fields.speed;
  }

  /**
   * Index 0 goes with an empty queue here, so an index alone does not prove that an item exists;
   * `currentItem` does. `errorInfo` starts as a real object, so readers need no check for
   * undefined.
   */
  static initial(): AudioPlayerState {
    return new AudioPlayerState({
      loopMode: 'off',
      loadedTracks: [],
      queue: [],
      currentItem: undefined,
      selectedTrack: undefined,
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      playerStatus: 'initial',
      processingState: 'idle',
      isActive: false,
      playing: false,
      trackDuration: 0,
      errorInfo: new ErrorInfo('', ''),
      tracksStatus: 'initial',
      coverBytes: undefined,
      speed: 1,
    });
  }

  /** Absent (undefined) fields keep their values, so an item once set is never cleared. */
  copyWith(fields: Partial<AudioPlayerStateFields>): AudioPlayerState {
    // `this` can serve as the base because the class has all the interface's fields. To empty the
    // queue a caller passes `[]`, since undefined would keep the old list.
    return new AudioPlayerState(mergeDefined<AudioPlayerStateFields>(this, fields));
  }

  equalityFields(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.loadedTracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.currentItem,
      // Items compare by id, so a new subtitle under the same id needs its own place.
      this.currentItem?.displaySubtitle,
      this.selectedTrack,
      this.position,
      this.playerStatus,
      this.processingState,
      this.isActive,
      this.playing,
      this.trackDuration,
      this.errorInfo,
      this.coverBytes,
      this.speed,
    ];
  }
}
