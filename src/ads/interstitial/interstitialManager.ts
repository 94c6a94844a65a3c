import type { ActivityConfig } from '../../config';
import type { NavigationListener } from '../../navigation';
import {
  currentTimeMs,
  eventTracker,
  reportError,
  type InterstitialGapTarget,
} from '../../telemetry';
import { AdMobInterstitialUnit } from './adMobInterstitialUnit';
import { InterstitialOwner, type InterstitialAdUnit } from './interstitialAdUnit';

/** What the manager reads of the event tracker. */
export interface InterstitialSwitch {
  readonly endpointEnabled: boolean;
  readonly remoteSwitch: boolean;
}

/**
 * Decides before each navigation whether an interstitial is shown first; when it shows one, it
 * keeps the rest of the navigation and runs it when the ad closes.
 */
export class InterstitialManager
  extends InterstitialOwner
  implements NavigationListener, InterstitialGapTarget
{
  /** In configured order. */
  readonly units: InterstitialAdUnit[] = [];
  /** Milliseconds that must pass between two interstitials. */
  minimumGap = 0;
  pendingNavigation: (() => void) | null = null;
  /** Where the pending navigation goes; named in the report when it fails. */
  private pendingDestination: ActivityConfig | null = null;
  /** Milliseconds since the epoch of the last interstitial shown; 0 while none was. */
  lastShownTime = 0;
  lastShownUnit: InterstitialAdUnit | null = null;

  constructor(private readonly interstitialSwitch: () => InterstitialSwitch = eventTracker) {
    super();
  }

  async beforeNavigate(destination: ActivityConfig, proceed: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    const allowedKeys = destination.interstitialPlacements;
    if (!destination.showInterstitial || allowedKeys.length === 0) return false;
    const candidates = this.units.filter((unit) => allowedKeys.includes(unit.placementKey));
    if (candidates.length === 0) return false;
    const now = currentTimeMs();
    this.pendingNavigation = null;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < this.minimumGap) return false;
    let shownLast: InterstitialAdUnit | undefined;
    for (const candidate of candidates) {
      // Asked first, so that every idle candidate starts loading.
      if (!candidate.isReady() || !this.remotelyAllowed()) continue;
      if (candidate !== this.lastShownUnit) {
        this.lastShownUnit = candidate;
        this.showTakingOver(candidate, destination, proceed, now);
        return true;
      }
      shownLast = candidate;
    }
    if (!shownLast) return false;
    this.showTakingOver(shownLast, destination, proceed, now);
    return true;
  }

  afterNavigate(): void {}

  runPendingNavigation(): void {
    const pending = this.pendingNavigation;
    const destination = this.pendingDestination;
    // Cleared first, so that a navigation that fails is not run a second time.
    this.pendingNavigation = null;
    this.pendingDestination = null;
    if (!pending) return;
    try {
      pending();
    } catch (error) {
      // It runs from an ad's callback, which has no one to tell: reported like any step of
      // a navigation.
      void reportError(error, {
        exception: `Error when navigating to ${String(destination)}`,
      }).catch(() => {});
    }
  }

  private remotelyAllowed(): boolean {
    const tracker = this.interstitialSwitch();
    return !tracker.endpointEnabled || tracker.remoteSwitch;
  }

  private showTakingOver(
    unit: InterstitialAdUnit,
    destination: ActivityConfig,
    proceed: () => void,
    now: number,
  ): void {
    this.pendingNavigation = proceed;
    this.pendingDestination = destination;
    this.lastShownTime = now;
    unit.show();
  }
}

/** Gives every unit its manager and starts loading the AdMob interstitials. */
export function startInterstitialUnits(manager: InterstitialManager): void {
  for (const unit of manager.units) {
    unit.manager = manager;
    if (unit instanceof AdMobInterstitialUnit) unit.load();
  }
}
