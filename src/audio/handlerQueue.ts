import type { BehaviorSubject } from 'rxjs';
import type { AudioEngine } from './engine';
import type { MediaTrackFields } from '../platform/audioService';
import type { MediaTrack } from './types';

/**
 * With shuffle on, the published queue is in shuffle order while the player counts items in
 * source order: the queue position of a source index is where the shuffle order holds it.
 */
export function queuePosition(player: AudioEngine, sourceIndex: number | null): number | null {
  if (sourceIndex === null || !player.shuffleModeEnabled) return sourceIndex;
  const at = player.shuffleIndices.indexOf(sourceIndex);
  return at < 0 ? null : at;
}

/**
 * Puts a copy of the player's current item with the given fields in its place in the queue,
 * and publishes the queue (the same list, changed in place) and the copy as current item.
 * Without a current item nothing changes.
 */
export function replaceCurrentQueueItem(
  player: AudioEngine,
  queue: BehaviorSubject<MediaTrack[]>,
  currentItem: BehaviorSubject<MediaTrack | undefined>,
  fields: Partial<MediaTrackFields>,
): void {
  const index = queuePosition(player, player.playbackEvent.currentIndex);
  if (index === null) return;
  const items = queue.getValue();
  const item = items[index];
  if (!item) return;
  const updated = item.copyWith(fields);
  items[index] = updated;
  queue.next(items);
  currentItem.next(updated);
}
