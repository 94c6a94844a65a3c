/*
 * Plays interstitial, banner and native ads with timers in place of a network. Each load goes
 * through startLoad, which draws its outcome from the format's fill sequence and answers later. An
 * interstitial's answer lands in fields of the class, so the working order is load, wait for
 * LOADED, show, then close, and one load serves one show. Banner and native views keep their state
 * in a React component instead and report to the listener passed in their options.
 */
import { useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import type {
  FacebookAdListener,
  FacebookAdResult,
  FacebookAdsPlugin,
  FacebookBannerOptions,
  FacebookNativeOptions,
} from '../facebookAds';
import { FillSequence, loadControls } from './simAdControls';
import type { AdStage } from './simAdStage';
import { SimBannerContent, SimFacebookNativeLayout, SimFullScreenAd } from './simAdViewsLazy';
import { keepLatest } from './keptCalls';

export type SimFacebookFormat = 'interstitial' | 'banner' | 'native';

export type SimFacebookCall =
  | { readonly kind: 'load'; readonly format: SimFacebookFormat; readonly placementId: string }
  | { readonly kind: 'show'; readonly delayMs: number };

const noFill = (placementId: string) => ({
  placement_id: placementId,
  error_code: 1001,
  error_message: 'No fill',
});

/**
 * A stand-in for Facebook's ad plug-in: loads answer after a delay, filled at a set
 * rate; results reach the listener of the most recent interstitial load, or the view's own.
 */
export class SimFacebookAds implements FacebookAdsPlugin {
  /**
   * The same control object feeds the format's FillSequence below and gives startLoad its delayMs,
   * so settings are changed on it in place.
   */
  readonly interstitial = loadControls(300);
  readonly banner = loadControls(300);
  readonly native = loadControls(400);
  readonly calls: SimFacebookCall[] = [];
  /** The placement of the interstitial on screen, if any. */
  showing: string | null = null;
  private readonly fills: Readonly<Record<SimFacebookFormat, FillSequence>> = {
    interstitial: new FillSequence(this.interstitial),
    banner: new FillSequence(this.banner),
    native: new FillSequence(this.native),
  };
  private interstitialListener: FacebookAdListener | undefined;
  /**
   * Set when a load fills, and emptied by the next load or by a show; while it is null,
   * showInterstitialAd answers false.
   */
  private loadedPlacement: string | null = null;
  private takeAway: (() => void) | undefined;

  constructor(readonly stage?: AdStage) {}

  async loadInterstitialAd(
    placementId: string,
    listener: FacebookAdListener,
  ): Promise<boolean | null> {
    this.interstitialListener = listener;
    this.loadedPlacement = null;
    this.startLoad('interstitial', placementId, (result) => {
      if (result === 'LOADED') this.loadedPlacement = placementId;
      this.reportInterstitial(result, placementId);
    });
    return true;
  }

  async showInterstitialAd(delayMs: number): Promise<boolean | null> {
    keepLatest(this.calls, { kind: 'show', delayMs });
    const placementId = this.loadedPlacement;
    if (placementId === null) return false;
    // Used up before the delay begins, so a second show during the delay answers false unless
    // another load has filled meanwhile.
    this.loadedPlacement = null;
    // Even a delayMs of 0 runs this on a later turn, so the answer true means that the show was
    // accepted, not that the ad is on screen yet.
    setTimeout(() => {
      this.showing = placementId;
      this.takeAway = this.stage?.present(
        <SimFullScreenAd
          network="Facebook"
          unitId={placementId}
          onClose={() => this.closeInterstitial()}
        />,
        // Back on the ad's screen closes it, as its Close button does.
        { layer: 'ad', onBack: () => this.closeInterstitial() },
      );
      this.reportInterstitial('DISPLAYED', placementId);
      this.reportInterstitial('LOGGING_IMPRESSION', placementId);
    }, delayMs);
    return true;
  }

  /** The user closes the interstitial on screen. */
  closeInterstitial(): void {
    const placementId = this.showing;
    if (placementId === null) return;
    // Cleared before the listener hears DISMISSED, so closing again stops at the null check and
    // one showing gives one DISMISSED.
    this.showing = null;
    this.takeAway?.();
    this.reportInterstitial('DISMISSED', placementId);
  }

  bannerView(options: FacebookBannerOptions): ReactElement {
    const { placementId, listener, width, height } = options;
    return (
      <SimFacebookView
        {...{ plugin: this, format: 'banner', placementId, listener, width, height }}
        ad={<SimBannerContent network="Facebook" unitId={placementId} />}
      />
    );
  }

  nativeAdView(options: FacebookNativeOptions): ReactElement {
    const { placementId, listener, height } = options;
    return (
      <SimFacebookView
        {...{ plugin: this, format: 'native', placementId, listener, height }}
        width={options.width === 'fill' ? '100%' : options.width}
        ad={<SimFacebookNativeLayout placementId={placementId} colors={options} />}
      />
    );
  }

  /** Starts one load; `answer` gets LOADED or ERROR. Answers the call that abandons it. */
  startLoad(
    format: SimFacebookFormat,
    placementId: string,
    answer: (result: 'LOADED' | 'ERROR') => void,
  ): () => void {
    keepLatest(this.calls, { kind: 'load', format, placementId });
    // Outcome and delay are both settled when the load starts; changing delayMs afterwards affects
    // later loads only, and an abandoned load has still taken its turn in the sequence.
    const fill = this.fills[format].next();
    const timer = setTimeout(() => answer(fill ? 'LOADED' : 'ERROR'), this[format].delayMs);
    return () => clearTimeout(timer);
  }

  private reportInterstitial(result: FacebookAdResult, placementId: string): void {
    const value =
      result === 'ERROR' ? noFill(placementId) : { placement_id: placementId, invalidated: false };
    this.interstitialListener?.(result, value);
  }
}

/** A plug-in view: loads once when first shown, reports to its listener, then shows the ad. */
function SimFacebookView({
  plugin,
  format,
  placementId,
  listener,
  width,
  height,
  ad,
}: {
  plugin: SimFacebookAds;
  format: 'banner' | 'native';
  placementId: string;
  listener: FacebookAdListener;
  width: number | string;
  height: number;
  ad: ReactElement;
}) {
  const [loaded, setLoaded] = useState(false);
  // Calls the listener of the latest render yet stays out of the effect's dependencies, so a
  // parent that passes a new function on each render does not start another load.
  const report = useEffectEvent((result: FacebookAdResult, value: unknown) =>
    listener(result, value),
  );
  // The function startLoad returns is the effect's cleanup: unmounting or a changed placement
  // clears the timer, so an abandoned load never reports.
  useEffect(
    () =>
      plugin.startLoad(format, placementId, (result) => {
        if (result === 'ERROR') {
          report('ERROR', noFill(placementId));
          return;
        }
        setLoaded(true);
        report('LOADED', { placement_id: placementId });
        report('LOGGING_IMPRESSION', { placement_id: placementId });
      }),
    [plugin, format, placementId],
  );
  // The box keeps its size while loading and after an ERROR, when it stays empty.
  return <div style={{ width, height }}>{loaded && ad}</div>;
}
