import { useEffect, type ReactElement } from 'react';
import type { DashboardActivityConfig } from '../../config';
import { ViewBoundary } from '../../lib';
import { pickOne } from '../units/adUnit';
import { NativeAdSlot } from './lazyViews';
import type { NativeAdUnit } from './nativeAdUnit';

/** Owns the configured native units; not a navigation listener. */
export class NativeAdManager {
  /** In configured order. */
  readonly units: NativeAdUnit[] = [];
}

let processNativeAdManager: NativeAdManager | undefined;

/** The process-wide native-ad manager, created on first use. */
export function nativeAdManager(): NativeAdManager {
  return (processNativeAdManager ??= new NativeAdManager());
}

/** A slot for a native ad allowed on the dashboard, drawn anew at every call; or null. */
export function pickNativeAd(
  manager: NativeAdManager,
  dashboard: DashboardActivityConfig,
  onEmpty: () => void,
  random: () => number = Math.random,
): ReactElement | null {
  const placements = dashboard.nativeAdPlacements?.placements;
  if (placements === undefined || manager.units.length === 0) return null;
  const candidates = manager.units.filter((unit) => placements.includes(unit.placementKey));
  if (candidates.length === 0) return null;
  const builder = pickOne(candidates, random).nativeAdBuilder();
  return (
    <ViewBoundary failed={() => <FailedSlot onEmpty={onEmpty} />}>
      <NativeAdSlot builder={builder} onEmpty={onEmpty} />
    </ViewBoundary>
  );
}

/** An ad whose views could not be fetched is an ad that failed before it loaded. */
function FailedSlot({ onEmpty }: { onEmpty: () => void }) {
  useEffect(onEmpty, [onEmpty]);
  return null;
}
