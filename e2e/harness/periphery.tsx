// The About page, and a page with the drawer and the language button, over a sim platform.
// Query: ?page=about|drawer, &dir=rtl, &locale=he, &inset=24 (status bar), &lang=1 (a test language
// backend), &launch=refuse (the launcher opens nothing).
import '../../src/config/theme/fonts';
import type { ReactNode } from 'react';
import { aboutActivity } from '../../src/config/generated/activities';
import { audioPlayerPageTheme1 } from '../../src/config/generated/theme';
import { AboutPage } from '../../src/pages/about';
import { bindPlatform } from '../../src/platform';
import { createSimPlatform } from '../../src/platform/testing';
import { ActivityScaffold } from '../../src/shell/scaffold';
import { LanguageBackendProvider } from '../../src/shell/language/languageBackend';
import { Navigator } from '../../src/navigation';
import { TestLanguageBackend } from '../../src/shell/language/testSupport';
import { playerConfig, testBuildConfig } from '../../src/shell/testSupport';
import { direction, mountNavigator, query } from './shell-harness';

const platform = createSimPlatform();
// Set before the platform is bound and the page mounted, so the first render already has the
// inset. Without `inset` in the query the status bar height is 0; the width and height are those
// of the window at load.
platform.safeArea.set({
  width: innerWidth,
  height: innerHeight,
  statusBarHeight: Number(query.get('inset') ?? 0),
});
// Answers false for every address, whatever the simulated launcher would otherwise say.
if (query.get('launch') === 'refuse') platform.urlLauncher.launchable = () => false;
bindPlatform(platform);

const buildConfig = testBuildConfig();
const about = aboutActivity();
const songs = playerConfig('/songs', {
  title: direction === 'rtl' ? 'أجمل الأغاني' : 'Songs',
  navigationKind: 'drawer',
  pageTheme: audioPlayerPageTheme1(),
});
/**
 * Only the exact value 1 gives a backend. Otherwise the provider below is still mounted, with
 * undefined as its value.
 */
const backend = query.get('lang') === '1' ? new TestLanguageBackend() : undefined;

/**
 * Returns a page builder rather than an element, as the route map expects: the page is created
 * when its route is built.
 */
const framed = (config: typeof songs) => () => (
  <ActivityScaffold config={config}>
    <p style={{ padding: 16 }} data-page-title>
      {config.title}
    </p>
  </ActivityScaffold>
);
/**
 * When two pairs share a route name the later one wins in a Map, so the drawer's activities,
 * spread last, take precedence over the pages listed above them.
 */
const routes = new Map<string, () => ReactNode>([
  ['/home', () => null],
  [about.routeName, () => <AboutPage config={about} />],
  [songs.routeName, framed(songs)],
  ...buildConfig.drawerConfig.items.map(
    ({ activity }) => [activity.routeName, framed(activity)] as const,
  ),
]);
/**
 * The stack starts at a home route that renders nothing, and the page under test is pushed over
 * it, so there is a route to go back to. Any `page` value other than "about" shows the songs page.
 */
const navigator = new Navigator(routes, '/home', [], platform.systemBack);
void navigator.pushNamed(query.get('page') === 'about' ? about.routeName : songs.routeName);

mountNavigator({
  buildConfig,
  platform,
  navigator,
  wrap: (app) => <LanguageBackendProvider value={backend}>{app}</LanguageBackendProvider>,
});
// Both are functions, so each call reads the current state. `launched` hands out a copy of the
// list, and a route without a name is reported as null, which keeps its place in the stack.
Object.assign(window, {
  launched: () => [...platform.urlLauncher.launched],
  routeNames: () => navigator.stack.map((route) => route.name ?? null),
});
