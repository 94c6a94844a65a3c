import { currentTimeMs } from '../../telemetry';
import { ManagedAdUnit, type InterstitialPlacementKey } from '../units/adUnit';

/** After a failed load, a unit starts no load for this long. */
const loadBackOffMs = 30000;

/** The manager as its units reach it. */
export abstract class InterstitialOwner {
  abstract runPendingNavigation(): void;
}

export abstract class InterstitialAdUnit extends ManagedAdUnit<InterstitialOwner> {
  abstract override readonly placementKey: InterstitialPlacementKey;
  loaded = false;
  loading = false;
  /** Milliseconds since the epoch of the last failed load; 0 while none failed. */
  lastLoadFailure = 0;

  /** Whether an ad is ready to show; asking starts a load when the unit is idle. */
  isReady(): boolean {
    if (!this.loading && !this.loaded) this.load();
    return this.loaded;
  }

  abstract load(): void;

  abstract show(): void;

  protected loadBlocked(): boolean {
    return currentTimeMs() < this.lastLoadFailure + loadBackOffMs;
  }

  protected startLoading(): void {
    this.loading = true;
    this.loaded = false;
  }

  protected loadFailed(): void {
    this.lastLoadFailure = currentTimeMs();
    this.loaded = false;
    this.loading = false;
  }

  /** The ad is gone: the taken-over navigation goes on, also when it fails, then a new load. */
  protected afterAd(cleanUp: () => void = () => {}): void {
    try {
      this.manager.runPendingNavigation();
    } finally {
      cleanUp();
      this.load();
    }
  }
}
