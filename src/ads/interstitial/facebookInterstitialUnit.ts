/*
 * Loads and shows Facebook interstitials, whose progress arrives as events at the one callback
 * `onEvent`. `show` sets `onScreen`, and this flag decides what an `ERROR` means: on screen it
 * ends the ad, otherwise it counts as a failed load. The end of an ad goes through `afterAd`,
 * which releases the held navigation and starts the next load.
 */
import { boundAdPlatform, boundPlatform, type FacebookAdResult } from '../../platform';
import { currentTimeMs } from '../../telemetry';
import { reportedText } from '../units/adUnit';
import { InterstitialAdUnit } from './interstitialAdUnit';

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
      // Starts the 30 s back-off: after a failure at 12:00:00 no load begins before 12:00:30. An
      // error on screen does not set this, so it does not hold back the load that follows the ad.
      this.lastLoadFailure = currentTimeMs();
    } else if (result === 'LOADED') {
      this.loaded = true;
    }
  }
}
