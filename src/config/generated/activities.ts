/*
 * Builds the app's activities and the entries that wrap them, taking the albums from
 * playlists.json. Each record sits in a lazy item, so a read pulls in what it depends on: an entry
 * reads its activity, and an album activity its page theme. Later reads give the same object, so
 * the entries and the drawer share one record per album. The dashboard activity holds no cards
 * itself: it lists pairs of route and card key, which are resolved through the card maps of the
 * entries.
 */
import {
  AboutActivityConfig,
  AboutEntry,
  AssetImage,
  AudioPlayerActivityConfig,
  AudioPlayerEntry,
  AudioSourceType,
  DashboardActivityConfig,
  DashboardEntry,
  DashboardItemRef,
  DashboardTileConfig,
  DrawerConfig,
  DrawerItem,
  IconData,
  NativeAdCardConfig,
  NativeAdPlacements,
  Playlist,
  PlaylistTrack,
  SearchType,
  TrackInfo,
  fontAwesomeSolidFamily,
  type AnyActivityEntry,
} from '..';
import {
  black,
  BorderSide,
  EdgeInsets,
  IconThemeData,
  RoundedRectangleBorder,
  TextStyle,
  webFontStyle,
  type ThemeData,
} from '../theme/records';
import { dashboardRoute, developerName, generatedFixedValues, hubLink } from './fixedValues';
import { configItem } from './item';
import playlists from './playlists.json';
import {
  audioPlayerPageTheme1,
  audioPlayerPageTheme2,
  audioPlayerPageTheme3,
  audioPlayerPageTheme4,
  audioPlayerPageTheme5,
  audioPlayerPageTheme6,
  dashboardPageTheme,
} from './theme';

const musicIcon = new IconData(0xf001, fontAwesomeSolidFamily);
const thIcon = new IconData(0xf00a, fontAwesomeSolidFamily);
const infoIcon = new IconData(0xf129, fontAwesomeSolidFamily);

/**
 * Albums are numbered from 1, so album 1 is index 0 and album 6 is index 5. A number outside the
 * list, 0 included, finds undefined, and the throw ends the build there instead of passing on an
 * activity without a route.
 */
function album(number: number) {
  const found = playlists.albums[number - 1];
  if (found === undefined) throw new Error(`No album ${number} in playlists.json`);
  return found;
}

/** "downloaded_assets/" and the route without its leading "/". */
function assetFolder(routeName: string): string {
  // Only one leading slash goes: "/x" gives "downloaded_assets/x/". The closing slash belongs to
  // the result, so callers append a bare file name.
  return `downloaded_assets/${routeName.replace(/^\//, '')}/`;
}

/**
 * Route, title and tracks come from the album; the page theme is passed in because each album has
 * a theme item of its own. Every track adds three search keywords after the two fixed ones, so
 * five tracks give 2 + 5 * 3 = 17. Image and audio paths share the folder derived from the route,
 * so changing a route in the JSON also moves where its assets are looked up.
 */
function audioPlayerActivity(number: number, pageTheme: ThemeData): AudioPlayerActivityConfig {
  const { title, routeName, tracks } = album(number);
  const folder = assetFolder(routeName);
  return new AudioPlayerActivityConfig({
    routeName,
    icon: musicIcon,
    title,
    searchType: SearchType.none,
    searchKeywords: [
      'audio',
      'player',
      ...tracks.flatMap((track) => [track.description, track.title, playlists.artist]),
    ],
    navigationKind: 'backButton',
    actions: [],
    pageTheme,
    backgroundImage: new AssetImage(`${folder}file_1653090264549.jpg`),
    showBanner: true,
    showInterstitial: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    nativeAdPlacements: undefined,
    playlist: new Playlist(
      tracks.map(
        (track) =>
          new PlaylistTrack(
            AudioSourceType.assets,
            `${folder}${track.file}`,
            new TrackInfo(track.title, playlists.artist),
          ),
      ),
    ),
    offerSetAsNotification: true,
    offerSetAsAlarm: true,
  });
}

/**
 * The theme is read inside the build function, so it is built only when the activity is first
 * read, and its name is noted after the activity's.
 */
