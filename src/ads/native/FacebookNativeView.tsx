import { useThemeRecord } from '../../config/theme';
import { boundAdPlatform } from '../../platform';
import type { FacebookNativeUnit } from './facebookNativeUnit';
import type { NativeAdCallbacks } from './nativeAdUnit';

/** Facebook's native ads are this high. */
const facebookNativeHeight = 250;

/** The plug-in's native-ad view, in the colours of the theme in force at each build. */
export function FacebookNativeView({
  unit,
  onFailed,
  onLoaded,
}: NativeAdCallbacks & { unit: FacebookNativeUnit }) {
  const theme = useThemeRecord();
  const scheme = theme.colorScheme;
  return boundAdPlatform().facebook.nativeAdView({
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
