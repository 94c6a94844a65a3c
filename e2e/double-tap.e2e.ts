// One tap opens one page. The new page is built in a transition while the view below stays on
// screen for a few frames, so a quick second tap still lands on the tile or result that was
// tapped; it must open nothing more. At 4× CPU, as on a phone, those frames are long.
import { expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, openPhone } from './browser';
import { dashboard, passSplash } from './dashboard-support';

const browser = browserForFile();

declare global {
  interface Window {
    openSearch(): void;
    routeNames(): (string | null)[];
  }
}

const albumPages = '.app-route[data-route^="/audioplayer"]';

/** Album pages of the production app on the stack, shown or covered. */
const albumPagesOnStack = (page: Page) => page.locator(albumPages).count();

/** Routes of the harness's navigator above its first one. */
const harnessPagesAbove = async (page: Page) =>
  (await page.evaluate(() => window.routeNames())).length - 1;

interface Row {
  name: string;
  /** Opens the app or harness and brings it to the view that is tapped. */
  open(page: Page): Promise<void>;
  tap(page: Page): Promise<void>;
  /** Pages opened by the taps. */
  opened(page: Page): Promise<number>;
  /** The page the taps open, once it shows. */
  shown(page: Page): Promise<void>;
}

async function openDashboard(page: Page) {
  await page.goto(`${inject('baseUrl')}?ads.interstitial=none`);
  await passSplash(page);
}

const tile = (page: Page) => page.locator(dashboard).getByRole('button', { name: 'Album 1' });
const albumShown = (page: Page) =>
  page
    .locator(`${albumPages}:not([aria-hidden])`)
    .getByRole('heading', { level: 1, name: 'Album 1' })
    .waitFor();

const searchResult = (page: Page) =>
  page.locator('[data-search-results]').getByRole('button', { name: 'Album 1' });

const rows: Row[] = [
  {
    name: 'a dashboard tile, double-clicked',
    open: openDashboard,
    tap: (page) => tile(page).dblclick(),
    opened: albumPagesOnStack,
    shown: albumShown,
  },
  {
    name: 'a dashboard tile, tapped three times quickly on the touch screen',
    open: openDashboard,
    async tap(page) {
      const box = (await tile(page).boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      for (let i = 0; i < 3; i++) await page.touchscreen.tap(x, y);
    },
    opened: albumPagesOnStack,
    shown: albumShown,
  },
  {
    name: 'a search result, double-clicked',
    async open(page) {
      await page.goto(`${inject('devUrl')}e2e/harness/dashboard-search.html?results=shown`);
      await page.locator('[data-dashboard-app-bar]').waitFor({ timeout: 50_000 });
      await page.evaluate(() => window.openSearch());
      await searchResult(page).waitFor();
      await page.waitForTimeout(450);
    },
    tap: (page) => searchResult(page).dblclick(),
    opened: harnessPagesAbove,
    shown: (page) =>
      page
        .locator('.app-route:not([aria-hidden]) [data-page-title]', { hasText: 'Album 1' })
        .waitFor(),
  },
];

it.each(rows)('$name opens one page', async (row) => {
  const { page, context, errors } = await openPhone(browser());
  await row.open(page);
  const navigations: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('event v3-navigation')) navigations.push(message.text());
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await row.tap(page);
  await row.shown(page);
  // Time for a page that a second tap would have opened to be pushed too.
  await page.waitForTimeout(500);
  expect(await row.opened(page)).toBe(1);
  if (row.opened === albumPagesOnStack) {
    expect(navigations).toEqual([expect.stringContaining('AudioPlayerActivityConfig')]);
    // One Back returns to the dashboard.
    await page.goBack();
    await page.locator(`${dashboard} [data-dashboard-app-bar]`).waitFor();
    expect(await albumPagesOnStack(page)).toBe(0);
  }
  expect(errors).toEqual([]);
  await context.close();
});
