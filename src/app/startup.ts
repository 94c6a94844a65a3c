import { createElement } from 'react';
import { initializeAds, type AdsBuildConfig, type AdUnitLists } from '../ads';
import { bannerAdUnits, interstitialAdUnits, nativeAdUnits } from '../ads/configured';
import {
  bindAdPlatform,
  bindPlatform,
  boundPlatform,
  debugLogHook,
  type AdPlatform,
  type Platform,
  type PreferencesStore,
} from '../platform';
import { AppRoot } from './AppRoot';
import { languageBackendProvider } from '../shell/language';
import { navigationService } from '../shell/navigation';
import {
  addCloudAnalyticsListener,
  configureCrashReporting,
  configureCrashScope,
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

type LanguageBackend = BuildConfig['languageBackend'];

/**
 * The shell's language backend provider, which start-up answers from the `BuildConfig`.
 * @public
 */
export { languageBackendProvider };

function languageBackendOverride(config: BuildConfig): LanguageBackend {
  return config.languageBackend;
}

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
  await runWithCrashReporting(buildConfig, startRecord);
}

/** Silences the debug print, starts crash reporting with the services under it, sets its scope. */
async function runWithCrashReporting(
  buildConfig: AdsBuildConfig,
  startRecord: AppStartRecord,
): Promise<void> {
  debugLogHook.current = silentDebugLog;
  const crashReporting = boundPlatform().crashReporting;
  await crashReporting.init(
    (options) => configureCrashReporting(options, buildConfig),
    () => startServices(buildConfig, startRecord),
  );
  void crashReporting.configureScope((scope) => configureCrashScope(scope, buildConfig));
}

/** The crash-reporting SDK's app runner: starts the ads and returns at once. */
function startServices(buildConfig: AdsBuildConfig, startRecord: AppStartRecord): void {
  // No error callback: the ads initialisation reports its own failures and always completes.
  void initializeAds(buildConfig).then(() => launchApp(buildConfig, startRecord));
}

/** Runs once the ads initialisation has completed. */
function launchApp(buildConfig: AdsBuildConfig, startRecord: AppStartRecord): void {
  const platform = boundPlatform();
  void platform.cloudAnalytics
    .initializeApp()
    .then(() => {
      addCloudAnalyticsListener(navigationService);
    })
    .catch(onCloudAnalyticsInitFailed);
  platform.renderRoot(
    createElement(
      languageBackendProvider.Provider,
      { value: languageBackendOverride(buildConfig) },
      createElement(AppRoot, { buildConfig, startRecord }),
    ),
  );
  setUpAnalyticsSdk(buildConfig);
}
