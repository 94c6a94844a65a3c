import type { ReactElement } from 'react';
import { debugPrint, type FacebookAdResult } from '../../platform';
import { ManagedAdUnit, reportedText, type BannerPlacementKey } from '../adUnit';
import { AdMobBannerView, FacebookBannerView } from './lazyViews';
import type { BannerSlotHolder } from './bannerSlotHolder';

/** The banner manager as its units reach it. */
export interface BannerImpressionLog {
  logBannerImpression(unit: BannerAdUnit): void;
}

export abstract class BannerAdUnit extends ManagedAdUnit<BannerImpressionLog> {
  abstract override readonly placementKey: BannerPlacementKey;
  /** The banner view of this unit, for a banner slot. */
  abstract buildBanner(): ReactElement;
}

export class AdMobBannerUnit extends BannerAdUnit {
  readonly placementKey = 'adMobBanner';
  override readonly network = 'adMob';

  constructor(readonly unitId: string) {
    super();
  }

  buildBanner(): ReactElement {
    return (
      <AdMobBannerView
        unitId={this.unitId}
        onImpression={() => this.manager.logBannerImpression(this)}
      />
    );
  }
}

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
    void slot.markBannerLoaded();
    this.manager.logBannerImpression(this);
  }
}
