export { logAnalyticsEvent } from './analyticsEvents';
export type { AnalyticsEventName, AnalyticsEvents } from './analyticsEvents';
export { setUpAnalyticsSdk } from './analyticsSetup';
export type { AnalyticsSetupConfig } from './analyticsSetup';
export {
  configureCrashReporting,
  configureCrashScope,
  crashReleaseText,
  crashSampleRate,
  reportError,
} from './crashReportingSetup';
export type { CrashIdentityConfig } from './crashReportingSetup';
export {
  CloudAnalyticsClient,
  CloudAnalyticsListener,
  addCloudAnalyticsListener,
  cloudAnalyticsEnabledKey,
  onCloudAnalyticsInitFailed,
} from './cloudAnalyticsListener';
export type { NavigationListenerList } from './cloudAnalyticsListener';
export {
  EventTracker,
  currentTimeMs,
  disposeEventTracker,
  eventTracker,
  randomIntInRange,
  setInterstitialGap,
  startEventTracker,
} from './eventTracker';
export type { EventTrackerPorts, InterstitialGapTarget } from './eventTracker';
