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

function unitsOf<A, F>(
  ids: readonly ConfiguredAdUnit[],
  adMob: (id: string) => A,
  facebook: (id: string) => F,
): (A | F)[] {
  return ids.map((unit) => (unit.network === 'adMob' ? adMob(unit.id) : facebook(unit.id)));
}

/** The generated app's ad units of each list, built on their first read. */
export const interstitialAdUnits = configItem('interstitialAdUnits', () =>
  unitsOf(
    interstitialAdUnitIds,
    (id) => new AdMobInterstitialUnit(id),
    (id) => new FacebookInterstitialUnit(id),
  ),
);

export const bannerAdUnits = configItem('bannerAdUnits', () =>
  unitsOf(
    bannerAdUnitIds,
    (id) => new AdMobBannerUnit(id),
    (id) => new FacebookBannerUnit(id),
  ),
);

export const nativeAdUnits = configItem('nativeAdUnits', () =>
  unitsOf(
    nativeAdUnitIds,
    (id) => new AdMobNativeUnit(id),
    (id) => new FacebookNativeUnit(id),
  ),
);
