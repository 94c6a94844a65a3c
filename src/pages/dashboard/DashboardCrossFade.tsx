import type { ReactNode } from 'react';
import type { ItemCardConfig } from '../../app/config';
import { showsSearchResults, type SearchResultsState } from '../../shell';
import { DashboardSearchResults } from './DashboardSearchResults';
import { DashboardTileList } from './DashboardTileList';

export const crossFadeDurationMs = 200;

function FadeLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      style={{
        gridArea: '1 / 1',
        minWidth: 0,
        opacity: shown ? 1 : 0,
        transition: `opacity ${crossFadeDurationMs}ms linear`,
        // The layer being shown lies above the one being hidden.
        zIndex: shown ? 1 : 0,
        pointerEvents: shown ? undefined : 'none',
        // The hidden layer takes the shown one's size instead of lengthening the scroll.
        ...(!shown && { contain: 'size', overflow: 'hidden' }),
      }}
    >
      {children}
    </div>
  );
}

/**
 * The body below the dashboard's app bar: the cards, cross-faded to the search results
 * when the state holds an error or results. Both stay built; the hidden one takes no taps
 * and no keyboard focus.
 */
export function DashboardCrossFade({
  state,
  cards,
}: {
  state: SearchResultsState;
  cards: readonly ItemCardConfig[];
}) {
  const results = showsSearchResults(state);
  return (
    <div
      data-cross-fade={results ? 'results' : 'cards'}
      style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', flex: 1 }}
    >
      <FadeLayer shown={!results}>
        <DashboardTileList cards={cards} columnCount={2} />
      </FadeLayer>
      <FadeLayer shown={results}>
        <DashboardSearchResults />
      </FadeLayer>
    </div>
  );
}
