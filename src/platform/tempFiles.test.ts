/*
 * Checks the two guards on file paths: `pathSegments` throws on a path that is not absolute and
 * plain, while `safeFileName` never refuses a text but replaces what is unsafe in it.
 */
import { describe, expect, it } from 'vitest';
import { InvalidFilePathError, pathSegments, safeFileName } from './tempFiles';

describe('pathSegments', () => {
  it('splits an absolute path into its names', () => {
    expect(pathSegments('/tmp/imageX.jpg')).toEqual(['tmp', 'imageX.jpg']);
  });

  it.each(['tmp/x', '/tmp/../x', '/tmp/./x', '/tmp//x', '/', '', '/a\\b'])(
    'refuses "%s"',
    (path) => {
      expect(() => pathSegments(path)).toThrow(InvalidFilePathError);
    },
  );
});

describe('safeFileName', () => {
  it.each([
    ['song.mp3', 'song.mp3'],
    ['..', '_'],
    ['.', '_'],
    ['', '_'],
    ['a/b', 'a_b'],
    ['a\\b', 'a_b'],
    ['a\u0000b\u001fc\u007fd', 'a_b_c_d'],
    ['Love: Part 1?*"<>|', 'Love: Part 1?*"<>|'],
  ])('"%s" becomes "%s"', (text, name) => {
    expect(safeFileName(text)).toBe(name);
  });

  it('never cuts a character in two', () => {
    const name = safeFileName('😀'.repeat(100));
    // Each emoji takes 4 bytes in UTF-8, so 63 of them make 252; a 64th would make 256, over the
    // limit of 255.
    expect(new TextEncoder().encode(name).length).toBe(252);
    expect([...name].every((c) => c === '😀')).toBe(true);
  });
});
