// @vitest-environment node
// Checks the committed output of make-assets.sh against the generated playlists.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseBuffer } from 'music-metadata';
import { describe, expect, it } from 'vitest';

interface Track {
  file: string;
  title: string;
}
interface Album {
  routeName: string;
  tracks: Track[];
}
interface Playlists {
  artist: string;
  albums: Album[];
}

/**
 * Taken from this module's own location, so the tests find the project from any working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const assets = join(publicDir, 'downloaded_assets');
const generatedFolders = [
  assets,
  join(publicDir, 'packages', 'audio_utilities', 'assets'),
  join(publicDir, 'icons'),
];
/**
 * Read while the module loads, because the tables below need their rows before any test runs. The
 * cast checks nothing at run time.
 */
const playlists = JSON.parse(
  readFileSync(join(root, 'src', 'config', 'generated', 'playlists.json'), 'utf8'),
) as Playlists;

// album/track, from 1: the tracks that fall back to the default cover.
const withoutCover = new Set(['2/3', '5/5']);

/**
 * A route such as '/abc' becomes the folder 'abc' under the downloaded assets.
 */
const albumFolder = (album: Album) => join(assets, album.routeName.replace(/^\//, ''));

/**
 * One flat row per track, numbered from 1: album index 1 and track index 2 give the key '2/3', the
 * form that withoutCover uses.
 */
const tracks = playlists.albums.flatMap((album, a) =>
  album.tracks.map((track, t) => ({
    label: `album ${a + 1} track ${t + 1}`,
    key: `${a + 1}/${t + 1}`,
    albumName: `Album ${a + 1}`,
    title: track.title,
    path: join(albumFolder(album), track.file),
  })),
);

/** Width and height from a JPEG's start-of-frame marker. */
function jpegSize(bytes: Uint8Array): { width: number; height: number } {
  // The bytes may be a slice of a larger buffer, so the view needs their offset and length;
  // without them it would start at the wrong byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getUint16(0) !== 0xffd8) throw new Error('not a JPEG');
  let at = 2;
  // Walks segment by segment from just after the start marker. The bound keeps the reads up to at
  // + 8 inside the data.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) throw new Error(`no marker at ${at}`);
    const marker = bytes[at + 1]!;
    // Any number of 0xFF bytes may pad a marker, so step one byte and look again.
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    // Frame markers lie in 0xC0 to 0xCF, but three codes there mean something else: 0xC4 Huffman
    // tables, 0xC8 a reserved code and 0xCC arithmetic coding conditions.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    // The marker takes two bytes, the segment length two and the sample precision one, which puts
    // the height at at + 5 and the width at at + 7.
    if (isFrame) return { height: view.getUint16(at + 5), width: view.getUint16(at + 7) };
    // The stored length counts its own two bytes but not the marker's two. A segment at 2 with
    // length 16 therefore ends at 20, where the next marker starts.
    at += 2 + view.getUint16(at + 2);
  }
  throw new Error('no start-of-frame marker');
}

/** Width, height and colour type from a PNG's header chunk. */
function pngHeader(bytes: Uint8Array): { width: number; height: number; colourType: number } {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // Data that is too short reads as undefined here and so fails as not a PNG.
  if (!signature.every((b, i) => bytes[i] === b)) throw new Error('not a PNG');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // After the 8-byte signature come the chunk's length and type, 4 bytes each, so the width starts
  // at 16 and the height at 20. Byte 24 is the bit depth and byte 25 the colour type.
  return { width: view.getUint32(16), height: view.getUint32(20), colourType: bytes[25]! };
}

function folderBytes(folder: string): number {
  // Adds up file sizes and descends into subfolders; an empty folder counts 0.
  return readdirSync(folder, { withFileTypes: true }).reduce((sum, entry) => {
    const path = join(folder, entry.name);
    return sum + (entry.isDirectory() ? folderBytes(path) : statSync(path).size);
  }, 0);
}

/**
 * A hex string compares by value in a Set, where two equal byte arrays would count as two entries.
 */
const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

async function readTrack(path: string) {
  const bytes = readFileSync(path);
  return { bytes, meta: await parseBuffer(bytes, { mimeType: 'audio/mpeg' }) };
}

describe('generated tracks', () => {
  it('covers six albums of five tracks', () => {
    expect(playlists.albums.map((album) => album.tracks.length)).toEqual([5, 5, 5, 5, 5, 5]);
  });

  it.each(tracks)('$label is a tagged mono 32 kb/s mp3', async ({ path, title, albumName }) => {
    const { bytes, meta } = await readTrack(path);
    // The byte after 'ID3' is the tag's major version, so 3 stands for ID3v2.3.
    expect(Buffer.from(bytes.subarray(0, 4)).toString('latin1')).toBe('ID3\u0003');
    expect(meta.format.tagTypes).toContain('ID3v2.3');
    expect(meta.common.title).toBe(title);
    expect(meta.common.artist).toBe(playlists.artist);
    expect(meta.common.album).toBe(albumName);
    expect(meta.format.sampleRate).toBe(44100);
    expect(meta.format.numberOfChannels).toBe(1);
    expect(meta.format.bitrate).toBe(32000);
    expect(meta.format.duration).toBeGreaterThan(7.5);
    expect(meta.format.duration).toBeLessThan(21);
  });

  it.each(tracks)('$label has a front cover unless it is one of the two without', async (t) => {
    const { meta } = await readTrack(t.path);
    const pictures = meta.common.picture ?? [];
    // A track listed as having no cover must carry no picture at all, so adding one also means
    // changing withoutCover.
    if (withoutCover.has(t.key)) {
      expect(pictures).toEqual([]);
      return;
    }
    expect(pictures).toHaveLength(1);
    expect(pictures[0]!.format).toBe('image/jpeg');
    expect(jpegSize(pictures[0]!.data)).toEqual({ width: 300, height: 300 });
  });

  it('gives every album a cover of its own, shared by its tracks', async () => {
    const coversByAlbum = new Map<string, Set<string>>();
    for (const t of tracks) {
      const picture = (await readTrack(t.path)).meta.common.picture?.[0];
      // Tracks without an embedded cover say nothing about their album's cover and are passed
      // over.
      if (!picture) continue;
      const covers = coversByAlbum.get(t.albumName) ?? new Set<string>();
      // Set.add returns the set itself, so this line both adds the digest and stores a newly made
      // set.
      coversByAlbum.set(t.albumName, covers.add(sha(picture.data)));
    }
    const perAlbum = [...coversByAlbum.values()];
    // A second cover within an album would turn its 1 into 2, and an album with no cover at all
    // would shorten the list.
    expect(perAlbum.map((covers) => covers.size)).toEqual([1, 1, 1, 1, 1, 1]);
    // Two albums sharing a cover would leave five distinct digests here.
    expect(new Set(perAlbum.flatMap((covers) => [...covers])).size).toBe(6);
  });

  it('makes the first track short enough to play to its end in a browser test', async () => {
    const { meta } = await readTrack(tracks[0]!.path);
    // Tighter than the general limit of 21 seconds: with the lower bound above, this track must
    // last between 7.5 and 8.5 seconds.
    expect(meta.format.duration).toBeLessThan(8.5);
  });

  it('gives no two tracks the same audio', () => {
    const digests = tracks.map((t) => sha(readFileSync(t.path)));
    expect(new Set(digests).size).toBe(tracks.length);
  });
});

describe('generated images', () => {
  it('makes the splash image exactly as large as its configured focal point assumes', () => {
    const bytes = readFileSync(join(assets, 'file_1653092700366.jpg'));
    expect(jpegSize(bytes)).toEqual({ width: 960, height: 1441 });
  });

  const image = (name: string, path: string, width: number, height: number) => ({
    name,
    path,
    width,
    height,
  });
  // Two images shared by the app and two per album, which makes 14 rows for six albums.
  const jpegs = [
    image('dashboard background', join(assets, 'file_1653090156709.jpg'), 720, 1280),
    image('drawer header', join(assets, 'file_1653089960995.jpg'), 608, 320),
    ...playlists.albums.flatMap((album, a) => [
      image(
        `album ${a + 1} background`,
        join(albumFolder(album), 'file_1653090264549.jpg'),
        720,
        1280,
      ),
      image(`album ${a + 1} tile`, join(albumFolder(album), 'file_1653090402934.jpg'), 800, 400),
    ]),
  ];

  it.each(jpegs)('$name is a $width x $height JPEG', ({ path, width, height }) => {
    expect(jpegSize(readFileSync(path))).toEqual({ width, height });
  });

  it('draws a different tile for every album', () => {
    const tiles = playlists.albums.map((album) =>
      sha(readFileSync(join(albumFolder(album), 'file_1653090402934.jpg'))),
    );
    expect(new Set(tiles).size).toBe(playlists.albums.length);
  });

  // Opaque RGB (colour type 2): a maskable icon's crop must never show through.
  it.each([
    ['packages/audio_utilities/assets/music-icon.png', 512],
    ['icons/icon-192.png', 192],
    ['icons/icon-512.png', 512],
  ] as const)('%s is an opaque %i-pixel square', (path, size) => {
    const header = pngHeader(readFileSync(join(publicDir, path)));
    expect(header).toEqual({ width: size, height: size, colourType: 2 });
  });
});

describe('generated set', () => {
  it('stays small enough to precache for offline use', () => {
    // Checked first, so a missing folder fails as an expectation before folderBytes tries to read
    // it.
    for (const folder of generatedFolders) expect(existsSync(folder)).toBe(true);
    const total = generatedFolders.reduce((sum, folder) => sum + folderBytes(folder), 0);
    // The limit is 5,767,168 bytes for the three folders together, subfolders included.
    expect(total).toBeLessThan(5.5 * 1024 * 1024);
  });
});
