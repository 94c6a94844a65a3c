// Covers in the running app, on the production build with the service worker kept out so
// that a routed mp3 reaches the page: a huge embedded picture counts as none, a large one
// shows from a short address, and a full storage still leaves the lock screen its default
// picture. What a cover costs the main thread is measured by the benchmark.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { parseBuffer } from 'music-metadata';
import { afterEach, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { id3v2Length } from '../src/platform/web/id3CoverArt';
import { id3Tag, pictureFrame, titleFrame } from '../src/platform/testing/id3Fixture.mjs';
import { browserForFile, openPhone, screenshotDir, type PhonePage } from './browser';

const playlists = JSON.parse(readFileSync('src/config/generated/playlists.json', 'utf8'));
// Album 2: its first track carries a front cover.
const album: { title: string; routeName: string; tracks: { file: string; title: string }[] } =
  playlists.albums[1];
const track = album.tracks[0]!;
const mp3 = readFileSync(`public/downloaded_assets${album.routeName}/${track.file}`);
const DEFAULT_PICTURE = 'packages/audio_utilities/assets/music-icon.png';
const player = '.app-route:not([aria-hidden]) section[aria-label="Audio player page"]';
const MiB = 1024 * 1024;
const shots = screenshotDir();

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
const defaultPicture = sha256(readFileSync(`public/${DEFAULT_PICTURE}`));

const browser = browserForFile();
let phone: PhonePage | undefined;

afterEach(async () => {
  expect(phone?.errors).toEqual([]);
  await phone?.context.close();
});

/** The track's own cover, followed by zeros after its end marker up to `size` bytes. */
async function coverOfSize(size: number): Promise<Uint8Array> {
  const picture = (await parseBuffer(mp3, 'audio/mpeg')).common.picture![0]!.data;
  const padded = new Uint8Array(size);
  padded.set(picture);
  return padded;
}

/** The track's mp3 with `picture` as its only front cover. */
const mp3With = (picture: Uint8Array) =>
  Buffer.from(
    id3Tag(
      [titleFrame(track.title), pictureFrame('image/jpeg', 3, picture)],
      mp3.subarray(id3v2Length(mp3)),
    ),
  );

interface CoverWindow {
  coverLoadings: number;
}

/**
 * Opens the album and plays it, until the cover's spinner has come and gone. `prepare` may
 * route the track or break the storage first.
 */
async function playAlbum(
  locale: string,
  prepare: (phone: PhonePage) => Promise<unknown>,
): Promise<Page> {
  phone = await openPhone(browser(), { locale, serviceWorkers: 'block' });
  const { page } = phone;
  await prepare(phone);
  await page.addInitScript(() => {
    const w = window as unknown as CoverWindow;
    w.coverLoadings = 0;
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Loading cover"]')) w.coverLoadings++;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${inject('baseUrl')}?ads.interstitial=none`);
  await page.getByRole('button', { name: album.title }).click();
  const play = page.locator(player).getByRole('button', { name: 'Play', exact: true });
  await play.waitFor();
  await play.click();
  await page.waitForFunction(
    () =>
      (window as unknown as CoverWindow).coverLoadings > 0 &&
      !document.querySelector('[aria-label="Loading cover"]'),
    undefined,
    { timeout: 30_000, polling: 50 },
  );
  return page;
}

/** The lock screen's picture, as the SHA-256 of its bytes, once it is `expected`. */
async function untilArtwork(page: Page, expected: string): Promise<string> {
  const artwork = () =>
    page.evaluate(async () => {
      const src = navigator.mediaSession.metadata?.artwork[0]?.src;
      if (!src) return { src: 'none', digest: 'none' };
      const bytes = await (await fetch(src)).arrayBuffer();
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
      return { src, digest: Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('') };
    });
  await expect.poll(async () => (await artwork()).digest, { timeout: 10_000 }).toBe(expected);
  return (await artwork()).src;
}

const coverImage = (page: Page) => page.locator(`${player} [data-view="CoverArtImage"] img`);

it.each([
  {
    case: 'a 40 MiB cover counts as none',
    size: 40 * MiB,
    shown: false,
    dir: 'ltr',
    locale: 'en-US',
  },
  { case: 'a 4 MiB cover shows', size: 4 * MiB, shown: true, dir: 'rtl', locale: 'ar' },
])(
  '$case, from a short address ($dir)',
  async ({ size, shown, dir, locale }) => {
    const picture = await coverOfSize(size);
    const page = await playAlbum(locale, ({ context }) =>
      context.route(`**/${track.file}`, (route) =>
        route.fulfill({ status: 200, contentType: 'audio/mpeg', body: mp3With(picture) }),
      ),
    );
    if (shown) {
      await expect
        .poll(() => coverImage(page).evaluate((img: HTMLImageElement) => img.complete), {
          timeout: 10_000,
        })
        .toBe(true);
      await untilArtwork(page, sha256(picture));
    } else {
      await untilArtwork(page, defaultPicture);
      expect(await coverImage(page).count()).toBe(0);
      expect(await page.locator(`${player} [data-icon="music_note"]`).isVisible()).toBe(true);
    }
    const addresses = await page.evaluate(() =>
      [...document.querySelectorAll('img')].map((img) => img.src),
    );
    expect(addresses.filter((a) => a.length > 200)).toEqual([]);
    await page.screenshot({ path: `${shots}/cover-${size / MiB}mib-${dir}.png` });
  },
  120_000,
);

it('keeps the default picture on the lock screen when the storage is full', async () => {
  const page = await playAlbum('en-US', ({ page }) =>
    page.addInitScript(() => {
      FileSystemWritableFileStream.prototype.write = () =>
        Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    }),
  );
  // The page shows the track's cover from its bytes, without the file.
  await expect
    .poll(() => coverImage(page).evaluate((img: HTMLImageElement) => img.complete), {
      timeout: 10_000,
    })
    .toBe(true);
  const src = await untilArtwork(page, defaultPicture);
  expect(src).toBe(new URL(DEFAULT_PICTURE, inject('baseUrl')).href);
});
