import type { ReactElement } from 'react';

/** The targeting of an ad request; the default request sets nothing. */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface AdError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
}

/** What the SDK tells about the network that served an ad. */
export interface ResponseInfo {
  /** The class of the mediation adapter that filled the request, when there was one. */
  readonly mediationAdapterClassName: string | null;
}

export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
  /** Milliseconds the adapter took to initialise. */
  readonly latency: number;
}

export interface InitializationStatus {
  /** One entry per mediation adapter, in the SDK's order. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** Any ad object of the SDK. */
export interface AdMobAd {
  readonly adUnitId: string;
  /** Set once the ad has loaded. */
  readonly responseInfo: ResponseInfo | null;
  /** Releases the ad; its view must not be shown afterwards. */
  dispose(): Promise<void>;
}

export interface FullScreenContentCallback {
  onAdImpression?(ad: AdMobInterstitialAd): void;
  onAdDismissedFullScreenContent?(ad: AdMobInterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: AdMobInterstitialAd, error: AdError): void;
}

export interface AdMobInterstitialAd extends AdMobAd {
  fullScreenContentCallback: FullScreenContentCallback | null;
  /** Covers the whole screen until the user closes the ad. */
  show(): Promise<void>;
}

export interface InterstitialLoadCallback {
  onAdLoaded(ad: AdMobInterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerAdListener {
  onAdLoaded?(ad: AdMobBannerAd): void;
  onAdFailedToLoad?(ad: AdMobBannerAd, error: AdError): void;
  onAdImpression?(ad: AdMobBannerAd): void;
}

/** An ad drawn inside the page: its view is placed by the application. */
export interface AdMobViewAd extends AdMobAd {
  load(): Promise<void>;
  /** The ad's platform view; only meaningful once the ad has loaded. */
  view(): ReactElement;
}

export type AdMobBannerAd = AdMobViewAd;
export type AdMobNativeAd = AdMobViewAd;

export interface NativeAdListener {
  onAdLoaded?(ad: AdMobNativeAd): void;
  onAdFailedToLoad?(ad: AdMobNativeAd, error: AdError): void;
}

/** Style values per option name, handed to the platform-side native-ad layout. */
export type NativeAdCustomOptions = Readonly<
  Record<string, Readonly<Record<string, string | number>>>
>;

/** The primary ad network's SDK, as far as the application uses it. */
export interface AdMobSdk {
  /** Completes with the adapters' statuses once the SDK is ready; it cannot be cancelled. */
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callback: InterstitialLoadCallback,
  ): Promise<void>;
  createBanner(options: {
    adUnitId: string;
    request: AdRequest;
    size: AdSize;
    listener: BannerAdListener;
  }): AdMobBannerAd;
  createNativeAd(options: {
    adUnitId: string;
    /** The platform-side layout the ad is drawn with. */
    factoryId: string;
    request: AdRequest;
    customOptions: NativeAdCustomOptions;
    listener: NativeAdListener;
  }): AdMobNativeAd;
}
