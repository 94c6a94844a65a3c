/*
 * Declares the app's ad units by kind, each list made by a function handed to configItem under the
 * list's own name. AdMob ids join the shared publisher and a unit number with a slash; Facebook
 * ids join the owner and a placement number with an underscore.
 */
import {
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  AdMobNativeUnit,
  FacebookBannerUnit,
  FacebookInterstitialUnit,
  FacebookNativeUnit,
} from '../../ads';
import { configItem } from './item';

const adMobPublisher = 'ca-app-pub-7318204659120483';
const facebookOwner = '1093847562018374';

export const interstitialAdUnits = configItem('interstitialAdUnits', () => [
  new AdMobInterstitialUnit(`${adMobPublisher}/4821937560`),
  new FacebookInterstitialUnit(`${facebookOwner}_274019385617204`),
]);

export const bannerAdUnits = configItem('bannerAdUnits', () => [
  new AdMobBannerUnit(`${adMobPublisher}/1067395842`),
  new FacebookBannerUnit(`${facebookOwner}_583920174650391`),
]);

export const nativeAdUnits = configItem('nativeAdUnits', () => [
  new AdMobNativeUnit(`${adMobPublisher}/8253019476`),
  new FacebookNativeUnit(`${facebookOwner}_906173528440157`),
]);
