import Box from '@mui/material/Box';
import { memo, useState, type ReactNode } from 'react';
import { DashboardTileConfig, NativeAdCardConfig, type ItemCardConfig } from '../../config';
import { NativeAdCard } from './NativeAdCard';
import { RemoveCardListener, type RemoveCardNotification } from './removeCard';
import { staggeredLayout, type GridSpan } from './staggeredLayout';
import { DashboardTile } from './TileCard';

interface GridState {
  readonly cards: readonly ItemCardConfig[];
  readonly spans: readonly GridSpan[];
}

function gridState(cards: readonly ItemCardConfig[]): GridState {
  const copy = [...cards];
  return {
    cards: copy,
    spans: copy.map((card) => ({
      crossAxisCellCount: card.crossAxisCellCount,
      mainAxisExtent: card.mainAxisExtent,
    })),
  };
}

function cardView(card: ItemCardConfig): ReactNode {
  if (card instanceof DashboardTileConfig) return <DashboardTile tile={card} />;
  if (card instanceof NativeAdCardConfig) return <NativeAdCard card={card} />;
  return null;
}

export interface DashboardGridProps {
  readonly columnCount: number;
  readonly cards: readonly ItemCardConfig[];
}

/**
 * The cards in a staggered grid of square cells, each cell one column wide. The grid keeps
 * its own copy of the list, from which removed cards are gone for the grid's life.
 */
export const DashboardGrid = memo(function DashboardGrid({
  columnCount,
  cards,
}: DashboardGridProps) {
  const [state, setState] = useState(() => gridState(cards));

  const onRemoveCard = (notification: RemoveCardNotification): boolean => {
    setState((current) => {
      const index = current.cards.indexOf(notification.card);
      return gridState(current.cards.filter((_, i) => i !== index));
    });
    return true;
  };

  const layout = staggeredLayout(state.spans, columnCount);
  // Lengths in cells; one cell is a column's width, a share of the grid's width.
  const cells = (count: number) => `calc(${count} * 100cqw / ${columnCount})`;
  return (
    <RemoveCardListener onNotification={onRemoveCard}>
      <Box sx={{ containerType: 'inline-size', width: '100%' }}>
        <Box role="list" sx={{ position: 'relative', height: cells(layout.height) }}>
          {state.cards.map((card, i) => {
            const place = layout.placements[i]!;
            return (
              <Box
                // Views follow positions: a card that moves is built anew at its new place.
                key={`${i}:${card.key}`}
                role="listitem"
                aria-posinset={i + 1}
                aria-setsize={state.cards.length}
                data-card={card.key}
                sx={{
                  position: 'absolute',
                  insetInlineStart: `${(place.column / columnCount) * 100}%`,
                  width: `${(place.columns / columnCount) * 100}%`,
                  top: cells(place.top),
                  height: cells(place.height),
                  contain: 'layout paint',
                  // Cards out of sight are neither laid out nor painted until they come near.
                  contentVisibility: 'auto',
                }}
              >
                {cardView(card)}
              </Box>
            );
          })}
        </Box>
      </Box>
    </RemoveCardListener>
  );
});
