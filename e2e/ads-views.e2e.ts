/*
 * Checks in a browser how the ads look and behave: placement, closing, failure to load and
 * consent, in left-to-right and right-to-left layouts. A test passes its choice of direction,
 * networks and failures in the query string of a harness page, then measures elements and reads
 * the events, requests and counters kept on `window.adsHarness`. `openHarness` has to finish
 * first, since it waits until that object reports ready. Each test loads the page afresh, so the
 * counts it expects start from nothing.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { join } from 'node:path';
import { PHONE, openPhone, screenshotDir, browserForFile } from './browser';

const browser = browserForFile();
const shots = screenshotDir();

async function openHarness(
  query: string,
  locale = 'en-US',
): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openPhone(browser(), { locale });
  // The path is appended without a separator, so `devUrl` has to end in a slash.
  await page.goto(`${inject('devUrl')}e2e/harness/ads-views.html?${query}`);
  // The dev server compiles the harness on its first request, which takes a while when cold.
  await page.waitForFunction(() => window.adsHarness?.ready, undefined, { timeout: 50_000 });
  return { page, errors };
}

/**
 * Playwright gives null for the box of an element that is not visible. Throwing here puts the
 * selector in the failure and lets callers compute with the numbers without a null check of their
 * own.
 */
const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).boundingBox();
  if (!found) throw new Error(`${selector} is not on screen`);
  return found;
};

describe.each([
  ['ltr', 'en-US'],
  ['rtl', 'ar'],
])('ad views, %s', (dir, locale) => {
  it('shows the AdMob banner centred in its frame at the bottom, and the native ad in its card', async () => {
    const { page, errors } = await openHarness(
      `dir=${dir}&banner=adMobBanner&native=admob`,
      locale,
    );
    await page.waitForSelector('[data-testid="sim-banner"]');
    await page.waitForSelector('[data-testid="sim-native"]');
    // Text drawn in a fallback font has other widths, so measuring or taking the screenshot before
    // the fonts are in could give varying results.
    await page.evaluate(() => document.fonts.ready);

    const banner = await box(page, '[data-testid="sim-banner"]');
    const frame = await box(page, '[data-testid="banner-frame"]');
    expect(banner).toMatchObject({ width: 320, height: 50 });
    // With 0 digits `toBeCloseTo` accepts a difference under half a pixel. On a page 400 px wide,
    // the 320 px banner would start at x = 40 and have its centre at 200.
    expect(banner.x + banner.width / 2).toBeCloseTo(PHONE.width / 2, 0);
    expect(frame.y + frame.height).toBeCloseTo(PHONE.height, 0);
    expect(banner.y - frame.y).toBeGreaterThanOrEqual(16);
    const topBorder = await page
      .locator('[data-testid="banner-frame"]')
      .evaluate((el) => getComputedStyle(el).borderTopStyle);
    expect(topBorder).toBe('solid');
    // Clear of the bottom and side cutouts, with no gap for a top one.
    const insets = await page
      .locator('[data-banner-safe-area]')
      .evaluate((el) => [el.style.paddingTop, el.style.paddingBottom, el.style.paddingLeft]);
    // These are the inline style texts, not computed values: a computed padding would be a plain
    // length and no longer show which inset it came from.
    expect(insets).toEqual([
      '',
      'env(safe-area-inset-bottom, 0px)',
      'env(safe-area-inset-left, 0px)',
    ]);
    const native = await box(page, '[data-testid="sim-native"]');
    const card = await box(page, '[data-testid="native-card"]');
    expect(native).toMatchObject({ width: card.width, height: card.height });
    // Polled because an impression may be recorded after the ad is already visible, and sorted
    // because either ad may come first. The exact list also rules out a second impression of the
    // same ad.
    await expect
      .poll(() => page.evaluate(() => window.adsHarness.events().sort()))
      .toEqual([
        'v3-imp-banner-ad {"name":"adMobBanner"}',
        'v3-imp-native-ad {"name":"adMobNative"}',
      ]);
    await page.screenshot({ path: join(shots, `ads-admob-${dir}.png`) });
    expect(errors).toEqual([]);
  });

  it('shows the Facebook banner and native ad', async () => {
    const { page } = await openHarness(`dir=${dir}&banner=facebookBanner&native=facebook`, locale);
    await page.waitForSelector('[data-testid="sim-banner"][data-network="Facebook"]');
    await page.waitForSelector('[data-testid="sim-native"][data-network="Facebook"]');
    await page.evaluate(() => document.fonts.ready);

    expect(await box(page, '[data-testid="sim-native"]')).toMatchObject({ height: 250 });
    await page.screenshot({ path: join(shots, `ads-facebook-${dir}.png`) });
  });

  it('covers the page with the interstitial and navigates once it is closed', async () => {
    const { page } = await openHarness(`dir=${dir}`, locale);
    await page.waitForSelector('[data-testid="sim-banner"]');
    // The AdMob interstitial loads during start-up; give it its load time.
    await page.waitForTimeout(500);

    await page.getByRole('button', { name: 'Open album' }).click();
    const ad = page.getByRole('dialog', { name: 'Interstitial ad' });
    await ad.waitFor();
    await page.evaluate(() => document.fonts.ready);
    expect(await ad.boundingBox()).toMatchObject({ x: 0, y: 0, ...PHONE });
    // The click on the album must not navigate yet: the old location stays until the ad is closed.
    expect(await page.getByTestId('location').textContent()).toBe('Dashboard');
    const close = await box(page, '[aria-label="Close ad"]');
    // The close button sits at the end of the reading direction, so its left edge falls in the
    // left half for rtl and in the right half for ltr.
    if (dir === 'rtl') expect(close.x).toBeLessThan(PHONE.width / 2);
    else expect(close.x).toBeGreaterThan(PHONE.width / 2);
    await page.screenshot({ path: join(shots, `ads-interstitial-${dir}.png`) });

    await page.getByRole('button', { name: 'Close ad' }).click();

    await expect.poll(() => page.getByTestId('location').textContent()).toBe('Album page');
    expect(await ad.count()).toBe(0);
    const harness = await page.evaluate(() => ({
      events: window.adsHarness.events(),
      reports: window.adsHarness.requests().filter((url) => url.includes('/v3/event/')),
    }));
    expect(harness.events).toContain('v3-imp-interstitial-ad {"name":"adMobInterstitial"}');
    // Being last in the list, the navigation also comes after the impression checked above.
    expect(harness.events.at(-1)).toBe('v3-navigation {"to":"AudioPlayerActivityConfig"}');
    // A banner is on this page as well, yet exactly one report request is expected.
    expect(harness.reports).toHaveLength(1);
  });
});

