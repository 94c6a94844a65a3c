import type { LaunchOptions } from '../launchOptions';
import type { SimAdMob } from './simAdMob';
import type { SimConsent } from './simConsent';
import type { SimFacebookAds } from './simFacebookAds';

export interface SimAdNetworks {
  readonly adMob: SimAdMob;
  readonly facebook: SimFacebookAds;
  readonly consent: SimConsent;
}

/** Sets the stand-in networks' controls from the options; what is not named stays as it is. */
export function applySimAdOptions(options: LaunchOptions, networks: SimAdNetworks): void {
  const { adMob, facebook, consent } = networks;
  const { nativeAds, bannerAds, interstitialAds, adDelayMs } = options;
  const fillRates = {
    native: nativeAds && (nativeAds === 'fill' ? 1 : 0),
    banner: bannerAds && (bannerAds === 'fill' ? 1 : 0),
    interstitial: interstitialAds && (interstitialAds === 'none' ? 0 : 1),
  };
  for (const network of [adMob, facebook]) {
    for (const kind of ['native', 'banner', 'interstitial'] as const) {
      const rate = fillRates[kind];
      if (rate !== undefined) network[kind].fillRate = rate;
      if (adDelayMs !== undefined) network[kind].delayMs = adDelayMs;
    }
  }
  if (interstitialAds === 'fail') {
    adMob.showFails = true;
    // Facebook's plug-in has no failure to show: its loads fail instead.
    facebook.interstitial.fillRate = 0;
  }
  if (options.consent) {
    consent.status = options.consent;
    consent.formAvailable = options.consent !== 'notRequired';
  }
}
