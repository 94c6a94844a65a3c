/*
 * Loads one AdMob interstitial, shows it and replaces it once it has gone. `load` ends in
 * `onLoaded` or `loadFailed`, and `show` uses up the `loaded` flag so that the same ad is not
 * shown twice. A dismissal, a failure to show and a refused show call all meet in `onClosed`,
 * which uses `afterAd` to release the held navigation, dispose of the ad and start the next load.
 */
import type { AdMobInterstitialAd } from '../../platform';
import { eventTracker, logAnalyticsEvent } from '../../telemetry';
import { adMobSdk, defaultAdRequest, logAdMobImpression } from '../units/adMobNetwork';
import { InterstitialAdUnit } from './interstitialAdUnit';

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
    // One ad can report its end more than once, say by a callback and by a rejected `show`. After
    // the clean-up `ad` is null or a newer ad, so a late report stops here and cannot release
    // another navigation.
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
