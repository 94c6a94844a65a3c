import { lazyView } from '../../lib';

// The stand-in ads draw with the app's toolkit, which is fetched apart from the start-up.
const views = () => import('./simAdViews');

export const SimBannerContent = lazyView(() => views().then((m) => m.SimBannerContent)).View;
export const SimFullScreenAd = lazyView(() => views().then((m) => m.SimFullScreenAd)).View;
export const SimNativeLayout = lazyView(() => views().then((m) => m.SimNativeLayout)).View;
export const SimFacebookNativeLayout = lazyView(() =>
  views().then((m) => m.SimFacebookNativeLayout),
).View;
export const SimConsentDialog = lazyView(() => views().then((m) => m.SimConsentDialog)).View;
