// The generated configuration of this app: start-up reads these items and fixed values.
export { activityEntries, drawerConfig } from './activities';
export { appTheme } from './theme';
export { bannerAdUnitIds, interstitialAdUnitIds, nativeAdUnitIds } from './ads';
export { splashConfig, eventEndpointConfig } from './splashAndEndpoint';
export { generatedFixedValues } from './fixedValues';
