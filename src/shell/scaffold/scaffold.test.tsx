/*
 * Mounts ActivityScaffold on a simulated platform as the top route of a small navigator stack,
 * then checks the result through accessible roles, styles and the navigator's own stack. Configs
 * built by the shared test helpers select the case, and a numbered test action makes it visible
 * which form of an action was rendered and whether it ran. The elevation rule is checked twice:
 * directly as a function of a theme, and through the class of the rendered header.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppBarAction, AssetImage, type ActivityConfig } from '../../config';
import { appTheme, audioPlayerPageTheme1 } from '../../config/generated/theme';
import { AppBarTheme, argbToCss } from '../../config/theme';
import type { ViewContext } from '../../navigation';
import { aboutConfig, bindSimPlatform, playerConfig, renderPages } from '../testSupport';
import { ActivityScaffold } from './ActivityScaffold';
import { appBarElevation } from './appBarRules';

/**
 * An action whose inline view and menu entry carry the same number under different words, so the
 * text found on screen tells which form was rendered. The default mock is created per
 * construction, so calls to one action are never counted for another.
 */
class TestAction extends AppBarAction {
  constructor(
    readonly n: number,
    readonly run = vi.fn<(context: unknown) => void>(),
  ) {
    super(<button>inline {n}</button>, {
      value: run,
      enabled: true,
      height: 48,
      label: <span>menu {n}</span>,
    });
  }
}

/**
 * Numbering starts at 1 while the array starts at 0: `actions[3]` is the action labelled "menu 4".
 */
const actionsOf = (count: number) => Array.from({ length: count }, (_, i) => new TestAction(i + 1));

/**
 * Renders the config's page over a home page, so by default there is a route to go back to. A
 * custom stack may name just `/home` and the config's own route, the two routes registered here.
 */
function renderScaffold(
  config: ActivityConfig = playerConfig('/audioplayer_1'),
  options: { stack?: string[]; statusBar?: number } = {},
) {
  const platform = bindSimPlatform();
  // Set before rendering, so the first layout already accounts for the status bar.
  platform.safeArea.set({ statusBarHeight: options.statusBar ?? 0 });
  return renderPages(
    {
      '/home': () => <p>home</p>,
      [config.routeName]: () => (
        <ActivityScaffold config={config}>
          <p>body</p>
        </ActivityScaffold>
      ),
    },
    options.stack ?? ['/home', config.routeName],
    { platform },
  );
}

describe('the leading button', () => {
  // Back needs both the `backButton` kind and a route underneath, whereas the drawer button
  // ignores the depth of the stack.
  it.each([
    { kind: 'backButton', stack: ['/home', '/p'], back: true, menu: false },
    { kind: 'backButton', stack: ['/p'], back: false, menu: false },
    { kind: 'none', stack: ['/home', '/p'], back: false, menu: false },
    // The drawer's menu button takes the place of Back.
    { kind: 'drawer', stack: ['/home', '/p'], back: false, menu: true },
    { kind: 'drawer', stack: ['/p'], back: false, menu: true },
  ])(
    '$kind with $stack.length route(s): Back shown $back, drawer menu $menu',
    ({ kind, stack, back, menu }) => {
      renderScaffold(playerConfig('/p', { navigationKind: kind }), { stack });
      // The `queryAll` form returns an empty array where `getBy` would throw, so one assertion
      // covers absence and also catches a duplicate button.
      expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(back ? 1 : 0);
      const menuButtons = screen.queryAllByRole('button', { name: 'Open navigation menu' });
      expect(menuButtons).toHaveLength(menu ? 1 : 0);
    },
  );

  it('goes back through the page’s Back guards', async () => {
    const page = renderScaffold(playerConfig('/p'), { stack: ['/home', '/p'] });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    // Polled because guards may be asynchronous, as the search bar's is, so the pop can land after
    // the click has resolved.
    await vi.waitFor(() => expect(page.navigator.stack.map((r) => r.name)).toEqual(['/home']));
  });
});

