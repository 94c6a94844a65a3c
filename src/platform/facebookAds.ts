import type { ReactElement } from 'react';

/** What Facebook's ad plug-in reports about one of its ads. */
export type FacebookAdResult =
  'DISPLAYED' | 'DISMISSED' | 'ERROR' | 'LOADED' | 'CLICKED' | 'LOGGING_IMPRESSION';

/** Receives each result with the plug-in's value (a map of details, or nothing). */
export type FacebookAdListener = (result: FacebookAdResult, value: unknown) => void;

export interface FacebookBannerOptions {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  /** Keeps the ad when its view is scrolled out of sight. */
  readonly keepAlive: boolean;
  readonly listener: FacebookAdListener;
}

/** Colours are ARGB numbers. */
export interface FacebookNativeOptions {
  readonly placementId: string;
  readonly adType: 'native';
  /** `'fill'`: all the width available. */
  readonly width: number | 'fill';
  readonly height: number;
  readonly backgroundColor: number;
  readonly titleColor: number;
  readonly descriptionColor: number;
  readonly buttonColor: number;
  readonly buttonTitleColor: number;
  readonly buttonBorderColor: number;
  readonly listener: FacebookAdListener;
}

/** Facebook's ad plug-in. */
export interface FacebookAdsPlugin {
  /**
   * Loads one interstitial; its results go to the listener of the most recent load.
   * Answers the platform's reply.
   */
  loadInterstitialAd(placementId: string, listener: FacebookAdListener): Promise<boolean | null>;
  /** Shows the loaded interstitial after `delayMs`. */
  showInterstitialAd(delayMs: number): Promise<boolean | null>;
  /** The plug-in's banner view; it loads its ad when it is first shown. */
  bannerView(options: FacebookBannerOptions): ReactElement;
  /** The plug-in's native-ad view; it loads its ad when it is first shown. */
  nativeAdView(options: FacebookNativeOptions): ReactElement;
}
