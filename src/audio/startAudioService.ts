import type { AudioEngine } from './engine';
import type { AudioService, AudioServiceSettings } from '../platform/audioService';
import type { ActivePlayerHolder } from './activePlayerHolder';
import { BackgroundAudioHandler, SEEK_STEP_MS } from './backgroundAudioHandler';
import type { MediaTrack } from './types';

function audioServiceSettings(applicationId: string): AudioServiceSettings {
  return {
    resumeOnNotificationClick: true,
    notificationChannelId: applicationId,
    notificationChannelName: 'Audio Service Demo',
    notificationChannelDescription: null,
    notificationColor: null,
    notificationIcon: 'mipmap/ic_launcher',
    showNotificationBadge: false,
    notificationClickOpensApp: true,
    notificationOngoing: true,
    leaveForegroundOnPause: true,
    artworkDownscaleWidth: null,
    artworkDownscaleHeight: null,
    fastForwardIntervalMs: SEEK_STEP_MS,
    rewindIntervalMs: SEEK_STEP_MS,
    preloadArtwork: false,
    browsableRootExtras: null,
  };
}

/**
 * Starts the background audio service with a new handler for the tracks, playing at once;
 * yields the handler or fails.
 */
export function startAudioService(
  activePlayerHolder: ActivePlayerHolder,
  startIndex: number,
  tracks: readonly MediaTrack[],
  env: { audioService: AudioService; createEngine: () => AudioEngine; applicationId: string },
): Promise<BackgroundAudioHandler> {
  return env.audioService.startService(() => {
    const handler = new BackgroundAudioHandler(
      activePlayerHolder,
      startIndex,
      tracks,
      env.createEngine,
    );
    // Started by a tap: the media starts within it, before anything waits for the service.
    void handler.player.play();
    return handler;
  }, audioServiceSettings(env.applicationId));
}
