/*
 * Runs the cover extraction and the tag length count over tags assembled in memory, so each
 * expected result follows from bytes the test itself chose. The default tag reader is used
 * throughout, which means the real parser sees these bytes; only the image decoder is replaced, by
 * a stub that reports fixed dimensions or by `wholeJpeg`, which checks the start and end markers.
 * The groups move from small well-formed tags to the byte and pixel limits, then to damaged
 * headers and frame sizes, and finally to the length arithmetic alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { extractCoverArt, id3v2Length } from './id3CoverArt';
import { id3Frame, id3Tag, pictureFrame, titleFrame } from '../testing/id3Fixture.mjs';

const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 1, 2);
/**
 * Begins with the JPEG start marker and ends with the end marker, which is all `wholeJpeg` asks
 * for; the bytes between are filler.
 */
const jpeg = Uint8Array.of(0xff, 0xd8, 7, 7, 0xff, 0xd9);

describe('extractCoverArt on small tags', () => {
  it('yields the first picture of the tag, whatever its format, as a copy', async () => {
    // The back cover (type 4) stands before the front cover (type 3), so the expected PNG shows
    // that frame order decides, not picture type.
    const mp3 = id3Tag([
      titleFrame('x'),
      pictureFrame('image/png', 4, png),
      pictureFrame('image/jpeg', 3, jpeg),
    ]);
    const picture = await extractCoverArt(mp3);
    expect(picture).toEqual(png);
    // Equal contents would also hold for a view into the mp3, so the buffer's identity is checked
    // separately.
    expect(picture!.buffer).not.toBe(mp3.buffer);
  });

  // Three different ways to null: a tag map without a "picture" entry, eleven bytes that are long
  // enough for a header but do not start with "ID3", and an input too short for any header.
  it.each([
    { case: 'a tag without a picture', bytes: id3Tag([titleFrame('x')]) },
    { case: 'no tag at all', bytes: Uint8Array.of(0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0, 0, 0, 0) },
    { case: 'no bytes', bytes: new Uint8Array() },
  ])('yields none for $case', async ({ bytes }) => {
    expect(await extractCoverArt(bytes)).toBeNull();
  });

  it('reads only the tag: audio bytes after it are never parsed', async () => {
    const garbage = new Uint8Array(4096).fill(0xff);
    expect(await extractCoverArt(id3Tag([pictureFrame('image/jpeg', 3, jpeg)], garbage))).toEqual(
      jpeg,
    );
  });
});

describe('extractCoverArt on large pictures', () => {
  const MiB = 1024 * 1024;

  // The limit itself is still allowed: 4096 × 4096 = 16,777,216 pixels passes, and one more row of
  // 4096 pixels does not. The picture has six bytes throughout, so the byte limit plays no part.
  it.each([
    { case: 'a picture of 4096 × 4096 pixels is kept', width: 4096, height: 4096, kept: true },
    { case: 'one of 4096 × 4097 counts as none', width: 4096, height: 4097, kept: false },
    { case: 'one of 8000 × 8000 counts as none', width: 8000, height: 8000, kept: false },
  ])('$case, however small its bytes', async ({ width, height, kept }) => {
    const mp3 = id3Tag([pictureFrame('image/jpeg', 3, jpeg)]);
    const extracted = await extractCoverArt(mp3, { decodes: async () => ({ width, height }) });
    expect(extracted).toEqual(kept ? jpeg : null);
  });

  it.each([
    { case: 'a picture of 4 MiB is kept', size: 4 * MiB, kept: true },
    { case: 'a picture one byte over 4 MiB counts as none', size: 4 * MiB + 1, kept: false },
  ])('$case, and only a kept one is decoded', async ({ size, kept }) => {
    const picture = new Uint8Array(size);
    picture.set(jpeg);
    // A spy, because the byte check has to come before the decode: the oversized picture must
    // cause no call at all.
    const decodes = vi.fn(async () => ({ width: 600, height: 600 }));
    const mp3 = id3Tag([pictureFrame('image/jpeg', 3, picture)]);
    const extracted = await extractCoverArt(mp3, { decodes });
    expect(extracted?.length ?? null).toBe(kept ? size : null);
    expect(decodes).toHaveBeenCalledTimes(kept ? 1 : 0);
  });
});

/** Stands in for the browser's image decoder: a whole JPEG, from its start to its end marker. */
const wholeJpeg = async (b: Uint8Array) =>
  b.length >= 4 && b[0] === 0xff && b[1] === 0xd8 && b.at(-2) === 0xff && b.at(-1) === 0xd9
    ? { width: 600, height: 600 }
    : null;

