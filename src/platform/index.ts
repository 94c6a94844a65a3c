export { bindPlatform, boundPlatform } from './platform';
export type { Platform } from './platform';
export { PreferenceTypeError, PreferencesSnapshot } from './preferences';
export type { Preferences, PreferencesStore } from './preferences';
export { breadcrumbObserver, defaultCrashReportingOptions } from './crashReporting';
export type {
  CrashHint,
  CrashNavigatorObserver,
  CrashReporting,
  CrashReportingOptions,
  CrashScope,
  CrashUser,
  NavigationBreadcrumb,
  ObservedRoute,
} from './crashReporting';
export type {
  AnalyticsAgentBuilder,
  AnalyticsEventParameters,
  AnalyticsRecordStatus,
  AnalyticsSdk,
} from './analyticsSdk';
export type { CloudAnalyticsCore } from './cloudAnalytics';
export type { DeviceInfo } from './deviceInfo';
export type { ConsoleOutput } from './consoleOutput';
export type { DeveloperLog } from './developerLog';
export { consoleDebugLog, debugLogHook, debugPrint } from './debugLog';
export type { DebugLogFn } from './debugLog';
export type { RenderRoot } from './renderRoot';
export { createSimPlatform } from './sim/simPlatform';
export type { SimPlatform } from './sim/simPlatform';
export { MemoryConsole } from './sim/memoryConsole';
export { MemoryPreferencesStore } from './sim/memoryPreferences';
export { SimAnalyticsSdk } from './sim/simAnalyticsSdk';
export type { AnalyticsCall, LoggedEvent } from './sim/simAnalyticsSdk';
export { SimCloudAnalyticsCore } from './sim/simCloudAnalytics';
export { SimCrashReporting } from './sim/simCrashReporting';
export type { CapturedError } from './sim/simCrashReporting';
export { SimDeviceInfo } from './sim/simDeviceInfo';
export { MemorySystemBack } from './systemBack';
export type { SystemBackPort } from './systemBack';
export type { DeviceOrientation, SystemUiOverlay, WindowSettings } from './windowSettings';
export { parseLanguageTag } from './locales';
export type { DeviceLocale, DeviceLocales, TextDirection } from './locales';
export type { MediaMetrics, SafeArea } from './safeArea';
export { RecordingWindowSettings } from './sim/recordingWindowSettings';
export type { WindowSettingsRequest } from './sim/recordingWindowSettings';
export { FixedDeviceLocales } from './sim/fixedDeviceLocales';
export { FixedSafeArea } from './sim/fixedSafeArea';
export { bindAdPlatform, boundAdPlatform } from './adPlatform';
export type { AdPlatform } from './adPlatform';
export type {
  AdError,
  AdMobAd,
  AdMobBannerAd,
  AdMobInterstitialAd,
  AdMobNativeAd,
  AdMobSdk,
  AdMobViewAd,
  AdRequest,
  AdSize,
  AdapterStatus,
  BannerAdListener,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialLoadCallback,
  NativeAdCustomOptions,
  NativeAdListener,
  ResponseInfo,
} from './adMob';
export type {
  AudienceNetworkBannerOptions,
  AudienceNetworkListener,
  AudienceNetworkNativeOptions,
  AudienceNetworkPlugin,
  AudienceNetworkResult,
} from './audienceNetwork';
export type {
  ConsentForm,
  ConsentInformation,
  ConsentRequestParameters,
  ConsentSdk,
  ConsentStatus,
  FormError,
} from './consent';
export { MissingPluginException, PlatformException } from './methodChannel';
export type { MethodChannel } from './methodChannel';
export type { HttpClient, HttpClientFactory, HttpResponse } from './http';
export type { HmacSha1 } from './hmac';
export type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './appLifecycle';
export {
  LocalEndpointHttp,
  MemoryLaunchParameters,
  applySimAdOptions,
  loopbackOrigin,
  readLaunchOptions,
} from './launchOptions';
export type {
  LaunchOptions,
  LaunchParameters,
  SimAdNetworks,
  SimAdOutcome,
  SimConsentChoice,
  SimInterstitialOutcome,
} from './launchOptions';
export { createSimAdPlatform } from './sim/simAdPlatform';
export type { SimAdPlatform } from './sim/simAdPlatform';
export { SimAdMob } from './sim/simAdMob';
export type { SimAdMobCall } from './sim/simAdMob';
export { SimAudienceNetwork } from './sim/simAudienceNetwork';
export type { SimAudienceCall } from './sim/simAudienceNetwork';
export { SimConsent } from './sim/simConsent';
export { SimConsentStringChannel } from './sim/simConsentStringChannel';
export { SimHttp } from './sim/simHttp';
export { SimAppLifecycle } from './sim/simAppLifecycle';
export { DomAdStage } from './sim/simAdStage';
export type { AdStage } from './sim/simAdStage';
export { flingOvershoot, noOverscrollBounce, rubberBandOffset } from './overscrollBounce';
export type { OverscrollBounce } from './overscrollBounce';
export { jumpToScrollOffset, scrollOffsetOf } from './scrollViewport';
export { launchableSchemes } from './urlLauncher';
export type { UrlLauncher } from './urlLauncher';
export { RecordingUrlLauncher } from './sim/recordingUrlLauncher';
