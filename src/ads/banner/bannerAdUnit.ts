import type { ReactElement } from 'react';
import { ManagedAdUnit, type BannerPlacementKey } from '../units/adUnit';

/** The banner manager as its units reach it. */
export interface BannerImpressionLog {
  logBannerImpression(unit: BannerAdUnit): void;
}

export abstract class BannerAdUnit extends ManagedAdUnit<BannerImpressionLog> {
  abstract override readonly placementKey: BannerPlacementKey;
  /** The banner view of this unit, for a banner slot. */
  abstract buildBanner(): ReactElement;
}