describe('ads that fail to load', () => {
  it('collapse the banner inside its frame and replace the native card', async () => {
    const { page } = await openHarness('bannerFill=0&nativeFill=0');

    await page.getByTestId('card-removed').waitFor();
    await expect.poll(() => page.getByTestId('admob-banner').count()).toBe(0);

    const frame = await box(page, '[data-testid="banner-frame"]');
    // The frame itself stays on the page, but at 25 px or less it keeps no room for a 50 px
    // banner.
    expect(frame.height).toBeLessThanOrEqual(25);
    expect(await page.evaluate(() => window.adsHarness.removedCards)).toBe(1);
    // An ad that did not load must not count as an impression.
    expect(await page.evaluate(() => window.adsHarness.events())).toEqual([]);
  });

  it.each([
    ['ltr', 'en-US'],
    ['rtl', 'ar'],
  ])('show the placeholder over a failed native ad (%s)', async (dir, locale) => {
    const { page } = await openHarness(`dir=${dir}&nativeFill=0&keepCard=1`, locale);

    const placeholder = page.getByTestId('ad-error-placeholder');
    await placeholder.waitFor();
    await page.evaluate(() => document.fonts.ready);
    // `textContent` joins the icon's ligature name, "cancel", directly to the message, hence no
    // space between them.
    expect(await placeholder.textContent()).toBe('cancelAd failed to load');
    const icon = await box(page, '[data-testid="ad-error-placeholder"] .material-icons');
    // Without the icon font the word "cancel" would be laid out as letters, wider than one 24 px
    // glyph.
    expect(icon.width).toBeLessThanOrEqual(24);
    expect(await page.getByRole('progressbar').count()).toBe(0);
    // The removal is still counted once, although `keepCard=1` leaves the placeholder on screen.
    expect(await page.evaluate(() => window.adsHarness.removedCards)).toBe(1);
    await page.screenshot({ path: join(shots, `ads-native-failed-${dir}.png`) });
  });

  it.each([
    ['ltr', 'en-US'],
    ['rtl', 'ar'],
  ])('ask for consent when the consent SDK requires it (%s)', async (dir, locale) => {
    const { page } = await openHarness(`dir=${dir}&consent=required`, locale);

    const form = page.getByRole('dialog', { name: 'Consent form' });
    await form.waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: join(shots, `ads-consent-${dir}.png`) });
    // Without `exact`, the name would also match a button whose label merely contains the word.
    await form.getByRole('button', { name: 'Consent', exact: true }).click();

    // `count` does not wait, so the form has to be gone by the time the click returns.
    expect(await form.count()).toBe(0);
    expect(await page.evaluate(() => window.adsHarness.consent())).toEqual({
      status: 'obtained',
      consented: true,
    });
  });
});
