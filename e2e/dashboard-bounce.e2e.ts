/*
 * Drags a finger over the dashboard through the DevTools protocol and checks how far the cards are
 * shifted by a transform, as opposed to scrolled. Each test gets a new page and a session bound to
 * it, past the splash, with the list at its top. Pulls beyond either end must shift the body and
 * return to rest; a drag between the ends must scroll and leave the body unshifted.
 */
import { expect, inject, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { browserForFile, phoneForEachTest } from './browser';
import { bodyShift, dashboard, drag, passSplash, scrollOffset } from './dashboard-support';

const browser = browserForFile();
let page: Page;
let cdp: CDPSession;

phoneForEachTest(browser, async (phone) => {
  page = phone.page;
  cdp = await phone.context.newCDPSession(page);
  await page.goto(inject('devUrl') + 'e2e/harness/dashboard-app.html?ads.interstitial=none');
  await passSplash(page);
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
  // The shift is read while the finger is still down, since after the lift the body springs back
  // towards 0.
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
  // The finger goes up from 600 to 400, so the shift is negative, and below -40 means pulled
  // further than 40 px.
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
