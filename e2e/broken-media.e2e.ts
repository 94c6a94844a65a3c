// An album whose every file is broken, on the production build: the failure is shown as an
// error, not as a load that never ends, and the page and the media session agree.
import { readFileSync } from 'node:fs';
import { afterEach, expect, inject, it } from 'vitest';
import { browserForFile, openPhone, screenshotDir, type PhonePage } from './browser';

const playlists = JSON.parse(readFileSync('src/config/generated/playlists.json', 'utf8'));
const album: { title: string; tracks: { file: string }[] } = playlists.albums[0];
const files = new Set(album.tracks.map((t) => t.file));
const shots = screenshotDir();
const player = '.app-route:not([aria-hidden]) section[aria-label="Audio player page"]';

const browser = browserForFile();
let phone: PhonePage | undefined;

afterEach(async () => {
  expect(phone?.errors).toEqual([]);
  await phone?.context.close();
});

it.each([
  ['ltr', 'en-US'],
  ['rtl', 'ar'],
])('reports an album of broken files as a track error (%s)', async (dir, locale) => {
  // The service worker would answer from its cache; without it the routed files arrive.
  phone = await openPhone(browser(), { locale, serviceWorkers: 'block' });
  const { page, context } = phone;
  await context.route('**/*.mp3', async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop()!;
    if (!files.has(name)) return route.continue();
    await route.fulfill({
      status: 200,
      contentType: 'audio/mpeg',
      body: Buffer.from('not an mp3 '.repeat(200)),
    });
  });
  await page.goto(`${inject('baseUrl')}?ads.interstitial=none`);
  await page.getByRole('button', { name: album.title }).click();
  const button = (name: string) => page.locator(player).getByRole('button', { name, exact: true });
  await button('Play').click();

  const snack = page.locator(`${player} .MuiSnackbarContent-message`);
  await expect
    .poll(() => snack.textContent(), { timeout: 20_000 })
    .toBe('An error has occurred while trying to play audio tack');
  await button('Play').waitFor();
  expect(await page.locator(`${player} [data-ring]`).getAttribute('data-ring')).toBe('full');
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
  // No cover can be read from such a file either: the cover spinner goes.
  const coverSpinner = page.locator(player).getByRole('progressbar', { name: 'Loading cover' });
  await expect.poll(() => coverSpinner.count(), { timeout: 10_000 }).toBe(0);
  await page.screenshot({ path: `${shots}/broken-album-${dir}.png` });
});
