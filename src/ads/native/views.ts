// The native-ad views, fetched apart from the start-up (see lazyViews).
export { NativeAdSlot } from './NativeAdSlot';
export { AdMobNativeView } from './AdMobNativeView';
export { FacebookNativeView } from './FacebookNativeView';
