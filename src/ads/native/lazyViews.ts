import { lazyView } from '../../lib';

// The views draw with the app's toolkit, which the start-up does without.
const views = () => import('./views');

export const NativeAdSlot = lazyView(() => views().then((m) => m.NativeAdSlot)).View;
export const AdMobNativeView = lazyView(() => views().then((m) => m.AdMobNativeView)).View;
export const FacebookNativeView = lazyView(() => views().then((m) => m.FacebookNativeView)).View;
