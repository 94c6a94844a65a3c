import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useContext, useEffect, useLayoutEffect, useReducer, type CSSProperties } from 'react';
import type { AudioPlayerActivityConfig } from '../../config';
import { argbToCss, useThemeRecord, withOpacity } from '../../config/theme';
import { FrameScheduleContext, useHolderState } from '../../lib';
import { MaterialIcon } from '../../shell/icons';
import type { AudioPlayerState } from '../../audio';
import type { MediaTrack } from '../../audio';
import {
  useAnimationController,
  useAnimationRun,
  type AnimationController,
} from './animationController';
import { sameItem, whenChanged } from './conditions';
import { RenderProbe, useAudioPlayerHolder } from './playerContext';
import { progressThickness } from './progress';

/** The runs of the panel and of the play/pause icon. */
export const CONTROL_ANIMATION_MS = 200;

/** A row of controls spread from edge to edge. */
export const spreadRow = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  px: 1,
  boxSizing: 'border-box',
} as const;

const disabledIconSx = { '&.Mui-disabled': { color: 'text.disabled' } } as const;

export interface PlayerControlsProps {
  readonly panelController: AnimationController;
  /** The tracks of the state the page body was last built from. */
  readonly loadedTracks: readonly MediaTrack[];
  readonly config: AudioPlayerActivityConfig;
}

/**
 * The transport row: repeat, previous, play/pause, next and the track-list toggle. Media
 * controls keep their left-to-right order in every text direction.
 */
export function PlayerControls({ panelController, loadedTracks, config }: PlayerControlsProps) {
  const holder = useAudioPlayerHolder();
  const frames = useContext(FrameScheduleContext);
  const onPlayPressed = () => {
    // The element starts within this task; the page shows the new state once it is idle.
    frames.holdUntilIdle();
    const state = holder.state;
    let started: Promise<void> | undefined;
    if (!state.isActive) {
      started = holder.startPlaylist(config.routeName, state.selectedIndex, loadedTracks);
    } else if (state.processingState === 'idle') {
      // Nothing is loaded after a stop: start over at the current item rather than resume.
      started = holder.startPlaylist(config.routeName, state.currentIndex, state.loadedTracks);
    } else {
      holder.playAudio();
    }
    // A failed start shows up in the holder's state; nothing waits for it here.
    void started?.catch(() => {});
  };
  return (
    <Box data-view="PlayerControls" dir="ltr" sx={spreadRow}>
      <RenderProbe id="PlayerControls" />
      <RepeatButton />
      <PreviousButton iconSize={26} />
      <PlayPauseControl onPlayPressed={onPlayPressed} />
      <NextButton iconSize={26} />
      <TrackListToggle panelController={panelController} iconSize={22} />
    </Box>
  );
}

const repeatWhen = whenChanged('isActive', 'loopMode');

function RepeatButton() {
  const holder = useAudioPlayerHolder();
  const state = useHolderState(holder, repeatWhen);
  const theme = useThemeRecord();
  const scheme = theme.colorScheme;
  const looping = state.loopMode !== 'off';
  const color = looping ? scheme.primary : withOpacity(scheme.onBackground, 0.7);
  return (
    <IconButton
      aria-label="Repeat"
      aria-pressed={looping}
      disabled={!state.isActive}
      onClick={() => holder.toggleLoopMode()}
      sx={{ width: 48, height: 48, color: argbToCss(color), ...disabledIconSx }}
    >
      <RenderProbe id="RepeatButton" />
      <MaterialIcon name="loop" size={theme.iconTheme?.size ?? 24} />
    </IconButton>
  );
}

const skipWhen = whenChanged('currentItem', 'isActive', 'trackDuration');

function SkipButton({ kind, iconSize }: { kind: 'next' | 'previous'; iconSize: number }) {
  const holder = useAudioPlayerHolder();
  const state = useHolderState(holder, skipWhen);
  const { currentItem, queue } = state;
  const edge = kind === 'next' ? queue.at(-1) : queue[0];
  // At the end (next) or the start (previous) of the queue there is nowhere to go.
  const movable =
    state.isActive && currentItem !== undefined && queue.length > 0 && !sameItem(currentItem, edge);
  const handler = movable ? holder.currentHandler : undefined;
  useLayoutEffect(() => {
    // Each build that offers a skip tells the handler the duration the player knows.
    if (movable) holder.sendTrackDuration();
  });
  const label = kind === 'next' ? 'Next' : 'Previous';
  return (
    <IconButton
      aria-label={label}
      disabled={handler === undefined}
      onClick={() => {
        const skip = kind === 'next' ? handler?.skipToNext() : handler?.skipToPrevious();
        void skip?.catch(() => {});
      }}
      sx={{ width: 48, height: 48, color: 'text.primary', ...disabledIconSx }}
    >
      <RenderProbe id={`${label}Button`} />
      <MaterialIcon name={kind === 'next' ? 'skip_next' : 'skip_previous'} size={iconSize} />
    </IconButton>
  );
}

