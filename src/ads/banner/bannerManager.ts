import type { ReactElement } from 'react';
import type { ActivityConfig } from '../../config';
import type { NavigationListener } from '../../navigation';
import { logAnalyticsEvent } from '../../telemetry';
import { pickOne } from '../units/adUnit';
import type { BannerAdUnit, BannerImpressionLog } from './bannerAdUnit';

/** Owns the configured banner units; a navigation listener that never takes over. */
export class BannerManager implements NavigationListener, BannerImpressionLog {
  /** In configured order. */
  readonly units: BannerAdUnit[] = [];

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(): void {}

  logBannerImpression(unit: BannerAdUnit): void {
    logAnalyticsEvent('v3-imp-banner-ad', { name: unit.placementKey });
  }
}

let processBannerManager: BannerManager | undefined;

/** The process-wide banner manager, created on first use. */
export function bannerManager(): BannerManager {
  return (processBannerManager ??= new BannerManager());
}

/** A banner allowed on the activity, drawn anew at every call; or null. */
export function pickBannerAd(
  manager: BannerManager,
  activity: ActivityConfig,
  random: () => number = Math.random,
): ReactElement | null {
  if (manager.units.length === 0 || !activity.showBanner) return null;
  const candidates = manager.units.filter((unit) =>
    activity.bannerPlacements.includes(unit.placementKey),
  );
  if (candidates.length === 0) return null;
  return pickOne(candidates, random).buildBanner();
}
