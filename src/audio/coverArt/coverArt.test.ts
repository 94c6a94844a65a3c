/*
 * Pins how titles and ids turn into cover file names, addresses and asset paths, and how mp3 bytes
 * reach the worker.
 */
import { describe, expect, it } from 'vitest';
import { InlineBackgroundWorker } from '../../platform/testing/inlineBackgroundWorker';
import { CoverArtReader, assetPathOf, coverFileName, fileAddress } from './coverArt';

describe('coverFileName', () => {
  // Slashes, backslashes and control characters each become "_", while ":" and "*" stay; ".." is
  // harmless once it sits between "image" and ".jpg".
  it.each([
    { title: 'Morning Breeze', name: 'imageMorning Breeze.jpg' },
    { title: 'نسيم الصباح', name: 'imageنسيم الصباح.jpg' },
    { title: '../../shared_prefs/x', name: 'image.._.._shared_prefs_x.jpg' },
    { title: 'Love: Part 1', name: 'imageLove: Part 1.jpg' },
    { title: 'a\\b:c*?"<>|\u0000d\u0007', name: 'imagea_b:c*?"<>|_d_.jpg' },
    { title: '..', name: 'image...jpg' },
    { title: '', name: 'image.jpg' },
  ])('"$title" gives "$name"', ({ title, name }) => {
    expect(coverFileName(title)).toBe(name);
  });

  it('keeps a long title within 255 bytes, the ".jpg" included', () => {
    // The letter takes two bytes in UTF-8, so 300 make 600; "image" and ".jpg" leave room for 123
    // at most.
    const name = coverFileName('ص'.repeat(300));
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(255);
    expect(name).toMatch(/^imageص+\.jpg$/);
  });
});

it('writes the address of an absolute path with four slashes before the first name', () => {
  expect(fileAddress('/data/cache/music.png')).toBe('file:////data/cache/music.png');
});

// Each occurrence of the scheme goes, not just the leading one: the second id splits into "", "x/"
// and "y.mp3".
it.each([
  ['asset:///downloaded_assets/a/1.mp3', 'downloaded_assets/a/1.mp3'],
  ['asset:///x/asset:///y.mp3', 'x/y.mp3'],
])('the asset path of %s is %s', (id, path) => {
  expect(assetPathOf(id)).toBe(path);
});

it('hands the mp3’s bytes over to the worker rather than copying them', async () => {
  const worker = new InlineBackgroundWorker({ extractCoverArt: (bytes) => bytes.slice(0, 1) });
  const mp3 = Uint8Array.of(7, 8, 9);
  expect(Array.from((await new CoverArtReader(worker).extractCoverArt(mp3))!)).toEqual([7]);
  expect(worker.runs.map((r) => Array.from(r.argument as Uint8Array))).toEqual([[7, 8, 9]]);
  // Transferring detaches the caller's buffer, so its length drops from 3 to 0; a copy would leave
  // 3.
  expect(mp3.byteLength).toBe(0);
});
