/*
 * Mounts the search bar in a page stack and drives it through its holder, the system Back action
 * and typed input. The holder is created outside the tree, so a test can add events and read the
 * state directly. Queries are collected in the order reported, which shows which part reported
 * what: the field sends typed and submitted text, and the panel adds an empty text for each close
 * the holder emits. The last group checks the holder without rendering.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPages } from '../testSupport';
import { SearchBarPanel } from './SearchBarPanel';
import { SearchModeProvider } from './searchContexts';
import { OpenSearch, SearchModeHolder, SearchOpen } from './searchMode';

/**
 * The default stack puts a page below the searched one, so a pop shows in the route names. With a
 * single-page stack, Back has nothing to pop.
 */
function renderSearchPage(direction: 'ltr' | 'rtl' = 'ltr', stack = ['/home', '/page']) {
  const holder = new SearchModeHolder();
  const queries: string[] = [];
  const harness = renderPages(
    {
      '/home': () => <p>home</p>,
      '/page': () => (
        <SearchModeProvider create={() => holder}>
          <SearchBarPanel onSearch={(q) => queries.push(q)} height={56} />
        </SearchModeProvider>
      ),
    },
    stack,
    { direction },
  );
  const open = () => act(() => holder.add(new OpenSearch()));
  // The act is async because the bar's Back guard answers with a promise, and the page pops or
  // stays only after it resolves.
  const pressBack = () => act(async () => harness.platform.systemBack.press());
  const names = () => harness.navigator.stack.map((r) => r.name);
  return { ...harness, holder, queries, open, pressBack, names };
}

// Hidden with the closed bar, so found among hidden elements too.
const field = () => screen.getByRole('textbox', { name: 'Search', hidden: true });

describe('the search bar', () => {
  it('Back while closed closes the search once more and pops the page', async () => {
    const page = renderSearchPage();
    await page.pressBack();

    expect(page.names()).toEqual(['/home']);
    // The first close re-emits the closed state: the field reports its empty text once.
    expect(page.queries).toEqual(['']);
  });

  it('opens with the keyboard focus in the field, and Back then closes it and keeps the page', async () => {
    const page = renderSearchPage();
    page.open();
    expect(field()).toHaveFocus();

    // The guard adds the close event first, then reads the state of the last committed render.
    // That is still the open one, so it answers false and the page stays.
    await page.pressBack();

    expect(page.names()).toEqual(['/home', '/page']);
    expect(page.holder.state).not.toBeInstanceOf(SearchOpen);
    expect(field()).not.toHaveFocus();
    // One empty text, from the panel's listener: on a close the field clears its own text without
    // reporting it.
    expect(page.queries).toEqual(['']);
  });

  it('on the root page, holds Back while open: Back closes it and the app stays, then leaves', async () => {
    const page = renderSearchPage('ltr', ['/page']);
    const back = page.platform.systemBack;
    expect(back.guarded).toBe(false);
    page.open();
    // Back is held on a root page only while the bar is shown, so the next press after closing can
    // leave the app.
    expect(back.guarded).toBe(true);

    await page.pressBack();
    await act(() => back.settled());
    expect(page.holder.state).not.toBeInstanceOf(SearchOpen);
    expect([page.names(), back.left, back.guarded]).toEqual([['/page'], 0, false]);

    await page.pressBack();
    await act(() => back.settled());
    expect(back.left).toBe(1);
  });

  it('reports each typed text, then on the magnifier the text and, once closed, the empty text', async () => {
    const user = userEvent.setup();
    const page = renderSearchPage();
    page.open();

    await user.type(field(), 'ab');
    expect(page.queries).toEqual(['a', 'ab']);
    await user.click(screen.getByRole('button', { name: 'Submit search' }));

    // The second "ab" comes from the submit handler, which reports before it adds the close event;
    // the close then yields the empty text.
    expect(page.queries).toEqual(['a', 'ab', 'ab', '']);
    expect(field()).toHaveValue('');
    expect(page.holder.state).not.toBeInstanceOf(SearchOpen);
  });

  it('the back arrow empties the field, reports the empty text twice and closes the bar', async () => {
    const user = userEvent.setup();
    const page = renderSearchPage();
    page.open();
    await user.type(field(), 'x');

    await user.click(screen.getByRole('button', { name: 'Close search' }));

    // The arrow's handler clears the text and reports it, giving the first empty text; the close
    // it then adds gives the second.
    expect(page.queries).toEqual(['x', '', '']);
    expect(field()).toHaveValue('');
    expect(page.holder.state).not.toBeInstanceOf(SearchOpen);
  });

  it('is hidden and out of the focus order while closed, and shown while open', () => {
    const page = renderSearchPage();
    // The reveal wrapper stays mounted while closed, so the element found here can be checked
    // again after opening.
    const reveal = page.container.querySelector('[data-search-reveal]')!;
    expect(reveal).toHaveAttribute('inert');
    expect(reveal).toHaveAttribute('data-search-reveal', 'hidden');
    // Not built before the first opening.
    expect(screen.queryByRole('textbox', { hidden: true })).toBeNull();

    page.open();
    expect(reveal).not.toHaveAttribute('inert');
    expect(reveal).toHaveAttribute('data-search-reveal', 'shown');
  });

  it.each([
    ['ltr', ''],
    ['rtl', 'scaleX(-1)'],
  ] as const)('mirrors the back arrow only right to left (%s)', (direction, transform) => {
    const page = renderSearchPage(direction);
    page.open();
    const arrow = page.container.querySelector('[data-icon="arrow_back_ios"]') as HTMLElement;
    expect(arrow.style.transform).toBe(transform);
  });
});

describe('SearchModeHolder', () => {
  it('drops repeated events once it has emitted, and disposes its focus node on close', () => {
    const holder = new SearchModeHolder();
    const seen: string[] = [];
    holder.changes$.subscribe((s) => seen.push(s.constructor.name));

    holder.add(new OpenSearch());
    // Dropped because states of the same kind compare equal, so a second open state is no change.
    holder.add(new OpenSearch());
    // Read before the close, so the disposal can be checked on the very node that the states
    // carried.
    const node = holder.state.focusNode;
    holder.close();

    expect(seen).toEqual(['SearchOpen']);
    expect(node.isDisposed).toBe(true);
    expect(() => holder.add(new OpenSearch())).toThrow();
  });
});
