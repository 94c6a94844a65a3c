import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { Fragment, useEffect, useMemo, useReducer } from 'react';
import { argbToCss, useThemeRecord, withOpacity } from '../../config/theme';
import { lazyView, useHolderState } from '../../lib';
import { MaterialIcon } from '../../shell/icons';
import { useNavigator, useRoute, useViewContext } from '../../navigation';
import type { SleepTarget } from '../../audio';
import { whenChanged } from './conditions';
import { RenderProbe, useAudioPlayerHolder } from './playerContext';
import { SLEEP_LABEL_SEPARATOR, sleepTimerLabelParts } from './timeText';

// The sheet's picker comes in a chunk of its own.
const TimerPicker = lazyView(() => import('./TimerPicker').then((m) => m.TimerPicker)).View;

const buildWhen = whenChanged('isActive');

/**
 * Picks a time and counts it down on its own label, then pauses this page's player. It works
 * only on an active page: elsewhere it is disabled and a running count-down ends unpaused.
 * The count-down goes on when the page closes; a reopened page shows it.
 */
export function SleepTimerButton() {
  const holder = useAudioPlayerHolder();
  const state = useHolderState(holder, buildWhen);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { sleepTimers, ownRoute } = holder;
  const countdown = sleepTimers.countdownOf(ownRoute);
  const target = useMemo<SleepTarget>(
    () => ({
      activePlayerHolder: holder.activePlayerHolder,
      route: ownRoute,
      pause: () => holder.pauseAudio(),
    }),
    [holder, ownRoute],
  );
  const context = useViewContext();
  const theme = useTheme();
  const onBackground = useThemeRecord().colorScheme.onBackground;
  useEffect(() => sleepTimers.hold(ownRoute), [sleepTimers, ownRoute]);
  useEffect(() => countdown.listen(rebuild), [countdown]);
  // A count-down set on an earlier page of this activity pauses through this one now.
  useEffect(() => countdown.retarget(target), [countdown, target]);
  // The count-down ends by itself when its activity stops owning playback, so a page that is
  // still attaching to the running player shows it at once.
  const running = countdown.isActive;

  const showSleepTimerPicker = () => {
    void context.navigator.pushPopup(() => (
      <ThemeProvider theme={theme}>
        <SleepTimerSheet
          onChanged={(seconds) => {
            countdown.remaining = seconds;
          }}
          onOk={() => countdown.startSleepTimer(target)}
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
