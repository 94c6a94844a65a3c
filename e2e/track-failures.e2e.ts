// Single tracks of an album that fail on the production build: one whose answer never comes,
// one that is missing in the middle. The album plays on around them.
import { readFileSync } from 'node:fs';
import type { Route } from 'playwright-core';
import { afterEach, expect, inject, it } from 'vitest';
import { browserForFile, openPhone, screenshotDir, type PhonePage } from './browser';

const playlists = JSON.parse(readFileSync('src/config/generated/playlists.json', 'utf8'));
const album: { title: string; tracks: { file: string; title: string }[] } = playlists.albums[0];
const files = album.tracks.map((t) => t.file);
const titles = album.tracks.map((t) => t.title);
const shots = screenshotDir();
const player = '.app-route:not([aria-hidden]) section[aria-label="Audio player page"]';

const browser = browserForFile();
let phone: PhonePage | undefined;

afterEach(async () => {
  // The missing file is reported by the browser itself; nothing else may be.
  expect(phone?.errors.filter((e) => !e.includes('status of 404'))).toEqual([]);
  await phone?.context.close();
});

/** Opens album 1 with its mp3 answered by `answer` where it returns true; others as served. */
async function openAlbum(locale: string, answer: (route: Route, index: number) => boolean) {
  // The service worker would answer from its cache; without it the routed files arrive.
  phone = await openPhone(browser(), { locale, serviceWorkers: 'block' });
  const { page, context } = phone;
  await context.route('**/*.mp3', async (route) => {
    const index = files.indexOf(new URL(route.request().url()).pathname.split('/').pop()!);
    if (index < 0 || !answer(route, index)) await route.continue();
  });
  await page.goto(`${inject('baseUrl')}?ads.interstitial=none`);
  await page.getByRole('button', { name: album.title }).click();
  const button = (name: string) => page.locator(player).getByRole('button', { name, exact: true });
  const heading = () => page.locator(`${player} h2`).textContent();
  const thumb = async () =>
    Number(await page.locator(player).getByRole('slider').getAttribute('aria-valuenow'));
  await button('Play').waitFor();
  return { page, button, heading, thumb };
}

it('gives up a first track whose answer never comes, plays the next one, and Next works', async () => {
  const { page, button, heading, thumb } = await openAlbum('en-US', (_route, index) => index === 0);
  await button('Play').click();

  // The first item and its retry each wait out the limit; then the second track plays.
  await expect.poll(heading, { timeout: 40_000 }).toBe(titles[1]);
  await button('Pause').waitFor();
  await expect.poll(thumb, { timeout: 10_000 }).toBeGreaterThan(500);
  expect(await page.locator(`${player} [data-ring]`).getAttribute('data-ring')).toBe('full');
  // The cover reader gives the stalled file up too: its spinner goes.
  const coverSpinner = page.locator(player).getByRole('progressbar', { name: 'Loading cover' });
  await expect.poll(() => coverSpinner.count(), { timeout: 15_000 }).toBe(0);

  await page.screenshot({ path: `${shots}/stalled-track-given-up.png` });

  await button('Next').click();
  await expect.poll(heading).toBe(titles[2]);
  await button('Pause').waitFor();
}, 90_000);

it.each([
  ['ltr', 'en-US'],
  ['rtl', 'ar'],
])('drops a missing track in the middle and plays on (%s)', async (dir, locale) => {
  const { page, button, heading, thumb } = await openAlbum(locale, (route, index) => {
    if (index !== 1) return false;
    void route.fulfill({ status: 404, body: 'missing' });
    return true;
  });
  await button('Play').click();
  await button('Pause').waitFor();

  await button('Next').click();
  const snack = page.locator(`${player} .MuiSnackbarContent-message`);
  await expect
    .poll(() => snack.textContent(), { timeout: 10_000 })
    .toBe('An error has occurred while trying to play audio tack');
  // The player waits at the first track, and the missing one has left the list.
  await button('Play').waitFor();
  await expect.poll(heading).toBe(titles[0]);
  await button('Track list').click();
  const panel = page.locator(`${player} [data-panel]`);
  await expect.poll(() => panel.getAttribute('data-panel')).toBe('completed');
  const rows = page.locator(player).getByRole('option');
  await expect.poll(() => rows.count()).toBe(titles.length - 1);
  const rowTexts = await rows.allTextContents();
  expect(rowTexts.some((text) => text.startsWith(titles[1]!))).toBe(false);
  await page.screenshot({ path: `${shots}/missing-track-${dir}.png` });

  // Play plays on, and a tapped row plays its track.
  await button('Play').click();
  await button('Pause').waitFor();
  await expect.poll(thumb, { timeout: 10_000 }).toBeGreaterThan(500);
  await rows.nth(1).click();
  await expect.poll(heading).toBe(titles[2]);
  await button('Pause').waitFor();
});
