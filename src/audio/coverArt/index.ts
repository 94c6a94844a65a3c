export {
  CoverArtReader,
  DEFAULT_COVER_ASSET,
  DEFAULT_COVER_FILE,
  assetPathOf,
  coverFileName,
  fileAddress,
  isStreamedId,
} from './coverArt';
export type { CoverArtPlatform } from './coverArt';
