/*
 * Drives a harness page in a browser through Playwright and checks the About page, the app drawer
 * and the language popup, mostly in both text directions. Each test opens its own phone through
 * `openHarness`, whose query string picks the page, its direction, inset and special behaviour. It
 * then clicks, measures element boxes and reads back what the page recorded through two functions
 * on `window`. The phone's `errors` array is compared in each test before its context is closed.
 */
import { expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { toolkitTextsFor } from '../src/config/theme/toolkitTexts';
import { openPhone, screenshotDir, browserForFile } from './browser';

const shots = screenshotDir();

const browser = browserForFile();

/**
 * These are types only: callbacks given to `page.evaluate` are checked here but run in the
 * browser, so the harness page has to define both functions.
 */
declare global {
  interface Window {
    launched(): string[];
    routeNames(): (string | null)[];
  }
}

/**
 * `dir` goes into the harness query and `locale` into the phone's options, so the two must agree
 * within an entry.
 */
const directions = [
  { dir: 'ltr', locale: 'en-US' },
  { dir: 'rtl', locale: 'ar' },
] as const;

/**
 * Returns once the page can be measured: the app bar slot is visible and the fonts are loaded. The
 * caller owns the phone and closes its context.
 */
async function openHarness(
  query: string,
  options: { locale?: string; viewport?: { width: number; height: number } } = {},
) {
  const phone = await openPhone(browser(), options);
  // The path is appended without a separator, so `devUrl` has to end in a slash.
  await phone.page.goto(`${inject('devUrl')}e2e/harness/periphery.html?${query}`);
  // A cold dev server first optimises its dependencies, then reloads the page.
  await phone.page.locator('[data-app-bar-slot]').waitFor({ timeout: 50_000 });
  // Text measured in a fallback font would have other widths and heights, which would shift the
  // boxes compared below.
  await phone.page.evaluate(() => document.fonts.ready);
  return phone;
}

/**
 * Only the language part counts: 'en-US' gives 'en', and 'ar' stays 'ar'. The direction is 'ltr'
 * for every locale, as the tests read only labels from the result.
 */
const textsOf = (locale: string) =>
  toolkitTextsFor({ languageCode: locale.split('-')[0]!, direction: 'ltr' });

/**
 * Takes the first match. `boundingBox` gives null for an element that is not visible, and the test
 * then fails where it first reads a coordinate.
 */
const box = async (page: Page, selector: string) =>
  (await page.locator(selector).first().boundingBox())!;

it.each(directions)('the About page ($dir)', async ({ dir, locale }) => {
  const { page, context, errors } = await openHarness(`page=about&dir=${dir}&inset=24`, {
    locale,
  });
  const about = page.getByRole('region', { name: 'About page' });
  await expect.poll(() => about.getByText('VERSION 2.70.13 / 1.0.2').count()).toBe(1);
  await page.screenshot({ path: `${shots}/about-${dir}.png` });

  // On a tall screen the free height goes one share above the button, four below the description.
  const name = await box(page, '[data-about-content] > :nth-child(3)');
  const button = await box(page, '[data-about-content] button');
  const description = await box(page, '[data-about-description]');
  const content = await box(page, '[data-about-content]');
  const gap = 8;
  // Two fixed gaps of 8 px are taken off, leaving only the free share. With 200 px free, 40 would
  // remain here and 160 below, a ratio of 4.
  const above = button.y - (name.y + name.height) - 2 * gap;
  const below = content.y + content.height - 24 - (description.y + description.height) - 2 * gap;
  // One digit of precision accepts a difference under 0.05, so 3.96 passes and 4.06 fails.
  expect(below / above).toBeCloseTo(4, 1);
  expect(await page.locator('[data-scroll-thumb]').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it('scrolls the About page on a short screen, its thumb shown at rest', async () => {
  const { page, context, errors } = await openHarness('page=about', {
    viewport: { width: 411, height: 300 },
  });
  const thumb = page.locator('[data-scroll-thumb]');
  await expect.poll(() => thumb.count()).toBe(1);
  const before = (await thumb.boundingBox())!;
  await page.locator('[data-about-body] [data-scroll-view]').evaluate((el) => {
    // The value is beyond the furthest scroll position; the browser clamps it to the bottom.
    el.scrollTop = el.scrollHeight;
  });
  await expect.poll(async () => (await thumb.boundingBox())!.y).toBeGreaterThan(before.y);
  await page.screenshot({ path: `${shots}/about-short.png` });
  expect(errors).toEqual([]);
  await context.close();
});

it('opens the hub link through the URL launcher', async () => {
  const { page, context, errors } = await openHarness('page=about');
  await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  // The click can return before the launch is recorded, hence the poll. Comparing the whole array
  // also catches a second launch.
  await expect
    .poll(() => page.evaluate(() => window.launched()))
    .toEqual(['https://hub.velmora.invalid/apps/5203946']);
  expect(errors).toEqual([]);
  await context.close();
});

it('leaves a link that cannot be opened to the handler of uncaught errors', async () => {
  const { page, context, errors } = await openHarness('page=about&launch=refuse');
  await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  // `errors` fills while the page runs, so the same array is polled until it holds exactly this
  // one error.
  await expect
    .poll(() => errors)
    .toEqual([
      expect.stringContaining('Could not launch https://hub.velmora.invalid/apps/5203946'),
    ]);
  expect(await page.evaluate(() => window.launched())).toEqual([]);
  await context.close();
});

it.each(directions)('opens the drawer and picks an entry ($dir)', async ({ dir, locale }) => {
  const { page, context, errors } = await openHarness(`page=drawer&dir=${dir}&inset=24`, {
    locale,
  });
  const texts = textsOf(locale);
  await page.getByRole('button', { name: texts.openAppDrawerTooltip }).click();
  const panel = page.getByRole('dialog', { name: texts.drawerLabel });
  await panel.waitFor();
  // `waitFor` returns as soon as the panel is visible, possibly still moving, and a header
  // measured then would have the wrong x.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/drawer-${dir}.png` });
  const header = await box(page, '[data-drawer-header]');
  // The 24 px inset from the query adds to the header's height: 24 + 161 = 185. On the 411 px wide
  // screen, the right-to-left panel starts at 411 - 304 = 107.
  expect([header.width, header.height]).toEqual([304, 24 + 161]);
  // The panel opens from the side the text starts on.
  expect(header.x).toBe(dir === 'rtl' ? 411 - 304 : 0);
  expect(
    await page
      .locator('[data-drawer-header]')
      .evaluate((el) => getComputedStyle(el).backgroundColor),
  ).toBe('rgb(32, 97, 80)');

  const entries = panel.getByRole('button');
  expect(await entries.count()).toBe(6);
  // The title is the last line of the entry's text. It is read before the click, because the panel
  // then goes away.
  const third = (await entries.nth(2).innerText()).split('\n').at(-1);
  await entries.nth(2).click();
  await expect.poll(() => panel.count()).toBe(0);
  const names = await page.evaluate(() => window.routeNames());
  expect(names.slice(0, 2)).toEqual(['/home', '/songs']);
  // Picking an entry adds one route on top of the two already there; the drawer leaves none
  // behind.
  expect(names).toHaveLength(3);
  await expect.poll(() => page.locator('[data-page-title]').last().innerText()).toBe(third);
  expect(errors).toEqual([]);
  await context.close();
});

it.each(directions)('the language popup ($dir)', async ({ dir, locale }) => {
  const { page, context, errors } = await openHarness(`page=drawer&lang=1&dir=${dir}&inset=24`, {
    locale,
  });
  const button = page.getByRole('button', { name: 'Language' });
  // Measured before the popup opens, as the reference for its copy of the button and for the taps
  // further down.
  const onBar = (await button.boundingBox())!;
  await button.click();
  const popup = page.getByRole('dialog', { name: 'Language' });
  await popup.waitFor();
  await popup.getByRole('combobox', { name: 'Languages' }).waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/language-${dir}.png` });
  // The copy lies exactly over the button.
  const copy = (await popup.getByRole('button', { name: 'Language' }).boundingBox())!;
  expect(copy).toEqual(onBar);

  await popup.getByRole('combobox', { name: 'Languages' }).click();
  await page.getByRole('option', { name: 'Français' }).click();
  await expect.poll(() => popup.getByRole('combobox').innerText()).toBe('Français');
  // The list's menu has faded out.
  await expect.poll(() => page.locator('.MuiPopover-root').count()).toBe(0);

  // A tap inside the bubble keeps it; one below it (the bubble ends 320 down) closes it.
  await page.mouse.click(onBar.x + 10, 24 + 300);
  expect(await popup.count()).toBe(1);
  await page.mouse.click(onBar.x + 10, 24 + 340);
  await expect.poll(() => popup.count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

/** The box of an element's text itself, however wide the element is. */
const textBox = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // Both values are viewport coordinates, so they compare directly with those from
      // `boundingBox`.
      const { x, width } = range.getBoundingClientRect();
      return { x, right: x + width };
    });

it.each(['ar', 'he'])(
  "lays the drawer rows and the language field out from the right, and names Back in '%s'",
  async (locale) => {
    const { page, context, errors } = await openHarness(
      `page=drawer&lang=1&dir=rtl&locale=${locale}&inset=24`,
      { locale },
    );
    const texts = textsOf(locale);

    // The language field's arrow sits at its end, the left.
    const button = page.getByRole('button', { name: 'Language' });
    const onBar = (await button.boundingBox())!;
    await button.click();
    const popup = page.getByRole('dialog', { name: 'Language' });
    const field = popup.getByRole('combobox', { name: 'Languages' });
    await field.waitFor();
    // The parent is measured because the arrow is laid out in the wrapper around the combobox, not
    // inside the combobox itself.
    const fieldBox = (await field.locator('xpath=..').boundingBox())!;
    const arrow = (await popup.locator('.MuiSelect-icon').boundingBox())!;
    expect(arrow.x + arrow.width).toBeLessThan(fieldBox.x + fieldBox.width / 2);
    // This tap below the bubble closes the popup, which would otherwise cover the drawer button.
    await page.mouse.click(onBar.x + 10, 24 + 340);
    await expect.poll(() => popup.count()).toBe(0);

    // A drawer row: its icon at the right edge, its title just left of it.
    await page.getByRole('button', { name: texts.openAppDrawerTooltip }).click();
    const panel = page.getByRole('dialog', { name: texts.drawerLabel });
    await panel.waitFor();
    await page.waitForTimeout(400);
    const row = (await panel.getByRole('button').first().boundingBox())!;
    const icon = (await panel.locator('.MuiListItemIcon-root').first().boundingBox())!;
    const title = await textBox(page, '[role="dialog"] .MuiListItemText-primary');
    expect(row.x + row.width - (icon.x + icon.width)).toBeLessThanOrEqual(16);
    // Together with the next check this keeps the gap between title and icon from 0 to 17 px, so
    // they neither overlap nor drift apart.
    expect(title.right).toBeLessThanOrEqual(icon.x);
    expect(icon.x - title.right).toBeLessThanOrEqual(16 + 1);

    // On the page it opens, Back is named in the locale's language.
    await panel.getByRole('button').nth(2).click();
    await expect.poll(() => panel.count()).toBe(0);
    // The wait is itself the check: it times out if no button carries the translated name.
    await page.getByRole('button', { name: texts.backButtonTooltip }).last().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  },
);
