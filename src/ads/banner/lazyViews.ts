import { lazyView } from '../../lib';

// The views draw with the app's toolkit, which the start-up does without.
const views = () => import('./views');

export const AdMobBannerView = lazyView(() => views().then((m) => m.AdMobBannerView)).View;
export const FacebookBannerView = lazyView(() => views().then((m) => m.FacebookBannerView)).View;
