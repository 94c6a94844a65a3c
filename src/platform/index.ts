export { bindPlatform, boundPlatform } from './platform';
export type { Platform } from './platform';
export type { Preferences, PreferencesStore } from './preferences';
export type {
  CrashHint,
  CrashReporting,
  CrashReportingOptions,
  CrashScope,
} from './crashReporting';
export type { AnalyticsSdk } from './analyticsSdk';
export type { ConsoleOutput } from './consoleOutput';
export type { DeveloperLog } from './developerLog';
/** @public */
export { consoleDebugLog, debugLogHook, debugPrint } from './debugLog';
export type { DeviceOrientation, WindowSettings } from './windowSettings';
export type { DeviceLocale, TextDirection } from './locales';
export type { MediaMetrics } from './safeArea';
export { bindAdPlatform, boundAdPlatform } from './adPlatform';
export type { AdPlatform } from './adPlatform';
export type {
  AdMobAd,
  AdMobBannerAd,
  AdMobInterstitialAd,
  AdMobNativeAd,
  AdMobSdk,
  AdRequest,
  AdapterStatus,
  InitializationStatus,
  NativeAdCustomOptions,
} from './adMob';
export type { FacebookAdResult } from './facebookAds';
export type { ConsentForm, ConsentRequestParameters, ConsentSdk } from './consent';
export type { MethodChannel } from './methodChannel';
export type { HttpClient, HttpClientFactory, HttpRequestLimits } from './http';
export type { HmacSha1 } from './hmac';
export type { AppLifecycle, AppLifecycleState } from './appLifecycle';
export type { LaunchOptions } from './launchOptions';
export { noOverscrollBounce } from './overscrollBounce';
export type { OverscrollBounce } from './overscrollBounce';
export { jumpToScrollOffset, scrollOffsetOf, viewportHeightOf } from './scrollViewport';
export type { UrlLauncher } from './urlLauncher';
