export { AdUnit } from './adUnit';
export type { AdNetwork, PlacementKey } from './adUnit';
export { adsInitFailureHint, initializeAds, minimumAdsSdkLevel } from './initializeAds';
export type { AdsBuildConfig, AdsConfig, AdUnitLists } from './initializeAds';
export { initializePrimaryAdNetwork } from './primaryNetwork';
export {
  AdConsentManager,
  ConsentFollowUpService,
  MethodChannelConsentStringCleaner,
  adConsentManager,
  consentFollowUpService,
} from './consent/adConsent';
export type { ConsentStringCleaner } from './consent/adConsent';
export {
  AdMobInterstitialUnit,
  FacebookInterstitialUnit,
  InterstitialAdUnit,
  InterstitialOwner,
} from './interstitial/interstitialUnits';
export { InterstitialManager, startInterstitialUnits } from './interstitial/interstitialManager';
export type { InterstitialSwitch } from './interstitial/interstitialManager';
export { AdMobBannerUnit, BannerAdUnit, FacebookBannerUnit } from './banner/bannerUnits';
export { BannerManager, bannerManager, pickBannerAd } from './banner/bannerManager';
export { BannerFrame, BannerSlot, buildBannerSlot } from './banner/BannerSlot';
export type { BannerSlotProps } from './banner/BannerSlot';
export {
  BannerSlotHolder,
  BannerSlotInitialState,
  BannerSlotLoadedState,
  BannerSlotState,
} from './banner/bannerSlotHolder';
export { AdMobNativeUnit, FacebookNativeUnit, NativeAdUnit } from './native/nativeUnits';
export type { NativeAdBuilder, NativeAdCallbacks } from './native/nativeUnits';
export { NativeAdManager, nativeAdManager, pickNativeAd } from './native/nativeAdManager';
export { NativeAdSlot } from './native/NativeAdSlot';
export type { NativeAdSlotProps } from './native/NativeAdSlot';
export { AdErrorPlaceholder } from './native/AdErrorPlaceholder';
export { nativeAdCustomOptions, optionColor } from './native/customOptions';
