// The audio-player page's layout on phone screens in both text directions, and the states
// that pass too quickly in the running app to look at: loading, the error card, the error
// snack bar. Screenshots of every state go to the screenshot folder.
import { expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, screenshotDir, browserForFile } from './browser';

const shots = screenshotDir();
const player = 'section[aria-label="Audio player page"]';

const browser = browserForFile();

/**
 * Within this module the name hides the DOM's own Screen type.
 */
type Screen = { width: number; height: number };
const PHONE = { width: 411, height: 823 };
const SMALL = { width: 360, height: 640 };

/**
 * Opens a fresh phone on the player harness, hands its page to `run`, then requires that no error
 * was reported and closes the context. The page is therefore usable only inside `run`, which has
 * to await all its steps. The direction sets both the browser's locale and the harness's dir.
 */
async function withPage(
  query: string,
  viewport: Screen,
  run: (page: Page) => Promise<void>,
  direction: 'ltr' | 'rtl' = 'ltr',
) {
  const { page, context, errors } = await openPhone(browser(), {
    viewport,
    locale: direction === 'rtl' ? 'ar' : 'en-US',
  });
  // dir comes first so that the query may be empty: '' gives "?dir=ltr&", and 'loading' gives
  // "?dir=ltr&loading", a key without a value.
  await page.goto(`${inject('devUrl')}e2e/harness/player-views.html?dir=${direction}&${query}`);
  await page.locator(player).waitFor();
  await run(page);
  expect(errors).toEqual([]);
  await context.close();
}

/**
 * Size and direction are part of the name, as in player-list-360x640-rtl.png, so the cases of one
 * test do not overwrite each other's pictures.
 */
const shot = (page: Page, name: string, viewport: Screen, direction: string) =>
  page.screenshot({
    path: `${shots}/player-${name}-${viewport.width}x${viewport.height}-${direction}.png`,
  });

/**
 * Searches inside the player section only. The speed menu and the sleep sheet are looked up on the
 * whole page instead, and measured with their own boundingBox calls.
 */
const box = async (page: Page, selector: string) =>
  (await page.locator(`${player} ${selector}`).first().boundingBox())!;

