import { debugPrint } from '../platform';
import type { AudioEnvironment } from './audioEnvironment';
import {
  DEFAULT_COVER_ASSET,
  DEFAULT_COVER_FILE,
  assetPathOf,
  coverFileName,
  fileAddress,
  isStreamedId,
  type CoverArtPlatform,
  type CoverArtReader,
} from './coverArt';
import type { ActivePlayerStatus, MediaTrack } from './types';

/**
 * The default cover's asset, sent to the notification when there are no cover-art files or
 * its file could not be written.
 */
export const DEFAULT_ARTWORK_ADDRESS = `asset:///${DEFAULT_COVER_ASSET}`;

/** What the cover-art work reaches of the holder it works for. */
export interface CoverArtHost {
  readonly state: { readonly currentItem: MediaTrack | undefined };
  readonly coverArtReader: CoverArtReader;
  /** Shows how far the current item's cover got and, once it is read, its picture. */
  onCoverArt(playerStatus: ActivePlayerStatus, coverBytes?: Uint8Array): void;
  /** Hands a picture's address to the notification. */
  sendBackgroundImage(address: string): Promise<void>;
}

/**
 * The cover art of one audio-player holder: the current item's picture goes to the page and,
 * as a file, to the notification; until then the notification shows the default image.
 */
export class PlayerCoverArt {
  constructor(
    private readonly host: CoverArtHost,
    private readonly env: AudioEnvironment,
  ) {}

  private get debugLog(): (message: string) => void {
    return this.env.debugLog ?? debugPrint;
  }

  /** Works on the item that is current when it runs. */
  async update(): Promise<void> {
    const host = this.host;
    const current = host.state.currentItem;
    if (current && isStreamedId(current.id)) {
      host.onCoverArt('imageError');
      return;
    }
    await this.sendDefault();
    if (!current || !this.env.coverArt) return;
    host.onCoverArt('imageLoading');
    let bytes: Uint8Array | null;
    try {
      bytes = await this.read(host.coverArtReader, current.id);
    } catch (error) {
      // An unreadable asset ends in "no cover", not an endless spinner.
      this.debugLog(String(error));
      host.onCoverArt('imageError');
      return;
    }
    if (!bytes) {
      host.onCoverArt('imageError');
      return;
    }
    try {
      await this.save(bytes, current.title);
    } catch (error) {
      // Only the notification needs the file; the page shows the bytes it has.
      this.debugLog(String(error));
    }
    host.onCoverArt('imageChanged', bytes);
  }

  /**
   * The default image, as "music.png" in the temporary directory, goes to the notification;
   * without that file (a full or missing directory), its asset does.
   */
  async sendDefault(): Promise<void> {
    const coverArt = this.env.coverArt;
    if (!coverArt) {
      await this.host.sendBackgroundImage(DEFAULT_ARTWORK_ADDRESS);
      return;
    }
    let address = DEFAULT_ARTWORK_ADDRESS;
    try {
      const bytes = await coverArt.assets.load(DEFAULT_COVER_ASSET);
      const path = `${await coverArt.tempFiles.temporaryDirectory()}/${DEFAULT_COVER_FILE}`;
      await coverArt.tempFiles.create(path);
      await coverArt.tempFiles.write(path, bytes);
      address = fileAddress(path);
    } catch (error) {
      this.debugLog(String(error));
    }
    try {
      await this.host.sendBackgroundImage(address);
    } catch (error) {
      // The notification's picture is not worth stopping a start or a cover for.
      this.debugLog(String(error));
    }
  }

  /** Writes the picture as the track's cover file and sends its address to the notification. */
  async save(bytes: Uint8Array, title: string): Promise<void> {
    const files = this.requireCoverArt().tempFiles;
    const path = `${await files.temporaryDirectory()}/${coverFileName(title)}`;
    await files.write(path, bytes);
    await this.host.sendBackgroundImage(fileAddress(path));
  }

  /** The picture of the asset that `id` names, or null; a failed extraction counts as none. */
  async read(reader: CoverArtReader, id: string): Promise<Uint8Array | null> {
    const bytes = await this.requireCoverArt().assets.load(assetPathOf(id));
    try {
      return await reader.extractCoverArt(bytes);
    } catch {
      return null;
    }
  }

  private requireCoverArt(): CoverArtPlatform {
    const coverArt = this.env.coverArt;
    if (!coverArt) throw new Error('No cover-art platform in the audio environment');
    return coverArt;
  }
}
