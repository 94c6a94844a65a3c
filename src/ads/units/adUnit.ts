import type { ConfiguredAdUnit } from '../../config';
import { initializePrimaryAdNetwork } from './adMobNetwork';

/**
 * The placement-kind texts that activity configurations use, one per network and kind; the
 * impression events name a unit by its key, so these are the names the events allow.
 */
export type BannerPlacementKey = 'adMobBanner' | 'facebookBanner';
export type InterstitialPlacementKey = 'adMobInterstitial' | 'facebookInterstitial';
export type NativePlacementKey = 'adMobNative' | 'facebookNative';
export type PlacementKey = BannerPlacementKey | InterstitialPlacementKey | NativePlacementKey;

/** The networks by the names the configuration gives them ('adMob', 'facebook'). */
export type AdNetwork = ConfiguredAdUnit['network'];

/**
 * Each network's initialisation, true when the network is ready; a network that has one also
 * takes part in the consent step. AdMob is the primary network; nothing initialises Facebook.
 */
const networkSetUps: Readonly<Record<AdNetwork, (() => Promise<boolean>) | null>> = {
  adMob: initializePrimaryAdNetwork,
  facebook: null,
};

/** One configured ad unit of one network and placement kind. */
export abstract class AdUnit {
  /** The placement key this unit answers to. */
  abstract readonly placementKey: PlacementKey;
  /** A unit of no named network takes no part in the set-up. */
  readonly network: AdNetwork | undefined = undefined;

  private get networkSetUp(): (() => Promise<boolean>) | null {
    return this.network === undefined ? null : networkSetUps[this.network];
  }

  /** Whether this unit's network takes part in the consent step and needs initialising. */
  get needsNetworkSetUp(): boolean {
    return this.networkSetUp !== null;
  }

  /** Initialises the unit's network; true when it is ready. */
  initializeNetwork(): Promise<boolean> {
    return this.networkSetUp?.() ?? Promise.resolve(false);
  }
}

/** A unit that reaches its manager; the ads initialisation gives it once, reading it before fails. */
export abstract class ManagedAdUnit<M> extends AdUnit {
  private owner: M | undefined;

  get manager(): M {
    if (this.owner === undefined)
      throw new Error(`The ${this.placementKey} unit has no manager yet`);
    return this.owner;
  }

  set manager(manager: M) {
    if (this.owner !== undefined) {
      throw new Error(`The ${this.placementKey} unit has a manager already`);
    }
    this.owner = manager;
  }
}

/** The text form of a value an ad network reports. */
export function reportedText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** One candidate, drawn uniformly (a shuffle's first element). */
export function pickOne<T>(candidates: readonly T[], random: () => number = Math.random): T {
  const index = Math.min(candidates.length - 1, Math.floor(random() * candidates.length));
  return candidates[index] as T;
}
