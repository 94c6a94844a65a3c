import { afterAll, afterEach, beforeAll, beforeEach, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import { bodyShift, dashboard, drag, passSplash, scrollOffset } from './dashboard-support';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let cdp: CDPSession;
let errors: string[];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  ({ context, page, errors } = await openPhone(browser));
  cdp = await context.newCDPSession(page);
  await page.goto(inject('devUrl') + 'e2e/harness/dashboard-app.html?ads.interstitial=none');
  await passSplash(page);
});
afterEach(async () => {
  expect(errors).toEqual([]);
  await context.close();
});

const atRest = () =>
  page.waitForFunction(
    (selector) =>
      getComputedStyle(document.querySelector(`${selector} [data-dashboard-body]`)!).transform ===
      'none',
    dashboard,
  );

it('pulls the cards down past the top with resistance and springs back on release', async () => {
  let shift = 0;
  await drag(cdp, 200, 300, 500, async () => {
    shift = await bodyShift(page);
  });
  // The finger moved 200 px; the cards follow it only part of the way.
  expect(shift).toBeGreaterThan(40);
  expect(shift).toBeLessThan(200);
  expect(await scrollOffset(page)).toBe(0);
  // The app bar stays in place above the pulled cards.
  const barTop = await page.$eval(
    `${dashboard} [data-dashboard-app-bar]`,
    (bar) => bar.getBoundingClientRect().top,
  );
  expect(barTop).toBe(0);
  await atRest();
});

it('pulls the cards up past the bottom and springs back', async () => {
  await page.$eval(`${dashboard} [data-dashboard-scroll]`, (el) => {
    el.scrollTop = el.scrollHeight;
  });
  let shift = 0;
  await drag(cdp, 200, 600, 400, async () => {
    shift = await bodyShift(page);
  });
  expect(shift).toBeLessThan(-40);
  await atRest();
});

it('scrolls natively between the ends, the app bar going away with the cards', async () => {
  await drag(cdp, 200, 600, 200);
  await page.waitForFunction(
    (selector) => document.querySelector(`${selector} [data-dashboard-scroll]`)!.scrollTop > 100,
    dashboard,
  );
  expect(await bodyShift(page)).toBe(0);
  const opacity = await page.$eval(
    `${dashboard} [data-dashboard-app-bar]`,
    (bar) => (bar as HTMLElement).dataset.toolbarOpacity,
  );
  expect(opacity).toBe('0');
});
