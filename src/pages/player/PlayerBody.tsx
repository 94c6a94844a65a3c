/*
 * Draws the body of the player page for one `AudioPlayerState`, chosen by its tracks status. The
 * state and the panel controller come from the page as props, while the cover view follows the
 * holder by itself through context, so a position tick need not redraw the whole body. Retrying
 * goes the other way: the error card calls back into the holder, and the result returns as a new
 * state.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { AudioPlayerActivityConfig } from '../../config';
import { argbToCss, useThemeRecord, withOpacity } from '../../config/theme';
import { MaterialIcon } from '../../shell/icons';
import type { AudioPlayerState } from '../../audio';
import type { AnimationController } from './animationController';
import { CentredView } from './CentredView';
import { CoverArtView } from './CoverArt';
import { PlayerControls, spreadRow } from './PlayerControls';
import { PlayerErrorView } from './PlayerErrorView';
import { RenderProbe, useAudioPlayerHolder } from './playerContext';
import { SeekBarSection } from './SeekBar';
import { SleepTimerButton } from './SleepTimer';
import { SpeedMenu } from './SpeedMenu';
import { TrackList } from './TrackList';
import { TrackTitle } from './TrackTitle';
import { progressThickness } from './progress';

export interface PlayerBodyProps {
  /**
   * The page subscribes to `isActive` and `tracksStatus`; a field that changes without them, such
   * as `coverBytes`, can be out of date here and belongs in a view with its own subscription.
   */
  readonly state: AudioPlayerState;
  /**
   * Goes to both the controls and the track list, which have to share one object to stay in step.
   */
  readonly panelController: AnimationController;
  readonly config: AudioPlayerActivityConfig;
}

/** The player for one state: a spinner while the tracks load, the error card, or the player. */
export function PlayerBody({ state, panelController, config }: PlayerBodyProps) {
  // There is no default: a status without a case here would leave the body empty.
  switch (state.tracksStatus) {
    case 'initial':
    case 'tracksLoading':
      return (
        <CentredView view="PlayerBody">
          <CircularProgress
            aria-label="Loading tracks"
            size={36}
            thickness={progressThickness(36, 4)}
          />
        </CentredView>
      );
    case 'tracksEmpty':
    case 'tracksError':
      return (
        <CentredView view="PlayerBody">
          <RetryingErrorView
            title={state.errorInfo.title}
            message={state.errorInfo.message}
            config={config}
          />
        </CentredView>
      );
    case 'tracksLoaded':
      return (
        <Box
          data-view="PlayerBody"
          sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <RenderProbe id="PlayerBody" />
          <CoverArea active={state.isActive} panelController={panelController} />
          <TrackTitle />
          <SeekBarSection />
          <PlayerControls
            panelController={panelController}
            loadedTracks={state.loadedTracks}
            config={config}
          />
          <Box sx={{ ...spreadRow, pb: 1 }}>
            <SpeedMenu />
            <SleepTimerButton />
            <Box sx={{ width: 48, flexShrink: 0 }} />
          </Box>
        </Box>
      );
  }
}

/** The "Try again" of the error card loads the playlist again, without waiting for it. */
function RetryingErrorView({
  title,
  message,
  config,
}: {
  title: string;
  message: string;
  config: AudioPlayerActivityConfig;
}) {
  const holder = useAudioPlayerHolder();
  // The outcome comes through the holder's states, not from this call: an empty playlist goes to
  // the spinner and back to the card.
  const retryLoadTracks = () => void holder.loadTracks(config.playlist);
  return <PlayerErrorView title={title} message={message} onRetry={retryLoadTracks} />;
}

/**
 * The space the other rows leave: the placeholder note, the cover over it on an active page,
 * and the track list sliding over both.
 */
function CoverArea({
  active,
  panelController,
}: {
  active: boolean;
  panelController: AnimationController;
}) {
  const onBackground = useThemeRecord().colorScheme.onBackground;
  // Later layers paint over earlier ones, so the order of note, cover and list matters.
  // `minHeight: 0` lets the area shrink below its content and leave room for the rows beneath. The
  // cover's box is 100vw / 1.3 high, 300 px on a screen 390 px wide, or less if the area is lower.
  return (
    <Box data-view="CoverArea" sx={{ position: 'relative', flex: 1, minHeight: 0, width: '100%' }}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <MaterialIcon
          name="music_note"
          size={100}
          color={argbToCss(withOpacity(onBackground, 0.54))}
        />
      </Box>
      {active && (
        <Box
          sx={{
            position: 'absolute',
            inset: 16,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box sx={{ width: '100%', height: 'calc(100vw / 1.3)', maxHeight: '100%' }}>
            <CoverArtView />
          </Box>
        </Box>
      )}
      <TrackList panelController={panelController} />
    </Box>
  );
}
