import { describe, expect, it } from 'vitest';
import { extractCoverArt, id3v2Length } from './id3CoverArt';
import { id3Tag, pictureFrame, titleFrame } from './id3Fixture';

const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 1, 2);
const jpeg = Uint8Array.of(0xff, 0xd8, 7, 7, 0xff, 0xd9);

describe('extractCoverArt on small tags', () => {
  it('yields the first picture of the tag, whatever its format, as a copy', async () => {
    const mp3 = id3Tag([
      titleFrame('x'),
      pictureFrame('image/png', 4, png),
      pictureFrame('image/jpeg', 3, jpeg),
    ]);
    const picture = await extractCoverArt(mp3);
    expect(picture).toEqual(png);
    expect(picture!.buffer).not.toBe(mp3.buffer);
  });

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
