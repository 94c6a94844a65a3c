import type { BehaviorSubject } from 'rxjs';
import type { AudioEngine } from './engine';
import { queuePosition } from './handlerQueue';
import type { MediaTrack } from './types';

/** Stores a reported duration in the current queue item; made for each report. */
export class TrackDurationUpdater {
  constructor(
    readonly player: AudioEngine,
    readonly queue: BehaviorSubject<MediaTrack[]>,
    readonly currentItem: BehaviorSubject<MediaTrack | undefined>,
  ) {}

  get currentQueueIndex(): number | null {
    return queuePosition(this.player, this.player.playbackEvent.currentIndex);
  }

  updateQueueItemDuration(extras?: Readonly<Record<string, unknown>>): void {
    if (!extras) return;
    const text = String(extras['duration']).trim();
    if (!/^[+-]?\d+$/.test(text)) return;
    const index = this.currentQueueIndex;
    if (index === null) return;
    const queue = this.queue.getValue();
    const item = queue[index];
    if (!item) return;
    const updated = item.copyWith({ duration: Number(text) });
    queue[index] = updated;
    this.queue.next(queue);
    this.currentItem.next(updated);
  }
}
