// Builders and a render harness for the shell's unit tests.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  AboutActivityConfig,
  AboutEntry,
  AudioPlayerActivityConfig,
  AudioPlayerEntry,
  BuildConfig,
  DashboardActivityConfig,
  DashboardEntry,
  Playlist,
  type AnyActivityEntry,
} from '../config';
import { type ActivityConfigFields } from '../config/activityConfig';
import { activityFields } from '../config/testing/fixtures';
// The generated modules one by one: the ad units are not needed here.
import { activityEntries, drawerConfig } from '../config/generated/activities';
import { generatedFixedValues } from '../config/generated/fixedValues';
import { eventEndpointConfig, splashConfig } from '../config/generated/splashAndEndpoint';
import { appTheme } from '../config/generated/theme';
import { ThemeProvider } from '@mui/material/styles';
import { toMuiTheme } from '../config/theme';
import { type TextDirection } from '../config/theme/themeLocale';
import { bindPlatform } from '../platform';
import { createSimPlatform, type SimPlatform } from '../platform/testing';
import { Navigator, NavigatorView, navigationService, type NavigatorObserver } from '../navigation';
import { navigationReports } from '../telemetry';
import { ShellPortsProvider } from './ports';
import { AppProviders } from './providers';
import { StartGateScope } from './startGate';

export { activityFields };

/**
 * `changes` reaches the common fields only; the player's own fields are set after the spread and
 * stay fixed, with an empty playlist.
 */
export function playerConfig(routeName: string, changes: Partial<ActivityConfigFields> = {}) {
  return new AudioPlayerActivityConfig({
    ...activityFields(routeName, changes),
    playlist: new Playlist([]),
    offerSetAsNotification: false,
    offerSetAsAlarm: false,
  });
}

export function dashboardConfig(routeName: string, changes: Partial<ActivityConfigFields> = {}) {
  return new DashboardActivityConfig({ ...activityFields(routeName, changes), itemRefs: [] });
}

export function aboutConfig(routeName: string, changes: Partial<ActivityConfigFields> = {}) {
  return new AboutActivityConfig({
    ...activityFields(routeName, changes),
    developerName: 'Developer',
    hubLink: 'https://hub.example.invalid/',
    ownActions: [],
  });
}

/**
 * Wraps a config in the entry class of its kind. The switch on `kindName` narrows the union, so
 * each constructor gets its own config type; a kind added to the parameter needs a case here too.
 */
export function entryOf(
  config: AudioPlayerActivityConfig | DashboardActivityConfig | AboutActivityConfig,
): AnyActivityEntry {
  // A new map per call, so that no two entries are handed the same one.
  const cards = new Map();
  switch (config.kindName) {
    case 'AudioPlayerActivityConfig':
      return new AudioPlayerEntry(cards, config);
    case 'DashboardActivityConfig':
      return new DashboardEntry(cards, config);
    case 'AboutActivityConfig':
      return new AboutEntry(cards, config);
  }
}

/** The configured app's `BuildConfig`, or one with other entries and post-splash route. */
export function testBuildConfig(
  changes: { entries?: readonly AnyActivityEntry[]; postSplashRoute?: string } = {},
): BuildConfig {
  // Keys after the spread win over the generated values. `??` falls back only on null or
  // undefined, so an empty `entries` list stays empty. The two options are independent: replacing
  // the entries leaves the generated post-splash route in place unless that is given too.
  return new BuildConfig({
    ...generatedFixedValues,
    activityEntries: changes.entries ?? activityEntries(),
    appTheme: appTheme(),
    bannerAdUnits: [],
    interstitialAdUnits: [],
    nativeAdUnits: [],
    drawerConfig: drawerConfig(),
    splashConfig: splashConfig(),
    eventEndpointConfig: eventEndpointConfig(),
    postSplashRoute: changes.postSplashRoute ?? generatedFixedValues.postSplashRoute,
  });
}

/** A fresh sim platform, bound to the process. */
export function bindSimPlatform(): SimPlatform {
  const platform = createSimPlatform();
  bindPlatform(platform);
  // As the start-up does: the navigations are logged to the platform bound here.
  navigationService.reportTo(navigationReports);
  return platform;
}

/**
 * Renders pages in a navigator over the given routes, below the app providers, the shell
 * ports of a sim platform, the app theme and the start gate. The stack starts with `stack[0]`.
 */
export function renderPages(
  routes: Record<string, () => ReactNode>,
  stack: string[],
  options: {
    /**
     * Feeds both the app providers and the theme, so the two agree.
     */
    buildConfig?: BuildConfig;
    observers?: NavigatorObserver[];
    direction?: TextDirection;
    /**
     * Used as given, without binding it: only a platform made here is bound, so a test whose code
     * reads the process-wide one binds its own first.
     */
    platform?: SimPlatform;
  } = {},
) {
  const platform = options.platform ?? bindSimPlatform();
  const buildConfig = options.buildConfig ?? testBuildConfig();
  // `stack` needs at least one name; the assertion on `stack[0]` hides an empty list from the type
  // checker. System back comes from the same platform as the ports below, so a test drives both
  // through one object.
  const navigator = new Navigator(
    new Map(Object.entries(routes)),
    stack[0]!,
    options.observers ?? [],
    platform.systemBack,
  );
  // Pushed before the render, so the first render already has the whole stack: `['/a', '/b']`
  // starts at `/a` and then pushes `/b`. The results are not awaited.
  for (const name of stack.slice(1)) void navigator.pushNamed(name);
  const view = render(
    <AppProviders buildConfig={buildConfig}>
      <ShellPortsProvider ports={platform}>
        <ThemeProvider theme={toMuiTheme(buildConfig.appTheme, options.direction ?? 'ltr')}>
          <StartGateScope>
            <NavigatorView navigator={navigator} />
          </StartGateScope>
        </ThemeProvider>
      </ShellPortsProvider>
    </AppProviders>,
  );
  // The platform is returned as well, so that a test can drive one that was made here.
  return { ...view, navigator, platform };
}
