// The audio stack with its cover-art platform as the app wires it: assets by fetch, the
// temporary directory in OPFS, the ID3 reading in a module Worker, artwork in the Media
// Session. Exposed as `window.cover`.
import { ActivePlayerHolder } from '../../src/audio';
import { AudioHandlerHolder } from '../../src/audio/audioHandlerHolder';
import { RegularAudioPlayerHolder } from '../../src/audio/audioPlayerHolder';
import { HtmlAudioEngine } from '../../src/audio/engine/testing/htmlAudioEngine';
import { FetchAssetStore } from '../../src/platform/web/fetchAssetStore';
import { MediaSessionAudioService } from '../../src/platform/web/mediaSessionAudioService';
import { ModuleBackgroundWorker } from '../../src/platform/web/moduleBackgroundWorker';
import { ObjectPictureUrls } from '../../src/platform/web/objectPictureUrls';
import { OpfsTempFiles, artworkResolver } from '../../src/platform/web/opfsTempFiles';
import { configuredPlaylist } from './configuredPlaylist';

/**
 * `start` uses only `routeName` from this: the tracks it plays come from the playlist configured
 * at that route, not from `tracks`.
 */
export interface CoverAlbum {
  routeName: string;
  artist: string;
  tracks: { file: string; title: string }[];
}

/**
 * Names of the workers in the order they were constructed, with an empty string for one that was
 * given no name.
 */
const workers: string[] = [];
const BrowserWorker = window.Worker;
// Replaces the global constructor, so that code which looks up `Worker` from here on is recorded
// while still getting a real worker. Imports run before this line, so a worker constructed while
// they load would not be in the list.
window.Worker = class extends BrowserWorker {
  constructor(url: string | URL, options?: WorkerOptions) {
    super(url, options);
    workers.push(options?.name ?? '');
  }
};

/**
 * Gives 64 lowercase hex digits. The padding keeps two digits per byte: 10 becomes "0a", where a
 * bare "a" would shorten the digest and let different byte runs read alike.
 */
async function sha256(bytes: BufferSource): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The origin with its closing slash, so relative asset paths resolve at the server's root and not
 * below this page's own path.
 */
const assetBase = `${location.origin}/`;
/**
 * One instance serves the cover loading, the artwork resolver and `digestOfFile`, so a path
 * written by one can be read by the others.
 */
const files = new OpfsTempFiles();
/**
 * Kept in a variable of its own because `artUri` reads the handler from it after the player has
 * been started.
 */
const handlerHolder = new AudioHandlerHolder();
const env = {
  audioService: new MediaSessionAudioService({
    assetBase,
    resolveArtwork: artworkResolver(files, assetBase),
  }),
  createEngine: () => new HtmlAudioEngine({ assetBase }),
  applicationId: 'com.example.album',
  audioHandlerHolder: handlerHolder,
  coverArt: {
    assets: new FetchAssetStore(assetBase),
    tempFiles: files,
    backgroundWorker: new ModuleBackgroundWorker(),
    pictureUrls: new ObjectPictureUrls(),
  },
};
/**
 * Undefined until `start` runs. `skipTo`, `state` and `coverDigest` assert that it is set and
 * throw if called earlier.
 */
let holder: RegularAudioPlayerHolder | undefined;

const cover = {
  /** Starts the album at the track; `title` renames that track. */
  async start(album: CoverAlbum, index: number, title?: string) {
    const created = new RegularAudioPlayerHolder(new ActivePlayerHolder(), album.routeName, env);
    // Set before the first await, so `state` can already be polled while the tracks load.
    holder = created;
    // The tracks are read from the holder's state below, so loading has to finish first. With
    // index 1 and title "X", only the second track is copied with the new title; the rest pass
    // through as they are.
    await created.loadTracks(configuredPlaylist(album.routeName));
    const tracks = created.state.loadedTracks.map((track, i) =>
      i === index && title !== undefined ? track.copyWith({ title }) : track,
    );
    await created.startPlaylist(album.routeName, index, tracks);
  },
  skipTo: (index: number) => holder!.skipToTrack(index),
  state() {
    const s = holder!.state;
    return {
      currentIndex: s.currentIndex,
      title: s.currentItem?.title,
      playerStatus: s.playerStatus,
    };
  },
  /** The SHA-256 of the state's cover bytes, or null. */
  async coverDigest() {
    const bytes = holder!.state.coverBytes;
    return bytes ? sha256(bytes as Uint8Array<ArrayBuffer>) : null;
  },
  /** The art address of the handler's current item. */
  artUri: (): string | undefined => handlerHolder.handler?.mediaItem.getValue()?.artUri,
  /** The Media Session's artwork addresses. */
  artwork: (): string[] => navigator.mediaSession.metadata?.artwork.map((a) => a.src) ?? [],
  // Takes any address that fetch can read, including a blob address, so an artwork's bytes can be
  // compared with `coverDigest`.
  async digestOf(url: string) {
    return sha256(await (await fetch(url)).arrayBuffer());
  },
  async digestOfFile(path: string) {
    return sha256((await files.read(path)) as Uint8Array<ArrayBuffer>);
  },
  workers: () => [...workers],
};

declare global {
  interface Window {
    cover: typeof cover;
  }
}
window.cover = cover;
