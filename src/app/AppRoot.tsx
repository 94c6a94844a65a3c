import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import type { AppStartRecord, BuildConfig } from '../config';
import { StyleDirection, toMuiTheme } from '../config/theme';
import {
  AudioEnvironmentProvider,
  ConcatAudioEngine,
  RingtoneSetter,
  RingtoneSetterProvider,
} from '../audio';
import type { AudioEnvironment } from '../audio';
import { boundPlatform } from '../platform';
import { disposeEventTracker } from '../telemetry';
import { navigationService } from '../navigation';
import { Navigator, NavigatorView } from '../navigation';
import { initRouteTracker, OrientationObserver } from '../shell/observers';
import { OverscrollBounceProvider, ShellPortsProvider, type ShellPorts } from '../shell/ports';
import { AppProviders, useActivePlayerHolder, useBuildConfig } from '../shell/providers';
import {
  FrameScheduleContext,
  preloadLazyViews,
  SwitchedFrameSchedule,
  ViewBoundary,
} from '../lib';
import type { AppLifecycleState } from '../platform';
import { PageFailure } from './PageFailure';
import { buildRouteTable, splashRoute } from './routeTable';
import { supportedLocales } from './supportedLocales';
import { StartGateScope } from '../shell/startGate';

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

const failedPage = (retry: () => void) => <PageFailure retry={retry} />;

/** The root application view below the providers: locale, theme, start gate and navigator. */
function RootView({ ports }: { ports: ShellPorts }) {
  const buildConfig = useBuildConfig();
  const activePlayer = useActivePlayerHolder();
  const [locale] = supportedLocales(ports.deviceLocales.preferredLocales());
  const { languageTag, direction } = locale;
  const [navigator] = useState(() => createAppNavigator(buildConfig, ports, activePlayer));
  useEffect(() => () => navigator.dispose(), [navigator]);
  useEffect(() => {
    // The splash stands for seconds: time enough to fetch every page, sheet and menu.
    preloadLazyViews().catch(() => {});
  }, []);
  useEffect(() => {
    ports.deviceLocales.applyAppLocale(languageTag, direction);
  }, [ports, languageTag, direction]);

  return (
    <ShellPortsProvider ports={ports}>
      <StyleDirection direction={direction}>
        <ThemeProvider theme={toMuiTheme(buildConfig.appTheme, locale)}>
          <CssBaseline />
          <title>{buildConfig.appTitle}</title>
          <div
            data-app-root
            dir={direction}
            lang={languageTag}
            style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}
          >
            <MediaProviders applicationId={buildConfig.applicationId}>
              <StartGateScope>
                <NavigatorView navigator={navigator} failedPage={failedPage} />
              </StartGateScope>
            </MediaProviders>
          </div>
        </ThemeProvider>
      </StyleDirection>
    </ShellPortsProvider>
  );
}

/** The players' environment, the Set-as service and the list bounce, from the platform. */
function MediaProviders({
  applicationId,
  children,
}: {
  applicationId: string;
  children: ReactNode;
}) {
  const [media] = useState(() => {
    const platform = boundPlatform();
    const audio: AudioEnvironment = {
      audioService: platform.audioService,
      createEngine: () => new ConcatAudioEngine(platform.createMediaBackend()),
      warmUpMedia: platform.warmUpMedia,
      applicationId,
      coverArt: {
        assets: platform.assets,
        tempFiles: platform.tempFiles,
        backgroundWorker: platform.backgroundWorker,
        pictureUrls: platform.pictureUrls,
      },
    };
    const ringtoneSetter = new RingtoneSetter({
      ringtone: platform.ringtone,
      permissions: platform.permissions,
      developerLog: platform.developerLog,
    });
    return { audio, ringtoneSetter, bounce: platform.overscrollBounce };
  });
  return (
    <AudioEnvironmentProvider value={media.audio}>
      <RingtoneSetterProvider setter={media.ringtoneSetter}>
        <OverscrollBounceProvider value={media.bounce}>{children}</OverscrollBounceProvider>
      </RingtoneSetterProvider>
    </AudioEnvironmentProvider>
  );
}

/** A hidden or paused app draws nothing; an inactive one is still on screen. */
function drawsFrames(state: AppLifecycleState): boolean {
  return state === 'resumed' || state === 'inactive';
}

/**
 * The root application view: the app-wide providers around the root view. Torn down, it
 * closes the event tracker's splash-delay stream.
 */
export function AppRoot({ buildConfig }: AppRootProps) {
  const [ports] = useState<ShellPorts>(() => boundPlatform());
  const [frames] = useState(() => new SwitchedFrameSchedule());
  useEffect(
    () => boundPlatform().appLifecycle.addObserver((state) => frames.set(drawsFrames(state))),
    [frames],
  );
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
    <FrameScheduleContext.Provider value={frames}>
      <AppProviders buildConfig={buildConfig}>
        {/* A failure outside every page still leaves something to tap; the holders stay. */}
        <ViewBoundary failed={failedPage}>
          <RootView ports={ports} />
        </ViewBoundary>
      </AppProviders>
    </FrameScheduleContext.Provider>
  );
}
