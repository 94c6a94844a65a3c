/*
 * Checks the app's generated configuration as a whole: the order in which its lazily built items
 * are made, the identity of the records they hand out, and the links between entries, cards,
 * drawer and ad units. The first group imports a fresh copy of the modules for each test, because
 * an item's first build happens once per copy. The later groups share the copy imported at the top
 * and must leave its records unchanged. Expected values come partly from `playlists.json` and
 * partly from literals written here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AboutEntry,
  AudioPlayerEntry,
  AudioSourceType,
  BuildConfig,
  DashboardEntry,
  DashboardTileConfig,
  NativeAdCardConfig,
} from '..';
import { bannerAdUnits, interstitialAdUnits, nativeAdUnits } from '../../app/configuredAdUnits';
import * as generated from './index';
import playlists from './playlists.json';

/**
 * These functions belong to the statically imported copy, so `vi.resetModules()` does not replace
 * them, and their records match the classes imported above in `instanceof` checks.
 */
const {
  activityEntries,
  appTheme,
  drawerConfig,
  eventEndpointConfig,
  generatedFixedValues,
  splashConfig,
} = generated;

/**
 * Must equal the key under which each album entry stores its dashboard tile; otherwise the
 * `cards.get` lookups below find nothing.
 */
const dashboardRoute = '/dashboard_1652998864_5e68d12ed9';

/**
 * The `instanceof` test narrows the type and also turns an entry that was not found into a clear
 * error.
 */
function dashboardEntry(): DashboardEntry {
  const entry = activityEntries().find((e) => e.entryKind === 'dashboard');
  if (!(entry instanceof DashboardEntry)) throw new Error('no dashboard entry');
  return entry;
}

/**
 * Filtering keeps the configured order, so index 0 is album 1; the tests below pair entries with
 * drawer items and albums by index.
 */
function audioEntries(): AudioPlayerEntry[] {
  return activityEntries().filter((e): e is AudioPlayerEntry => e instanceof AudioPlayerEntry);
}

describe('first read of the configuration items', () => {
  beforeEach(() => {
    // The list of build names lives in a module variable of `item.ts`. Without the reset, items
    // built by an earlier test would stay cached and their names would not be noted again.
    vi.resetModules();
  });

  it('builds the entries, activities and themes in the configured order', async () => {
    const fresh = await import('./index');
    // Imported after the same reset as `./index`, so both share one list of names.
    const { buildOrder } = await import('./item');
    fresh.activityEntries();
    const perActivity = (n: number) => [
      `audioPlayerEntry${n}`,
      `audioPlayerActivity${n}`,
      `audioPlayerPageTheme${n}`,
      ...(n === 1 ? ['appTheme', 'colorScheme'] : []),
    ];
    // A name is noted before its build runs, so an item precedes whatever it reads. The theme and
    // colour scheme appear only under album 1, since later reads get the cached object. That makes
    // 1 + 6 × 3 + 2 + 3 + 2 = 26 names.
    expect(buildOrder()).toEqual([
      'activityEntries',
      ...[1, 2, 3, 4, 5, 6].flatMap(perActivity),
      'dashboardEntry',
      'dashboardActivity',
      'dashboardPageTheme',
      'aboutEntry',
      'aboutActivity',
    ]);
  });

  it('builds nothing more for the drawer than the drawer itself once the entries exist', async () => {
    const fresh = await import('./index');
    const { buildOrder } = await import('./item');
    fresh.activityEntries();
    const before = buildOrder().length;
    fresh.drawerConfig();
    // Slicing at the earlier length leaves just the names added by the drawer; an activity built
    // anew for it would show up here.
    expect(buildOrder().slice(before)).toEqual(['drawerConfig']);
  });
});

