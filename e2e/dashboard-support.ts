// Shared steps of the dashboard's browser tests.
import type { CDPSession, Locator, Page } from 'playwright-core';

/** The dashboard page that is on top; covered pages stay mounted but hidden. */
export const dashboard = '.app-route:not([aria-hidden]) section[aria-label="Dashboard page"]';

/** Waits out the splash, closing an interstitial if one shows first, until the dashboard is up. */
export async function passSplash(page: Page): Promise<void> {
  await closeInterstitialBefore(page, page.locator(`${dashboard} [data-dashboard-app-bar]`));
}

/** Waits until `target` shows, closing an interstitial if one comes first. */
export async function closeInterstitialBefore(page: Page, target: Locator): Promise<void> {
  const close = page.getByRole('button', { name: 'Close ad' });
  await close.or(target).first().waitFor({ timeout: 20_000 });
  if (await close.isVisible()) await close.click();
  await target.waitFor();
}

/** The cards in the grid, top to bottom: a tile's title, or "native" for a native-ad card. */
export function shownCards(page: Page): Promise<string[]> {
  return page.$$eval(`${dashboard} [role="listitem"][data-card]`, (items) =>
    items.map((item) => item.querySelector('button')?.textContent ?? 'native'),
  );
}

/** The vertical translation of the card body, in pixels (0 when it rests). */
export function bodyShift(page: Page): Promise<number> {
  return page.$eval(`${dashboard} [data-dashboard-body]`, (body) => {
    const transform = getComputedStyle(body).transform;
    return transform === 'none' ? 0 : new DOMMatrixReadOnly(transform).m42;
  });
}

export function scrollOffset(page: Page): Promise<number> {
  return page.$eval(`${dashboard} [data-dashboard-scroll]`, (el) => el.scrollTop);
}

/** A one-finger drag from `fromY` to `toY` at the screen's middle; `hold` runs before lifting. */
export async function drag(
  cdp: CDPSession,
  x: number,
  fromY: number,
  toY: number,
  hold: () => Promise<void> = async () => {},
): Promise<void> {
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await hold();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
