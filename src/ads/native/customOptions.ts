import type { ColorScheme } from '../../config/theme';
import type { NativeAdCustomOptions } from '../../platform';

/** The platform-side layout the AdMob native ads are drawn with. */
export const nativeAdFactoryId = 'velmoraNativeAd';

/** "#" and the 32-bit ARGB value in lower-case hexadecimal, without leading zeros. */
export function optionColor(argb: number): string {
  return `#${(argb >>> 0).toString(16)}`;
}

/** The style options of the native-ad layout, from the colour scheme where the ad is shown. */
export function nativeAdCustomOptions(scheme: ColorScheme): NativeAdCustomOptions {
  const text = (fontSize: number) => ({ fontSize, color: optionColor(scheme.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: optionColor(scheme.onSecondary),
      backgroundColor: optionColor(scheme.secondary),
    },
  };
}
