// The system Back (the browser's history) where something on the dashboard takes it, and where
// nothing does. Each row starts the app fresh after about:blank, as a new user opens it.
import { expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, openPhone, recordPlayedAudio, screenshotDir } from './browser';
import { closeInterstitialBefore, dashboard, passSplash } from './dashboard-support';

const shots = screenshotDir();
const browser = browserForFile();

const player = '.app-route:not([aria-hidden]) section[aria-label="Audio player page"]';
const interstitial = '[role="dialog"][aria-label="Interstitial ad"]';
const consentForm = '[role="dialog"][aria-label="Consent form"]';
const album = 'Album 3';

const production = () => inject('baseUrl');
/** The production app but for a dashboard action that opens the search bar. */
const withSearchAction = () => `${inject('devUrl')}e2e/harness/system-back.html`;

const present = (page: Page, selector: string) => page.locator(selector).count();
const albumHeading = (page: Page) =>
  page.locator(player).getByRole('heading', { level: 1, name: album });

async function openAlbum(page: Page) {
  await page.locator(dashboard).getByRole('button', { name: album }).click();
  await closeInterstitialBefore(page, albumHeading(page));
}

/** Runs the page's paused clock in small steps until `selector` is on the page. */
async function runUntil(page: Page, selector: string) {
  for (let ran = 0; ran <= 20_000; ran += 50) {
    if ((await present(page, selector)) > 0) return;
    await page.clock.runFor(50);
  }
  throw new Error(`${selector} did not appear`);
}

/** On a paused clock: the splash and its interstitial, then 30 s so that the next ad may show. */
async function interstitialOnTileTap(page: Page) {
  await runUntil(page, interstitial);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await runUntil(page, `${dashboard} [data-dashboard-app-bar]`);
  await page.clock.runFor(30_000);
  await page.locator(dashboard).getByRole('button', { name: album }).click();
  await runUntil(page, interstitial);
  await page.screenshot({ path: `${shots}/system-back-interstitial.png` });
}

/** The top-most of the stand-in SDK's dialogs at the middle of the screen: what the user sees. */
const dialogOnTop = (page: Page) =>
  page.evaluate(
    () =>
      document
        .elementFromPoint(innerWidth / 2, innerHeight / 2)
        ?.closest('[role="dialog"]')
        ?.getAttribute('aria-label') ?? null,
  );

/** Playback time of the app's playing audio element, in seconds; -1 when nothing plays. */
const audioTime = (page: Page) =>
  page.evaluate(() => {
    const played = (window as unknown as { playedAudio: HTMLMediaElement[] }).playedAudio;
    return played.find((a) => !a.paused)?.currentTime ?? -1;
  });

interface Row {
  name: string;
  url: () => string;
  clock?: boolean;
  /** Brings the app to the point of the Back under test. */
  before(page: Page): Promise<void>;
  back(page: Page): Promise<unknown>;
  /** Checks what Back did; `left`: the document is gone. */
  after(page: Page, left: boolean): Promise<void>;
}

const historyBack = (page: Page) => page.goBack();

/** Whether the tab went back past the app; the last step of leaving may come a moment later. */
async function hasLeft(page: Page): Promise<boolean> {
  try {
    await page.waitForURL('about:blank', { timeout: 1500 });
    return true;
  } catch {
    return false;
  }
}

