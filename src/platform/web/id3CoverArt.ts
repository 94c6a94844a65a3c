import { parseBuffer, type IPicture } from 'music-metadata';
import { MAX_COVER_PICTURE_BYTES, MAX_COVER_PICTURE_PIXELS } from '../backgroundWorker';

/** One picture frame of an ID3v2 tag. */
interface Id3Picture {
  readonly mimeType: string;
  readonly pictureType: string;
  readonly description: string;
  readonly imageBytes: Uint8Array;
}

/** One ID3v2 tag: frame names to values; "picture" holds the pictures by picture type. */
type Id3Tag = ReadonlyMap<string, unknown>;

type Id3TagReader = (bytes: Uint8Array) => Promise<readonly Id3Tag[]>;

const HEADER_LENGTH = 10;
const FOOTER_FLAG = 0x10;
const PICTURE_FRAMES = new Set(['APIC', 'PIC']);

/** How many leading bytes the ID3v2 tags take (tags may follow one another); 0 for none. */
export function id3v2Length(bytes: Uint8Array): number {
  let end = 0;
  while (
    end + HEADER_LENGTH <= bytes.length &&
    bytes[end] === 0x49 && // "I"
    bytes[end + 1] === 0x44 && // "D"
    bytes[end + 2] === 0x33 // "3"
  ) {
    // The size is "syncsafe": seven bits in each of four bytes.
    let size = 0;
    for (let i = 6; i < 10; i++) size = (size << 7) | (bytes[end + i]! & 0x7f);
    const footer = (bytes[end + 5]! & FOOTER_FLAG) !== 0 ? HEADER_LENGTH : 0;
    end = Math.min(bytes.length, end + HEADER_LENGTH + size + footer);
  }
  return end;
}

/** The ID3v2 tags of an mp3, read from the tags' own bytes only, never the audio. */
async function readId3v2Tags(bytes: Uint8Array): Promise<readonly Id3Tag[]> {
  const length = id3v2Length(bytes);
  if (length === 0) return [];
  const metadata = await parseBuffer(
    bytes.subarray(0, length),
    { mimeType: 'audio/mpeg', size: length },
    { duration: false, skipCovers: false, skipPostHeaders: true },
  );
  return Object.entries(metadata.native)
    .filter(([tagType]) => tagType.startsWith('ID3v2'))
    .map(([, frames]) => {
      const tag = new Map<string, unknown>();
      const pictures = new Map<string, Id3Picture>();
      for (const { id, value } of frames) {
        if (!PICTURE_FRAMES.has(id)) {
          tag.set(id, value);
          continue;
        }
        const picture = value as IPicture;
        const pictureType = picture.type ?? 'Other';
        pictures.set(pictureType, {
          mimeType: picture.format,
          pictureType,
          description: picture.description ?? '',
          imageBytes: picture.data,
        });
        tag.set('picture', pictures);
      }
      return tag;
    });
}

/** The size of the image that picture bytes decode to, or null when they do not decode. */
type PictureDecoder = (
  imageBytes: Uint8Array,
) => Promise<{ readonly width: number; readonly height: number } | null>;

interface CoverArtExtraction {
  readonly readTags?: Id3TagReader;
  /** Without it every picture counts as decodable. */
  readonly decodes?: PictureDecoder;
}

/**
 * The image bytes of the first picture of the first ID3v2 tag, copied into a buffer of their
 * own, whatever the image format; null when there is no tag or no picture in it, when the
 * picture is larger than `MAX_COVER_PICTURE_BYTES`, when it does not decode (a frame that
 * overstates its size yields a cut-off "picture") and when it decodes to more than
 * `MAX_COVER_PICTURE_PIXELS`.
 */
export async function extractCoverArt(
  bytes: Uint8Array,
  { readTags = readId3v2Tags, decodes }: CoverArtExtraction = {},
): Promise<Uint8Array | null> {
  const [first] = await readTags(bytes);
  const pictures = first?.get('picture');
  if (!(pictures instanceof Map)) return null;
  const [picture] = pictures.values() as Iterable<Id3Picture | undefined>;
  if (!picture) return null;
  // A huge picture is dropped here, before it is decoded, copied or sent to the page.
  if (picture.imageBytes.length > MAX_COVER_PICTURE_BYTES) return null;
  if (decodes) {
    const size = await decodes(picture.imageBytes);
    // However small its bytes, a huge image costs the page a long decode wherever it shows.
    if (!size || size.width * size.height > MAX_COVER_PICTURE_PIXELS) return null;
  }
  return picture.imageBytes.slice();
}