export const audioPlayerActivity1 = configItem('audioPlayerActivity1', () =>
  audioPlayerActivity(1, audioPlayerPageTheme1()),
);
const audioPlayerActivity2 = configItem('audioPlayerActivity2', () =>
  audioPlayerActivity(2, audioPlayerPageTheme2()),
);
const audioPlayerActivity3 = configItem('audioPlayerActivity3', () =>
  audioPlayerActivity(3, audioPlayerPageTheme3()),
);
const audioPlayerActivity4 = configItem('audioPlayerActivity4', () =>
  audioPlayerActivity(4, audioPlayerPageTheme4()),
);
const audioPlayerActivity5 = configItem('audioPlayerActivity5', () =>
  audioPlayerActivity(5, audioPlayerPageTheme5()),
);
const audioPlayerActivity6 = configItem('audioPlayerActivity6', () =>
  audioPlayerActivity(6, audioPlayerPageTheme6()),
);

/**
 * Wraps an activity with the tile that shows it on the dashboard. Tile and entry hold the very
 * record passed in, not a copy, so the caller must pass the item's value for the drawer to share
 * it too.
 */
function audioPlayerEntry(activity: AudioPlayerActivityConfig): AudioPlayerEntry {
  // Colours are written as 0xAARRGGBB, so the leading ff in the tile's colours means fully opaque.
  const lato700 = (fields: { fontSize: number; color: number }) =>
    webFontStyle('Lato', 700, new TextStyle(fields));
  const tile = new DashboardTileConfig({
    activity,
    iconTheme: new IconThemeData({ size: 20.0, color: black, opacity: 1.0 }),
    backgroundImage: new AssetImage(`${assetFolder(activity.routeName)}file_1653090402934.jpg`),
    margin: EdgeInsets.all(10.0),
    shape: new RoundedRectangleBorder(5.0, new BorderSide({ color: 0xff15473a, width: 1.0 })),
    textStyle: lato700({ fontSize: 20.0, color: black }),
    title: activity.title,
    titleStyle: lato700({ fontSize: 46.0, color: 0xffe3c616 }),
  });
  // The dashboard (the parent page) finds the tile under its own route.
  return new AudioPlayerEntry(new Map([[dashboardRoute, tile]]), activity);
}

/**
 * Reads the activity through its item rather than calling audioPlayerActivity again, which would
 * make a second record that the drawer does not share.
 */
const audioPlayerEntry1 = configItem('audioPlayerEntry1', () =>
  audioPlayerEntry(audioPlayerActivity1()),
);
const audioPlayerEntry2 = configItem('audioPlayerEntry2', () =>
  audioPlayerEntry(audioPlayerActivity2()),
);
const audioPlayerEntry3 = configItem('audioPlayerEntry3', () =>
  audioPlayerEntry(audioPlayerActivity3()),
);
const audioPlayerEntry4 = configItem('audioPlayerEntry4', () =>
  audioPlayerEntry(audioPlayerActivity4()),
);
const audioPlayerEntry5 = configItem('audioPlayerEntry5', () =>
  audioPlayerEntry(audioPlayerActivity5()),
);
const audioPlayerEntry6 = configItem('audioPlayerEntry6', () =>
  audioPlayerEntry(audioPlayerActivity6()),
);

/**
 * These keys join two places: the dashboard's itemRefs name a card by them, and the dashboard
 * entry's map stores the card under them. Both must use the same constant, or the lookup finds
 * nothing.
 */
const firstNativeCard = 'nativeadcard_1653092522_29dcaaa8a8';
const secondNativeCard = 'nativeadcard_1653092577_ec41bda73a';

/**
 * The order of itemRefs is the order of the cards: a native card follows tiles 2 and 4, which
 * makes eight in all. Routes are taken straight from the album data, so building this record
 * builds no album activity.
 */
