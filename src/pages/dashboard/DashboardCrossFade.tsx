import type { ItemCardConfig } from '../../config';
import { CrossFadeLayer, showsSearchResults, type SearchResultsState } from '../../shell/search';
import { DashboardSearchResults } from './DashboardSearchResults';
import { DashboardTileList } from './DashboardTileList';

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
      <CrossFadeLayer inScroll shown={!results}>
        <DashboardTileList cards={cards} columnCount={2} />
      </CrossFadeLayer>
      <CrossFadeLayer inScroll shown={results}>
        <DashboardSearchResults />
      </CrossFadeLayer>
    </div>
  );
}