describe('the app-bar actions', () => {
  // Counts 3 and 4 straddle the limit. The fourth action also pushes the third out of the bar, so
  // an overflow menu holds at least two entries.
  it.each([
    { count: 0, inline: [], menu: [] },
    { count: 3, inline: [1, 2, 3], menu: [] },
    { count: 4, inline: [1, 2], menu: [3, 4] },
    { count: 5, inline: [1, 2], menu: [3, 4, 5] },
  ])('$count actions: inline $inline, in the menu $menu', async ({ count, inline, menu }) => {
    const user = userEvent.setup();
    renderScaffold(playerConfig('/p', { actions: actionsOf(count) }));

    const shown = screen.queryAllByRole('button', { name: /^inline/ }).map((b) => b.textContent);
    expect(shown).toEqual(inline.map((n) => `inline ${n}`));
    const menuButton = screen.queryByRole('button', { name: 'Show menu' });
    // Ties the button's presence to the table, so the `if` below cannot silently skip the menu
    // checks for 4 or 5 actions.
    expect(menuButton !== null).toBe(menu.length > 0);
    if (menuButton) {
      await user.click(menuButton);
      const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
      expect(items.map((i) => i.textContent)).toEqual(menu.map((n) => `menu ${n}`));
    }
  });

  it('a chosen entry closes the menu, then runs with the app bar’s view context', async () => {
    const user = userEvent.setup();
    const actions = actionsOf(4);
    const page = renderScaffold(playerConfig('/p', { actions }));
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(page.navigator.stack.map((r) => r.kind)).toEqual(['page', 'page', 'popup']);

    await user.click(screen.getByRole('menuitem', { name: 'menu 4' }));

    // The entry's value runs once the popup's promise has resolved with it, which is later than
    // the click.
    await vi.waitFor(() => expect(actions[3]!.run).toHaveBeenCalledTimes(1));
    const context = actions[3]!.run.mock.calls[0]![0] as ViewContext;
    expect(context.navigator).toBe(page.navigator);
    // The context was taken by the menu button, so its route is the page and not the popup that
    // was just popped.
    expect(context.route.name).toBe('/p');
    expect(page.navigator.stack.map((r) => r.kind)).toEqual(['page', 'page']);
    expect(actions[2]!.run).not.toHaveBeenCalled();
  });

  it('a menu closed without a choice runs nothing', async () => {
    const user = userEvent.setup();
    const actions = actionsOf(4);
    const page = renderScaffold(playerConfig('/p', { actions }));
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    // Escape triggers the menu's `onClose`, which pops the popup without a value; the awaiting
    // button then gets undefined and runs nothing.
    await user.keyboard('{Escape}');
    await vi.waitFor(() => expect(page.navigator.stack).toHaveLength(2));
    expect(actions.every((a) => a.run.mock.calls.length === 0)).toBe(true);
  });
});

describe('appBarElevation', () => {
  // An undefined colour makes the elevation depend on the theme's primary colour, as the last two
  // rows show.
  const withAppBar = (color: number | undefined) =>
    appTheme().copyWith({ appBarTheme: new AppBarTheme({ backgroundColor: color }) });
  // Colours are ARGB with alpha in the top byte. 0xfe is one step below opaque and already gives a
  // flat bar, so there is no tolerance near 0xff.
  it.each([
    { name: 'an opaque app-bar colour', theme: withAppBar(0xffe6cba0), elevation: undefined },
    { name: 'a translucent app-bar colour', theme: withAppBar(0xfee6cba0), elevation: 0 },
    {
      name: 'no app-bar colour, opaque primary',
      theme: withAppBar(undefined),
      elevation: undefined,
    },
    {
      name: 'no app-bar colour, translucent primary',
      theme: withAppBar(undefined).copyWith({ primaryColor: 0x00206150 }),
      elevation: 0,
    },
  ])('$name: $elevation', ({ theme, elevation }) => {
    expect(appBarElevation(theme)).toBe(elevation);
  });

  // An undefined elevation ends up as 4 on the rendered header, while 0 stays 0. The colour is set
  // on the page's theme, so this also shows that the bar follows that theme.
  it.each([
    [0xffe6cba0, 'MuiPaper-elevation4'],
    [0x80e6cba0, 'MuiPaper-elevation0'],
  ])('the app bar of a page theme coloured %s has %s', (color, className) => {
    const pageTheme = audioPlayerPageTheme1().copyWith({
      appBarTheme: new AppBarTheme({ backgroundColor: color }),
    });
    const { container } = renderScaffold(playerConfig('/p', { pageTheme }));
    expect(container.querySelector('header')).toHaveClass(className);
  });
});

describe('the page frame', () => {
  it('labels the page with its kind and applies the app theme when it has none of its own', () => {
    renderScaffold(aboutConfig('/about'));
    // A `section` has the region role only when it has an accessible name, so this lookup depends
    // on the frame's `aria-label`.
    const page = screen.getByRole('region', { name: 'About page' });
    expect(page).toHaveStyle({ backgroundColor: argbToCss(appTheme().pageBackgroundColor) });
    expect(page.style.backgroundImage).toBe('');
    expect(screen.getByRole('heading', { name: 'Title of /about' })).toBeInTheDocument();
  });

  it('draws the page’s background image over its theme’s colour', () => {
    const config = playerConfig('/p', {
      pageTheme: audioPlayerPageTheme1(),
      backgroundImage: new AssetImage('downloaded_assets/back.jpg'),
    });
    renderScaffold(config);
    const page = screen.getByRole('region', { name: 'Audio player page' });
    expect(page).toHaveStyle({
      backgroundColor: argbToCss(audioPlayerPageTheme1().pageBackgroundColor),
      backgroundImage: 'url("downloaded_assets/back.jpg")',
      backgroundSize: 'cover',
    });
  });

  it('with a status bar of 24 makes the app-bar slot 80 high and lays the search panel 24 down, right', () => {
    const { container } = renderScaffold(playerConfig('/p'), { statusBar: 24 });
    expect(container.querySelector('[data-app-bar-slot]')).toHaveStyle({ height: '80px' });
    expect(container.querySelector('[data-search-slot]')).toHaveStyle({
      position: 'absolute',
      top: '24px',
      right: '0px',
      bottom: '0px',
    });
    // This is the panel's declared height. Its slot starts 24 down and is therefore shorter, and
    // the panel's `maxHeight` of 100% lets the slot cut it.
    expect(container.querySelector('[data-search-panel]')).toHaveStyle({ height: '80px' });
    expect(container.querySelector('header')).toHaveStyle({ paddingTop: '24px' });
  });
});
