/*
 * Ties a Facebook placement id to its placement key and handles the banner's reports, which its
 * view passes on together with the slot showing it.
 */
import type { ReactElement } from 'react';
import { debugPrint, type FacebookAdResult } from '../../platform';
import { reportedText } from '../units/adUnit';
import { BannerAdUnit } from './bannerAdUnit';
import type { BannerSlotHolder } from './bannerSlotHolder';
import { FacebookBannerView } from './lazyViews';

export class FacebookBannerUnit extends BannerAdUnit {
  readonly placementKey = 'facebookBanner';
  override readonly network = 'facebook';

  constructor(readonly placementId: string) {
    super();
  }

  buildBanner(): ReactElement {
    return <FacebookBannerView unit={this} />;
  }

  onBannerEvent(result: FacebookAdResult, value: unknown, slot: BannerSlotHolder): void {
    debugPrint(`Facebook Banner Ad: ${result} -->  ${reportedText(value)}`);
    if (result !== 'LOADED') return;
    // Not awaited, so the impression is logged at once, even if the slot closes during the delay.
    void slot.markBannerLoaded();
    this.manager.logBannerImpression(this);
  }
}
