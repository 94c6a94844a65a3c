import { MemoryAssetStore } from '../../platform/testing/memoryAssetStore';
import { MemoryTempFiles } from '../../platform/testing/memoryTempFiles';
import { MemoryPictureUrls } from '../../platform/testing/memoryPictureUrls';
import { InlineBackgroundWorker } from '../../platform/testing/inlineBackgroundWorker';
import { audioTestBed, type AudioTestBed } from '../testSupport';
import { DEFAULT_COVER_ASSET } from './coverArt';

export const DEFAULT_COVER_BYTES = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** A stand-in mp3: its bytes only name it, and the worker looks its picture up by that name. */
export const fakeMp3 = (name: string) => encoder.encode(`mp3:${name}`);

export interface CoverArtTestBed extends AudioTestBed {
  assets: MemoryAssetStore;
  files: MemoryTempFiles;
  worker: InlineBackgroundWorker;
  pictureUrls: MemoryPictureUrls;
  /**
   * The picture of each fake mp3 by name; "broken" makes the extraction fail, "hung" makes
   * it never answer.
   */
  pictures: Map<string, Uint8Array | 'broken' | 'hung'>;
  /** Each extraction waits `delayMs` of timer time before it answers. */
  extraction: { delayMs: number };
}

/** The audio test bed with in-memory assets and files and an inline cover-art worker. */
export function coverArtTestBed(): CoverArtTestBed {
  const bed = audioTestBed();
  const assets = new MemoryAssetStore({ [DEFAULT_COVER_ASSET]: DEFAULT_COVER_BYTES });
  const files = new MemoryTempFiles('/data/user/0/app/cache');
  const pictures = new Map<string, Uint8Array | 'broken' | 'hung'>();
  const extraction = { delayMs: 0 };
  const pictureUrls = new MemoryPictureUrls();
  const worker = new InlineBackgroundWorker({
    extractCoverArt: async (bytes) => {
      if (extraction.delayMs > 0) {
        await new Promise((resolve) => setTimeout(resolve, extraction.delayMs));
      }
      const picture = pictures.get(decoder.decode(bytes).replace(/^mp3:/, ''));
      if (picture === 'broken') throw new Error('Bad ID3 frame');
      if (picture === 'hung') return new Promise<never>(() => {});
      return picture ?? null;
    },
  });
  return {
    ...bed,
    env: {
      ...bed.env,
      coverArt: { assets, tempFiles: files, backgroundWorker: worker, pictureUrls },
    },
    assets,
    files,
    worker,
    pictureUrls,
    pictures,
    extraction,
  };
}
