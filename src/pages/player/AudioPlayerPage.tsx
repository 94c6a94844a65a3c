import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import type { AudioPlayerActivityConfig, PlaylistBase } from '../../config';
import { argbToCss, toMuiTheme, useThemeLocale, useThemeRecord } from '../../config/theme';
import { useHolderListener, useHolderState, type Condition } from '../../lib';
import { ActivityScaffold } from '../../shell/scaffold';
import { useActivePlayerHolder, useBuildConfig } from '../../shell/providers';
import { createAudioPlayerHolder } from '../../audio';
import type { AudioPlayerState } from '../../audio';
import { useRingtoneSetter, type SetAsPage } from '../../audio';
import { buildSetAsActions } from './setAs';
import { useAnimationController, type AnimationController } from './animationController';
import { whenChanged } from './conditions';
import { PlayerBody } from './PlayerBody';
import { CONTROL_ANIMATION_MS } from './PlayerControls';
import {
  AudioPlayerHolderProvider,
  PlayerExtrasHolder,
  PlayerExtrasProvider,
  RenderProbe,
  useAudioEnvironment,
  useAudioPlayerHolder,
} from './playerContext';
import { SnackBarHost, SnackBarMessengerProvider, useSnackBarMessenger } from './snackBarMessenger';

const PLAYER_ERROR_MS = 4000;

const playlistKeys = new WeakMap<PlaylistBase, number>();
let nextPlaylistKey = 1;

/** One key per playlist object, so that another playlist gets fresh holders. */
function playlistKey(playlist: PlaylistBase): number {
  let key = playlistKeys.get(playlist);
  if (key === undefined) {
    key = nextPlaylistKey++;
    playlistKeys.set(playlist, key);
  }
  return key;
}

/**
 * The page of one audio-player activity: its holders, created on first read and closed with
 * the page (playback goes on), the frame with its actions, and the player.
 */
export function AudioPlayerPage({ config }: { config: AudioPlayerActivityConfig }) {
  const activePlayerHolder = useActivePlayerHolder();
  const env = useAudioEnvironment();
  const key = playlistKey(config.playlist);
  return (
    <PlayerExtrasProvider key={`extras/${key}`} create={() => new PlayerExtrasHolder()}>
      <AudioPlayerHolderProvider
        key={`player/${key}`}
        create={() => createAudioPlayerHolder(activePlayerHolder, config, env)}
      >
        <SnackBarMessengerProvider>
          <AudioPlayerPageView config={config} />
        </SnackBarMessengerProvider>
      </AudioPlayerHolderProvider>
    </PlayerExtrasProvider>
  );
}

/** The page state: the panel's controller and whether the tracks are ready. */
function AudioPlayerPageView({ config }: { config: AudioPlayerActivityConfig }) {
  const panelController = useAnimationController(CONTROL_ANIMATION_MS);
  // A new object on every listened state, so that the page rebuilds each time.
  const [page, setPage] = useState({ tracksReady: false });
  const setAsPage = useSetAsPage(config);
  const framed = useMemo(() => {
    const setAs = page.tracksReady
      ? buildSetAsActions(config.offerSetAsAlarm, config.offerSetAsNotification, setAsPage)
      : [];
    return config.copyWithActions([...setAs, ...config.actions]);
  }, [config, page.tracksReady, setAsPage]);
  return (
    <ActivityScaffold config={framed}>
      <RenderProbe id="AudioPlayerPage" />
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
        <PlayerStateConsumer
          config={config}
          panelController={panelController}
          onTracksReady={(tracksReady) => setPage({ tracksReady })}
        />
        <SnackBarHost />
      </Box>
    </ActivityScaffold>
  );
}

/** What the Set-as actions use of the page: its holder, messenger and theme. */
function useSetAsPage(config: AudioPlayerActivityConfig): SetAsPage {
  const holder = useAudioPlayerHolder();
  const setter = useRingtoneSetter();
  const { showSnackBar } = useSnackBarMessenger();
  const appTheme = useBuildConfig().appTheme;
  // The theme the frame gives the page; this view lies above the frame.
  const theme = toMuiTheme(config.pageTheme ?? appTheme, useThemeLocale());
  return useMemo(
    () => ({ holder, setter, showSnackBar, theme }),
    [holder, setter, showSnackBar, theme],
  );
}

const listenWhen: Condition<AudioPlayerState> = whenChanged('playerStatus', 'tracksStatus');
const buildWhen: Condition<AudioPlayerState> = whenChanged('isActive', 'tracksStatus');

/** The page's body: it follows the holder's states with the listener and the build condition. */
function PlayerStateConsumer({
  config,
  panelController,
  onTracksReady,
}: {
  config: AudioPlayerActivityConfig;
  panelController: AnimationController;
  onTracksReady: (ready: boolean) => void;
}) {
  const holder = useAudioPlayerHolder();
  const messenger = useSnackBarMessenger();
  const scheme = useThemeRecord().colorScheme;
  const titleStyle = useTheme().typography.subtitle1;

  const showPlayerError = (message: string) => {
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar({
      message,
      durationMs: PLAYER_ERROR_MS,
      textStyle: { ...titleStyle, color: argbToCss(scheme.onError) },
      background: argbToCss(scheme.error),
    });
  };
  const onPlayerStateChanged = (state: AudioPlayerState) => {
    onTracksReady(state.tracksStatus === 'tracksLoaded');
    if (state.playerStatus === 'error') showPlayerError(state.errorInfo.message);
  };
  useHolderListener(holder, onPlayerStateChanged, listenWhen);
  useHolderState(holder, buildWhen);
  // Built for a state that met the condition, or by a rebuild of the page: either way the
  // body shows the holder's current state.
  return <PlayerBody state={holder.state} panelController={panelController} config={config} />;
}