/** The frame with its size field overwritten. */
function claimingSize(frame: Uint8Array, size: number): Uint8Array {
  // `slice` gives the copy a buffer of its own, so offset 4 of that buffer is the frame's size
  // field, right after the four-letter name.
  const copy = frame.slice();
  new DataView(copy.buffer).setUint32(4, size);
  return copy;
}

/** The tag as ID3v2.4 with these header flag bits. */
function v24With(flags: number, tag: Uint8Array): Uint8Array {
  // Byte 3 is the major version and byte 5 the flags. Frame sizes stay as written: v2.4 stores
  // them with seven bits per byte, which reads the same as a plain number below 128, and the
  // picture frame's body here is 1 + 10 + 3 + 6 = 20 bytes.
  const copy = tag.slice();
  copy[3] = 4;
  copy[5] = flags;
  return copy;
}

const TWO_GB = 0x7fff_ffff;

describe('extractCoverArt on malformed tags', () => {
  // The first two cases differ only in frame order. With a title frame behind it, an overlong
  // picture would no longer end in the JPEG end marker; as the last frame, its bytes up to the
  // tag's end are exactly the picture.
  it.each([
    {
      case: 'a picture frame claiming 2 GB before other frames',
      bytes: id3Tag([claimingSize(pictureFrame('image/jpeg', 3, jpeg), TWO_GB), titleFrame('t')]),
      picture: null,
    },
    {
      case: 'a last picture frame claiming 2 GB whose bytes still hold the whole picture',
      bytes: id3Tag([titleFrame('t'), claimingSize(pictureFrame('image/jpeg', 3, jpeg), TWO_GB)]),
      picture: jpeg,
    },
    {
      case: 'a tag size larger than the file',
      bytes: (() => {
        const tag = id3Tag([pictureFrame('image/jpeg', 3, jpeg)]);
        // Fills the two high size bytes, so the header claims 268,419,102 bytes while the whole
        // file has 40. `id3v2Length` caps its result at the file's end, but the parser still reads
        // the false size.
        tag.set([0x7f, 0x7f], 6);
        return tag;
      })(),
      picture: null,
    },
    {
      case: 'v2.4, unsynchronisation flag',
      bytes: v24With(0x80, id3Tag([pictureFrame('image/jpeg', 3, jpeg)])),
      picture: jpeg,
    },
    {
      case: 'v2.4, extended-header flag without an extended header',
      bytes: v24With(0x40, id3Tag([pictureFrame('image/jpeg', 3, jpeg)])),
      picture: null,
    },
    {
      case: 'v2.4, experimental and undefined flag bits',
      bytes: v24With(0x2f, id3Tag([pictureFrame('image/jpeg', 3, jpeg)])),
      picture: jpeg,
    },
    {
      case: 'a picture frame that holds a whole tag',
      bytes: id3Tag([id3Frame('APIC', id3Tag([pictureFrame('image/jpeg', 3, jpeg)]))]),
      picture: null,
    },
    {
      case: 'a picture only inside a chapter frame',
      bytes: id3Tag([
        id3Frame(
          'CHAP',
          Uint8Array.of(
            0x61,
            0,
            ...new Array(16).fill(0xff),
            ...pictureFrame('image/jpeg', 3, jpeg),
          ),
        ),
      ]),
      picture: null,
    },
  ])('$case', async ({ bytes, picture }) => {
    // A tag that cannot be read at all fails the extraction, which counts as no picture.
    const extracted = await extractCoverArt(bytes, { decodes: wholeJpeg }).catch(() => null);
    expect(extracted).toEqual(picture);
  });
});

// The expected lengths add up by hand: a title frame takes 10 + 1 + its letters, so "ab" gives 13
// and a one-letter tag 10 + 12 = 22. The footer case is 10 + 2 + 10. In the size past the end, a 1
// in the third size byte means 128, and 138 is cut to the 10 bytes present.
describe('id3v2Length', () => {
  it.each([
    { case: 'one tag', bytes: id3Tag([titleFrame('ab')], Uint8Array.of(1, 2, 3)), length: 10 + 13 },
    {
      case: 'two tags in a row',
      bytes: Uint8Array.from([...id3Tag([titleFrame('a')]), ...id3Tag([titleFrame('b')])]),
      length: 2 * 22,
    },
    {
      case: 'a footer',
      bytes: Uint8Array.of(
        0x49,
        0x44,
        0x33,
        4,
        0,
        0x10,
        0,
        0,
        0,
        2,
        0,
        0,
        ...new Array(10).fill(0),
      ),
      length: 22,
    },
    {
      case: 'a size past the end',
      bytes: Uint8Array.of(0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 1, 0),
      length: 10,
    },
    { case: 'no tag', bytes: Uint8Array.of(1, 2, 3), length: 0 },
  ])('$case: $length bytes', ({ bytes, length }) => {
    expect(id3v2Length(bytes)).toBe(length);
  });
});
