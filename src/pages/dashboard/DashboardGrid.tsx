import Box from '@mui/material/Box';
import { memo, startTransition, useEffect, useState, type ReactNode } from 'react';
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

/** One card's view; the grid's own re-renders (the deferred cards, a removal) pass it by. */
const CardView = memo(function CardView({ card }: { card: ItemCardConfig }): ReactNode {
  if (card instanceof DashboardTileConfig) return <DashboardTile tile={card} />;
  if (card instanceof NativeAdCardConfig) return <NativeAdCard card={card} />;
  return null;
});

// A phone's screen is about twice as tall as it is wide: cards starting within the first
// screen and a half are built with the grid.
const EAGER_SCREEN_WIDTHS = 3;

const cellStyle = {
  position: 'absolute',
  contain: 'layout paint',
  // Cards out of sight are neither laid out nor painted until they come near.
  contentVisibility: 'auto',
} as const;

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
  // A long dashboard opens at once: the cards further down are built just after, in slices
  // that let the page answer in between. Their cells hold their places meanwhile.
  const [allBuilt, setAllBuilt] = useState(false);
  useEffect(() => startTransition(() => setAllBuilt(true)), []);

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
              <div
                // Views follow positions: a card that moves is built anew at its new place.
                key={`${i}:${card.key}`}
                role="listitem"
                aria-posinset={i + 1}
                aria-setsize={state.cards.length}
                data-card={card.key}
                // Inline: each cell has a place of its own, and a style rule apiece would cost
                // a long dashboard more than its cards.
                style={{
                  ...cellStyle,
                  insetInlineStart: `${(place.column / columnCount) * 100}%`,
                  width: `${(place.columns / columnCount) * 100}%`,
                  top: cells(place.top),
                  height: cells(place.height),
                }}
              >
                {allBuilt || place.top < EAGER_SCREEN_WIDTHS * columnCount ? (
                  <CardView card={card} />
                ) : null}
              </div>
            );
          })}
        </Box>
      </Box>
    </RemoveCardListener>
  );
});
