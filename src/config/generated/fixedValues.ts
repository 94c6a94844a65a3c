import { CrashReportConfig, ReservedOptions, type LanguageBackend } from '..';
import playlists from './playlists.json';
import { generatedSettings } from './settings';

export const dashboardRoute = '/dashboard_1652998864_5e68d12ed9';

/** The values that start-up writes straight into the `BuildConfig`. */
export const generatedFixedValues = {
  appTitle: playlists.appTitle,
  versionName: '1.0.2',
  versionCode: 1026,
  applicationId: 'com.velmora.albums.nojoom',
  builderVersion: '2.70.13',
  interstitialMinGapMs: 30000,
  reservedOptions: new ReservedOptions(0, 0, false),
  postSplashRoute: dashboardRoute,
  analyticsAndroidKey: generatedSettings.analyticsAndroidKey,
  analyticsIosKey: generatedSettings.analyticsIosKey,
  crashReportConfig: new CrashReportConfig('4817', generatedSettings.crashReportConnectionString),
  environmentName: 'production',
  builderProjectNumber: '5203946',
  languageBackend: undefined as LanguageBackend | undefined,
} as const;

/** The developer's account name on the builder and the app's page on the builder's hub. */
export const developerName = 'Nojoom Media';
export const hubLink = 'https://hub.velmora.invalid/apps/5203946';