describe('configuration items', () => {
  it.each([
    ['activityEntries', activityEntries],
    ['appTheme', appTheme],
    ['bannerAdUnits', bannerAdUnits],
    ['interstitialAdUnits', interstitialAdUnits],
    ['drawerConfig', drawerConfig],
    ['nativeAdUnits', nativeAdUnits],
    ['splashConfig', splashConfig],
    ['eventEndpointConfig', eventEndpointConfig],
  ] as const)('%s gives the same record on every read', (_name, item) => {
    // `toBe` compares identity, so an equal but rebuilt record fails.
    expect(item()).toBe(item());
  });

  it('gives drawer items that hold the very activity records of the entries', () => {
    const activities = audioEntries().map((e) => e.config);
    const items = drawerConfig().items;
    expect(items).toHaveLength(6);
    items.forEach((item, i) => expect(item.activity).toBe(activities[i]));
  });

  it('lists six album entries, the dashboard and About, with unique routes', () => {
    const entries = activityEntries();
    expect(entries.map((e) => e.config.title)).toEqual([
      'Album 1',
      'Album 2',
      'Album 3',
      'Album 4',
      'Album 5',
      'Album 6',
      playlists.appTitle,
      'About',
    ]);
    const routes = entries.map((e) => e.config.routeName);
    // A repeated route would shrink the set, and a map keyed by route, as in the next test, would
    // silently drop an entry.
    expect(new Set(routes).size).toBe(routes.length);
    expect(routes).toContain(generatedFixedValues.postSplashRoute);
    expect(dashboardEntry().config.routeName).toBe(generatedFixedValues.postSplashRoute);
  });

  it('resolves the eight dashboard cards in itemRefs order: six tiles and two native cards', () => {
    const byRoute = new Map(activityEntries().map((e) => [e.config.routeName, e]));
    // Each reference resolves in two steps, route to entry and then key to card. A miss at either
    // step gives `undefined`, listed below as 'missing'.
    const cards = dashboardEntry().config.itemRefs.map((ref) =>
      byRoute.get(ref.entryRoute)?.cards.get(ref.cardKey),
    );
    const kinds = cards.map((card) =>
      card instanceof DashboardTileConfig
        ? card.title
        : card instanceof NativeAdCardConfig
          ? card.key
          : 'missing',
    );
    expect(kinds).toEqual([
      'Album 1',
      'Album 2',
      'nativeadcard_1653092522_29dcaaa8a8',
      'Album 3',
      'Album 4',
      'nativeadcard_1653092577_ec41bda73a',
      'Album 5',
      'Album 6',
    ]);
    for (const card of cards) {
      expect([card?.crossAxisCellCount, card?.mainAxisExtent]).toEqual([2, 1.0]);
      if (card instanceof NativeAdCardConfig) expect(card.config).toBe(dashboardEntry().config);
    }
    audioEntries().forEach((entry) => {
      const tile = entry.cards.get(dashboardRoute);
      // Anything but a tile makes the expression `false`, which can never be the activity record,
      // so the assertion fails.
      expect(tile instanceof DashboardTileConfig && tile.activity).toBe(entry.config);
    });
  });

  it('lists "startioNative", which no native unit answers to, among the dashboard placements', () => {
    const placements = dashboardEntry().config.nativeAdPlacements?.placements;
    expect(placements).toEqual(['adMobNative', 'facebookNative', 'startioNative']);
    const unitKeys = nativeAdUnits().map((u) => u.placementKey as string);
    expect(unitKeys).not.toContain('startioNative');
  });

  it('gives the drawer, About and language selection no entry point', () => {
    const entries = activityEntries();
    expect(entries.map((e) => e.config.navigationKind)).not.toContain('drawer');
    const about = entries.find((e) => e instanceof AboutEntry);
    expect(about?.cards.size).toBe(0);
    expect(drawerConfig().items.map((i) => i.activity.routeName)).not.toContain('/about');
    const buildConfig = new BuildConfig({
      ...generatedFixedValues,
      activityEntries: activityEntries(),
      appTheme: appTheme(),
      bannerAdUnits: bannerAdUnits(),
      interstitialAdUnits: interstitialAdUnits(),
      drawerConfig: drawerConfig(),
      nativeAdUnits: nativeAdUnits(),
      splashConfig: splashConfig(),
      eventEndpointConfig: eventEndpointConfig(),
    });
    expect(buildConfig.languageBackend).toBeUndefined();
  });
});

