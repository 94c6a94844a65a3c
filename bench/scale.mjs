// Builds of the app with larger generated configurations: many albums of many tracks,
// made from the shipped mp3s and images. Nothing of this lands in src/.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

/**
 * The id has to end in this path, so an id with a query after the file name doesn't match. Without
 * a g flag, test keeps no position between calls.
 */
const activitiesFile = /\/generated\/activities\.ts$/;

/**
 * The generated activities module for `albums` albums of `tracks` tracks each: it keeps the
 * shipped module's imports and cycles through the shipped albums' folders and tracks.
 */
function scaledActivities(original, albums, tracks) {
  // Finds import statements that begin a line and name what they take from a module. [^;] also
  // matches line breaks, so an import spread over several lines counts as one match; matchAll
  // needs the g flag and ^ needs m to match at each line.
  const imports = [...original.matchAll(/^import[^;]*?from\s+['"][^'"]+['"];/gm)];
  // Matches come in source order, so this is the lowest import. The module must have at least one:
  // otherwise last is undefined and the next line throws.
  const last = imports.at(-1);
  // Cuts right after the last import: one that starts at 900 and is 60 characters long gives a cut
  // at 960. What stands above is kept, comments included, and the rest of the module is dropped.
  const importBlock = original.slice(0, last.index + last[0].length);
  // Only the import block and the two numbers are filled in here; the rest is code that runs in
  // the built app, and the app's names in it must come from the kept imports. Backslashes are
  // doubled because the template literal consumes one. Remainders do the cycling: album 7 takes
  // page theme 1 again. A card follows every second tile unless that tile is the last, so 4 albums
  // get one card and 5 get two. The module exports activityEntries and drawerConfig, the names
  // other modules can import from it.
  return `${importBlock}
const scale = { albums: ${albums}, tracks: ${tracks} };
const pageThemes = [audioPlayerPageTheme1, audioPlayerPageTheme2, audioPlayerPageTheme3,
  audioPlayerPageTheme4, audioPlayerPageTheme5, audioPlayerPageTheme6];
const musicIcon = new IconData(0xf001, fontAwesomeSolidFamily);
const thIcon = new IconData(0xf00a, fontAwesomeSolidFamily);
const folderOf = (album) => 'downloaded_assets/' + album.routeName.replace(/^\\//, '') + '/';

const activities = Array.from({ length: scale.albums }, (_, k) => {
  const shipped = playlists.albums[k % playlists.albums.length];
  const folder = folderOf(shipped);
  const list = Array.from({ length: scale.tracks }, (_, t) => {
    const track = shipped.tracks[t % shipped.tracks.length];
    return { ...track, title: track.title + ' ' + (t + 1) };
  });
  return new AudioPlayerActivityConfig({
    routeName: '/audioplayer_scale_' + (k + 1),
    icon: musicIcon,
    title: 'Album ' + (k + 1),
    searchType: SearchType.none,
    searchKeywords: ['audio', 'player', ...list.flatMap((t) => [t.description, t.title, playlists.artist])],
    navigationKind: 'backButton',
    actions: [],
    pageTheme: pageThemes[k % pageThemes.length](),
    backgroundImage: new AssetImage(folder + 'file_1653090264549.jpg'),
    showBanner: true,
    showInterstitial: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    nativeAdPlacements: undefined,
    playlist: new Playlist(list.map((t) => new PlaylistTrack(AudioSourceType.assets, folder + t.file,
      new TrackInfo(t.title, playlists.artist)))),
    offerSetAsNotification: true,
    offerSetAsAlarm: true,
  });
});

const lato700 = (fields) => webFontStyle('Lato', 700, new TextStyle(fields));
const playerEntries = activities.map((activity, k) => new AudioPlayerEntry(new Map([[dashboardRoute,
  new DashboardTileConfig({
    activity,
    iconTheme: new IconThemeData({ size: 20.0, color: black, opacity: 1.0 }),
    backgroundImage: new AssetImage(folderOf(playlists.albums[k % playlists.albums.length]) + 'file_1653090402934.jpg'),
    margin: EdgeInsets.all(10.0),
    shape: new RoundedRectangleBorder(5.0, new BorderSide({ color: 0xff15473a, width: 1.0 })),
    textStyle: lato700({ fontSize: 20.0, color: black }),
    title: activity.title,
    titleStyle: lato700({ fontSize: 46.0, color: 0xffe3c616 }),
  })]]), activity));

// Two tiles, then a native-ad card, as in the shipped dashboard.
const itemRefs = [];
const cardKeys = [];
activities.forEach((activity, k) => {
  itemRefs.push(new DashboardItemRef(activity.routeName, dashboardRoute));
  if (k % 2 === 1 && k + 1 < activities.length) {
    const key = 'nativeadcard_scale_' + k;
    cardKeys.push(key);
    itemRefs.push(new DashboardItemRef(dashboardRoute, key));
  }
});
const dashboard = new DashboardActivityConfig({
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
  itemRefs,
});
const dashboardEntry = new DashboardEntry(new Map(cardKeys.map((key) => [key, new NativeAdCardConfig({
  key,
  config: dashboard,
  crossAxisCellCount: 2,
  mainAxisExtent: 1.0,
  color: 0x12b5daea,
  shape: new RoundedRectangleBorder(5.0, new BorderSide({ color: 0xffea1c0b, width: 1.0 })),
  margin: new EdgeInsets(10.0, 10.0, 10.0, 9.0),
})])), dashboard);

export const activityEntries = configItem('activityEntries', () => [...playerEntries, dashboardEntry,
  new AboutEntry(new Map(), new AboutActivityConfig({
    routeName: '/about', icon: new IconData(0xf129, fontAwesomeSolidFamily), title: 'About',
    searchType: SearchType.none, searchKeywords: [], navigationKind: 'null', actions: [],
    pageTheme: undefined, backgroundImage: undefined, showBanner: false, showInterstitial: false,
    bannerPlacements: [], interstitialPlacements: [], nativeAdPlacements: undefined,
    developerName, hubLink, ownActions: [],
  }))]);

export const drawerConfig = configItem('drawerConfig', () => new DrawerConfig({
  items: activities.map((activity) => new DrawerItem(activity)),
  headerTitle: generatedFixedValues.appTitle,
  headerSubtitle: '',
  headerImage: new AssetImage('downloaded_assets/file_1653089960995.jpg'),
}));
`;
}

