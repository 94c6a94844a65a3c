// An axe-core pass over the app's main views in English and Arabic, on the production build.
// The app bars' colours (white titles on the light configured app-bar colours) belong to the
// generated configuration, so the app bars are left out.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import AxeBuilder from '@axe-core/playwright';
import { expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, openPhone } from './browser';

/**
 * The text of axe's minified build, which AxeBuilder injects into the page. An ES module has no
 * require of its own, so createRequire supplies the resolver that finds the file in the installed
 * package.
 */
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);
/**
 * The :not([aria-hidden]) part skips a route that carries the attribute, so a page kept in the DOM
 * behind the current one does not match.
 */
const dashboard = '.app-route:not([aria-hidden]) section[aria-label="Dashboard page"]';
const player = '.app-route:not([aria-hidden]) section[aria-label="Audio player page"]';

const browser = browserForFile();

interface Finding {
  readonly view: string;
  readonly rule: string;
  readonly impact: string | null | undefined;
  readonly targets: string[];
}

/**
 * Appends to findings instead of asserting, so a violation in one view does not stop the later
 * views from being analysed. The comparison with an empty array at the end then prints them
 * together, each with its view.
 */
async function check(page: Page, view: string, findings: Finding[]) {
  const results = await new AxeBuilder({ page, axeSource }).exclude('.MuiAppBar-root').analyze();
  for (const violation of results.violations) {
    findings.push({
      view,
      rule: violation.id,
      impact: violation.impact,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    });
  }
}

it.each(['en-US', 'ar'])(
  'finds no violation outside the app bars on the splash, the dashboard and an album page (%s)',
  async (locale) => {
    const { page, context, errors } = await openPhone(browser(), { locale });
    const findings: Finding[] = [];
    const inPlayer = page.locator(player);
    // Without exact, Playwright accepts a button whose name merely contains the text, in any
    // letter case, so Play could also find a longer name. The same English names are used in both
    // locales.
    const button = (name: string) => inPlayer.getByRole('button', { name, exact: true });

    await page.goto(`${inject('baseUrl')}?ads.interstitial=none`);
    await page.locator('[data-splash-indicator]').waitFor();
    await check(page, 'splash', findings);
    expect(await page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(1);

    await page.locator(`${dashboard} [data-card]`).first().waitFor({ timeout: 20_000 });
    // The native ads have drawn.
    await page.locator(`${dashboard} [data-card] button`).nth(2).waitFor();
    await check(page, 'dashboard', findings);

    await page.locator(`${dashboard} [data-card] button`).first().click();
    await button('Play').waitFor({ timeout: 20_000 });
    await check(page, 'album page, idle', findings);

    await button('Play').click();
    await button('Pause').waitFor();
    await check(page, 'album page, playing', findings);

    await inPlayer.locator('[data-view="SpeedMenu"]').click();
    await page.getByRole('menu').waitFor();
    await check(page, 'speed menu', findings);
    await page.keyboard.press('Escape');
    // The menu has to leave the DOM before the next step, or it could take the next click or be
    // counted in the next analysis.
    await expect.poll(() => page.getByRole('menu').count()).toBe(0);

    await button('Sleep timer').click();
    await page.getByRole('dialog', { name: 'Sleep timer' }).waitFor();
    // waitFor returns as soon as the sheet is visible, which can be in the middle of its opening;
    // the pause lets it settle before axe reads colours and positions.
    await page.waitForTimeout(400);
    await check(page, 'sleep-timer sheet', findings);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog', { name: 'Sleep timer' }).count()).toBe(0);

    await button('Track list').click();
    await expect.poll(() => inPlayer.getByRole('option').count()).toBeGreaterThan(0);
    await page.waitForTimeout(400);
    await check(page, 'track list', findings);

    expect(findings).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  },
);
