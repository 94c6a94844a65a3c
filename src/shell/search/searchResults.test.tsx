/*
 * Checks how titles are cut and what the results view shows for each kind of state. The view is
 * rendered through the cross-fade, with a holder seeded with one fixed state, so no search has to
 * run. The checks cover both the content and the layer around it, whose opacity and inertness
 * decide whether the page or the results can be used.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { playerConfig, renderPages } from '../testSupport';
import { ActivityCrossFade } from './ActivityCrossFade';
import { SearchResultsProvider } from './searchContexts';
import {
  SearchResult,
  SearchResultsData,
  SearchResultsError,
  SearchResultsHolder,
  SearchResultsInitial,
  type SearchResultsState,
} from './searchResults';
import { searchResultTitle } from './SearchResultTile';

const song = playerConfig('/audioplayer_1', { title: 'First song' });
const other = playerConfig('/audioplayer_2', { title: 'Second song' });

/**
 * The same state goes in twice: the results view reads it from the holder, while the cross-fade
 * takes it as a prop. If they differed, the visible layer and its content would disagree.
 */
function renderResults(state: SearchResultsState) {
  return renderPages(
    {
      '/page': () => (
        <SearchResultsProvider create={() => new SearchResultsHolder(state)}>
          <ActivityCrossFade state={state}>
            <button>page content</button>
          </ActivityCrossFade>
        </SearchResultsProvider>
      ),
      // Only the first song gets a route, since it is the only row a test taps.
      [song.routeName]: () => <p>song page</p>,
    },
    ['/page'],
  );
}

/**
 * The parent of the view's box is the cross-fade layer, which carries the opacity and the inert
 * attribute.
 */
const results = (container: HTMLElement) =>
  container.querySelector('[data-search-results]')!.parentElement!;

describe('searchResultTitle', () => {
  // The cut applies only above 70 units, so 71 units become 69 plus three dots, 72 in all. The 36
  // notes make 72 units; keeping 69 leaves 34 whole notes (68 units) and the first half of the
  // next, a lone surrogate.
  it.each([
    { name: '70 characters show whole', title: 'a'.repeat(70), shown: 'a'.repeat(70) },
    { name: '71 show 69 and "..."', title: 'a'.repeat(71), shown: `${'a'.repeat(69)}...` },
    // "🎵" is two UTF-16 code units.
    {
      name: 'code units are counted',
      title: '🎵'.repeat(36),
      shown: `${'🎵'.repeat(34)}\ud83c...`,
    },
  ])('$name', ({ title, shown }) => {
    expect(searchResultTitle(title)).toBe(shown);
  });
});

describe('the search results of a framed page', () => {
  it('in the initial state shows the page: the results are there, transparent and unfocusable', () => {
    const { container } = renderResults(new SearchResultsInitial());
    const layer = results(container);

    expect(screen.getByRole('button', { name: 'page content' })).toBeVisible();
    expect(layer).toHaveStyle({ opacity: '0' });
    expect(layer).toHaveAttribute('inert');
    // The initial state has no results and is not loading, so it takes the same branch as an empty
    // finished search; only the layer's opacity hides the message.
    expect(within(layer).getByText('No matches found')).toBeInTheDocument();
  });

  it('shows the error text for a failed search, over the page', () => {
    const { container } = renderResults(new SearchResultsError());
    expect(results(container)).toHaveStyle({ opacity: '1' });
    expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
    // The page stays mounted under the results, so its button is looked up with hidden elements
    // included.
    expect(
      screen.getByRole('button', { name: 'page content', hidden: true }).parentElement,
    ).toHaveAttribute('inert');
  });

  it('while loading without results shows only the spinner', () => {
    renderResults(new SearchResultsData([], true));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('No matches found')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /song/ })).toEqual([]);
  });

  it('while loading with results shows the progress row above the rows', () => {
    renderResults(new SearchResultsData([new SearchResult(song), new SearchResult(other)], true));
    const list = screen.getByRole('list');
    const rows = [...list.children];
    // The progress bar is a child of the list itself, so it takes index 0 and the result rows
    // start at 1.
    expect(rows[0]).toHaveAttribute('role', 'progressbar');
    expect(rows.slice(1).map((r) => r.textContent)).toEqual(['First song', 'Second song']);
  });

  it('opens the activity of a tapped row', async () => {
    const user = userEvent.setup();
    const page = renderResults(new SearchResultsData([new SearchResult(song)], false));
    await user.click(screen.getByRole('button', { name: 'First song' }));
    // The tile starts the navigation without awaiting it, so the new route may appear only some
    // time after the click.
    await vi.waitFor(() =>
      expect(page.navigator.stack.map((r) => r.name)).toEqual(['/page', song.routeName]),
    );
  });
});
