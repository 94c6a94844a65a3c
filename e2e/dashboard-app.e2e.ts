/*
 * Drives the production build's dashboard on a simulated phone: the order and size of its cards,
 * the way into an album and back, the loss of native ads, and the layout in two screen sizes and
 * two text directions. `openApp` opens a new browser context per test, loads the build with the
 * query given and returns once the splash has passed. No hook cleans up here, so each test ends by
 * checking the collected errors and closing its own context.
 */
import { join } from 'node:path';
import { expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, screenshotDir, browserForFile } from './browser';
import { closeInterstitialBefore, dashboard, passSplash, shownCards } from './dashboard-support';

const tiles = ['Album 1', 'Album 2', 'Album 3', 'Album 4', 'Album 5', 'Album 6'];
/**
 * Order matters, as the whole list is compared: a native card follows the second and the fourth
 * tile, and none follows the sixth.
 */
const allCards = [
  'Album 1',
  'Album 2',
  'native',
  'Album 3',
  'Album 4',
  'native',
  'Album 5',
  'Album 6',
];
const album3Route = '/audioplayer_1653090451_2e6250195b';

const browser = browserForFile();

/** The production build; the query takes its launch options for the simulated networks. */
const appUrl = (query = '') => `${inject('baseUrl')}${query}`;

async function openApp(
  options: { query?: string; locale?: string; viewport?: { width: number; height: number } } = {},
) {
  const phone = await openPhone(browser(), options);
  await phone.page.goto(appUrl(options.query));
  await passSplash(phone.page);
  return phone;
}

const nativeAds = (page: Page) => page.locator(`${dashboard} [data-testid="sim-native"]`);

it('shows the six album tiles and a native ad of the simulated networks in each native card', async () => {
  const { page, context, errors } = await openApp();
  expect(await shownCards(page)).toEqual(allCards);
  // The cards are in the grid before their ads have necessarily filled, so the count is polled
  // rather than read once.
  await expect.poll(() => nativeAds(page).count()).toBe(2);
  // Every card takes the grid's full width and half of it in height, less its margins.
  const boxes = await page.$$eval(`${dashboard} [role="listitem"][data-card]`, (items) =>
    items.map((item) => {
      const box = item.getBoundingClientRect();
      return [box.width, box.height];
    }),
  );
  // These numbers hold for the default phone, 411 px wide: 411 / 2 = 205.5. Another default
  // viewport would need other values.
  for (const [width, height] of boxes) expect([width, height]).toEqual([411, 205.5]);
  expect(errors).toEqual([]);
  await context.close();
});

it('opens an album through the navigation service, an interstitial possibly first, and comes back', async () => {
  const { page, context, errors } = await openApp();
  // The listener is attached before the tap, so that a message logged at the very start of the
  // navigation is not missed.
  const navigations: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('event v3-navigation')) navigations.push(message.text());
  });
  await page.locator(dashboard).getByRole('button', { name: 'Album 3' }).tap();
  // Covered pages stay mounted, so the route alone would also match the album page while it is
  // hidden.
  const albumPage = page.locator(`.app-route[data-route="${album3Route}"]:not([aria-hidden])`);
  await closeInterstitialBefore(
    page,
    albumPage.getByRole('heading', { level: 1, name: 'Album 3' }),
  );
  // The navigation service logged the navigation on its way to the album.
  expect(navigations).toEqual([expect.stringContaining('AudioPlayerActivityConfig')]);
  // The app bar is located inside the uncovered dashboard only, so the wait ends when the
  // dashboard is on top again and not merely mounted.
  await page.goBack();
  await page.locator(`${dashboard} [data-dashboard-app-bar]`).waitFor();
  expect(await shownCards(page)).toEqual(allCards);
  expect(errors).toEqual([]);
  await context.close();
});

it('drops both native-ad cards when the simulated native network fails, keeping the six tiles', async () => {
  const { page, context, errors } = await openApp({ query: '?ads.native=fail' });
  // The list may still hold the native cards at first, so it is polled until only the tiles are
  // left.
  await expect.poll(() => shownCards(page)).toEqual(tiles);
  expect(errors).toEqual([]);
  await context.close();
});

it.each([
  { viewport: { width: 411, height: 823 }, locale: 'en-US' },
  { viewport: { width: 411, height: 823 }, locale: 'ar' },
  { viewport: { width: 360, height: 640 }, locale: 'en-US' },
  { viewport: { width: 360, height: 640 }, locale: 'ar' },
])('looks right at $viewport.width × $viewport.height in $locale', async ({ viewport, locale }) => {
  const { page, context, errors } = await openApp({ viewport, locale });
  await expect.poll(() => nativeAds(page).count()).toBe(2);
  const direction = await page.$eval('[data-app-root]', (root) => root.getAttribute('dir'));
  expect(direction).toBe(locale === 'ar' ? 'rtl' : 'ltr');
  // A tile's title starts at the start edge: left in LTR, right in RTL.
  const title = await page
    .locator(dashboard)
    .getByRole('button', { name: 'Album 1' })
    .locator('span')
    .first()
    .boundingBox();
  // In RTL the distance is measured from the right edge. On a 411 px screen a title 60 px wide at
  // x = 326 ends at 386, which leaves 411 - 386 = 25, the same inset as x = 25 in LTR.
  const fromStart = direction === 'rtl' ? viewport.width - (title!.x + title!.width) : title!.x;
  expect(fromStart).toBe(25);
  const name = `dashboard-${viewport.width}x${viewport.height}-${locale}`;
  // Called once per case so that both pictures land together: without SCREENSHOT_DIR each call
  // makes a new temporary directory.
  const dir = screenshotDir();
  await page.screenshot({ path: join(dir, `${name}.png`) });
  await page.$eval(`${dashboard} [data-dashboard-scroll]`, (el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.screenshot({ path: join(dir, `${name}-end.png`) });
  expect(errors).toEqual([]);
  await context.close();
});
