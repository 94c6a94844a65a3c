/*
 * Drives the whole dashboard page: ad cards being removed, tiles opening albums, and the app bar
 * reacting to scroll and navigation. Tests that need ads install a controlled unit before
 * rendering, then fail its views by index and compare the card labels left on screen. The removals
 * live in the mounted grid, which is why some tests go to another page and back or push a second
 * dashboard.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigationService } from '../../navigation';
import { DashboardActivityConfig } from '../../config';
import {
  albumRoute,
  configuredCardLabels,
  configuredDashboard,
  installControlledNativeUnit,
  renderDashboard,
  shownCards,
} from './testSupport';

const allCards = configuredCardLabels;

/**
 * The offset is set before the event because the scroll handler reads it from the element, not
 * from the event.
 */
function scrollTo(offset: number) {
  const scroller = document.querySelector<HTMLElement>('[data-dashboard-scroll]')!;
  act(() => {
    scroller.scrollTop = offset;
    fireEvent.scroll(scroller);
  });
}

/**
 * Looked up on each call, so an assertion reads the attributes left by the latest render.
 */
const appBar = () => document.querySelector<HTMLElement>('[data-dashboard-app-bar]')!;

describe('DashboardPage', () => {
  it('frames the eight configured cards under the page label, tiles with their titles', () => {
    // Has to come before rendering: a native card picks its ad once, when it is first built.
    installControlledNativeUnit();
    renderDashboard();
    const page = screen.getByRole('region', { name: 'Dashboard page' });
    expect(within(page).getByRole('heading', { level: 1 })).toHaveTextContent(
      configuredDashboard().title,
    );
    expect(shownCards()).toEqual(allCards);
    expect(screen.getAllByTestId('controlled-ad')).toHaveLength(2);
  });

  it('removes the card whose ad fails, and the native card below it asks again', () => {
    const unit = installControlledNativeUnit();
    renderDashboard();
    expect(unit.views).toHaveLength(2);
    // Views are numbered in the order they were built. View 0 belongs to the first native card, at
    // index 2 of the list.
    unit.fail(0);
    expect(shownCards()).toEqual(allCards.filter((_, i) => i !== 2));
    // Moved one place up, the second native card is built anew and asks for a new ad.
    expect(unit.views).toHaveLength(3);
    // The unit's list still counts views that are gone, so three were built while one is on
    // screen.
    expect(screen.getAllByTestId('controlled-ad')).toHaveLength(1);
    // View 2 is the rebuilt one; view 1 went away when its card moved up.
    unit.fail(2);
    expect(shownCards()).toEqual([
      'Album 1',
      'Album 2',
      'Album 3',
      'Album 4',
      'Album 5',
      'Album 6',
    ]);
  });

  it('keeps the list as it is for a removal of a card that is no longer listed', () => {
    const unit = installControlledNativeUnit();
    renderDashboard();
    unit.fail(0);
    // Taken after the first removal, so the comparison covers the repeated failure alone.
    const before = shownCards();
    // The removed card's own slot reports its failure once more.
    unit.fail(0);
    // The grid's lookup gives -1 for a card it no longer has, and filtering out index -1 drops
    // nothing. Positions and keys stay the same, so no ad view is built anew.
    expect(shownCards()).toEqual(before);
    expect(unit.views).toHaveLength(3);
  });

  // No unit is installed here, so the cards have no ad to pick and nothing reports a failure that
  // would remove them.
  it('keeps a native card without an ad to show as an empty card', () => {
    renderDashboard();
    expect(shownCards()).toEqual(allCards);
    expect(screen.queryByTestId('native-ad-slot')).toBeNull();
  });

  it('opens an album through the navigation service and keeps the removals on coming back', async () => {
    const unit = installControlledNativeUnit();
    // The spy still calls the real method, so the album page does open.
    const navigate = vi.spyOn(navigationService, 'navigate');
    const { navigator } = renderDashboard();
    unit.fail(0);
    await userEvent.click(screen.getByRole('button', { name: 'Album 3' }));
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({ routeName: albumRoute(3) }),
      navigator,
      navigator.stack[0],
    );
    // Waits for the page, because the tile's tap handler does not await the navigation.
    expect(await screen.findByText('Album page 3')).toBeInTheDocument();
    await act(() => navigator.maybePop());
    expect(screen.queryByText('Album page 3')).toBeNull();
    // The removal is kept only in the grid's state, so it survives because the dashboard stayed
    // mounted under the album page.
    expect(shownCards()).toEqual(allCards.filter((_, i) => i !== 2));
  });

  it.each([
    ['the pointer leaves it', (tile: HTMLElement) => fireEvent.mouseLeave(tile)],
    ['it loses the focus', (tile: HTMLElement) => fireEvent.blur(tile)],
  ])('ripples a pressed tile and lets the ripple go when %s', (_, leave) => {
    installControlledNativeUnit();
    renderDashboard();
    const tile = screen.getByRole('button', { name: 'Album 1' });
    // Queried anew each time, since the ripple's elements come and go with renders.
    const ripples = () => [...tile.querySelectorAll('.MuiTouchRipple-child')];
    act(() => void fireEvent.mouseDown(tile, { clientX: 20, clientY: 20 }));
    expect(ripples()).toHaveLength(1);
    expect(ripples()[0]).not.toHaveClass('MuiTouchRipple-childLeaving');
    act(() => void leave(tile));
    // The ripple is still in the DOM while it fades; the class shows that it was told to stop.
    expect(ripples()[0]).toHaveClass('MuiTouchRipple-childLeaving');
  });

  it('shows all eight cards again on a dashboard pushed anew', async () => {
    const unit = installControlledNativeUnit();
    const config = configuredDashboard();
    const { navigator } = renderDashboard();
    unit.fail(0);
    act(() => {
      void navigator.pushNamed(config.routeName);
    });
    // Includes hidden elements so that a covered dashboard is matched too; the last match is the
    // newly pushed one.
    const pages = screen.getAllByRole('region', { name: 'Dashboard page', hidden: true });
    const fresh = pages.at(-1)!;
    // The new page's grid copies the full list for itself, so the first page's removal does not
    // reach it.
    expect(within(fresh).getAllByRole('listitem')).toHaveLength(8);
    // The same cards, resolved once for the process.
    expect(config.cardCache).toBe(configuredDashboard().cardCache);
  });

  it.each([0, 24])(
    'scrolls the app bar away, fading its toolbar, flat until the body scrolls (status bar %i)',
    (statusBarHeight) => {
      renderDashboard({ statusBarHeight });
      expect(appBar()).toHaveStyle({ height: `${56 + statusBarHeight}px` });
      const at = (offset: number) => {
        scrollTo(offset);
        return [Number(appBar().dataset.toolbarOpacity), Number(appBar().dataset.elevation)];
      };
      // The header starts below an empty gap of 0.01.
      expect(at(0)).toEqual([1, 0]);
      // 28.01 less the gap is 28 scrolled away, leaving 28 of the toolbar's 56, so opacity 0.5.
      // The status bar adds to the header's height and is subtracted again, so both cases agree.
      expect(at(28.01)).toEqual([0.5, 0]);
      expect(at(56.01)).toEqual([0, 0]);
      // The configured app-bar colour is opaque: the default elevation once the body scrolled.
      expect(at(56.01 + statusBarHeight)).toEqual([0, 0]);
      // The body counts as scrolled only strictly past the header's extent, so the exact extent
      // above is still flat and 300 is not.
      expect(at(300)).toEqual([0, 4]);
      // Scrolling back brings the elevation down again.
      expect(at(10)[1]).toBe(0);
    },
  );

  it.each([
    { kind: 'backButton', below: false, button: undefined },
    { kind: 'backButton', below: true, button: 'Back' },
    { kind: 'none', below: true, button: undefined },
    { kind: 'drawer', below: false, button: 'Open navigation menu' },
  ])(
    'navigation kind $kind, a route below: $below, leads with $button',
    ({ kind, below, button }) => {
      // The kind is set after the spread so that it replaces the configured one.
      const configured = configuredDashboard();
      const config = new DashboardActivityConfig({
        ...configured,
        actions: configured.actions,
        navigationKind: kind,
      });
      // With a route below, an album sits under the dashboard, giving a back button somewhere to
      // lead.
      renderDashboard({ config, stack: below ? [albumRoute(1), config.routeName] : undefined });
      const buttons = within(appBar()).queryAllByRole('button');
      // Compares the whole list of labels, so an unexpected extra button in the app bar fails the
      // case too.
      expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(button ? [button] : []);
    },
  );
});
