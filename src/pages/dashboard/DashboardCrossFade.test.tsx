/*
 * Checks which of two stacked layers the cross-fade shows for a given search state, and what the
 * results layer holds. Each test renders one fixed state through renderCrossFade and then reads
 * the DOM through layers. Both layers exist in every state, so the tests tell them apart by
 * attributes, not by presence.
 */
import { screen, within } from '@testing-library/react';
import { activityEntries } from '../../config/generated/activities';
import { SearchResultsProvider, type SearchResultsState } from '../../shell/search';
import {
  SearchResult,
  SearchResultsData,
  SearchResultsError,
  SearchResultsHolder,
  SearchResultsInitial,
} from '../../shell/search/searchResults';
import { renderPages } from '../../shell/testSupport';
import { DashboardCrossFade } from './DashboardCrossFade';
import { dashboardCards } from './dashboardCards';
import { configuredDashboard } from './testSupport';

/**
 * Counts from 1: album(1) wraps the entry at index 0. A number past the last entry throws here.
 */
const album = (n: number) => new SearchResult(activityEntries()[n - 1]!.config);

/**
 * The state goes in twice: the component picks the layer from its prop, while the results view
 * gets no prop and depends on the provider.
 */
function renderCrossFade(state: SearchResultsState) {
  const cards = dashboardCards(configuredDashboard(), activityEntries());
  return renderPages(
    {
      '/': () => (
        <SearchResultsProvider create={() => new SearchResultsHolder(state)}>
          <DashboardCrossFade state={state} cards={cards} />
        </SearchResultsProvider>
      ),
    },
    ['/'],
  );
}

/**
 * Relies on child order, cards first and results second; call it after rendering.
 */
const layers = () => {
  const fade = document.querySelector<HTMLElement>('[data-cross-fade]')!;
  const [cards, results] = Array.from(fade.children) as HTMLElement[];
  return { fade, cards: cards!, results: results! };
};

describe('DashboardCrossFade', () => {
  it('shows the cards in the initial state; the results stay built, hidden and unfocusable', () => {
    renderCrossFade(new SearchResultsInitial());
    const { fade, cards, results } = layers();
    expect(fade.dataset.crossFade).toBe('cards');
    expect(cards).not.toHaveAttribute('inert');
    expect(results).toHaveAttribute('inert');
    expect(results).toHaveAttribute('aria-hidden', 'true');
    // Text queries ignore aria-hidden, unlike role queries, so this finds the hidden layer's text.
    expect(within(results).getByText('No matches found')).toBeInTheDocument();
  });

  // An empty, finished search still counts as something to show, so it leaves the cards just as an
  // error does.
  it.each([
    { state: new SearchResultsError(), text: 'Error retrieving search data' },
    { state: new SearchResultsData([], false), text: 'No matches found' },
  ])('cross-fades to the results view for $state.constructor.name', ({ state, text }) => {
    renderCrossFade(state);
    const { fade, cards, results } = layers();
    expect(fade.dataset.crossFade).toBe('results');
    expect(cards).toHaveAttribute('inert');
    expect(within(results).getByText(text)).toBeVisible();
  });

  it('shows only the spinner while loading without results', () => {
    renderCrossFade(new SearchResultsData([], true));
    expect(within(layers().results).getByRole('progressbar')).toBeInTheDocument();
    expect(within(layers().results).queryByText('No matches found')).toBeNull();
  });

  it('lists results in rows 80 high, the progress row first while loading', () => {
    renderCrossFade(new SearchResultsData([album(1), album(2)], true));
    const list = within(layers().results).getByRole('list');
    const rows = Array.from(list.children) as HTMLElement[];
    // One progress row plus two results. The children are counted because the progress row has no
    // listitem role.
    expect(rows).toHaveLength(3);
    for (const row of rows) expect(row).toHaveStyle({ height: '80px' });
    expect(within(rows[0]!).getByRole('progressbar')).toBeInTheDocument();
    expect(rows[1]).toHaveTextContent('Album 1');
    expect(screen.getByRole('button', { name: 'Album 2' })).toBeInTheDocument();
  });
});
