import { boundAdPlatform } from '../../platform';
import { bannerSize } from './bannerSize';
import { BannerSlotHolderContext } from './bannerSlotHolder';
import type { FacebookBannerUnit } from './facebookBannerUnit';

/** The plug-in's banner, bound to this unit and to the slot that shows it. */
export function FacebookBannerView({ unit }: { unit: FacebookBannerUnit }) {
  const slot = BannerSlotHolderContext.useHolder();
  return boundAdPlatform().facebook.bannerView({
    placementId: unit.placementId,
    ...bannerSize,
    keepAlive: true,
    listener: (result, value) => unit.onBannerEvent(result, value, slot),
  });
}
