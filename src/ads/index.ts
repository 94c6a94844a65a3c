export {
  AdUnit,
  InterstitialAdUnit,
  BannerAdUnit,
  NativeAdUnit,
  AdMobInterstitialUnit,
  FacebookInterstitialUnit,
  AdMobBannerUnit,
  FacebookBannerUnit,
  AdMobNativeUnit,
  FacebookNativeUnit,
} from './units';
export type { PlacementKey } from './units';
export { initializeAds } from './initializeAds';