export const dashboardActivity = configItem('dashboardActivity', () => {
  // The first argument names the entry that owns the card, the second the key in that entry's map.
  // A tile belongs to its album's entry under the dashboard's route; a native card belongs to the
  // dashboard's own entry under its own key.
  const tileOf = (number: number) => new DashboardItemRef(album(number).routeName, dashboardRoute);
  const nativeCard = (key: string) => new DashboardItemRef(dashboardRoute, key);
  return new DashboardActivityConfig({
    routeName: dashboardRoute,
    icon: thIcon,
    title: generatedFixedValues.appTitle,
    searchType: SearchType.none,
    searchKeywords: [],
    navigationKind: 'backButton',
    actions: [],
    pageTheme: dashboardPageTheme(),
    backgroundImage: new AssetImage('downloaded_assets/file_1653090156709.jpg'),
    showBanner: true,
    showInterstitial: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    nativeAdPlacements: new NativeAdPlacements(['adMobNative', 'facebookNative', 'startioNative']),
    itemRefs: [
      tileOf(1),
      tileOf(2),
      nativeCard(firstNativeCard),
      tileOf(3),
      tileOf(4),
      nativeCard(secondNativeCard),
      tileOf(5),
      tileOf(6),
    ],
  });
});

/**
 * The dependency runs one way: this entry reads the activity, while the activity knows its cards
 * only by key. If the activity read this entry back, the two would call each other without end,
 * because an item stores its value only after its build function returns.
 */
const dashboardEntry = configItem('dashboardEntry', () => {
  const dashboard = dashboardActivity();
  // Both native cards point to the same dashboard record and differ only in their key. The alpha
  // byte 0x12 is 18 of 255, so the card colour is about 7 percent opaque.
  const card = (key: string) =>
    new NativeAdCardConfig({
      key,
      config: dashboard,
      crossAxisCellCount: 2,
      mainAxisExtent: 1.0,
      color: 0x12b5daea,
      shape: new RoundedRectangleBorder(5.0, new BorderSide({ color: 0xffea1c0b, width: 1.0 })),
      margin: new EdgeInsets(10.0, 10.0, 10.0, 9.0),
    });
  return new DashboardEntry(
    new Map([
      [firstNativeCard, card(firstNativeCard)],
      [secondNativeCard, card(secondNativeCard)],
    ]),
    dashboard,
  );
});

export const aboutActivity = configItem(
  'aboutActivity',
  () =>
    new AboutActivityConfig({
      routeName: '/about',
      icon: infoIcon,
      title: 'About',
      searchType: SearchType.none,
      searchKeywords: [],
      // Not "drawer" and not "none": the page shows the back button.
      navigationKind: 'null',
      actions: [],
      pageTheme: undefined,
      backgroundImage: undefined,
      showBanner: false,
      showInterstitial: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      nativeAdPlacements: undefined,
      developerName,
      hubLink,
      ownActions: [],
    }),
);

/**
 * The empty map means that no parent page finds a card for About.
 */
const aboutEntry = configItem('aboutEntry', () => new AboutEntry(new Map(), aboutActivity()));

/**
 * The first read builds every entry, in the order listed, together with the activities and page
 * themes they need.
 */
export const activityEntries = configItem('activityEntries', (): readonly AnyActivityEntry[] => [
  audioPlayerEntry1(),
  audioPlayerEntry2(),
  audioPlayerEntry3(),
  audioPlayerEntry4(),
  audioPlayerEntry5(),
  audioPlayerEntry6(),
  dashboardEntry(),
  aboutEntry(),
]);

/**
 * Takes the activities from their items, not from the entries, so it can be read before or after
 * activityEntries and holds the same records either way. The dashboard and About are not listed.
 */
export const drawerConfig = configItem(
  'drawerConfig',
  () =>
    new DrawerConfig({
      items: [
        audioPlayerActivity1(),
        audioPlayerActivity2(),
        audioPlayerActivity3(),
        audioPlayerActivity4(),
        audioPlayerActivity5(),
        audioPlayerActivity6(),
      ].map((activity) => new DrawerItem(activity)),
      headerTitle: generatedFixedValues.appTitle,
      headerSubtitle: '',
      headerImage: new AssetImage('downloaded_assets/file_1653089960995.jpg'),
    }),
);
