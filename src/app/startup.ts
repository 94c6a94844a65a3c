import { initializeAds, type AdsBuildConfig, type AdUnitLists } from '../ads';
import { bannerAdUnits, interstitialAdUnits, nativeAdUnits } from './configuredAdUnits';
import {
  bindAdPlatform,
  bindPlatform,
  boundPlatform,
  debugLogHook,
  type AdPlatform,
  type Platform,
  type PreferencesStore,
} from '../platform';
import { nextTask } from '../lib';
import { navigationService } from '../navigation';
import {
  addCloudAnalyticsListener,
  configureCrashReporting,
  configureCrashScope,
  navigationReports,
  onCloudAnalyticsInitFailed,
  setUpAnalyticsSdk,
} from '../telemetry';
import { AppStartInfo, AppStartMarker, AppStartRecord, BuildConfig } from '../config';
import {
  activityEntries,
  appTheme,
  drawerConfig,
  eventEndpointConfig,
  generatedFixedValues,
  splashConfig,
} from '../config/generated';

/** The debug print from start-up on: drops every message. @public */
export function silentDebugLog(_message?: string | null, _wrapWidth?: number | null): void {}

const defaultAppStartInfo = new AppStartInfo();

/** Starts loading the preferences, unawaited, and makes the record the root view holds. */
function initAppStartRecord(preferences: PreferencesStore): AppStartRecord {
  // Only the load is started here; its first reader sees any failure.
  preferences.getInstance().catch(() => {});
  return new AppStartRecord(defaultAppStartInfo, new AppStartMarker());
}

/** The application's entry point: runs once per process. */
export async function main(platform: Platform & { readonly ads?: AdPlatform }): Promise<void> {
  bindPlatform(platform);
  navigationService.reportTo(navigationReports);
  // The views are most of the script: they load while the services start under the page's
  // own splash, and are needed only once the ads initialisation is through.
  const views = loadRootView();
  if (platform.ads) bindAdPlatform(platform.ads);
  const startRecord = initAppStartRecord(platform.preferences);
  // Each item is built on this first read, in this order.
  const entries = activityEntries();
  const theme = appTheme();
  const banners = bannerAdUnits();
  const interstitials = interstitialAdUnits();
  const drawer = drawerConfig();
  const natives = nativeAdUnits();
  const splash = splashConfig();
  const endpoint = eventEndpointConfig();
  const buildConfig: AdsBuildConfig = new BuildConfig<AdUnitLists>({
    ...generatedFixedValues,
    activityEntries: entries,
    appTheme: theme,
    bannerAdUnits: banners,
    interstitialAdUnits: interstitials,
    drawerConfig: drawer,
    nativeAdUnits: natives,
    splashConfig: splash,
    eventEndpointConfig: endpoint,
  });
  // The services start in a task of their own, so the page can answer in between.
  await nextTask();
  await runWithCrashReporting(buildConfig, startRecord, views);
}

/** Silences the debug print, starts crash reporting with the services under it, sets its scope. */
async function runWithCrashReporting(
  buildConfig: AdsBuildConfig,
  startRecord: AppStartRecord,
  views: Promise<RootViewModule>,
): Promise<void> {
  debugLogHook.current = silentDebugLog;
  const crashReporting = boundPlatform().crashReporting;
  await crashReporting.init(
    (options) => configureCrashReporting(options, buildConfig),
    () => startServices(buildConfig, startRecord, views),
  );
  void crashReporting.configureScope((scope) => configureCrashScope(scope, buildConfig));
}

/** The crash-reporting SDK's app runner: starts the ads and returns at once. */
function startServices(
  buildConfig: AdsBuildConfig,
  startRecord: AppStartRecord,
  views: Promise<RootViewModule>,
): void {
  // No error callback: the ads initialisation reports its own failures and always completes.
  void initializeAds(buildConfig)
    .then(() => views)
    .then(({ rootView }) => launchApp(buildConfig, startRecord, rootView));
}

type RootViewModule = typeof import('./rootView');

async function loadRootView(): Promise<RootViewModule> {
  // The toolkit's styling core is the larger part of the views' module set-up: it evaluates
  // in a task of its own, and the views' graph, which needs it, in a later one.
  await import('@mui/material/Box');
  await nextTask();
  const module = await import('./rootView');
  await module.rootViewReady();
  return module;
}

/** Runs once the ads initialisation has completed and the views have loaded. */
function launchApp(
  buildConfig: AdsBuildConfig,
  startRecord: AppStartRecord,
  rootView: RootViewModule['rootView'],
): void {
  const platform = boundPlatform();
  void platform.cloudAnalytics
    .initializeApp()
    .then(() => {
      addCloudAnalyticsListener(navigationService);
    })
    .catch(onCloudAnalyticsInitFailed);
  platform.renderRoot(rootView(buildConfig, startRecord));
  setUpAnalyticsSdk(buildConfig);
}
