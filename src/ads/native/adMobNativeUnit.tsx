/*
 * Ties an AdMob unit id to its view, passing itself along so that the slot's onLoaded can tell
 * which unit loaded.
 */
import { AdMobNativeView } from './lazyViews';
import { NativeAdUnit, type NativeAdBuilder } from './nativeAdUnit';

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
