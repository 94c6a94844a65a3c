export { initializeAds } from './initializeAds';
export type { AdsBuildConfig, AdUnitLists } from './initializeAds';
export { consentFollowUpService } from './consent/adConsent';
export { buildBannerSlot } from './banner/BannerSlot';
export { nativeAdManager, pickNativeAd } from './native/nativeAdManager';
// The configured units are built from these classes; the ads start-up tests read the
// managers from a fresh copy of this module.
/** @public */
export { AdMobInterstitialUnit } from './interstitial/adMobInterstitialUnit';
/** @public */
export { FacebookInterstitialUnit } from './interstitial/facebookInterstitialUnit';
/** @public */
export { AdMobBannerUnit } from './banner/adMobBannerUnit';
/** @public */
export { FacebookBannerUnit } from './banner/facebookBannerUnit';
/** @public */
export { AdMobNativeUnit } from './native/adMobNativeUnit';
/** @public */
export { FacebookNativeUnit } from './native/facebookNativeUnit';
/** @public */
export { InterstitialManager } from './interstitial/interstitialManager';
/** @public */
export { bannerManager } from './banner/bannerManager';
