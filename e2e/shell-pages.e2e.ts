/*
 * Checks the app bar, its menu and the search bar on a harness page from the dev server, once in
 * each text direction. The steps share one page and build on each other: the menu has to be gone
 * before the search opens. No clock is installed here, so animations run in real time and are
 * waited for by polling or a short pause.
 */
import { expect, inject, it } from 'vitest';
import { toolkitTextsFor } from '../src/config/theme/toolkitTexts';
import { openPhone, screenshotDir, browserForFile } from './browser';

const shots = screenshotDir();

const browser = browserForFile();

/**
 * Lets `window.openSearch()` type-check inside evaluate. The harness page has to define it, as
 * nothing here does.
 */
declare global {
  interface Window {
    openSearch(): void;
  }
}

it.each(['ltr', 'rtl'] as const)('the app bar and the search bar (%s)', async (dir) => {
  const texts = toolkitTextsFor({ languageCode: dir === 'rtl' ? 'ar' : 'en', direction: dir });
  const { page, context, errors } = await openPhone(browser(), {
    locale: dir === 'rtl' ? 'ar' : 'en-US',
  });
  await page.goto(`${inject('devUrl')}e2e/harness/shell-pages.html?dir=${dir}&inset=24`);
  const slot = page.locator('[data-app-bar-slot]');
  // A cold dev server first optimises its dependencies, then reloads the page.
  await slot.waitFor({ timeout: 50_000 });
  expect((await slot.boundingBox())!.height).toBe(80);
  // Closed, the app bar's search panel lets taps through, so the actions stay tappable.
  const showMenu = page.getByRole('button', { name: texts.showMenuTooltip });
  const menuButton = (await showMenu.boundingBox())!;
  // elementFromPoint returns the top-most element that takes pointer events at the button's
  // centre. A panel that caught taps would be found instead, and the label would not match.
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
    { x: menuButton.x + menuButton.width / 2, y: menuButton.y + menuButton.height / 2 },
  );
  expect(hit).toBe(texts.showMenuTooltip);

  await showMenu.click();
  const items = await page.getByRole('menuitem').allTextContents();
  expect(items).toEqual(['Set as notification', 'Fourth', 'Fifth']);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/shell-menu-${dir}.png` });
  await page.keyboard.press('Escape');
  await expect.poll(() => page.getByRole('menu').count()).toBe(0);

  await page.evaluate(() => window.openSearch());
  const field = page.getByRole('textbox', { name: 'Search' });
  // The typing below goes to whatever has the focus, so the field must have it first.
  await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
  const reveal = page.locator('[data-open-search] [data-search-reveal]');
  // The reveal grows as it opens; 411 is its full width, reached before the screenshot is taken.
  await expect.poll(async () => (await reveal.boundingBox())!.width).toBe(411);
  await page.keyboard.type('ab');
  await page.screenshot({ path: `${shots}/shell-search-${dir}.png` });
  expect(errors).toEqual([]);
  await context.close();
});