/**
 * Builds the app with `albums` × `tracks` into `outDir`, in a child process whose output goes
 * to stderr: the bundler also writes to stdout natively, and stdout carries only the JSON.
 */
export function buildScaled(albums, tracks, outDir) {
  // Runs this same file under the same Node, which makes the check at the bottom true in the
  // child. The call blocks until the build has ended, so the folder is complete when it returns.
  // Arguments travel as strings and are turned back into numbers there.
  const run = spawnSync(
    process.execPath,
    [fileURLToPath(import.meta.url), String(albums), String(tracks), outDir],
    { stdio: ['ignore', 2, 2] },
  );
  // The status is null when the child was killed by a signal or couldn't start, so comparing with
  // 0 catches those cases too.
  if (run.status !== 0) throw new Error(`The ${albums} × ${tracks} build failed`);
}

/**
 * Runs in the child process only. The options given here are merged over the project's own Vite
 * configuration, found from the working directory that the child inherits.
 */
async function buildOnce(albums, tracks, outDir) {
  // The output folder is emptied first, so that files of an earlier build with other sizes don't
  // stay among the new ones. Whatever else lies in outDir is lost.
  await build({
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, sourcemap: false },
    plugins: [
      {
        name: 'bench-scaled-configuration',
        enforce: 'pre',
        // Swaps the module's source in memory while the file on disk stays as it is. The first
        // load hook to return a result wins, and enforce 'pre' puts this plugin ahead of the
        // normal ones. The returned text still passes through the transforms like any other
        // module.
        load(id) {
          // Null hands the module on to the next plugin or to the default loading from disk.
          if (!activitiesFile.test(id)) return null;
          return scaledActivities(readFileSync(id, 'utf8'), albums, tracks);
        },
      },
    ],
  });
}

// True only when Node was started on this file, as buildScaled does. When another module imports
// buildScaled, argv[1] is that program's script and nothing is built.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The first two entries are Node and this script; the order of the rest must match the argument
  // list in buildScaled.
  const [albums, tracks, outDir] = process.argv.slice(2);
  // A build that fails rejects this top-level await, and Node exits with a non-zero status, which
  // buildScaled turns into its error.
  await buildOnce(Number(albums), Number(tracks), outDir);
}
