import type { AudioEngine } from './engine';
import type { AudioService } from '../platform/audioService';
import type { AudioHandlerHolder } from './audioHandlerHolder';
import type { CoverArtPlatform } from './coverArt';
import type { SleepTimers } from './sleepTimers';

/** The platform pieces the audio-player holders reach, chosen by the composition root. */
export interface AudioEnvironment {
  readonly audioService: AudioService;
  readonly createEngine: () => AudioEngine;
  /** Readies the next media player with an item it may play; nothing by default. */
  readonly warmUpMedia?: (uri: string) => void;
  /** Names the notification channel. */
  readonly applicationId: string;
  /** The debug-print channel; the process-wide one by default. */
  readonly debugLog?: (message: string) => void;
  /** The process-wide slot by default. */
  readonly audioHandlerHolder?: AudioHandlerHolder;
  /** The activities' sleep timers; the process-wide ones by default. */
  readonly sleepTimers?: SleepTimers;
  /**
   * Assets, temporary files and the worker for the tracks' covers. Without them the
   * notification shows the default image's asset and no cover is read.
   */
  readonly coverArt?: CoverArtPlatform;
}
