export { initializeAds } from './initializeAds';
export type { AdsBuildConfig, AdUnitLists } from './initializeAds';
export { consentFollowUpService } from './consent/adConsent';
export { BannerSlot, buildBannerSlot } from './banner/BannerSlot';
export { NativeAdUnit } from './native/nativeUnits';
export type { NativeAdBuilder, NativeAdCallbacks } from './native/nativeUnits';
export { nativeAdManager, pickNativeAd } from './native/nativeAdManager';
// The configured units are built from these classes; the ads start-up tests read the
// managers from a fresh copy of this module.
/** @public */
export { AdMobInterstitialUnit, FacebookInterstitialUnit } from './interstitial/interstitialUnits';
/** @public */
export { AdMobBannerUnit, FacebookBannerUnit } from './banner/bannerUnits';
/** @public */
export { AdMobNativeUnit, FacebookNativeUnit } from './native/nativeUnits';
/** @public */
export { InterstitialManager } from './interstitial/interstitialManager';
/** @public */
export { bannerManager } from './banner/bannerManager';
