import Box from '@mui/material/Box';
import { useState } from 'react';
import type { NativeAdCardConfig } from '../../config';
import { nativeAdManager, pickNativeAd } from '../../ads';
import { CardFrame } from './CardFrame';
import { RemoveCardNotification, useSendRemoveCard } from './removeCard';

/**
 * A card with a native ad allowed on the dashboard. When its ad fails before it ever
 * loaded, the card asks the grid to remove it; with no ad to pick it stays, empty.
 */
export function NativeAdCard({ card }: { card: NativeAdCardConfig }) {
  const send = useSendRemoveCard();
  // Picked when the card is first built at its position; scrolling keeps the slot alive.
  const [slot] = useState(() => {
    const onNativeAdCardEmpty = () => send(new RemoveCardNotification(card));
    return pickNativeAd(nativeAdManager(), card.config, onNativeAdCardEmpty);
  });
  return (
    <CardFrame color={card.color} shape={card.shape} margin={card.margin}>
      <Box sx={{ position: 'absolute', inset: 0 }}>{slot}</Box>
    </CardFrame>
  );
}