describe('audio-player activities', () => {
  it.each(playlists.albums.map((album, i) => [i + 1, album] as const))(
    'album %i plays its five mp3 assets from its own folder',
    (n, album) => {
      const config = audioEntries()[n - 1]!.config;
      // `slice(1)` drops the route's leading slash: `/abc` gives `downloaded_assets/abc/`.
      const folder = `downloaded_assets/${album.routeName.slice(1)}/`;
      expect(config.routeName).toBe(album.routeName);
      expect(config.playlist.tracks.map((t) => t.path)).toEqual(
        album.tracks.map((t) => `${folder}${t.file}`),
      );
      expect(config.playlist.tracks.every((t) => t.sourceType === AudioSourceType.assets)).toBe(
        true,
      );
      expect(config.playlist.tracks.map((t) => t.info.artist)).toEqual(
        Array(5).fill(playlists.artist),
      );
      expect(config.backgroundImage?.path).toBe(`${folder}file_1653090264549.jpg`);
      const tile = audioEntries()[n - 1]!.cards.get(dashboardRoute) as DashboardTileConfig;
      expect(tile.backgroundImage.path).toBe(`${folder}file_1653090402934.jpg`);
    },
  );

  it('has 17 search keywords: "audio", "player", then description, title, artist per track', () => {
    const config = audioEntries()[0]!.config;
    const first = playlists.albums[0]!.tracks[0]!;
    // Two fixed words plus three texts for each of five tracks: 2 + 5 × 3 = 17.
    expect(config.searchKeywords).toHaveLength(17);
    expect(config.searchKeywords.slice(0, 5)).toEqual([
      'audio',
      'player',
      first.description,
      first.title,
      playlists.artist,
    ]);
  });

  it('gives each activity a page theme of its own, all equal', () => {
    const themes = audioEntries().map((e) => e.config.pageTheme);
    // The set counts identities, so six distinct objects are required even though `equals` finds
    // their values the same.
    expect(new Set(themes).size).toBe(6);
    themes.forEach((theme) => expect(theme?.equals(themes[0])).toBe(true));
  });
});

describe('fixed values and ids', () => {
  it('shares one AdMob publisher id and one Facebook owner id across the units', () => {
    const units = [...nativeAdUnits(), ...bannerAdUnits(), ...interstitialAdUnits()];
    // The two networks' unit classes name their id differently, so whichever property exists is
    // read.
    const ids = units.map((u) =>
      'unitId' in u ? u.unitId : (u as { placementId: string }).placementId,
    );
    const adMob = ids.filter((id) => id.startsWith('ca-app-pub-'));
    const facebook = ids.filter((id) => !id.startsWith('ca-app-pub-'));
    adMob.forEach((id) => expect(id).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/));
    facebook.forEach((id) => expect(id).toMatch(/^\d+_\d{15}$/));
    expect(new Set(adMob.map((id) => id.split('/')[0])).size).toBe(1);
    expect(new Set(facebook.map((id) => id.split('_')[0])).size).toBe(1);
    // One unit per network in each of three lists. The set sizes above would still be 1 if a unit
    // were absent, so the counts are checked too.
    expect([adMob.length, facebook.length]).toEqual([3, 3]);
  });

  it('lists AdMob before Facebook in each unit list; interstitials start idle', () => {
    for (const list of [interstitialAdUnits(), bannerAdUnits(), nativeAdUnits()]) {
      // Comparing with a two-element array also fixes each list's length at two.
      expect(list.map((u) => u.placementKey.startsWith('adMob'))).toEqual([true, false]);
    }
    for (const unit of interstitialAdUnits()) {
      // The units are shared across this file, so a test that started a load on them earlier would
      // break this check.
      expect([unit.loaded, unit.loading, unit.lastLoadFailure]).toEqual([false, false, 0]);
    }
  });

  it('uses a four-digit user id and a seven-digit project number', () => {
    // `toMatch` accepts only strings, so both values must stay text.
    expect(generatedFixedValues.crashReportConfig.userId).toMatch(/^\d{4}$/);
    expect(generatedFixedValues.builderProjectNumber).toMatch(/^\d{7}$/);
  });
});
