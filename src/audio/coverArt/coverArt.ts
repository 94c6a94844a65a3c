import type { AssetStore } from '../../platform/assetStore';
import type { BackgroundWorker } from '../../platform/backgroundWorker';
import type { PictureUrls } from '../../platform/pictureUrls';
import { safeFileName, type TempFiles } from '../../platform/tempFiles';

/** The platform pieces the cover-art work reaches, chosen by the composition root. */
export interface CoverArtPlatform {
  readonly assets: AssetStore;
  readonly tempFiles: TempFiles;
  readonly backgroundWorker: BackgroundWorker;
  /** Where the page shows the cover from. */
  readonly pictureUrls: PictureUrls;
}

/** The default cover image, shown until a track's own picture is found. */
export const DEFAULT_COVER_ASSET = 'packages/audio_utilities/assets/music-icon.png';
/** The default cover's copy in the temporary directory. */
export const DEFAULT_COVER_FILE = 'music.png';

const ASSET_SCHEME = 'asset:///';
/** A worker that takes longer over one picture has hung; the cover then counts as missing. */
const EXTRACTION_TIME_LIMIT_MS = 5_000;

/**
 * The cover file of a track: "image", the title and ".jpg". The title is made one safe file
 * name, so a title with "/" or ".." in it cannot write elsewhere.
 */
export function coverFileName(title: string): string {
  return safeFileName(title, 'image', '.jpg');
}

/** The address of a file by its absolute path: "file:///" and the path, four slashes in all. */
export function fileAddress(absolutePath: string): string {
  return `file:///${absolutePath}`;
}

/** The asset path of a track id: the id without any "asset:///". */
export function assetPathOf(id: string): string {
  return id.split(ASSET_SCHEME).join('');
}

/** Streamed tracks carry no picture that could be read. */
export function isStreamedId(id: string): boolean {
  return id.startsWith('https://') || id.startsWith('http://');
}

/** Takes the cover picture out of a track's mp3 bytes, on the background worker. */
export class CoverArtReader {
  constructor(private readonly worker: BackgroundWorker | undefined) {}

  /**
   * The picture bytes, or null; fails when the extraction or the worker does, or hangs. The
   * mp3's bytes move to the worker: an mp3 of tens of megabytes is not copied on this thread.
   */
  async extractCoverArt(bytes: Uint8Array): Promise<Uint8Array | null> {
    if (!this.worker) throw new Error('No background worker to read covers with');
    return this.worker.run('extractCoverArt', bytes, {
      timeLimitMs: EXTRACTION_TIME_LIMIT_MS,
      transferArgument: true,
    });
  }
}
