/** The placement-kind texts that activity configurations and impression events use. */
export type PlacementKey =
  | 'adMobBanner'
  | 'facebookBanner'
  | 'adMobInterstitial'
  | 'facebookInterstitial'
  | 'adMobNative'
  | 'facebookNative';

/** One configured ad unit of one network and placement kind. */
export abstract class AdUnit {
  /** The placement key this unit answers to. */
  abstract readonly placementKey: PlacementKey;

  /** Whether this unit's network takes part in the consent step and needs initialising. */
  get needsNetworkSetUp(): boolean {
    return false;
  }

  /** Initialises the unit's network; true when it is ready. */
  initializeNetwork(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

export abstract class InterstitialAdUnit extends AdUnit {
  loaded = false;
  loading = false;
  /** Milliseconds since the epoch of the last failed load; 0 while none failed. */
  lastLoadFailure = 0;
}

export abstract class BannerAdUnit extends AdUnit {}

export abstract class NativeAdUnit extends AdUnit {}

export class AdMobInterstitialUnit extends InterstitialAdUnit {
  readonly placementKey = 'adMobInterstitial';

  constructor(readonly unitId: string) {
    super();
  }
}

export class FacebookInterstitialUnit extends InterstitialAdUnit {
  readonly placementKey = 'facebookInterstitial';

  constructor(readonly placementId: string) {
    super();
  }
}

export class AdMobBannerUnit extends BannerAdUnit {
  readonly placementKey = 'adMobBanner';

  constructor(readonly unitId: string) {
    super();
  }
}

export class FacebookBannerUnit extends BannerAdUnit {
  readonly placementKey = 'facebookBanner';

  constructor(readonly placementId: string) {
    super();
  }
}

export class AdMobNativeUnit extends NativeAdUnit {
  readonly placementKey = 'adMobNative';

  constructor(readonly unitId: string) {
    super();
  }
}

export class FacebookNativeUnit extends NativeAdUnit {
  readonly placementKey = 'facebookNative';

  constructor(readonly placementId: string) {
    super();
  }
}
