/*
 * Pins down which fields make two activity configurations equal, and the small guarantees of the
 * records they are built from. Builder functions supply one full set of field values, and a test
 * overrides some of them to see whether equality notices. Fields that equality leaves out, such as
 * the Set-as switches, hubLink and the card cache, get tests of their own, because a change there
 * must not make two configurations differ. The remaining tests check kind names, text forms and
 * the scroll controller that belongs to one drawer.
 */
import { describe, expect, it } from 'vitest';
import { colorScheme } from './generated/theme';
import { themeFromColorScheme } from './theme';
import {
  AboutActivityConfig,
  AppBarAction,
  AssetImage,
  AudioPlayerActivityConfig,
  AudioSourceType,
  DashboardActivityConfig,
  DashboardItemRef,
  DrawerConfig,
  IconData,
  NativeAdPlacements,
  Playlist,
  PlaylistTrack,
  SearchType,
  TrackInfo,
  AppStartInfo,
} from './index';
import { type ActivityConfigFields, type AudioPlayerActivityConfigFields } from './activityConfig';

class TestAction extends AppBarAction {
  constructor(label: string) {
    super(label, { value: () => {}, enabled: true, height: 48, label });
  }
}

// Every call builds fresh nested records, so equality cannot rest on identity.
function commonFields(): ActivityConfigFields {
  return {
    routeName: '/audioplayer_1',
    icon: new IconData(0xf001, 'FontAwesome5_Solid'),
    title: 'Album 1',
    searchType: SearchType.none,
    searchKeywords: ['audio', 'player'],
    navigationKind: 'backButton',
    actions: [],
    pageTheme: themeFromColorScheme(colorScheme()),
    backgroundImage: new AssetImage('downloaded_assets/audioplayer_1/bg.jpg'),
    showBanner: true,
    showInterstitial: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    nativeAdPlacements: undefined,
  };
}

function audioFields(): AudioPlayerActivityConfigFields {
  return {
    ...commonFields(),
    playlist: new Playlist([
      new PlaylistTrack(AudioSourceType.assets, 'a/1.mp3', new TrackInfo('One', 'Band')),
      new PlaylistTrack(AudioSourceType.assets, 'a/2.mp3', new TrackInfo('Two', 'Band')),
    ]),
    offerSetAsNotification: true,
    offerSetAsAlarm: true,
  };
}

/**
 * The changes are spread last, so they win over the defaults: audio({ title: 'Album 2' }) differs
 * from audio() in the title alone.
 */
const audio = (changes: Partial<AudioPlayerActivityConfigFields> = {}) =>
  new AudioPlayerActivityConfig({ ...audioFields(), ...changes });

describe('AudioPlayerActivityConfig equality', () => {
  it('is equal, with equal hash codes, when built twice from the same values', () => {
    const a = audio();
    const b = audio();
    // Rules out a shared instance, so the next checks compare values. Equal objects must also hash
    // equally, or a hash-based lookup would miss one of them.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each<[string, Partial<AudioPlayerActivityConfigFields>]>([
    ['offerSetAsNotification', { offerSetAsNotification: false }],
    ['offerSetAsAlarm', { offerSetAsAlarm: false }],
    ['both Set-as switches', { offerSetAsNotification: false, offerSetAsAlarm: false }],
  ])('stays equal when only %s differs', (_name, changes) => {
    // equalityFields leaves both switches out, so adding either one there would break these cases.
    expect(audio(changes).equals(audio())).toBe(true);
  });

  it.each<[string, Partial<AudioPlayerActivityConfigFields>]>([
    ['routeName', { routeName: '/audioplayer_2' }],
    ['title', { title: 'Album 2' }],
    ['icon', { icon: new IconData(0xf00a, 'FontAwesome5_Solid') }],
    ['searchKeywords', { searchKeywords: ['audio'] }],
    ['navigationKind', { navigationKind: 'drawer' }],
    ['actions', { actions: [new TestAction('x')] }],
    ['pageTheme', { pageTheme: undefined }],
    ['backgroundImage', { backgroundImage: new AssetImage('other.jpg') }],
    ['showBanner', { showBanner: false }],
    ['showInterstitial', { showInterstitial: false }],
    ['bannerPlacements', { bannerPlacements: ['facebookBanner'] }],
    ['interstitialPlacements', { interstitialPlacements: [] }],
    ['nativeAdPlacements', { nativeAdPlacements: new NativeAdPlacements(['adMobNative']) }],
    [
      'a track title',
      {
        playlist: new Playlist([
          new PlaylistTrack(AudioSourceType.assets, 'a/1.mp3', new TrackInfo('Other', 'Band')),
        ]),
      },
    ],
  ])('differs when %s differs', (_name, changes) => {
    // Each row changes a field that equality reads, so dropping that field from the equality list
    // makes its row fail.
    expect(audio(changes).equals(audio())).toBe(false);
  });

  it('is never equal to another kind with the same common fields', () => {
    // Apart from its empty itemRefs the dashboard holds the same common values, so the first
    // equality entries are what differ: an empty list against a playlist.
    const dashboard = new DashboardActivityConfig({ ...commonFields(), itemRefs: [] });
    expect(dashboard.equals(audio())).toBe(false);
  });

  it('copyWithActions replaces only the actions', () => {
    const action = new TestAction('set as');
    // Starting from a false alarm switch shows that the copy carries it over instead of returning
    // to the true of audioFields. It needs its own check below, since equality ignores the switch.
    const copy = audio({ offerSetAsAlarm: false }).copyWithActions([action]);
    expect(copy.actions).toEqual([action]);
    expect(copy.offerSetAsAlarm).toBe(false);
    expect(copy.equals(audio({ actions: [action] }))).toBe(true);
  });
});

