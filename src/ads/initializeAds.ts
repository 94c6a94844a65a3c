import type { BuildConfig } from '../config';
import { boundPlatform, debugPrint } from '../platform';
import { navigationService } from '../navigation';
import { EventTracker, reportError, startEventTracker } from '../telemetry';
import type { AdUnit } from './units/adUnit';
import { bannerManager } from './banner/bannerManager';
import type { BannerAdUnit } from './banner/bannerAdUnit';
import { adConsentManager } from './consent/adConsent';
import { InterstitialManager, startInterstitialUnits } from './interstitial/interstitialManager';
import type { InterstitialAdUnit } from './interstitial/interstitialAdUnit';
import { nativeAdManager } from './native/nativeAdManager';
import type { NativeAdUnit } from './native/nativeAdUnit';

/** The ad SDKs need at least this Android SDK level. */
const minimumAdsSdkLevel = 20;

/** What the ads initialisation reads of the `BuildConfig`. */
/** The unit kinds of the configuration's ad-unit lists. */
export interface AdUnitLists {
  interstitial: InterstitialAdUnit;
  banner: BannerAdUnit;
  native: NativeAdUnit;
}

/** A `BuildConfig` whose ad-unit lists hold live units. */
export type AdsBuildConfig = BuildConfig<AdUnitLists>;

export type AdsConfig = Pick<
  AdsBuildConfig,
  | 'eventEndpointConfig'
  | 'nativeAdUnits'
  | 'bannerAdUnits'
  | 'interstitialAdUnits'
  | 'interstitialMinGapMs'
>;

/** The crash-report hint key of a failed step. */
const adsInitFailureHint = 'Exception in ads initialization: ';

/**
 * Advertising start-up: the interstitial manager and the event tracker, then (on a device new
 * enough) the consent step, the first network that asks for initialising, and the managers'
 * units. It always completes normally; a failed step is reported and ends it.
 */
export async function initializeAds(config: AdsConfig): Promise<void> {
  try {
    const interstitials = new InterstitialManager();
    startEventTracker(new EventTracker(), interstitials, config.eventEndpointConfig);
    if ((await boundPlatform().deviceInfo.sdkLevel()) < minimumAdsSdkLevel) return;

    const units: readonly AdUnit[] = [
      ...config.nativeAdUnits,
      ...config.bannerAdUnits,
      ...config.interstitialAdUnits,
    ];
    if (units.some((unit) => unit.needsNetworkSetUp)) await adConsentManager().runConsentFlow();
    for (const unit of units) {
      if (unit.needsNetworkSetUp && (await unit.initializeNetwork())) break;
    }

    if (config.nativeAdUnits.length > 0) nativeAdManager().units.push(...config.nativeAdUnits);
    if (config.interstitialAdUnits.length > 0) {
      interstitials.units.push(...config.interstitialAdUnits);
      navigationService.listeners.push(interstitials);
      interstitials.minimumGap = config.interstitialMinGapMs;
      startInterstitialUnits(interstitials);
    }
    if (config.bannerAdUnits.length > 0) {
      const banners = bannerManager();
      banners.units.push(...config.bannerAdUnits);
      navigationService.listeners.push(banners);
      for (const unit of config.bannerAdUnits) unit.manager = banners;
    }
  } catch (error) {
    try {
      await reportError(error, { [adsInitFailureHint]: String(error) });
    } catch {
      // The launch waits for this operation, so it must complete normally.
    }
    debugPrint(String(error));
  }
}
