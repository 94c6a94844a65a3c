/*
 * Loads one AdMob banner per unit id and draws it inside a box of fixed size. The effect creates
 * the ad and owns it, the SDK's listener calls move the state from loading to loaded or failed,
 * and the render reads only that state. Cleanup ends the ad's life, so callbacks that arrive later
 * change nothing.
 */
import { Box } from '@mui/material';
import { useEffect, useEffectEvent, useState } from 'react';
import type { AdMobBannerAd } from '../../platform';
import { adMobSdk, defaultAdRequest, logAdMobImpression } from '../units/adMobNetwork';
import { bannerSize } from './bannerSize';

export interface AdMobBannerViewProps {
  readonly unitId: string;
  readonly onImpression: () => void;
}

type BannerState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly ad: AdMobBannerAd }
  | { readonly kind: 'failed' };

/** An AdMob banner: 320 × 50 while loading and loaded, collapsed to nothing when it fails. */
export function AdMobBannerView({ unitId, onImpression }: AdMobBannerViewProps) {
  const [state, setState] = useState<BannerState>({ kind: 'loading' });
  // Reads the latest onImpression without making it an effect dependency; callers pass a fresh
  // arrow function, which would otherwise dispose the ad and request another.
  const onAdImpression = useEffectEvent((ad: AdMobBannerAd) => {
    onImpression();
    logAdMobImpression('Admob banner imp', ad);
  });

  useEffect(() => {
    let live = true;
    let disposed = false;
    // Failure and cleanup both end here; the flag keeps a banner that failed and then unmounts
    // from being disposed twice.
    const dispose = (ad: AdMobBannerAd) => {
      if (disposed) return;
      disposed = true;
      void ad.dispose();
    };
    const banner = adMobSdk().createBanner({
      adUnitId: unitId,
      request: defaultAdRequest,
      size: bannerSize,
      listener: {
        onAdLoaded: (ad) => {
          if (live) setState({ kind: 'loaded', ad });
        },
        onAdFailedToLoad: (ad) => {
          dispose(ad);
          if (live) setState({ kind: 'failed' });
        },
        onAdImpression: (ad) => {
          if (live) onAdImpression(ad);
        },
      },
    });
    void banner.load();
    return () => {
      live = false;
      dispose(banner);
    };
  }, [unitId]);

  if (state.kind === 'failed') return <Box sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      data-testid="admob-banner"
      sx={{ ...bannerSize, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {state.kind === 'loaded' && state.ad.view()}
    </Box>
  );
}
