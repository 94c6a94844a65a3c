import { boundPlatform, type AnalyticsSdk } from '../platform';

/** Every analytics event the application sends, with its parameters. */
export interface AnalyticsEvents {
  'v3-app-launch': { builderVersion: string; packageName: string; projectId: string };
  /** `to`: the kind name of the destination's configuration. */
  'v3-navigation': { to: string };
  'v3-imp-banner-ad': { name: 'adMobBanner' | 'facebookBanner' };
  'v3-imp-interstitial-ad': { name: 'adMobInterstitial' };
  'v3-imp-native-ad': { name: 'adMobNative' | 'facebookNative' };
}

export type AnalyticsEventName = keyof AnalyticsEvents;

/** Starts logging the event; its answer is not waited for, and its record status is ignored. */
export function logAnalyticsEvent<N extends AnalyticsEventName>(
  name: N,
  parameters: AnalyticsEvents[N],
  sdk: AnalyticsSdk = boundPlatform().analyticsSdk,
): void {
  void sdk.logEvent(name, parameters);
}
