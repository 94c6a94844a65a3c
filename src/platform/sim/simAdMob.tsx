/*
 * Simulates an ad network in memory: each load draws fill or no fill at once, and a timer later
 * reports the outcome to the caller's callback or listener. Every ad keeps a reference to the SDK
 * object that made it and works on its call log, fill sequences, delays and `showing` slot.
 * Interstitials are drawn on the stage and closed by their button, by Back or through the SDK
 * object. Banner and native ads share one class, whose React view reports the impression once it
 * is mounted.
 */
import { useEffect, type ReactElement } from 'react';
import type {
  AdError,
  AdMobInterstitialAd,
  AdMobSdk,
  AdMobViewAd,
  AdRequest,
  AdSize,
  AdapterStatus,
  BannerAdListener,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialLoadCallback,
  NativeAdCustomOptions,
  NativeAdListener,
  ResponseInfo,
} from '../adMob';
import { FillSequence, loadControls } from './simAdControls';
import type { AdStage } from './simAdStage';
import { SimBannerContent, SimFullScreenAd, SimNativeLayout } from './simAdViewsLazy';
import { keepLatest } from './keptCalls';

export type SimAdFormat = 'interstitial' | 'banner' | 'native';

/**
 * `load` and `dispose` name the format because all three formats log them; `show` needs none, as
 * interstitials alone log it.
 */
export type SimAdMobCall =
  | { readonly kind: 'initialize' }
  | { readonly kind: 'load'; readonly format: SimAdFormat; readonly adUnitId: string }
  | { readonly kind: 'show'; readonly adUnitId: string }
  | { readonly kind: 'dispose'; readonly format: SimAdFormat; readonly adUnitId: string }
  | {
      readonly kind: 'createNativeAd';
      readonly adUnitId: string;
      readonly factoryId: string;
      readonly customOptions: NativeAdCustomOptions;
    };

const adMobAdapter: ResponseInfo = {
  mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
};
const noFill: AdError = { code: 3, domain: 'com.google.android.gms.ads', message: 'No fill.' };
const notShowable: AdError = {
  code: 1,
  domain: 'com.google.android.gms.ads',
  message: 'The ad has already been shown or was disposed.',
};

/** Runs `callback` as SDK callbacks arrive: after the current call has returned. */
function later(callback: () => void): void {
  // A resolved promise runs the callback as a microtask, so code that follows the call
  // synchronously, such as setting a listener, still takes effect first.
  void Promise.resolve().then(callback);
}

/**
 * A stand-in for the primary ad network's SDK: loads answer after a delay, filled at a set
 * rate; interstitials cover the stage until closed; banner and native views are test ads.
 */
export class SimAdMob implements AdMobSdk {
  initDelayMs = 100;
  /** When set, the initialisation fails with it. */
  initError: Error | undefined;
  adapterStatuses = new Map<string, AdapterStatus>([
    ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Ready', latency: 0 }],
  ]);
  /**
   * Change the fields of these three objects in place: the fill sequences below hold the same
   * objects.
   */
  readonly interstitial = loadControls(300);
  readonly banner = loadControls(300);
  readonly native = loadControls(400);
  /** Shows fail while set. */
  showFails = false;
  readonly calls: SimAdMobCall[] = [];
  /** The interstitial on screen, if any. */
  showing: SimInterstitialAd | null = null;
  /**
   * Each sequence reads its rate at every load, so a changed `fillRate` counts from the next load
   * on. These initialisers need the three controls above, so they must stay below them.
   */
  readonly fills: Readonly<Record<SimAdFormat, FillSequence>> = {
    interstitial: new FillSequence(this.interstitial),
    banner: new FillSequence(this.banner),
    native: new FillSequence(this.native),
  };

  constructor(readonly stage?: AdStage) {}

  initialize(): Promise<InitializationStatus> {
    keepLatest(this.calls, { kind: 'initialize' });
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        // Error and statuses are read when the timer fires, so a change made during the delay
        // still counts. The map is copied so that entries added or removed later do not alter an
        // answer already given.
        if (this.initError) reject(this.initError);
        else resolve({ adapterStatuses: new Map(this.adapterStatuses) });
      }, this.initDelayMs),
    );
  }

  /**
   * The promise resolves as soon as the load is under way; the outcome arrives through `callback`
   * alone.
   */
  async loadInterstitial(
    adUnitId: string,
    _request: AdRequest,
    callback: InterstitialLoadCallback,
  ): Promise<void> {
    keepLatest(this.calls, { kind: 'load', format: 'interstitial', adUnitId });
    // Drawn at the call rather than in the timer, so that overlapping loads take their fills in
    // call order even if the delay is changed between them.
    const fill = this.fills.interstitial.next();
    setTimeout(() => {
      if (fill) callback.onAdLoaded(new SimInterstitialAd(this, adUnitId));
      else callback.onAdFailedToLoad(noFill);
    }, this.interstitial.delayMs);
  }

  createBanner(options: {
    adUnitId: string;
    request: AdRequest;
    size: AdSize;
    listener: BannerAdListener;
  }): AdMobViewAd {
    const { adUnitId, listener } = options;
    // Nothing loads until `load()` is called. The content is passed as a function because it is
    // built only while the ad is loaded.
    return new SimViewAd(this, 'banner', adUnitId, listener, () => (
      <SimBannerContent network="AdMob" unitId={adUnitId} />
    ));
  }

  createNativeAd(options: {
    adUnitId: string;
    factoryId: string;
    request: AdRequest;
    customOptions: NativeAdCustomOptions;
    listener: NativeAdListener;
  }): AdMobViewAd {
    const { adUnitId, factoryId, customOptions, listener } = options;
    keepLatest(this.calls, { kind: 'createNativeAd', adUnitId, factoryId, customOptions });
    return new SimViewAd(this, 'native', adUnitId, listener, () => (
      <SimNativeLayout unitId={adUnitId} options={customOptions} />
    ));
  }

  /** The user closes the interstitial on screen. */
  closeInterstitial(): void {
    this.showing?.close();
  }
}

