import {
  boundAdPlatform,
  boundPlatform,
  type AdMobInterstitialAd,
  type FacebookAdResult,
} from '../../platform';
import { currentTimeMs, eventTracker, logAnalyticsEvent } from '../../telemetry';
import { ManagedAdUnit, reportedText, type InterstitialPlacementKey } from '../adUnit';
import { adMobSdk, defaultAdRequest, logAdMobImpression } from '../adMobNetwork';

/** After a failed load, a unit starts no load for this long. */
const loadBackOffMs = 30000;

/** The manager as its units reach it. */
export abstract class InterstitialOwner {
  abstract runPendingNavigation(): void;
}

export abstract class InterstitialAdUnit extends ManagedAdUnit<InterstitialOwner> {
  abstract override readonly placementKey: InterstitialPlacementKey;
  loaded = false;
  loading = false;
  /** Milliseconds since the epoch of the last failed load; 0 while none failed. */
  lastLoadFailure = 0;

  /** Whether an ad is ready to show; asking starts a load when the unit is idle. */
  isReady(): boolean {
    if (!this.loading && !this.loaded) this.load();
    return this.loaded;
  }

  abstract load(): void;

  abstract show(): void;

  protected loadBlocked(): boolean {
    return currentTimeMs() < this.lastLoadFailure + loadBackOffMs;
  }

  protected startLoading(): void {
    this.loading = true;
    this.loaded = false;
  }

  protected loadFailed(): void {
    this.lastLoadFailure = currentTimeMs();
    this.loaded = false;
    this.loading = false;
  }

  /** The ad is gone: the taken-over navigation goes on, also when it fails, then a new load. */
  protected afterAd(cleanUp: () => void = () => {}): void {
    try {
      this.manager.runPendingNavigation();
    } finally {
      cleanUp();
      this.load();
    }
  }
}

export class AdMobInterstitialUnit extends InterstitialAdUnit {
  readonly placementKey = 'adMobInterstitial';
  override readonly network = 'adMob';
  ad: AdMobInterstitialAd | null = null;

  constructor(readonly unitId: string) {
    super();
  }

  load(): void {
    if (this.loadBlocked()) return;
    this.startLoading();
    adMobSdk()
      .loadInterstitial(this.unitId, defaultAdRequest, {
        onAdLoaded: (ad) => this.onLoaded(ad),
        onAdFailedToLoad: () => this.loadFailed(),
      })
      // A load call the platform refused would otherwise leave the unit loading for good.
      .catch(() => this.loadFailed());
  }

  private onLoaded(ad: AdMobInterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    ad.fullScreenContentCallback = {
      onAdImpression: (shown) => this.onImpression(shown),
      onAdDismissedFullScreenContent: (shown) => this.onClosed(shown),
      onAdFailedToShowFullScreenContent: (shown) => this.onClosed(shown),
    };
  }

  show(): void {
    const ad = this.ad;
    if (!this.loaded || !ad) return;
    this.loaded = false;
    // A show call the platform refused is a failure to show: the navigation must go on.
    ad.show().catch(() => this.onClosed(ad));
  }

  private onClosed(ad: AdMobInterstitialAd): void {
    if (this.ad !== ad) return;
    this.afterAd(() => {
      void ad.dispose();
      this.ad = null;
    });
  }

  private onImpression(ad: AdMobInterstitialAd): void {
    logAnalyticsEvent('v3-imp-interstitial-ad', { name: this.placementKey });
    void eventTracker().reportInterstitialImpression();
    logAdMobImpression('Admob interstitial imp', ad);
  }
}

export class FacebookInterstitialUnit extends InterstitialAdUnit {
  readonly placementKey = 'facebookInterstitial';
  override readonly network = 'facebook';
  /** Asked to show, and neither dismissed nor failed since. */
  private onScreen = false;

  constructor(readonly placementId: string) {
    super();
  }

  load(): void {
    if (this.loadBlocked()) return;
    this.startLoading();
    boundAdPlatform()
      .facebook.loadInterstitialAd(this.placementId, (result, value) => this.onEvent(result, value))
      .catch((error: unknown) => this.onEvent('ERROR', String(error)));
  }

  show(): void {
    if (!this.loaded) return;
    this.loaded = false;
    this.onScreen = true;
    // Nothing shown means no dismissal will come: the navigation goes on now.
    boundAdPlatform()
      .facebook.showInterstitialAd(0)
      .then(
        (shown) => {
          if (shown === false) this.closed();
        },
        () => this.closed(),
      );
  }

  private closed(): void {
    if (!this.onScreen) return;
    this.onScreen = false;
    this.afterAd();
  }

  onEvent(result: FacebookAdResult, value: unknown): void {
    boundPlatform().developerLog.log(
      `Facebook Interstitial Ad: ${result} -->  ${reportedText(value)}`,
    );
    this.loading = false;
    if (result === 'DISMISSED') {
      this.onScreen = false;
      this.afterAd();
    } else if (result === 'ERROR' && this.onScreen) {
      // An ad that breaks on screen sends no dismissal: it ends like one.
      this.closed();
    } else if (result === 'ERROR') {
      this.lastLoadFailure = currentTimeMs();
    } else if (result === 'LOADED') {
      this.loaded = true;
    }
  }
}
