/*
 * Asks AdMob for one native ad per unit id once mounted, and draws whatever view the loaded ad
 * supplies. Results travel from the ad's listener through effect events to the slot's callbacks,
 * so new callbacks or a new theme do not create the ad again. Cleanup first silences the listener,
 * then disposes the ad.
 */
import { Box } from '@mui/material';
import { useEffect, useEffectEvent, useState } from 'react';
import { useThemeRecord } from '../../config/theme';
import type { AdMobNativeAd } from '../../platform';
import { adMobSdk, defaultAdRequest } from '../units/adMobNetwork';
import { nativeAdCustomOptions, nativeAdFactoryId } from './customOptions';
import type { NativeAdCallbacks, NativeAdUnit } from './nativeAdUnit';

export interface AdMobNativeViewProps extends NativeAdCallbacks {
  readonly unitId: string;
  readonly unit: NativeAdUnit;
}

/** An AdMob native ad in the platform-side layout; loads once it has been drawn. */
export function AdMobNativeView({ onFailed, onLoaded, unitId, unit }: AdMobNativeViewProps) {
  const [loadedAd, setLoadedAd] = useState<AdMobNativeAd | null>(null);
  const scheme = useThemeRecord().colorScheme;
  // Read when the effect runs: after a theme change, an ad already requested keeps its old
  // colours.
  const customOptions = useEffectEvent(() => nativeAdCustomOptions(scheme));
  const loaded = useEffectEvent((ad: AdMobNativeAd) => {
    onLoaded(unit);
    setLoadedAd(ad);
  });
  const failed = useEffectEvent(() => onFailed());

  useEffect(() => {
    // Cleared on cleanup, so that a late result reaches neither the slot nor state that now
    // belongs to another unitId.
    let live = true;
    const ad = adMobSdk().createNativeAd({
      adUnitId: unitId,
      factoryId: nativeAdFactoryId,
      request: defaultAdRequest,
      customOptions: customOptions(),
      listener: {
        onAdLoaded: (shown) => {
          if (live) loaded(shown);
        },
        onAdFailedToLoad: () => {
          if (live) failed();
        },
      },
    });
    void ad.load();
    return () => {
      live = false;
      void ad.dispose();
    };
  }, [unitId]);

  return (
    <Box
      data-testid="admob-native"
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loadedAd?.view()}
    </Box>
  );
}