it.each([
  [PHONE, 'ltr'],
  [SMALL, 'ltr'],
  [PHONE, 'rtl'],
  [SMALL, 'rtl'],
] as const)('lays the player out on %o, %s, without scrolling', async (viewport, direction) => {
  await withPage(
    '',
    viewport,
    async (page) => {
      // Without `exact` a name matches as a substring in any letter case, so 'Play' could also
      // find a button with a longer name.
      const button = (name: string) =>
        page.locator(player).getByRole('button', { name, exact: true });
      await shot(page, 'inactive', viewport, direction);
      await button('Play').click();
      await button('Pause').waitFor();
      // The track's own cover, a square shrunk to fit its area.
      await page.locator(`${player} [data-view="CoverArtImage"] img`).waitFor({ timeout: 20_000 });
      // The boxes below are read once, without polling, so the cover has to be at rest by then.
      await page.waitForTimeout(700);
      await shot(page, 'playing', viewport, direction);
      const picture = await box(page, '[data-view="CoverArtImage"]');
      // Zero digits of precision allow a difference below 0.5 px.
      expect(picture.width).toBeCloseTo(picture.height, 0);
      // The limit is about 316.2 on the 411 wide screen and 276.9 on the 360 wide one, with half a
      // pixel for rounding.
      expect(picture.width).toBeLessThanOrEqual(viewport.width / 1.3 + 0.5);

      // Everything fits on the screen, and nothing scrolls.
      const body = page.locator(`${player} [data-view="PlayerBody"]`);
      // scrollHeight is never below clientHeight; it exceeds it as soon as the content overflows,
      // so `<=` means nothing is left to scroll.
      const fits = await body.evaluate((el) => el.scrollHeight <= el.clientHeight);
      expect(fits).toBe(true);
      // A body that does not overflow could still reach past the screen's edge, so the sleep
      // button's bottom is held against the viewport itself. `:has` finds the button through the
      // label inside it.
      const timer = await box(page, 'button:has([data-label])');
      expect(timer.y + timer.height).toBeLessThanOrEqual(viewport.height);
      // Used again further down: the opened track list has to stay within this same area.
      const cover = await box(page, '[data-view="CoverArea"]');
      expect(picture.y).toBeGreaterThanOrEqual(cover.y);
      expect(picture.y + picture.height).toBeLessThanOrEqual(cover.y + cover.height);

      // Media controls and progress run left to right in either direction...
      const [previous, next] = [
        await box(page, '[aria-label="Previous"]'),
        await box(page, '[aria-label="Next"]'),
      ];
      expect(previous.x).toBeLessThan(next.x);
      const [elapsed, remaining] = [
        await box(page, '[data-time="elapsed"]'),
        await box(page, '[data-time="remaining"]'),
      ];
      expect(elapsed.x).toBeLessThan(remaining.x);
      // ...while the list icon mirrors with the text.
      const transform = await page
        .locator(`${player} [data-icon="format_list_bulleted"]`)
        .evaluate((el) => getComputedStyle(el).transform);
      // Computed transforms are given as a matrix; a first value of -1 flips the icon horizontally
      // and leaves its height alone.
      expect(transform).toBe(direction === 'rtl' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');

      await button('Track list').click();
      // Lets the list finish opening before its box and scroll position are read once.
      await page.waitForTimeout(400);
      await shot(page, 'list', viewport, direction);
      const list = await box(page, '[role="listbox"]');
      expect(list.y).toBeGreaterThanOrEqual(cover.y - 1);
      expect(list.y + list.height).toBeLessThanOrEqual(cover.y + cover.height + 1);
      // The list opens one row down, as far as its length allows.
      const scroll = await page.locator(`${player} [role="listbox"]`).evaluate((el) => {
        // The listbox itself does not scroll; its parent does. The second value is the furthest
        // that parent can be scrolled.
        const scroller = el.parentElement!;
        return [scroller.scrollTop, scroller.scrollHeight - scroller.clientHeight];
      });
      // One row is 56, cut down to the room there is: with 148 to scroll the list starts at 56,
      // with 30 at 30, and a list that fits stays at 0.
      expect(scroll[0]).toBe(Math.min(56, Math.max(0, scroll[1]!)));
      await button('Track list').click();
      await page.waitForTimeout(400);

      await page.locator(`${player} [data-view="SpeedMenu"]`).click();
      await page.getByRole('menu').waitFor();
      await page.waitForTimeout(300);
      const menu = (await page.getByRole('menu').boundingBox())!;
      expect(menu.y + menu.height).toBeLessThanOrEqual(viewport.height);
      await shot(page, 'speed-menu', viewport, direction);
      await page.keyboard.press('Escape');
      // While the menu is still in the document its overlay can take the click meant for the sleep
      // button.
      await page.getByRole('menu').waitFor({ state: 'detached' });

      await button('Sleep timer').click();
      const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
      await sheet.waitFor();
      await page.waitForTimeout(400);
      const sheetBox = (await sheet.boundingBox())!;
      // One pixel is allowed for rounding of the sheet's lower edge.
      expect(sheetBox.y + sheetBox.height).toBeLessThanOrEqual(viewport.height + 1);
      await shot(page, 'sleep-sheet', viewport, direction);
      await sheet.getByRole('button', { name: 'Cancel' }).click();
      await sheet.waitFor({ state: 'detached' });
    },
    direction,
  );
});

it('shows the progress indicator while the tracks load', async () => {
  await withPage('loading', SMALL, async (page) => {
    // The waiting is the check: it times out if no indicator with this name becomes visible.
    await page.locator(player).getByRole('progressbar', { name: 'Loading tracks' }).waitFor();
    await shot(page, 'loading', SMALL, 'ltr');
  });
});

it('shows the error card for an empty playlist, and again after "Try again"', async () => {
  await withPage('playlist=empty', SMALL, async (page) => {
    const card = page.locator(player).getByRole('alertdialog');
    await expect.poll(() => card.textContent()).toContain('No audio tracks found');
    await shot(page, 'error', SMALL, 'ltr');
    await card.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => card.textContent()).toContain('No audio tracks found');
  });
});

