/*
 * Writes a duration, reported in loosely typed extras, into the current queue item, leaving the
 * queue alone unless the value reads as a whole number.
 */
import type { BehaviorSubject } from 'rxjs';
import type { AudioEngine } from './engine';
import { replaceCurrentQueueItem } from './handlerQueue';
import type { MediaTrack } from './types';

/** Stores a reported duration in the current queue item; made for each report. */
export class TrackDurationUpdater {
  constructor(
    readonly player: AudioEngine,
    readonly queue: BehaviorSubject<MediaTrack[]>,
    readonly currentItem: BehaviorSubject<MediaTrack | undefined>,
  ) {}

  updateQueueItemDuration(extras?: Readonly<Record<string, unknown>>): void {
    if (!extras) return;
    // A missing key becomes "undefined" and fails the pattern, as does "1.5"; " +5000 " is stored
    // as 5000.
    const text = String(extras['duration']).trim();
    if (!/^[+-]?\d+$/.test(text)) return;
    replaceCurrentQueueItem(this.player, this.queue, this.currentItem, { duration: Number(text) });
  }
}
