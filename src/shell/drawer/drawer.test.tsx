/*
 * Covers the drawer from its derived theme, through the arithmetic of the scroll thumb, to the
 * rendered panel inside a page. The theme and thumb suites call plain functions. The drawer suite
 * mounts a small route table through renderDrawerPage, opens the panel by its menu button with
 * openTheDrawer, and then reads the panel or the navigator's stack. The configuration object is
 * shared between test and view, which lets a test set the scroll position that the panel starts
 * from.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { AssetImage, BuildConfig, DrawerConfig, DrawerItem } from '../../config';
import { appTheme, audioPlayerPageTheme1 } from '../../config/generated/theme';
import {
  AppBarTheme,
  CardTheme,
  TextStyle,
  TextTheme,
  Typography,
  argbToCss,
  textSlots,
  themeFromColorScheme,
} from '../../config/theme';
import { ActivityScaffold } from '../scaffold';
import { playerConfig, renderPages, testBuildConfig } from '../testSupport';
import { buildDrawerTheme, DividerThemeData } from './drawerTheme';
import { thumbFor } from './ThumbScrollView';

describe('the drawer theme', () => {
  const styled = (size: number) => new TextStyle({ fontSize: size });
  // Each slot gets its own font size, its index plus one, so a style copied into the wrong slot is
  // a different object and fails the identity checks below.
  const full = new TextTheme(Object.fromEntries(textSlots.map((slot, i) => [slot, styled(i + 1)])));
  // The app bar theme, card theme and typography are set explicitly so that dropping or replacing
  // them can be seen; values already absent would let those checks pass for nothing.
  const current = appTheme().copyWith({
    textTheme: full,
    primaryTextTheme: full,
    appBarTheme: new AppBarTheme({ backgroundColor: 0xffe6cba0 }),
    cardTheme: new CardTheme(0xff123456, undefined),
    typography: new Typography(new TextTheme(), new TextTheme(), new TextTheme()),
  });
  const drawer = buildDrawerTheme(current);

  it('keeps every text style but headline large and label medium', () => {
    for (const slot of textSlots) {
      const kept = slot !== 'headlineLarge' && slot !== 'labelMedium';
      expect(drawer.textTheme?.[slot]).toBe(kept ? full[slot] : undefined);
    }
  });

  it('keeps only headline small and title medium of the primary text theme', () => {
    // Filtering all the slots, not just the two expected, also catches a style that should have
    // been dropped.
    const kept = textSlots.filter((slot) => drawer.primaryTextTheme?.[slot] !== undefined);
    expect(kept).toEqual(['headlineSmall', 'titleMedium']);
    expect(drawer.primaryTextTheme?.headlineSmall).toBe(full.headlineSmall);
  });

  it('takes its base from the colour scheme and drops the app bar and card themes', () => {
    const base = themeFromColorScheme(current.colorScheme);
    expect(drawer.primaryColor).toBe(base.primaryColor);
    expect(drawer.canvasColor).toBe(base.canvasColor);
    expect(drawer.appBarTheme).toBeUndefined();
    expect(drawer.cardTheme).toBeUndefined();
    expect(drawer.iconTheme).toBe(current.iconTheme);
    expect(drawer.typography).toBe(Typography.material2018);
  });

  it('draws dividers in the on-background colour at alpha 61, 0.75 thick, indented 15', () => {
    // 0x3d is 61, the alpha byte in front of black's 000000.
    expect(drawer.dividerTheme).toEqual(
      new DividerThemeData({ color: 0x3d000000, thickness: 0.75, indent: 15 }),
    );
  });
});

describe('the scroll bar thumb', () => {
  // The thumb's length is viewport² / content, and its top is the scrolled fraction of the room
  // left: 500 over 1000 at 250 gives a length of 250 and a top of 0.5 × (500 − 250) = 125. For 100
  // over 100,000 the formula gives 0.1, which is raised to the minimum of 18.
  it.each([
    { viewport: 500, content: 500, offset: 0, thumb: undefined },
    { viewport: 500, content: 1000, offset: 0, thumb: { top: 0, length: 250 } },
    { viewport: 500, content: 1000, offset: 500, thumb: { top: 250, length: 250 } },
    { viewport: 500, content: 1000, offset: 250, thumb: { top: 125, length: 250 } },
    // A very long list keeps a thumb that can be seen.
    { viewport: 100, content: 100_000, offset: 0, thumb: { top: 0, length: 18 } },
  ])('$viewport over $content at $offset', ({ viewport, content, offset, thumb }) => {
    expect(thumbFor(viewport, content, offset)).toEqual(thumb);
  });
});

const songs = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    playerConfig(`/audioplayer_${i + 1}`, { title: `Song ${i + 1}` }),
  );

function renderDrawerPage(options: { items?: number; subtitle?: string } = {}) {
  const activities = songs(options.items ?? 3);
  const drawerConfig = new DrawerConfig({
    items: activities.map((activity) => new DrawerItem(activity)),
    headerTitle: 'My album',
    headerSubtitle: options.subtitle ?? 'Sixty songs',
    headerImage: new AssetImage('downloaded_assets/header.jpg'),
  });
  const buildConfig = new BuildConfig({ ...testBuildConfig(), drawerConfig });
  const page = playerConfig('/audioplayer_1', {
    title: 'Song 1',
    navigationKind: 'drawer',
    pageTheme: audioPlayerPageTheme1(),
  });
  const routes: Record<string, () => ReactNode> = { '/home': () => <p>home</p> };
  // The page comes last because it shares the route name /audioplayer_1 with the first song: its
  // assignment replaces that song's, leaving the drawer variant on that route.
  for (const config of [...activities, page]) {
    routes[config.routeName] = () => (
      <ActivityScaffold config={config}>
        <p>{config.title}</p>
      </ActivityScaffold>
    );
  }
  const view = renderPages(routes, ['/home', page.routeName], { buildConfig });
  return { ...view, drawerConfig };
}

async function openTheDrawer(user = userEvent.setup()) {
  await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  // The query retries until the panel is in the document, so callers get it mounted.
  return { user, panel: await screen.findByLabelText('Navigation menu') };
}

describe('the drawer', () => {
  it('shows the header on the scheme’s primary colour, not the app bar’s, over its image', async () => {
    renderDrawerPage();
    const { panel } = await openTheDrawer();
    const header = panel.querySelector<HTMLElement>('[data-drawer-header]')!;
    expect(header).toHaveStyle({ backgroundColor: argbToCss(0xff206150) });
    expect(header.style.backgroundImage || getComputedStyle(header).backgroundImage).toContain(
      'downloaded_assets/header.jpg',
    );
    expect(within(header).getByText('My album')).toHaveStyle({
      fontSize: '24px',
      fontWeight: '300',
      color: argbToCss(0xffffffff),
    });
    expect(within(header).getByText('Sixty songs')).toHaveStyle({ fontSize: '16px' });
  });

  it('lists one row per item, in order, each with the activity’s icon in a box of 25', async () => {
    renderDrawerPage({ items: 4 });
    const { panel } = await openTheDrawer();
    const rows = within(panel).getAllByRole('button');
    const titles = rows.map((row) => within(row).getByText(/^Song/).textContent);
    expect(titles).toEqual(['Song 1', 'Song 2', 'Song 3', 'Song 4']);
    const icon = rows[0]!.querySelector<HTMLElement>('[data-code-point="f001"]')!;
    expect(icon).toHaveStyle({ fontSize: '20px' });
    // The box is the icon's size plus 5: 20 + 5 = 25.
    expect(icon.parentElement).toHaveStyle({ minWidth: '25px' });
  });

  it('with no items shows the header over an empty list', async () => {
    renderDrawerPage({ items: 0 });
    const { panel } = await openTheDrawer();
    expect(within(panel).getByText('My album')).toBeInTheDocument();
    expect(within(panel).getByRole('list', { name: 'Activities' }).children).toHaveLength(0);
  });

  it.each([
    { entry: 'Song 2', route: '/audioplayer_2' },
    // The page that is shown opens again.
    { entry: 'Song 1', route: '/audioplayer_1' },
  ])('closes on a tap on $entry and navigates to $route', async ({ entry, route }) => {
    const page = renderDrawerPage();
    const { user, panel } = await openTheDrawer();
    // Home, the page and the open drawer, which takes an entry of its own.
    expect(page.navigator.stack).toHaveLength(3);
    await user.click(within(panel).getByRole('button', { name: new RegExp(entry) }));
    // The row does not await the tap handler's promise, so the stack is polled. Names are compared
    // because the length is 3 both before and after: the drawer's entry goes and the new page
    // takes its place.
    await vi.waitFor(() =>
      expect(page.navigator.stack.map((r) => r.name)).toEqual(['/home', '/audioplayer_1', route]),
    );
    expect(screen.queryByLabelText('Navigation menu')).toBeNull();
  });

  it('closes on Back and leaves the page where it was', async () => {
    const page = renderDrawerPage();
    await openTheDrawer();
    // The press comes from outside React's event handling, so act flushes the updates it causes.
    act(() => page.platform.systemBack.press());
    await vi.waitFor(() => expect(screen.queryByLabelText('Navigation menu')).toBeNull());
    expect(page.navigator.stack.map((r) => r.name)).toEqual(['/home', '/audioplayer_1']);
  });

  it('opens where the shared scroll position was left', async () => {
    const { drawerConfig } = renderDrawerPage({ items: 30 });
    // Must be set before opening: the panel reads the offset once when it mounts, and from then on
    // measuring writes the view's own offset back to the controller.
    drawerConfig.scrollController.offset = 120;
    const { panel } = await openTheDrawer();
    const scroller = panel.querySelector<HTMLElement>('[data-scroll-view]')!;
    expect(scroller.scrollTop).toBe(120);
  });
});