type AdState = 'loaded' | 'showing' | 'shown' | 'disposed';

/**
 * An interstitial goes from `loaded` to `showing` to `shown` and can be disposed from any state.
 * No step leads back to `loaded`, so one ad is shown at most once.
 */
export class SimInterstitialAd implements AdMobInterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  readonly responseInfo = adMobAdapter;
  private state: AdState = 'loaded';
  /**
   * Removes the view from the stage. Without a stage it stays undefined: the ad then counts as
   * showing with nothing drawn, and `closeInterstitial` can still close it.
   */
  private takeAway: (() => void) | undefined;

  constructor(
    private readonly sdk: SimAdMob,
    readonly adUnitId: string,
  ) {}

  async show(): Promise<void> {
    keepLatest(this.sdk.calls, { kind: 'show', adUnitId: this.adUnitId });
    // A failure caused by `showFails` leaves the state at `loaded`, so the same ad can be shown
    // once the flag is cleared.
    if (this.state !== 'loaded' || this.sdk.showFails) {
      later(() =>
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, notShowable),
      );
      return;
    }
    this.state = 'showing';
    this.sdk.showing = this;
    // Back on the ad's screen closes it, as its Close button does.
    this.takeAway = this.sdk.stage?.present(
      <SimFullScreenAd network="AdMob" unitId={this.adUnitId} onClose={() => this.close()} />,
      { layer: 'ad', onBack: () => this.close() },
    );
    later(() => this.fullScreenContentCallback?.onAdImpression?.(this));
  }

  close(): void {
    // Makes a second close harmless, for instance Back after the button, so that the dismissal is
    // reported once.
    if (this.state !== 'showing') return;
    this.state = 'shown';
    this.takeAway?.();
    // Another ad may have been shown since and taken the slot; it must not be cleared on that ad's
    // behalf.
    if (this.sdk.showing === this) this.sdk.showing = null;
    later(() => this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this));
  }

  async dispose(): Promise<void> {
    keepLatest(this.sdk.calls, {
      kind: 'dispose',
      format: 'interstitial',
      adUnitId: this.adUnitId,
    });
    // After a close this calls the stage's function a second time, which `DomAdStage` ignores. An
    // ad disposed while on screen disappears without reporting a dismissal.
    this.takeAway?.();
    if (this.sdk.showing === this) this.sdk.showing = null;
    this.state = 'disposed';
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

type ViewAdState = 'new' | 'loading' | 'loaded' | 'failed' | 'disposed';
type ViewAdListener = BannerAdListener & NativeAdListener;

/** A banner or native ad: loads on request; its view reports the impression when shown. */
class SimViewAd implements AdMobViewAd {
  responseInfo: ResponseInfo | null = null;
  private state: ViewAdState = 'new';
  private impressed = false;

  constructor(
    private readonly sdk: SimAdMob,
    readonly format: 'banner' | 'native',
    readonly adUnitId: string,
    private readonly listener: ViewAdListener,
    private readonly content: () => ReactElement,
  ) {}

  get isDisposed(): boolean {
    return this.state === 'disposed';
  }

  async load(): Promise<void> {
    // One object loads once; after a failure a new ad has to be created.
    if (this.state !== 'new') return;
    keepLatest(this.sdk.calls, { kind: 'load', format: this.format, adUnitId: this.adUnitId });
    this.state = 'loading';
    const fill = this.sdk.fills[this.format].next();
    setTimeout(() => {
      // An ad disposed during the delay reports nothing, though its fill has already been drawn
      // from the sequence.
      if (this.state !== 'loading') return;
      if (fill) {
        this.state = 'loaded';
        // Set before the listener is called, so that the listener can read it from the ad.
        this.responseInfo = adMobAdapter;
        this.listener.onAdLoaded?.(this);
      } else {
        this.state = 'failed';
        this.listener.onAdFailedToLoad?.(this, noFill);
      }
    }, this.sdk[this.format].delayMs);
  }

  view(): ReactElement {
    return <SimAdView ad={this} />;
  }

  /** The view is on screen: a loaded ad counts its one impression. */
  viewShown(): void {
    // A view that is mounted again calls this again; the flag keeps the count at one.
    if (this.state !== 'loaded' || this.impressed) return;
    this.impressed = true;
    later(() => {
      // Checked again because the ad may have been disposed before the microtask runs.
      if (this.state === 'loaded') this.listener.onAdImpression?.(this);
    });
  }

  renderContent(): ReactElement | null {
    // The state is a plain field, not React state: a change appears only when the view is next
    // rendered.
    return this.state === 'loaded' ? this.content() : null;
  }

  async dispose(): Promise<void> {
    if (this.state === 'disposed') return;
    keepLatest(this.sdk.calls, { kind: 'dispose', format: this.format, adUnitId: this.adUnitId });
    this.state = 'disposed';
  }

  toString(): string {
    return `${this.format === 'banner' ? 'BannerAd' : 'NativeAd'}(${this.adUnitId})`;
  }
}

function SimAdView({ ad }: { ad: SimViewAd }) {
  // Runs after mounting and again only for a different ad, so a view counts an impression if its
  // ad has loaded by the time it is mounted.
  useEffect(() => ad.viewShown(), [ad]);
  return ad.renderContent();
}
