/*
 * Ties an AdMob unit id to its placement key and builds its view, whose impression callback
 * reports this unit to the manager that holds it.
 */
import type { ReactElement } from 'react';
import { BannerAdUnit } from './bannerAdUnit';
import { AdMobBannerView } from './lazyViews';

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
