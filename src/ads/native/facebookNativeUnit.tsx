/*
 * Ties a Facebook placement to its view, which reads placementId from the unit and gives the unit
 * back through onLoaded.
 */
import { FacebookNativeView } from './lazyViews';
import { NativeAdUnit, type NativeAdBuilder } from './nativeAdUnit';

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
