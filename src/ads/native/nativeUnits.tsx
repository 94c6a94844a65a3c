import type { ReactElement } from 'react';
import { AdUnit, type NativePlacementKey } from '../adUnit';
import { AdMobNativeView, FacebookNativeView } from './lazyViews';

export interface NativeAdCallbacks {
  readonly onFailed: () => void;
  readonly onLoaded: (unit: NativeAdUnit) => void;
}

/** Makes a unit's ad view from the slot's two callbacks. */
export type NativeAdBuilder = (callbacks: NativeAdCallbacks) => ReactElement;

export abstract class NativeAdUnit extends AdUnit {
  abstract override readonly placementKey: NativePlacementKey;
  abstract nativeAdBuilder(): NativeAdBuilder;
}

export class AdMobNativeUnit extends NativeAdUnit {
  readonly placementKey = 'adMobNative';
  override readonly network = 'adMob';

  constructor(readonly unitId: string) {
    super();
  }

  nativeAdBuilder(): NativeAdBuilder {
    return (callbacks) => <AdMobNativeView {...callbacks} unitId={this.unitId} unit={this} />;
  }
}

export class FacebookNativeUnit extends NativeAdUnit {
  readonly placementKey = 'facebookNative';
  override readonly network = 'facebook';

  constructor(readonly placementId: string) {
    super();
  }

  nativeAdBuilder(): NativeAdBuilder {
    return (callbacks) => <FacebookNativeView {...callbacks} unit={this} />;
  }
}
