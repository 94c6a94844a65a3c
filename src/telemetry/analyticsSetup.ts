/*
 * Turns the build's fixed values into the analytics SDK's start-up calls. The keys go in first,
 * then the privacy switches, the user and the version, and the launch event goes last, so those
 * settings are issued before it.
 */
import type { BuildConfig } from '../config';
import { boundPlatform, type AnalyticsSdk } from '../platform';
import { logAnalyticsEvent } from './analyticsEvents';

export type AnalyticsSetupConfig = Pick<
  BuildConfig,
  | 'analyticsAndroidKey'
  | 'analyticsIosKey'
  | 'builderProjectNumber'
  | 'builderVersion'
  | 'applicationId'
>;

/** Configures the analytics SDK and logs the launch; starts every call in order, awaits none. */
export function setUpAnalyticsSdk(
  config: AnalyticsSetupConfig,
  sdk: AnalyticsSdk = boundPlatform().analyticsSdk,
): void {
  void sdk
    .builder()
    .build({ androidApiKey: config.analyticsAndroidKey, iosApiKey: config.analyticsIosKey });
  void sdk.setReportLocation(false);
  void sdk.setIncludeBackgroundSessionsInMetrics(false);
  void sdk.setDataSaleOptOut(true);
  void sdk.setUserId(String(config.builderProjectNumber));
  void sdk.setVersionName(config.builderVersion);
  // The SDK is handed on, because the logger would otherwise use the bound platform's SDK.
  logAnalyticsEvent(
    'v3-app-launch',
    {
      builderVersion: config.builderVersion,
      packageName: config.applicationId,
      projectId: String(config.builderProjectNumber),
    },
    sdk,
  );
}
