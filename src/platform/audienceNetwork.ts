import type { ReactElement } from 'react';

/** What the secondary network's plug-in reports about one of its ads. */
export type AudienceNetworkResult =
  'DISPLAYED' | 'DISMISSED' | 'ERROR' | 'LOADED' | 'CLICKED' | 'LOGGING_IMPRESSION';

/** Receives each result with the plug-in's value (a map of details, or nothing). */
export type AudienceNetworkListener = (result: AudienceNetworkResult, value: unknown) => void;

export interface AudienceNetworkBannerOptions {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  /** Keeps the ad when its view is scrolled out of sight. */
  readonly keepAlive: boolean;
  readonly listener: AudienceNetworkListener;
}

/** Colours are ARGB numbers. */
export interface AudienceNetworkNativeOptions {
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
  readonly listener: AudienceNetworkListener;
}

/** The secondary ad network's plug-in. */
export interface AudienceNetworkPlugin {
  /**
   * Loads one interstitial; its results go to the listener of the most recent load.
   * Answers the platform's reply.
   */
  loadInterstitialAd(
    placementId: string,
    listener: AudienceNetworkListener,
  ): Promise<boolean | null>;
  /** Shows the loaded interstitial after `delayMs`. */
  showInterstitialAd(delayMs: number): Promise<boolean | null>;
  /** The plug-in's banner view; it loads its ad when it is first shown. */
  bannerView(options: AudienceNetworkBannerOptions): ReactElement;
  /** The plug-in's native-ad view; it loads its ad when it is first shown. */
  nativeAdView(options: AudienceNetworkNativeOptions): ReactElement;
}
