import type { AudioEngine } from './engine';

/**
 * With shuffle on, the published queue is in shuffle order while the player counts items in
 * source order: the queue position of a source index is where the shuffle order holds it.
 */
export function queuePosition(player: AudioEngine, sourceIndex: number | null): number | null {
  if (sourceIndex === null || !player.shuffleModeEnabled) return sourceIndex;
  const at = player.shuffleIndices.indexOf(sourceIndex);
  return at < 0 ? null : at;
}