it.each(['ltr', 'rtl'] as const)(
  'shows a failed start in the error snack bar (%s)',
  async (direction) => {
    // withPage still demands an empty error list afterwards, so the failed start has to reach the
    // user as a message and not surface as an uncaught error.
    await withPage(
      'failStart',
      SMALL,
      async (page) => {
        await page.locator(player).getByRole('button', { name: 'Play', exact: true }).click();
        const message = page.getByText('An error has occurred while initializing audio handler.');
        await message.waitFor();
        // The background is read from the enclosing bar, the text colour and dir from the message
        // itself. With dir 'auto' the browser takes the direction from the message's first
        // strongly directional letter, so an English message reads left to right on an rtl page as
        // well.
        const colors = await message.evaluate((el) => {
          const bar = el.closest('.MuiSnackbarContent-root')!;
          return [
            getComputedStyle(bar).backgroundColor,
            getComputedStyle(el).color,
            (el as HTMLElement).dir,
          ];
        });
        expect(colors).toEqual(['rgb(176, 0, 32)', 'rgb(255, 255, 255)', 'auto']);
        await shot(page, 'snack-bar', SMALL, direction);
        // Nothing is clicked, so the bar has to go away on its own within 8 s.
        await message.waitFor({ state: 'detached', timeout: 8_000 });
      },
      direction,
    );
  },
);

it.each(['ltr', 'rtl'] as const)(
  'keeps the leading number of the running sleep label next to its unit (%s)',
  async (direction) => {
    await withPage(
      '',
      PHONE,
      async (page) => {
        const button = (name: string) =>
          page.locator(player).getByRole('button', { name, exact: true });
        await button('Play').click();
        await button('Pause').waitFor();
        await button('Sleep timer').click();
        const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
        const seconds = sheet.getByRole('spinbutton', { name: 'Seconds' });
        // mouse.wheel acts wherever the pointer is, so the pointer has to be over the seconds
        // first.
        await seconds.hover();
        // 36 px of wheel travel move the value by one: 30 * 36 = 1080 px for 30 seconds.
        await page.mouse.wheel(0, 30 * 36);
        await expect.poll(() => seconds.getAttribute('aria-valuenow')).toBe('30');
        await sheet.getByRole('button', { name: 'Ok' }).click();
        await sheet.waitFor({ state: 'detached' });
        const label = page.locator(`${player} [data-label]`);
        // The seconds are left open, because the label is already counting down when it is read.
        await expect.poll(() => label.textContent()).toMatch(/^0 min : \d+ sec$/);
        await shot(page, 'sleep-running', PHONE, direction);
        // Where the first digit and the first "min" are drawn.
        const [digit, unit] = await label.evaluate((el) => {
          // The label's text may be split over several nodes, while a range needs a node and an
          // offset within it. The nodes are collected in document order, so their joined text has
          // the same offsets as the label.
          const nodes: Text[] = [];
          const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
          while (walker.nextNode()) nodes.push(walker.currentNode as Text);
          const text = nodes.map((n) => n.data).join('');
          // Turns an offset in the joined text into a box on the screen. With nodes '0' and ' min
          // : ', 'min' starts at 2: the first node is too short, so its length 1 is taken off, and
          // the range runs from 1 to 4 in the second. The whole stretch has to lie in one node, or
          // setEnd throws.
          const rectOf = (start: number, length: number) => {
            let at = start;
            const node = nodes.find((n) =>
              at < n.data.length ? true : ((at -= n.data.length), false),
            )!;
            const range = document.createRange();
            range.setStart(node, at);
            range.setEnd(node, at + length);
            const r = range.getBoundingClientRect();
            return { left: r.left, right: r.right, top: r.top };
          };
          return [rectOf(0, 1), rectOf(text.indexOf('min'), 3)];
        });
        // Both have to be on one line, or the horizontal distance below would mean nothing.
        expect(Math.abs(digit!.top - unit!.top)).toBeLessThan(2);
        // The number, a space, then its unit, whatever the page's direction.
        const gap = unit!.left - digit!.right;
        // Were the digit drawn to the right of its unit, the distance would be negative: a digit
        // ending at 130 and a unit starting at 60 give -70. The upper limit leaves room for little
        // more than a space.
        expect(gap).toBeGreaterThan(0);
        expect(gap).toBeLessThan(8);
      },
      direction,
    );
  },
);
