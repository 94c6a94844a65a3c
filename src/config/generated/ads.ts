import type { ConfiguredAdUnit } from '../adUnitIds';

const adMobPublisher = 'ca-app-pub-7318204659120483';
const facebookOwner = '1093847562018374';

/** The ad units of each placement kind, in the order the ad managers take them. */
export const interstitialAdUnitIds: readonly ConfiguredAdUnit[] = [
  { network: 'adMob', id: `${adMobPublisher}/4821937560` },
  { network: 'facebook', id: `${facebookOwner}_274019385617204` },
];

export const bannerAdUnitIds: readonly ConfiguredAdUnit[] = [
  { network: 'adMob', id: `${adMobPublisher}/1067395842` },
  { network: 'facebook', id: `${facebookOwner}_583920174650391` },
];

export const nativeAdUnitIds: readonly ConfiguredAdUnit[] = [
  { network: 'adMob', id: `${adMobPublisher}/8253019476` },
  { network: 'facebook', id: `${facebookOwner}_906173528440157` },
];
