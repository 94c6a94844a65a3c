import type { ReactElement } from 'react';
import { useThemeRecord } from '../../config/theme';
import { boundAdPlatform } from '../../platform';
import { AdUnit } from '../adUnit';
import { AdMobNativeView } from './AdMobNativeView';

export interface NativeAdCallbacks {
  readonly onFailed: () => void;
  readonly onLoaded: (unit: NativeAdUnit) => void;
}

/** Makes a unit's ad view from the slot's two callbacks. */
export type NativeAdBuilder = (callbacks: NativeAdCallbacks) => ReactElement;

export abstract class NativeAdUnit extends AdUnit {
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
  override readonly network = 'audienceNetwork';

  constructor(readonly placementId: string) {
    super();
  }

  nativeAdBuilder(): NativeAdBuilder {
    return (callbacks) => <FacebookNativeView {...callbacks} unit={this} />;
  }
}

/** Native ads of the secondary network are this high. */
const facebookNativeHeight = 250;

/** The plug-in's native-ad view, in the colours of the theme in force at each build. */
function FacebookNativeView({
  unit,
  onFailed,
  onLoaded,
}: NativeAdCallbacks & { unit: FacebookNativeUnit }) {
  const theme = useThemeRecord();
  const scheme = theme.colorScheme;
  return boundAdPlatform().audienceNetwork.nativeAdView({
    placementId: unit.placementId,
    adType: 'native',
    width: 'fill',
    height: facebookNativeHeight,
    backgroundColor: theme.cardTheme?.color ?? scheme.surface,
    titleColor: scheme.onSurface,
    descriptionColor: scheme.onSurface,
    buttonColor: scheme.secondary,
    buttonTitleColor: scheme.onSecondary,
    buttonBorderColor: scheme.onSecondary,
    listener: (result) => {
      if (result === 'ERROR') onFailed();
      else if (result === 'LOADED') onLoaded(unit);
    },
  });
}
