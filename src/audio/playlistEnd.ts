import type { AudioPlayerState } from './audioPlayerState';

/** How close to the end of the last item a position counts as its end. */
const COMPLETION_MARGIN_MS = 200;

/** The end of the playlist: the last item, loop off, within 200 ms of a known duration. */
export function isPlaylistEnd(state: AudioPlayerState, position: number): boolean {
  if (state.loopMode !== 'off') return false;
  const p = Math.trunc(position);
  const d = Math.trunc(state.trackDuration);
  if (!(p >= d - COMPLETION_MARGIN_MS && d !== 0 && p !== 0)) return false;
  return state.currentIndex === state.queue.length - 1;
}

/** The page's controls that the end of the playlist goes through. */
export interface PlaylistControls {
  pauseAudio(): void;
  skipToTrack(index: number): Promise<void>;
  setPlaybackSpeed(speed: number): void;
  attachToAudioHandler(): Promise<void>;
  seekTo(position: number): Promise<void>;
}

/** Leaves the playlist paused at its first item, at normal speed, at position zero. */
export async function restartPlaylist(controls: PlaylistControls): Promise<void> {
  controls.pauseAudio();
  await controls.skipToTrack(0);
  controls.setPlaybackSpeed(1);
  await controls.attachToAudioHandler();
  void controls.seekTo(0);
}
