import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect } from 'react';
import { EMPTY, type Observable } from 'rxjs';
import type { ActivityConfig, SplashConfig } from '../../config';
import { argbToCss } from '../../config/theme';
import { eventTracker, randomIntInRange } from '../../telemetry';
import { navigationService } from '../../navigation';
import { useNavigator } from '../../navigation';
import { useMediaMetrics, useShellPorts } from '../../shell/ports';
import { splashImageAlignment } from './splashImageAlignment';
import { SplashTimer } from './splashTimer';
import { StartGateReady, useStartGate } from '../../shell/startGate';

export interface SplashPageProps {
  readonly splashConfig: SplashConfig;
  /** The activity opened when the splash ends. */
  readonly destination: ActivityConfig;
}

/** Remote delays; none when the ads initialisation failed before it started the tracker. */
function remoteSplashDelays(): Observable<number> {
  try {
    return eventTracker().splashDelay$;
  } catch {
    return EMPTY;
  }
}

/** The stroke of the toolkit's progress indicator, in px. */
const indicatorStroke = 4;

/**
 * The splash image, full screen with the system bars hidden, and a progress indicator on
 * its focal point. Once the start gate is ready a timer runs; when it fires, the app moves
 * to the destination and the splash leaves the stack.
 */
export function SplashPage({ splashConfig, destination }: SplashPageProps) {
  const gate = useStartGate();
  const navigator = useNavigator();
  const { windowSettings } = useShellPorts();
  const { width, height } = useMediaMetrics();

  useEffect(() => {
    void windowSettings.setEnabledSystemOverlays([]);
    return () => void windowSettings.setEnabledSystemOverlays(['top', 'bottom']);
  }, [windowSettings]);

  useEffect(() => {
    const timer = new SplashTimer({
      minDelayMs: splashConfig.minDelayMs,
      maxDelayMs: splashConfig.maxDelayMs,
      randomIntInRange: (min, max) => randomIntInRange(min, max),
      splashDelays: remoteSplashDelays,
      onFire: () => navigationService.navigateAndClear(destination, navigator),
    });
    // A gate that turned ready between this page's build and this effect still counts.
    const ready = gate.state instanceof StartGateReady;
    if (ready) timer.onStartGateReady(gate.state);
    const subscription = ready
      ? undefined
      : gate.changes$.subscribe((state) => timer.onStartGateReady(state));
    return () => {
      subscription?.unsubscribe();
      timer.dispose();
    };
  }, [gate, navigator, destination, splashConfig]);

  const size = splashConfig.indicatorSize;
  const alignment = splashImageAlignment(width, height, splashConfig);
  return (
    <Box
      data-splash
      sx={{
        position: 'absolute',
        inset: 0,
        backgroundImage: `url("${splashConfig.image.path}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      {/* The alignment is physical: a plain style, never mirrored. */}
      {/* A status: the one thing the splash tells, that the app is loading. */}
      <Box
        data-splash-indicator
        role="status"
        style={{
          position: 'absolute',
          width: size,
          height: size,
          left: `calc((100% - ${size}px) * ${(1 + alignment.x) / 2})`,
          top: `calc((100% - ${size}px) * ${(1 + alignment.y) / 2})`,
        }}
      >
        <CircularProgress
          aria-label="Loading"
          size={size}
          // MUI measures the stroke in a 44-unit view box.
          thickness={(indicatorStroke * 44) / size}
          sx={{ color: argbToCss(splashConfig.indicatorColor), display: 'block' }}
        />
      </Box>
    </Box>
  );
}
