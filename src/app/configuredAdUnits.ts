import type { ConfiguredAdUnit } from '../config';
import { bannerAdUnitIds, interstitialAdUnitIds, nativeAdUnitIds } from '../config/generated';
import { configItem } from '../config/generated/item';
import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  AdMobNativeUnit,
  FacebookBannerUnit,
  FacebookInterstitialUnit,
  FacebookNativeUnit,
} from '../ads';

/** Makes each configured unit with its own network's maker; every network has one. */
function unitsOf<U extends Record<ConfiguredAdUnit['network'], unknown>>(
  ids: readonly ConfiguredAdUnit[],
  unitOf: { readonly [N in keyof U]: (id: string) => U[N] },
): U[ConfiguredAdUnit['network']][] {
  return ids.map((unit) => unitOf[unit.network](unit.id));
}

/** The generated app's ad units of each list, built on their first read. */
export const interstitialAdUnits = configItem('interstitialAdUnits', () =>
  unitsOf(interstitialAdUnitIds, {
    adMob: (id) => new AdMobInterstitialUnit(id),
    facebook: (id) => new FacebookInterstitialUnit(id),
  }),
);

export const bannerAdUnits = configItem('bannerAdUnits', () =>
  unitsOf(bannerAdUnitIds, {
    adMob: (id) => new AdMobBannerUnit(id),
    facebook: (id) => new FacebookBannerUnit(id),
  }),
);

export const nativeAdUnits = configItem('nativeAdUnits', () =>
  unitsOf(nativeAdUnitIds, {
    adMob: (id) => new AdMobNativeUnit(id),
    facebook: (id) => new FacebookNativeUnit(id),
  }),
);