describe('AboutActivityConfig', () => {
  const about = (common: AppBarAction[], own: AppBarAction[], developerName = 'dev') =>
    new AboutActivityConfig({
      ...commonFields(),
      actions: common,
      developerName,
      hubLink: 'https://hub.example.invalid/a',
      ownActions: own,
    });
  const own = new TestAction('own');

  it('answers its own action list for actions, whatever the common field holds', () => {
    const config = about([new TestAction('common')], [own]);
    expect(config.actions).toEqual([own]);
    expect(about([], []).actions).toEqual([]);
  });

  it('compares by its own action list, not the common one', () => {
    // Both sides hold the same own object, so the result does not depend on how two separate
    // actions would compare.
    expect(about([new TestAction('c1')], [own]).equals(about([], [own]))).toBe(true);
    expect(about([], [own]).equals(about([], []))).toBe(false);
  });

  it('compares by developerName but not by hubLink', () => {
    expect(about([], [], 'a').equals(about([], [], 'b'))).toBe(false);
    // Built directly because the helper above fixes hubLink; the other values match about([], []),
    // leaving the link as the one difference.
    const other = new AboutActivityConfig({
      ...commonFields(),
      developerName: 'dev',
      hubLink: 'https://elsewhere.invalid',
      ownActions: [],
    });
    expect(other.equals(about([], []))).toBe(true);
  });
});

describe('DashboardActivityConfig', () => {
  const dashboard = (refs: DashboardItemRef[]) =>
    new DashboardActivityConfig({ ...commonFields(), itemRefs: refs });
  // A function, so the two sides get separate refs and must match by value.
  const ref = () => new DashboardItemRef('/audioplayer_1', '/dashboard');

  it('compares by itemRefs and not by its card cache', () => {
    const a = dashboard([ref()]);
    // The other dashboard's cache is still undefined, so an equality that read the cache would
    // fail here.
    a.cardCache = [];
    expect(a.equals(dashboard([ref()]))).toBe(true);
    expect(a.equals(dashboard([]))).toBe(false);
  });
});

describe('activity kinds', () => {
  // routeName and title come after the spread and so replace the common ones; the text forms
  // expected below show these two values.
  const about = new AboutActivityConfig({
    ...commonFields(),
    routeName: '/about',
    title: 'About',
    developerName: 'dev',
    hubLink: '',
    ownActions: [],
  });
  const dashboard = new DashboardActivityConfig({
    ...commonFields(),
    routeName: '/dashboard',
    title: 'Home',
    itemRefs: [],
  });

  it.each([
    [
      audio(),
      'AudioPlayerActivityConfig',
      'Audio player page',
      'AudioPlayerActivityConfig(/audioplayer_1, Album 1)',
    ],
    [
      dashboard,
      'DashboardActivityConfig',
      'Dashboard page',
      'DashboardActivityConfig(/dashboard, Home)',
    ],
    [about, 'AboutActivityConfig', 'About page', 'AboutActivityConfig(/about, About)'],
  ])('%s has its kind name, page name and text form', (config, kindName, pageName, text) => {
    expect(config.kindName).toBe(kindName);
    expect(config.pageName).toBe(pageName);
    expect(String(config)).toBe(text);
  });
});

describe('small records', () => {
  it('keeps a playable address unchanged as the path of a url-kind track', () => {
    // Decoding this address would turn %20 into a space, and encoding it again would make it
    // %2520, so an exact match shows that neither happens.
    const address = 'https://media.example.invalid/a%20b.mp3?x=1';
    const track = new PlaylistTrack(AudioSourceType.url, address, new TrackInfo('t', 'a'));
    expect(track.path).toBe(address);
    expect(track.sourceType.index).toBe(1);
    expect(AudioSourceType.assets.index).toBe(0);
  });

  it('writes SearchType values as "SearchType.<name>"', () => {
    expect(String(SearchType.none)).toBe('SearchType.none');
  });

  it('compares TrackInfo by title and artist', () => {
    expect(new TrackInfo('a', 'b').equals(new TrackInfo('a', 'b'))).toBe(true);
    expect(new TrackInfo('a', 'b').equals(new TrackInfo('a', 'c'))).toBe(false);
  });

  it('compares AppStartInfo by its switch and six texts; the default is false and empty', () => {
    expect(new AppStartInfo().equals(new AppStartInfo(false, ['', '', '', '', '', '']))).toBe(true);
    // Only the last of the six texts differs, so a comparison that stopped short of it would fail.
    expect(new AppStartInfo().equals(new AppStartInfo(false, ['', '', '', '', '', 'x']))).toBe(
      false,
    );
    expect(new AppStartInfo().equals(new AppStartInfo(true))).toBe(false);
  });

  it('gives each DrawerConfig a scroll controller of its own', () => {
    const fields = {
      items: [],
      headerTitle: 't',
      headerSubtitle: '',
      headerImage: new AssetImage('h.jpg'),
    };
    // Both drawers get the same fields object, so their separate controllers cannot come from it.
    // The first check also shows that reading the property twice yields one controller, which a
    // getter building one per read would not.
    const a = new DrawerConfig(fields);
    expect(a.scrollController).toBe(a.scrollController);
    expect(a.scrollController).not.toBe(new DrawerConfig(fields).scrollController);
  });
});
