/*
 * Checks two steps the app root relies on: building the route table from the configured
 * activities, and choosing one locale from the device's list. The route tests swap the pages for
 * small echo builders, so the text on screen tells which configuration a route was built with. The
 * locale tests turn tags into device locales with the platform's own parser, so they cover parsing
 * and choice together.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { ActivityConfig, AnyActivityEntry } from '../config';
import { type DeviceLocale } from '../platform';
import { parseLanguageTag } from '../platform/locales';
import { BuildConfigProvider } from '../shell/providers/appHolders';
import { SplashPage } from '../pages/splash';
import {
  aboutConfig,
  dashboardConfig,
  entryOf,
  playerConfig,
  testBuildConfig,
} from '../shell/testSupport';
import { buildRouteTable, type PageBuilders } from './routeTable';
import { supportedLocales } from './supportedLocales';

const home = dashboardConfig('/dashboard_1');
const song = playerConfig('/audioplayer_1', { title: 'First song' });
const songAgain = playerConfig('/audioplayer_1', { title: 'Second song' });
/**
 * Takes the splash's own route name, to show that a configured activity cannot displace the
 * splash.
 */
const splashNamed = playerConfig('/splash', { title: 'Never opened' });
const about = aboutConfig('/about');

/** Pages that show the kind and title of the configuration they were built with. */
const echoPages: PageBuilders = {
  audioPlayer: (c) => <p>player: {c.title}</p>,
  dashboard: (c) => <p>dashboard: {c.title}</p>,
  about: (c) => <p>about: {c.title}</p>,
};

describe('buildRouteTable', () => {
  it.each<{ name: string; entries: ActivityConfig[]; route: string; shows: string }>([
    {
      name: 'a route builds its own page',
      entries: [home, song],
      route: '/audioplayer_1',
      shows: 'player: First song',
    },
    {
      name: 'the About page',
      entries: [home, about],
      route: '/about',
      shows: 'about: Title of /about',
    },
    {
      name: 'two entries of one route name open with the first configuration',
      entries: [home, song, songAgain],
      route: '/audioplayer_1',
      shows: 'player: First song',
    },
  ])('$name', ({ entries, route, shows }) => {
    // The post-splash route must name one of the entries, or building the table throws; so each
    // case includes home.
    const buildConfig = testBuildConfig({
      entries: entries.map((c) => entryOf(c as never)),
      postSplashRoute: home.routeName,
    });
    const table = buildRouteTable(buildConfig, echoPages);

    render(<BuildConfigProvider value={buildConfig}>{table.get(route)!()}</BuildConfigProvider>);

    expect(screen.getByText(shows)).toBeInTheDocument();
  });

  it('holds one route per configured name, then "/splash" last, which always opens the splash', () => {
    const entries: AnyActivityEntry[] = [home, splashNamed, song, songAgain].map((c) =>
      entryOf(c as never),
    );
    const buildConfig = testBuildConfig({ entries, postSplashRoute: home.routeName });

    const table = buildRouteTable(buildConfig, echoPages);

    // Four entries leave three keys, as both players share a name. The "/splash" key stands where
    // splashNamed put it, because a Map key that is set again keeps its place.
    expect([...table.keys()]).toEqual(['/dashboard_1', '/splash', '/audioplayer_1']);
    // Calling the builder without rendering gives the bare element, so its type and props can be
    // checked while no splash starts.
    const splash = table.get('/splash')!() as ReactElement<{ destination: ActivityConfig }>;
    expect(splash.type).toBe(SplashPage);
    expect(splash.props.destination).toBe(home);
  });

  it('refuses a post-splash route that names no configured activity', () => {
    const buildConfig = testBuildConfig({ entries: [entryOf(song)], postSplashRoute: '/nowhere' });
    // The throw comes while the table is built, before a route is opened, and its message must
    // contain the unknown name.
    expect(() => buildRouteTable(buildConfig)).toThrow('/nowhere');
  });
});

describe('supportedLocales', () => {
  const locales = (...tags: string[]): DeviceLocale[] => tags.map((t) => parseLanguageTag(t)!);

  // An empty list and an unoffered first language both give en-US; fr-FR before ar does so too, as
  // later entries are not tried.
  it.each([
    { device: [], tag: 'en-US', direction: 'ltr' },
    { device: ['iw-IL'], tag: 'he-IL', direction: 'rtl' },
    { device: ['fr-FR', 'ar'], tag: 'en-US', direction: 'ltr' },
    { device: ['ur'], tag: 'ur', direction: 'rtl' },
    { device: ['ar-EG', 'en-US'], tag: 'ar-EG', direction: 'rtl' },
    { device: ['fa-IR'], tag: 'fa-IR', direction: 'rtl' },
    { device: ['ps-AF'], tag: 'ps-AF', direction: 'rtl' },
    { device: ['mo-MD'], tag: 'en-US', direction: 'ltr' },
    { device: ['de-DE'], tag: 'en-US', direction: 'ltr' },
  ])('device $device → $tag ($direction)', ({ device, tag, direction }) => {
    const supported = supportedLocales(locales(...device));
    expect(supported).toHaveLength(1);
    expect(supported[0].languageTag).toBe(tag);
    expect(supported[0].direction).toBe(direction);
  });

  it('keeps a right-to-left locale without a country as it is', () => {
    // No country is filled in for a bare language tag: "ur" does not gain one.
    const [locale] = supportedLocales(locales('ur'));
    expect(locale.countryCode).toBeUndefined();
  });
});
