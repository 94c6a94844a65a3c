// The banner views, fetched apart from the start-up (see lazyViews).
export { AdMobBannerView } from './AdMobBannerView';
export { FacebookBannerView } from './FacebookBannerView';
