// The search bars of the dashboard and of a framed page as they reveal, and the dashboard's
// results list, in both directions.
import { expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, openPhone, screenshotDir } from './browser';

const shots = screenshotDir();
const browser = browserForFile();
/**
 * openPhone gets no viewport here, so this has to equal its default width.
 */
const width = 411;

/**
 * Types only; the harness page has to provide the function before revealHalfway calls it.
 */
declare global {
  interface Window {
    openSearch(): void;
  }
}

/** Opens the search and freezes its reveal halfway through the 400 ms. */
async function revealHalfway(page: Page) {
  await page.evaluate(() => window.openSearch());
  // The animation need not exist yet when openSearch returns, and without this wait the loop below
  // could find nothing to pause.
  await page.waitForFunction(() => document.getAnimations().length > 0);
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      animation.pause();
      // currentTime is in milliseconds. Half the time need not be half the width if the motion is
      // eased, so the tests only ask that the bar be partly open.
      animation.currentTime = 200;
    }
  });
}

/** The part of the reveal that shows: its box less the clip-path's left inset. */
const shownPart = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    // This box ignores clip-path and is the full one even while part of it is hidden, so the
    // visible left edge has to be worked out.
    const box = el.getBoundingClientRect();
    const clip = getComputedStyle(el).clipPath;
    // Picks the fourth inset value, the left one, if it is a percentage. For inset(0px 0px 0px
    // 40%) on a box from 0 to 411 the visible part starts at 164.4. Without a match the inset
    // counts as 0, and the whole box as shown.
    const left = /inset\(\S+ \S+ \S+ ([\d.]+)%\)/.exec(clip)?.[1];
    return { left: box.left + (box.width * Number(left ?? 0)) / 100, right: box.right };
  });

const cases = [
  { dir: 'ltr', locale: 'en-US' },
  { dir: 'rtl', locale: 'ar' },
] as const;

it.each(cases)(
  "the dashboard's search bar grows leftward from the right edge, the field unmoved ($dir)",
  async ({ dir, locale }) => {
    const { page, context, errors } = await openPhone(browser(), { locale });
    await page.goto(`${inject('devUrl')}e2e/harness/dashboard-search.html?dir=${dir}&inset=24`);
    await page.locator('[data-dashboard-app-bar]').waitFor({ timeout: 50_000 });
    await revealHalfway(page);
    const shown = await shownPart(page, '[data-dashboard-app-bar] [data-search-reveal]');
    expect(shown.right).toBe(width);
    // Strictly between the edges: a reveal not yet begun would give 411 and a finished one 0, and
    // both have to fail.
    expect(shown.left).toBeGreaterThan(0);
    expect(shown.left).toBeLessThan(width);
    // The field lies where it ends up: nothing slides.
    const panel = (await page
      .locator('[data-dashboard-app-bar] [data-search-panel]')
      .boundingBox())!;
    // The panel already has its final place and width at half time; only the clipping around it
    // changes.
    expect([panel.x, panel.width]).toEqual([0, width]);
    await page.screenshot({ path: `${shots}/dashboard-search-halfway-${dir}.png` });
    expect(errors).toEqual([]);
    await context.close();
  },
);

it.each(cases)(
  "a framed page's search bar grows leftward from the right edge, the field unmoved ($dir)",
  async ({ dir, locale }) => {
    const { page, context, errors } = await openPhone(browser(), { locale });
    await page.goto(`${inject('devUrl')}e2e/harness/shell-pages.html?dir=${dir}&inset=24`);
    await page.locator('[data-app-bar-slot]').waitFor({ timeout: 50_000 });
    await revealHalfway(page);
    // The same measurement as on the dashboard, but here the reveal sits under the element that
    // marks an open search.
    const shown = await shownPart(page, '[data-open-search] [data-search-reveal]');
    expect(shown.right).toBe(width);
    expect(shown.left).toBeGreaterThan(0);
    expect(shown.left).toBeLessThan(width);
    const panel = (await page.locator('[data-open-search] [data-search-panel]').boundingBox())!;
    expect([panel.x, panel.width]).toEqual([0, width]);
    expect(errors).toEqual([]);
    await context.close();
  },
);

it("puts the dashboard's loading bar, 1 high, in the middle of an 80-high row", async () => {
  const { page, context, errors } = await openPhone(browser());
  await page.goto(`${inject('devUrl')}e2e/harness/dashboard-search.html?results=loading`);
  const bar = page.getByRole('progressbar', { name: 'Searching' });
  await bar.waitFor({ timeout: 50_000 });
  await page.waitForTimeout(300);
  const barBox = (await bar.boundingBox())!;
  // The bar's parent is the row whose height and middle are compared.
  const row = (await bar.locator('xpath=..').boundingBox())!;
  expect(row.height).toBe(80);
  expect(barBox.height).toBe(1);
  // Exact, without tolerance: in a row 80 high the middle is 40 down, so a bar 1 high starts at
  // 39.5.
  expect(barBox.y + barBox.height / 2).toBe(row.y + row.height / 2);
  await page.screenshot({ path: `${shots}/dashboard-results-loading.png` });
  expect(errors).toEqual([]);
  await context.close();
});