function NextButton({ iconSize }: { iconSize: number }) {
  return <SkipButton kind="next" iconSize={iconSize} />;
}

function PreviousButton({ iconSize }: { iconSize: number }) {
  return <SkipButton kind="previous" iconSize={iconSize} />;
}

const playPauseWhen = whenChanged('currentItem', 'processingState', 'playing', 'isActive');

/** Play, or pause while this page's player plays; the icon morphs between the two. */
function PlayPauseControl({ onPlayPressed }: { onPlayPressed: () => void }) {
  const holder = useAudioPlayerHolder();
  const state = useHolderState(holder, playPauseWhen);
  const iconController = useAnimationController(CONTROL_ANIMATION_MS);
  const pauses = state.playing && state.isActive;
  useLayoutEffect(() => {
    if (pauses) iconController.forward();
    else iconController.reverse();
  });
  return (
    <>
      <RenderProbe id="PlayPauseControl" />
      <PlayPauseButton
        iconController={iconController}
        onPressed={pauses ? () => holder.pauseAudio() : onPlayPressed}
        iconSize={30}
        state={state}
      />
    </>
  );
}

const ringSize = 50;
const waitingStates: ReadonlySet<string> = new Set(['idle', 'loading', 'buffering']);

function PlayPauseButton({
  iconController,
  onPressed,
  iconSize,
  state,
}: {
  iconController: AnimationController;
  onPressed: () => void;
  iconSize: number;
  state: AudioPlayerState;
}) {
  // An inactive page shows a full, still ring; an active one spins while nothing plays yet.
  const spins = state.isActive && waitingStates.has(state.processingState);
  return (
    <Box
      sx={{ position: 'relative', width: 56, height: 56, display: 'grid', placeItems: 'center' }}
    >
      <CircularProgress
        data-ring={spins ? 'spinning' : 'full'}
        aria-hidden
        variant={spins ? 'indeterminate' : 'determinate'}
        value={100}
        size={ringSize}
        thickness={progressThickness(ringSize, 2)}
        sx={{ gridArea: '1 / 1' }}
      />
      <IconButton
        aria-label={state.playing && state.isActive ? 'Pause' : 'Play'}
        onClick={onPressed}
        sx={{ gridArea: '1 / 1', width: 48, height: 48, color: 'text.primary' }}
      >
        <PlayPauseIcon controller={iconController} size={iconSize} />
      </IconButton>
    </Box>
  );
}

// Two shapes in both symbols, each with four corners, so one morphs into the other.
const PLAY_PATH = 'M8 5 L13.5 8.5 L13.5 15.5 L8 19 Z M13.5 8.5 L19 12 L19 12 L13.5 15.5 Z';
const PAUSE_PATH = 'M6 5 L10 5 L10 19 L6 19 Z M14 5 L18 5 L18 19 L14 19 Z';

function PlayPauseIcon({ controller, size }: { controller: AnimationController; size: number }) {
  const { target } = useAnimationRun(controller);
  const style = {
    d: `path("${target === 1 ? PAUSE_PATH : PLAY_PATH}")`,
    transition: `d ${controller.durationMs}ms linear`,
  } as CSSProperties;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-symbol={target === 1 ? 'pause' : 'play'}
    >
      <path d={target === 1 ? PAUSE_PATH : PLAY_PATH} fill="currentColor" style={style} />
    </svg>
  );
}

/** The toolkit's light and dark highlight greys; the theme records carry none of their own. */
function highlightColor(brightness: 'light' | 'dark'): string {
  return brightness === 'dark' ? 'rgba(204, 204, 204, 0.25)' : 'rgba(188, 188, 188, 0.4)';
}

/** Opens the track list, or closes it when fully open; highlighted while not closed. */
function TrackListToggle({
  panelController,
  iconSize,
}: {
  panelController: AnimationController;
  iconSize: number;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      panelController.addStatusListener((status) => {
        if (status === 'forward' || status === 'dismissed') rebuild();
      }),
    [panelController],
  );
  const brightness = useThemeRecord().brightness;
  const open = !panelController.isDismissed;
  return (
    <Box
      sx={{ position: 'relative', width: 48, height: 48, display: 'grid', placeItems: 'center' }}
    >
      <RenderProbe id="TrackListToggle" />
      <Box sx={{ gridArea: '1 / 1', display: 'grid', color: 'text.primary' }}>
        <MaterialIcon name="format_list_bulleted" size={iconSize} mirrorInRtl />
      </Box>
      <IconButton
        aria-label="Track list"
        aria-expanded={open}
        onClick={() => {
          if (panelController.isCompleted) panelController.reverse();
          else panelController.forward();
        }}
        sx={{ gridArea: '1 / 1', width: 48, height: 48 }}
      >
        <Box
          data-highlight={open ? 'on' : 'off'}
          sx={{
            width: iconSize,
            height: iconSize,
            p: '3px',
            boxSizing: 'border-box',
            borderRadius: '3px',
            bgcolor: open ? highlightColor(brightness) : 'transparent',
          }}
        />
      </IconButton>
    </Box>
  );
}
