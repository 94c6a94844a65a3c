/*
 * Drives the app from its splash through the interstitial to the dashboard and the player page.
 * The clock is installed before the page loads and then advanced in 50 ms steps, so waits are
 * counted in page time and not in test time. A test that goes past the splash has to close the
 * interstitial before it looks for the dashboard. Each test opens its own phone, expects an empty
 * error list at the end and closes the context.
 */
import { expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { toolkitTextsFor } from '../src/config/theme/toolkitTexts';
import { openPhone, screenshotDir, browserForFile } from './browser';

const shots = screenshotDir();
const splash = '[data-splash]';
const dashboard = 'section[aria-label="Dashboard page"]';
const player = 'section[aria-label="Audio player page"]';
const interstitial = '[role="dialog"][aria-label="Interstitial ad"]';

const browser = browserForFile();

/**
 * Counts at once, without waiting for a match. A locator's own waiting would not move the page's
 * clock, so runUntil polls with this instead.
 */
const present = (page: Page, selector: string) => page.locator(selector).count();

/** Runs the page's clock in small steps until `selector` is on the page. */
async function runUntil(page: Page, selector: string, limitMs = 20_000): Promise<number> {
  // The check comes before the step: a selector already on the page returns 0, and one that shows
  // after three steps returns 150. The last check is made at `limitMs` itself.
  for (let ran = 0; ran <= limitMs; ran += 50) {
    if ((await present(page, selector)) > 0) return ran;
    await page.clock.runFor(50);
  }
  throw new Error(`${selector} did not appear within ${limitMs} ms of page time`);
}

/** Opens the app on a paused clock and runs it until the splash shows. */
async function openApp(locale = 'en-US') {
  const phone = await openPhone(browser(), { locale });
  // Must come before goto, so that the timers the app sets while it loads already belong to the
  // controlled clock.
  await phone.page.clock.install();
  await phone.page.goto(inject('baseUrl'));
  await runUntil(phone.page, splash);
  return phone;
}

/** Closes the interstitial that the simulated network shows around a navigation. */
async function closeInterstitial(page: Page) {
  await runUntil(page, interstitial);
  // The click does not run the clock. Callers advance it afterwards, with runUntil or runFor, to
  // let the held navigation go on.
  await page.getByRole('button', { name: 'Close ad' }).click();
}

it('opens on the splash image with the indicator on its focal point', async () => {
  const { page, context, errors } = await openApp();
  await page.screenshot({ path: `${shots}/shell-splash.png` });

  const box = (await page.locator('[data-splash-indicator]').boundingBox())!;
  // The 960 × 1441 image covers 411 × 823 at 0.5711; its focal point (480, 720) lands here.
  const scale = 823 / 1441;
  // Cover scales by the larger ratio, here the height's (0.571 against 411 / 960 = 0.428). The
  // image is then about 548 wide, so 68.6 is cut off each side: x = 274.1 - 68.6 = 205.5 and y =
  // 411.2.
  const focal = { x: 480 * scale - (960 * scale - 411) / 2, y: 720 * scale };
  expect(box.width).toBe(80);
  // The box gives its top left corner, so half its size is added to get the centre. Zero digits in
  // toBeCloseTo allows a difference of less than half a pixel.
  expect(box.x + box.width / 2).toBeCloseTo(focal.x, 0);
  expect(box.y + box.height / 2).toBeCloseTo(focal.y, 0);
  const image = await page
    .locator(splash)
    .evaluate((el) => [getComputedStyle(el).backgroundImage, getComputedStyle(el).backgroundSize]);
  expect(image[0]).toContain('downloaded_assets/file_1653092700366.jpg');
  expect(image[1]).toBe('cover');
  expect(errors).toEqual([]);
  await context.close();
});

it('ends the splash 3 to 5 s after the gate opens; the interstitial keeps it until closed; Back never returns to it', async () => {
  const { page, context, errors } = await openApp();

  await page.clock.runFor(2900);
  expect(await present(page, interstitial)).toBe(0);
  expect(await present(page, dashboard)).toBe(0);
  // The 2900 ms already run count towards the splash. An ad that shows after 1500 ms more gives
  // 4400; the limit of 2200 ends the search at 5100, which leaves 100 ms for the steps.
  const waited = await runUntil(page, interstitial, 2200);
  expect(2900 + waited).toBeLessThanOrEqual(5100);

  // The ad covers the page; the splash stays under it until the ad is closed.
  expect(await present(page, splash)).toBe(1);
  await page.screenshot({ path: `${shots}/shell-splash-interstitial.png` });
  await closeInterstitial(page);
  await runUntil(page, dashboard);
  expect(await present(page, splash)).toBe(0);
  await page.screenshot({ path: `${shots}/shell-dashboard.png` });

  // No history entry is left for the splash: Back at the dashboard leaves the app, as Back
  // at an Android app's first page closes it.
  expect(await page.evaluate(() => history.state)).toEqual({ navDepth: 0 });
  await page.goBack();
  expect(page.url()).toBe('about:blank');
  expect(errors).toEqual([]);
  await context.close();
});

it('Back through the history and Escape return from an activity page to the dashboard', async () => {
  const { page, context, errors } = await openApp();
  // Runs past the longest splash in one go, so closeInterstitial has little or nothing left to
  // wait for.
  await page.clock.runFor(5000);
  await closeInterstitial(page);
  await runUntil(page, dashboard);

  // Both ways back run in the same session. The second round relies on the first having ended at
  // the dashboard, which the checks at the end of the loop body confirm.
  for (const back of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
    await page.locator(dashboard).getByRole('button').first().click();
    await runUntil(page, player);
    await page.clock.runFor(500);
    expect(await page.locator(player).getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
    await page.screenshot({ path: `${shots}/shell-player.png` });

    await back();
    await page.clock.runFor(500);
    // A count of 0 means the player has left the document; a page that was merely hidden would
    // still be counted.
    expect(await present(page, player)).toBe(0);
    expect(await page.locator(dashboard).isVisible()).toBe(true);
  }
  expect(errors).toEqual([]);
  await context.close();
});

it('lays the app out right to left for an Arabic first locale', async () => {
  // The Back button is found by its accessible name, which is translated, so the Arabic text is
  // taken from the app's own table.
  const arabic = toolkitTextsFor({ languageCode: 'ar', direction: 'rtl' });
  const { page, context, errors } = await openApp('ar');
  const root = await page.evaluate(() => [
    document.documentElement.dir,
    document.documentElement.lang,
  ]);
  expect(root).toEqual(['rtl', 'ar']);
  await page.screenshot({ path: `${shots}/shell-splash-ar.png` });

  await page.clock.runFor(5000);
  await closeInterstitial(page);
  await runUntil(page, dashboard);
  await page.locator(dashboard).getByRole('button').first().click();
  await runUntil(page, player);
  await page.clock.runFor(500);
  await page.screenshot({ path: `${shots}/shell-player-ar.png` });

  const back = (await page
    .locator(player)
    .getByRole('button', { name: arabic.backButtonTooltip })
    .boundingBox())!;
  const title = (await page.locator(player).getByRole('heading', { level: 1 }).boundingBox())!;
  // Leading button at the right edge, the title to its left.
  expect(back.x + back.width).toBeGreaterThan(411 - 56);
  // Right to left, the title must end where the button begins or before it. The button's own right
  // edge was checked to lie beyond 411 - 56 = 355.
  expect(title.x + title.width).toBeLessThanOrEqual(back.x);
  const mirrored = await page
    .locator(`${player} [data-icon="arrow_back"]`)
    .evaluate((el) => getComputedStyle(el).transform);
  // The -1 scales x, so the arrow is flipped sideways, while y keeps its size and nothing is
  // shifted.
  expect(mirrored).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  expect(errors).toEqual([]);
  await context.close();
});
