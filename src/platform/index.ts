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
