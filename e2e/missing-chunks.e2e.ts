// Code that cannot be fetched (offline before it was kept, or a build replaced meanwhile)
// fails where it is needed: the rest of the app and the playback go on, and a later try
// fetches it again. The service worker is kept out, so that the routed answers arrive.
import { afterEach, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, openPhone, screenshotDir, type PhonePage } from './browser';

const shots = screenshotDir();
const dashboard = '.app-route:not([aria-hidden]) section[aria-label="Dashboard page"]';
const player = '.app-route:not([aria-hidden]) section[aria-label="Audio player page"]';

const browser = browserForFile();
let phone: PhonePage;

afterEach(async () => {
  // Only the refused fetches and their failures are reported.
  const unexpected = phone.errors.filter(
    (e) => !/404|Failed to fetch dynamically imported module/.test(e),
  );
  expect(unexpected).toEqual([]);
  await phone.context.close();
});

/** Answers 404 for the chunk `name` until the returned function is called. */
async function refuseChunk(page: Page, name: string): Promise<() => Promise<void>> {
  const pattern = new RegExp(`/assets/${name}-[^/]+\\.js$`);
  await page.route(pattern, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  return () => page.unroute(pattern);
}

it.each([
  {
    view: 'the sleep-timer picker',
    chunk: 'TimerPicker',
    open: 'Sleep timer',
    opened: 'dialog' as const,
  },
  { view: 'the Set-as menu', chunk: 'SetAsMenu', open: 'Set as...', opened: 'menu' as const },
])('keeps the playing album when $view cannot be fetched', async ({ chunk, open, opened }) => {
  phone = await openPhone(browser(), { serviceWorkers: 'block' });
  const { page } = phone;
  const restore = await refuseChunk(page, chunk);
  await page.goto(`${inject('baseUrl')}?ads.interstitial=none`);
  await page.locator(dashboard).getByRole('button', { name: 'Album 1' }).click();
  const button = (name: string) => page.locator(player).getByRole('button', { name, exact: true });
  await button('Play').click();
  await button('Pause').waitFor();

  await button(open).click();
  await expect.poll(() => phone.errors.some((e) => e.includes(chunk))).toBe(true);
  // The page stays with its controls, and nothing is left over it to take the taps.
  await button('Pause').waitFor();
  await page.screenshot({ path: `${shots}/missing-chunk-${chunk}.png` });
  await button('Pause').click();
  await button('Play').waitFor();

  await restore();
  await button(open).click();
  await page.getByRole(opened).waitFor();
});

it('shows a page that cannot be fetched as a failure to try again', async () => {
  phone = await openPhone(browser(), { serviceWorkers: 'block', locale: 'ar' });
  const { page } = phone;
  const restore = await refuseChunk(page, 'dashboard');
  await page.goto(`${inject('baseUrl')}?ads.interstitial=none`);
  const retry = page.getByRole('button', { name: 'Try again' });
  await retry.waitFor({ timeout: 15_000 });
  await page.screenshot({ path: `${shots}/missing-chunk-dashboard.png` });

  await restore();
  await retry.click();
  await page.locator(dashboard).waitFor();
});
