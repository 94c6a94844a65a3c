import { Box, CircularProgress } from '@mui/material';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { logAnalyticsEvent } from '../../telemetry';
import { AdErrorPlaceholder } from './AdErrorPlaceholder';
import type { NativeAdBuilder, NativeAdUnit } from './nativeAdUnit';

export interface NativeAdSlotProps {
  readonly builder: NativeAdBuilder;
  /** Called once when the ad fails before it ever loaded: the card can go. */
  readonly onEmpty: () => void;
}

function Layer({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** One native ad: a spinner while it loads, the placeholder when it fails, else the ad. */
export function NativeAdSlot({ builder, onEmpty }: NativeAdSlotProps) {
  const [state, setState] = useState({ loaded: false, failed: false });

  const onNativeAdLoaded = (unit: NativeAdUnit) => {
    logAnalyticsEvent('v3-imp-native-ad', { name: unit.placementKey });
    setState((current) => ({ ...current, loaded: true }));
  };
  const onNativeAdFailed = () => setState((current) => ({ ...current, failed: true }));

  // Once the failure is drawn; an ad that ever loaded stays, so no card is emptied then.
  const emptied = state.failed && !state.loaded;
  const reportEmpty = useEffectEvent(onEmpty);
  useEffect(() => {
    if (emptied) reportEmpty();
  }, [emptied]);

  return (
    <Box
      data-testid="native-ad-slot"
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {builder({ onFailed: onNativeAdFailed, onLoaded: onNativeAdLoaded })}
      {!state.loaded && state.failed && (
        <Layer>
          <AdErrorPlaceholder />
        </Layer>
      )}
      {!state.loaded && !state.failed && (
        <Layer>
          <CircularProgress aria-label="Loading ad" />
        </Layer>
      )}
    </Box>
  );
}