const rows: Row[] = [
  {
    name: 'during an interstitial closes the ad and runs the navigation it held',
    url: production,
    clock: true,
    before: interstitialOnTileTap,
    back: historyBack,
    async after(page, left) {
      expect(left).toBe(false);
      await page.clock.runFor(500);
      expect(await present(page, interstitial)).toBe(0);
      await albumHeading(page).waitFor();
      // The album was pushed once: one more Back returns to the dashboard.
      await page.goBack();
      await page.clock.runFor(500);
      expect(await present(page, player)).toBe(0);
      expect(await page.locator(dashboard).isVisible()).toBe(true);
    },
  },
  {
    name: 'by Escape during an interstitial closes the ad as well',
    url: production,
    clock: true,
    before: interstitialOnTileTap,
    back: (page) => page.keyboard.press('Escape'),
    async after(page, left) {
      expect(left).toBe(false);
      await page.clock.runFor(500);
      expect(await present(page, interstitial)).toBe(0);
      await albumHeading(page).waitFor();
    },
  },
  {
    name: 'with the consent form over the interstitial after the splash leaves both; answered, Back closes the ad',
    url: () => `${production()}?consent=required&ads.interstitial=fill`,
    clock: true,
    async before(page) {
      await runUntil(page, consentForm);
      await runUntil(page, interstitial);
      await page.clock.runFor(500);
      expect(await dialogOnTop(page)).toBe('Consent form');
      await page.screenshot({ path: `${shots}/system-back-consent.png` });
    },
    back: historyBack,
    async after(page, left) {
      expect(left).toBe(false);
      await page.clock.runFor(500);
      expect([await present(page, consentForm), await present(page, interstitial)]).toEqual([1, 1]);
      expect(await dialogOnTop(page)).toBe('Consent form');

      await page.locator(consentForm).getByRole('button', { name: 'Consent', exact: true }).click();
      await page.clock.runFor(500);
      expect(await dialogOnTop(page)).toBe('Interstitial ad');
      await page.goBack();
      await page.clock.runFor(500);
      expect(await present(page, interstitial)).toBe(0);
      // The ad held the splash's navigation: the dashboard follows it.
      await runUntil(page, `${dashboard} [data-dashboard-app-bar]`);
    },
  },
  {
    name: 'at the root while playing keeps the app and the playback',
    url: production,
    async before(page) {
      await openAlbum(page);
      await page.locator(player).getByRole('button', { name: 'Play', exact: true }).click();
      await page.locator(player).getByRole('button', { name: 'Pause', exact: true }).waitFor();
      await page.goBack();
      await closeInterstitialBefore(page, page.locator(`${dashboard} [data-dashboard-app-bar]`));
      expect(await audioTime(page)).toBeGreaterThanOrEqual(0);
    },
    back: historyBack,
    async after(page, left) {
      expect(left).toBe(false);
      const t0 = await audioTime(page);
      await page.waitForTimeout(600);
      expect(await audioTime(page)).toBeGreaterThan(t0);
      expect(await page.locator(dashboard).isVisible()).toBe(true);
      await page.screenshot({ path: `${shots}/system-back-playing.png` });
    },
  },
  {
    name: 'at the root when idle leaves the app',
    url: production,
    before: async () => {},
    back: historyBack,
    async after(_page, left) {
      expect(left).toBe(true);
    },
  },
  {
    name: 'with the dashboard search open closes the search and keeps the page',
    url: withSearchAction,
    async before(page) {
      await page.locator(dashboard).getByRole('button', { name: 'Open search' }).click();
      await page.getByRole('textbox', { name: 'Search' }).waitFor();
      await page.waitForTimeout(450);
      await page.screenshot({ path: `${shots}/system-back-search.png` });
    },
    back: historyBack,
    async after(page, left) {
      expect(left).toBe(false);
      await page.getByRole('textbox', { name: 'Search' }).waitFor({ state: 'hidden' });
      expect(await page.locator(dashboard).isVisible()).toBe(true);
      // Closed, the search takes Back no more: the next one leaves.
      await page.goBack();
      expect(await hasLeft(page)).toBe(true);
    },
  },
  {
    name: 'after a reload on an album page pops that page, then leaves, one press each',
    url: production,
    async before(page) {
      await openAlbum(page);
      await page.reload();
      await passSplash(page);
      await openAlbum(page);
    },
    back: historyBack,
    async after(page, left) {
      expect(left).toBe(false);
      await page.locator(`${dashboard} [data-dashboard-app-bar]`).waitFor();
      expect(await present(page, player)).toBe(0);
      await page.goBack();
      expect(await hasLeft(page)).toBe(true);
    },
  },
  {
    name: 'two entries at once with a menu open on an album page closes the menu and the page',
    url: production,
    async before(page) {
      await openAlbum(page);
      await page.locator(`${player} [data-view="SpeedMenu"]`).click();
      await page.getByRole('menu').waitFor();
    },
    back: (page) => page.evaluate(() => history.go(-2)),
    async after(page, left) {
      expect(left).toBe(false);
      await page.getByRole('menu').waitFor({ state: 'detached' });
      await page.locator(`${dashboard} [data-dashboard-app-bar]`).waitFor();
      expect(await present(page, player)).toBe(0);
    },
  },
];

it.each(rows)('Back $name', async (row) => {
  const { page, context, errors } = await openPhone(browser());
  await recordPlayedAudio(page);
  if (row.clock) await page.clock.install();
  await page.goto(row.url());
  if (!row.clock) await passSplash(page);
  await row.before(page);

  await row.back(page);
  await row.after(page, await hasLeft(page));
  expect(errors).toEqual([]);
  await context.close();
});
