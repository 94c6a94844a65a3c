/*
 * Runs the cover harness page in a real browser and compares, by SHA-256, the cover bytes that the
 * page reports with bytes that Node reads from the same mp3 and image files. The hooks open a
 * fresh page before each test and wait for `window.cover`; each test then starts the album, waits
 * for a player status at a track index, and only then reads digests, files or artwork. The helpers
 * share the module's `page` variable, so they work only while a test is running. Digests cross the
 * page boundary in place of the image bytes.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { parseBuffer } from 'music-metadata';
import { expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, phoneForEachTest } from './browser';
import type { CoverAlbum } from './harness/cover-art';

const playlists = JSON.parse(readFileSync('src/config/generated/playlists.json', 'utf8'));
// Album 2: its first track carries a front cover, its third none.
const album: CoverAlbum = { ...playlists.albums[1], artist: playlists.artist };
const WITH_COVER = 0;
const WITHOUT_COVER = 2;

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
/**
 * No slash is put between the folder and `routeName`, so the route name has to bring its own
 * leading one.
 */
const mp3Of = (index: number) =>
  readFileSync(`public/downloaded_assets${album.routeName}/${album.tracks[index]!.file}`);
const defaultCover = sha256(readFileSync('public/packages/audio_utilities/assets/music-icon.png'));

const browser = browserForFile();
let page: Page;

phoneForEachTest(browser, async (phone) => {
  page = phone.page;
  await page.goto(inject('devUrl') + 'e2e/harness/cover-art.html');
  await page.waitForFunction(() => 'cover' in window);
});

/**
 * Polls every 50 ms until status and index match in the same reading; the status alone could still
 * belong to another track. On a timeout the error carries the state actually reached, which a
 * plain timeout would not show.
 */
async function untilStatus(status: string, index: number): Promise<void> {
  try {
    await page.waitForFunction(
      ([s, i]) => {
        const state = window.cover.state();
        return state.playerStatus === s && state.currentIndex === i;
      },
      [status, index] as const,
      { timeout: 15_000, polling: 50 },
    );
  } catch {
    throw new Error(`"${status}" at ${index} not reached: ${JSON.stringify(await state())}`);
  }
}

const state = () => page.evaluate(() => window.cover.state());
const coverDigest = () => page.evaluate(() => window.cover.coverDigest());
const artwork = () => page.evaluate(() => window.cover.artwork());
const digestOf = (url: string) => page.evaluate((u) => window.cover.digestOf(u), url);

it.each([
  { case: 'its configured title', title: album.tracks[WITH_COVER]!.title },
  // Characters that a file name in the temporary directory may hold.
  { case: 'a title with ": ? * < > |"', title: 'Love: Part 1? *<>|' },
])(
  'reads the cover of a track named by $case into the state, the file and the notification',
  async ({ title }) => {
    const picture = (await parseBuffer(mp3Of(WITH_COVER), 'audio/mpeg')).common.picture![0]!;
    const expected = sha256(picture.data);
    await page.evaluate(([a, t]) => window.cover.start(a, 0, t), [album, title] as const);

    await untilStatus('imageChanged', WITH_COVER);
    expect(await coverDigest()).toBe(expected);
    expect(await page.evaluate(() => window.cover.workers())).toEqual(['background']);

    // The URI is compared after URL parsing in the page, which escapes a space as %20 for
    // instance, while the file is looked up under the raw title.
    const artUri = await page.evaluate(() => window.cover.artUri());
    expect(artUri).toBe(
      await page.evaluate((t) => new URL(`file:////tmp/image${t}.jpg`).href, title),
    );
    expect(await page.evaluate((p) => window.cover.digestOfFile(p), `/tmp/image${title}.jpg`)).toBe(
      expected,
    );

    // A blob URL differs from run to run, so only its scheme is checked and its content is
    // compared by digest.
    const [src] = await artwork();
    expect(src).toMatch(/^blob:/);
    expect(await digestOf(src!)).toBe(expected);
  },
);

it('falls back to "music.png" for the track without a picture', async () => {
  await page.evaluate((a) => window.cover.start(a, 0), album);
  await untilStatus('imageChanged', WITH_COVER);
  const withCover = await coverDigest();

  await page.evaluate((i) => window.cover.skipTo(i), WITHOUT_COVER);
  await untilStatus('imageError', WITHOUT_COVER);
  // The page shows no cover for "imageError"; the bytes of the last one stay.
  expect(await coverDigest()).toBe(withCover);

  await page.waitForFunction(
    () => window.cover.artUri() === new URL('file:////tmp/music.png').href,
  );
  expect(await page.evaluate(() => window.cover.digestOfFile('/tmp/music.png'))).toBe(defaultCover);
  // Waiting for the third track's title makes sure that the artwork read next is not still the
  // first track's.
  await page.waitForFunction(
    (t) => navigator.mediaSession.metadata?.title === t,
    album.tracks[WITHOUT_COVER]!.title,
  );
  const [src] = await artwork();
  expect(await digestOf(src!)).toBe(defaultCover);
});

it('gives "imageError" for a picture frame that claims 2 GB and comes out cut short', async () => {
  // The frame claims 2 GB and the tag ends 102 bytes into it: the reader hands back a
  // picture that is only the start of one.
  const mp3 = Buffer.from(mp3Of(WITH_COVER));
  // The frame's size field follows its four-letter id, hence the offset of 4. `Buffer.from` copied
  // the file's bytes, so only this test's copy changes.
  const apic = mp3.indexOf('APIC');
  mp3.writeUInt32BE(0x7fff_ffff, apic + 4);
  // The tag size leaves out the tag's own 10-byte header, so the frame header's 10 and that 10
  // cancel out. It is stored in four bytes of 7 bits each: with the frame at 200 the size is 302,
  // written as 0, 0, 2, 46.
  const tagSize = apic + 10 + 102 - 10;
  mp3.set(
    [(tagSize >> 21) & 0x7f, (tagSize >> 14) & 0x7f, (tagSize >> 7) & 0x7f, tagSize & 0x7f],
    6,
  );
  await page.route(`**/${album.tracks[WITH_COVER]!.file}`, (route) =>
    route.fulfill({ status: 200, contentType: 'audio/mpeg', body: mp3 }),
  );
  await page.evaluate((a) => window.cover.start(a, 0), album);
  await untilStatus('imageError', WITH_COVER);
  // The page is new and no cover came before, so the digest is null here, unlike in the fallback
  // test, where the earlier cover's bytes stay.
  expect(await coverDigest()).toBeNull();
});
