import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { Fragment, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { argbToCss, useThemeRecord, withOpacity } from '../../config/theme';
import { lazyView, useHolderState } from '../../lib';
import { MaterialIcon } from '../../shell/icons';
import { useNavigator, useRoute, useViewContext } from '../../shell/navigator';
import { whenChanged } from './conditions';
import { RenderProbe, useAudioPlayerHolder } from './playerContext';
import { SLEEP_LABEL_SEPARATOR, sleepTimerLabelParts } from './timeText';

// The sheet's picker comes in a chunk of its own.
const TimerPicker = lazyView(() => import('./TimerPicker').then((m) => m.TimerPicker)).View;

const TICK_MS = 1000;

/**
 * The button's count-down: `remaining` whole seconds, taken down one per tick of a 1 s
 * periodic timer; the tick after zero pauses playback. It runs exactly while the timer does.
 */
class SleepCountdown {
  /** The time left in whole seconds; the picker writes it directly. */
  remaining = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly rebuild: () => void,
    /** Pauses the page's player. */
    private readonly pause: () => void,
  ) {}

  get isActive(): boolean {
    return this.timer !== undefined;
  }

  startSleepTimer(): void {
    this.cancel();
    this.rebuild();
    this.timer = setInterval(() => this.onSleepTimerTick(), TICK_MS);
  }

  onSleepTimerTick(): void {
    if (this.remaining !== 0) {
      this.remaining -= 1;
      this.rebuild();
      return;
    }
    this.cancel();
    this.pause();
    this.rebuild();
  }

  cancel(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

const buildWhen = whenChanged('isActive');

/**
 * Picks a time and counts it down on its own label, then pauses this page's player. Works
 * only on an active page: elsewhere it is disabled and a running count-down ends unpaused.
 */
export function SleepTimerButton() {
  const holder = useAudioPlayerHolder();
  const state = useHolderState(holder, buildWhen);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [countdown] = useState(() => new SleepCountdown(rebuild, () => holder.pauseAudio()));
  const context = useViewContext();
  const theme = useTheme();
  const onBackground = useThemeRecord().colorScheme.onBackground;
  useLayoutEffect(() => {
    // Never pause a player that another activity owns.
    if (!state.isActive) countdown.cancel();
  });
  // The count-down ends with its page.
  useEffect(() => () => countdown.cancel(), [countdown]);
  const running = countdown.isActive && state.isActive;

  const showSleepTimerPicker = () => {
    void context.navigator.pushPopup(() => (
      <ThemeProvider theme={theme}>
        <SleepTimerSheet
          onChanged={(seconds) => {
            countdown.remaining = seconds;
          }}
          onOk={() => countdown.startSleepTimer()}
        />
      </ThemeProvider>
    ));
  };
  return (
    <Button
      variant="outlined"
      disabled={!state.isActive}
      onClick={() => {
        if (!countdown.isActive) {
          showSleepTimerPicker();
          return;
        }
        countdown.cancel();
        rebuild();
      }}
      startIcon={<MaterialIcon name={running ? 'cancel' : 'nightlight_round'} size={20} />}
      sx={{
        textTransform: 'none',
        borderRadius: '3px',
        border: `0.3px solid ${argbToCss(withOpacity(onBackground, 0.5))}`,
        '&:hover': { border: `0.3px solid ${argbToCss(withOpacity(onBackground, 0.5))}` },
        whiteSpace: 'nowrap',
        gap: 1,
        // The gap keeps icon and label apart in either text direction.
        '& .MuiButton-startIcon': { m: 0 },
      }}
    >
      <RenderProbe id="SleepTimerButton" />
      <span data-label>
        {running ? <RunningLabel remaining={countdown.remaining} /> : 'Sleep timer'}
      </span>
    </Button>
  );
}

/**
 * Each number stays with its unit in either text direction: every part is isolated, and the
 * parts follow the page's direction.
 */
function RunningLabel({ remaining }: { remaining: number }) {
  return sleepTimerLabelParts(remaining).map((part, i) => (
    <Fragment key={i}>
      {i > 0 && SLEEP_LABEL_SEPARATOR}
      <bdi>{part}</bdi>
    </Fragment>
  ));
}

function SleepTimerSheet({
  onChanged,
  onOk,
}: {
  onChanged: (seconds: number) => void;
  onOk: () => void;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => navigator.popRoute(route);
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={close}
      slotProps={{ paper: { 'aria-label': 'Sleep timer', role: 'dialog' } }}
    >
      <Box
        sx={{
          overflowY: 'auto',
          pb: 'env(safe-area-inset-bottom, 0px)',
          bgcolor: 'background.default',
        }}
      >
        <TimerPicker onChanged={onChanged} />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1 }}>
          <Button onClick={close}>Cancel</Button>
          <Button
            onClick={() => {
              onOk();
              close();
            }}
          >
            Ok
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
}
