import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { AppStartRecord, BuildConfig } from '../app/config';
import { toMuiTheme } from '../app/theme';
import { boundPlatform } from '../platform';
import { disposeEventTracker } from '../telemetry';
import { navigationService } from './navigation';
import { Navigator, NavigatorView } from './navigator';
import { initRouteTracker, OrientationObserver } from './observers';
import { ShellPortsProvider, type ShellPorts } from './ports';
import { AppProviders, useActivePlayerHolder, useBuildConfig } from './providers';
import { buildRouteTable, splashRoute, supportedLocales } from './root';
import { StartGateScope } from './splash';

export interface AppRootProps {
  readonly buildConfig: BuildConfig;
  /** Held for the life of the root view; nothing reads it. */
  readonly startRecord: AppStartRecord;
}

/** The app's one navigator, with its observers in order: orientation, crash reports, routes. */
function createAppNavigator(
  buildConfig: BuildConfig,
  ports: ShellPorts,
  activePlayer: ReturnType<typeof useActivePlayerHolder>,
): Navigator {
  return new Navigator(
    buildRouteTable(buildConfig),
    splashRoute,
    [
      new OrientationObserver(activePlayer, ports.windowSettings),
      boundPlatform().crashReporting.navigatorObserver(),
      initRouteTracker(buildConfig.activityEntries, navigationService),
    ],
    ports.systemBack,
  );
}

/** The root application view below the providers: locale, theme, start gate and navigator. */
function RootView({ ports }: { ports: ShellPorts }) {
  const buildConfig = useBuildConfig();
  const activePlayer = useActivePlayerHolder();
  const [locale] = supportedLocales(ports.deviceLocales.preferredLocales());
  const { languageTag, direction } = locale;
  const [navigator] = useState(() => createAppNavigator(buildConfig, ports, activePlayer));
  useEffect(() => () => navigator.dispose(), [navigator]);
  useEffect(() => {
    ports.deviceLocales.applyAppLocale(languageTag, direction);
  }, [ports, languageTag, direction]);

  return (
    <ShellPortsProvider ports={ports}>
      <ThemeProvider theme={toMuiTheme(buildConfig.appTheme, direction)}>
        <CssBaseline />
        <title>{buildConfig.appTitle}</title>
        <div
          data-app-root
          dir={direction}
          lang={languageTag}
          style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}
        >
          <StartGateScope>
            <NavigatorView navigator={navigator} />
          </StartGateScope>
        </div>
      </ThemeProvider>
    </ShellPortsProvider>
  );
}

/**
 * The root application view: the app-wide providers around the root view. Torn down, it
 * closes the event tracker's splash-delay stream.
 */
export function AppRoot({ buildConfig }: AppRootProps) {
  const [ports] = useState<ShellPorts>(() => boundPlatform());
  useEffect(
    () => () => {
      try {
        disposeEventTracker();
      } catch {
        // A root torn down before the ads started a tracker has none to close.
      }
    },
    [],
  );
  return (
    <AppProviders buildConfig={buildConfig}>
      <RootView ports={ports} />
    </AppProviders>
  );
}
