import type { ActivityConfig } from '../config';
import type { NavigationReports } from '../navigation';
import { logAnalyticsEvent } from './analyticsEvents';
import { reportError } from './crashReportingSetup';

/** Each navigation as the analytics event "v3-navigation"; a failed step as a crash report. */
export const navigationReports: NavigationReports = {
  navigated(destination: ActivityConfig): void {
    logAnalyticsEvent('v3-navigation', { to: destination.kindName });
  },
  failed(error: unknown, destination: ActivityConfig): Promise<void> {
    return reportError(error, { exception: `Error when navigating to ${destination.toString()}` });
  },
};
