export { logAnalyticsEvent } from './analyticsEvents';
export { navigationReports } from './navigationReports';
export { setUpAnalyticsSdk } from './analyticsSetup';
export { configureCrashReporting, configureCrashScope, reportError } from './crashReportingSetup';
export { addCloudAnalyticsListener, onCloudAnalyticsInitFailed } from './cloudAnalyticsListener';
export {
  EventTracker,
  currentTimeMs,
  disposeEventTracker,
  eventTracker,
  randomIntInRange,
  startEventTracker,
} from './eventTracker';
export type { InterstitialGapTarget } from './eventTracker';
