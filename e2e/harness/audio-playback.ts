// The audio stack as the app wires it, on the browser engine and the Media Session, exposed
// as `window.playback`. Media Session actions are recorded so a test can press them.
//
import { ActivePlayerHolder } from '../../src/audio';
import { AudioHandlerHolder } from '../../src/audio/audioHandlerHolder';
import { RegularAudioPlayerHolder } from '../../src/audio/audioPlayerHolder';
import { HtmlAudioEngine } from '../../src/audio/engine/testing/htmlAudioEngine';
import { MediaSessionAudioService } from '../../src/platform/web/mediaSessionAudioService';
import { configuredPlaylist } from './configuredPlaylist';

/** The part of the audio-player state the tests read. */
interface HolderState {
  currentIndex: number;
  currentItem?: { title: string };
  playing: boolean;
  position: number;
  trackDuration: number;
  processingState: string;
  isActive: boolean;
  speed: number;
  loadedTracks: readonly unknown[];
}

export interface HarnessAlbum {
  routeName: string;
  artist: string;
  tracks: { file: string; title: string }[];
}

// Every audio element that was asked to play, so a test can tell whether anything sounds.
const played = new Set<HTMLMediaElement>();
const playElement = HTMLMediaElement.prototype.play;
HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
  played.add(this);
  return playElement.call(this);
};

const session = navigator.mediaSession;
const actions = new Map<MediaSessionAction, MediaSessionActionHandler | null>();
const setActionHandler = session.setActionHandler.bind(session);
session.setActionHandler = (action, handler) => {
  actions.set(action, handler);
  setActionHandler(action, handler);
};

let positionState: MediaPositionState | undefined;
const setPositionState = session.setPositionState.bind(session);
session.setPositionState = (state) => {
  positionState = state;
  setPositionState(state);
};

const assetBase = `${location.origin}/`;
const activePlayerHolder = new ActivePlayerHolder();
const env = {
  audioService: new MediaSessionAudioService({ assetBase }),
  createEngine: () => new HtmlAudioEngine({ assetBase }),
  applicationId: 'com.example.album',
  audioHandlerHolder: new AudioHandlerHolder(),
};
let holder: RegularAudioPlayerHolder | undefined;

const playback = {
  async start(album: HarnessAlbum, index: number) {
    const created = new RegularAudioPlayerHolder(activePlayerHolder, album.routeName, env);
    holder = created;
    await created.loadTracks(configuredPlaylist(album.routeName));
    await created.startPlaylist(album.routeName, index, created.state.loadedTracks);
  },
  state() {
    const s: HolderState = holder!.state;
    return {
      currentIndex: s.currentIndex,
      title: s.currentItem?.title,
      playing: s.playing,
      position: s.position,
      trackDuration: s.trackDuration,
      processingState: s.processingState,
      isActive: s.isActive,
      speed: s.speed,
      activeRoute: activePlayerHolder.state.activeRoute,
    };
  },
  session() {
    const m = session.metadata;
    return {
      playbackState: session.playbackState,
      metadata: m && { title: m.title, artist: m.artist, artwork: m.artwork.map((a) => a.src) },
      actions: [...actions.keys()],
      positionState,
    };
  },
  press(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}) {
    actions.get(action)?.({ action, ...details });
  },
  seekTo: (position: number) => holder!.seekTo(position),
  /** The page goes away; playback goes on. */
  close: () => holder!.closeAudioPlayerHolder(),
  /** Whether an audio element of the app is sounding. */
  audible: () => [...played].some((a) => !a.paused && !a.ended),
  sendTrackDuration: () => holder!.sendTrackDuration(),
  setPlaybackSpeed: (speed: number) => holder!.setPlaybackSpeed(speed),
  /** Playback rate of the player over `ms` of wall time. */
  async measureRate(ms: number) {
    const player: { position: number } = env.audioHandlerHolder.handler!.player;
    const p0 = player.position;
    const t0 = performance.now();
    await new Promise((ok) => setTimeout(ok, ms));
    return (player.position - p0) / (performance.now() - t0);
  },
};

declare global {
  interface Window {
    playback: typeof playback;
  }
}
window.playback = playback;
