// The audio-player page in the running app, used as a listener would: open an album from
// the dashboard, play, jump, change speed, seek, sleep, leave and come back.
// It runs on the production build, interstitials included.
import { readFileSync } from 'node:fs';
import { expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshotDir, browserForFile, phoneForEachTest, recordPlayedAudio } from './browser';

const playlists = JSON.parse(readFileSync('src/config/generated/playlists.json', 'utf8'));
const album: { title: string; tracks: { title: string }[] } = playlists.albums[0];
const titles = album.tracks.map((t) => t.title);
const shots = screenshotDir();

const dashboard = '.app-route:not([aria-hidden]) section[aria-label="Dashboard page"]';
const player = '.app-route:not([aria-hidden]) section[aria-label="Audio player page"]';

const browser = browserForFile();
let page: Page;

phoneForEachTest(browser, async (phone) => {
  page = phone.page;
  // Every audio element the app plays, so that playback can be followed without the page.
  await recordPlayedAudio(page);
  await page.goto(inject('baseUrl'));
});

const inPlayer = (selector: string) => page.locator(`${player} ${selector}`);
const button = (name: string) => page.locator(player).getByRole('button', { name, exact: true });
/** The seek bar's thumb, in milliseconds. */
const thumb = async () =>
  Number(await page.locator(player).getByRole('slider').getAttribute('aria-valuenow'));
const heading = () => inPlayer('h2').textContent();

/** Waits until `selector` shows, closing an interstitial if one comes first. */
async function arriveAt(selector: string) {
  const close = page.getByRole('button', { name: 'Close ad' });
  const target = page.locator(selector);
  await close.or(target).first().waitFor({ timeout: 20_000 });
  if (await close.isVisible()) await close.click();
  await target.waitFor();
}

async function openAlbum() {
  await page.locator(dashboard).getByRole('button', { name: album.title }).click();
  await arriveAt(player);
}

/**
 * The rate at which the thumb moves over `ms`, timed in the page between the first and the last
 * change of its value, so neither the test's round trips nor the tick spacing skew it on a busy
 * machine.
 */
const thumbRate = (ms: number) =>
  page
    .locator(player)
    .getByRole('slider')
    .evaluate(
      (slider, ms) =>
        new Promise<number>((resolve) => {
          let first: [number, number] | undefined;
          let last: [number, number] = [0, 0];
          const watch = new MutationObserver(() => {
            last = [performance.now(), Number(slider.getAttribute('aria-valuenow'))];
            first ??= last;
          });
          watch.observe(slider, { attributes: true, attributeFilter: ['aria-valuenow'] });
          setTimeout(() => {
            watch.disconnect();
            const [t0, v0] = first ?? last;
            const [t1, v1] = last;
            resolve(t1 > t0 ? (v1 - v0) / (t1 - t0) : 0);
          }, ms);
        }),
      ms,
    );

/** Opens the sleep timer, turns its seconds wheel to `seconds` and presses Ok. */
async function setSleepTimer(seconds: number, screenshot?: string) {
  await button('Sleep timer').click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  const wheel = sheet.getByRole('spinbutton', { name: 'Seconds' });
  await wheel.hover();
  // One step of the wheel per 36 px.
  await page.mouse.wheel(0, seconds * 36);
  await expect.poll(() => wheel.getAttribute('aria-valuenow')).toBe(String(seconds));
  if (screenshot) await page.screenshot({ path: screenshot });
  await sheet.getByRole('button', { name: 'Ok' }).click();
}

/** Playback time of the app's playing audio element, in seconds. */
const audioTime = () =>
  page.evaluate(() => {
    const played = (window as unknown as { playedAudio: HTMLMediaElement[] }).playedAudio;
    return played.find((a) => !a.paused)?.currentTime ?? -1;
  });

it('plays an album as a listener uses it, and keeps playing without its page', async () => {
  await arriveAt(dashboard);
  await openAlbum();
  await button('Play').waitFor();
  expect(await heading()).toBe(titles[0]);
  await page.screenshot({ path: `${shots}/player-inactive.png` });

  // Play: the position moves.
  await button('Play').click();
  await button('Pause').waitFor();
  await expect.poll(thumb, { timeout: 10_000 }).toBeGreaterThan(1_000);
  await page.screenshot({ path: `${shots}/player-playing.png` });

  // The list, and a jump to the third track.
  await button('Track list').click();
  const rows = page.locator(player).getByRole('option');
  await expect.poll(() => rows.count()).toBe(titles.length);
  await page.screenshot({ path: `${shots}/player-list.png` });
  await rows.nth(2).click();
  await expect.poll(heading).toBe(titles[2]);
  await expect.poll(() => rows.nth(2).getAttribute('aria-selected')).toBe('true');
  await button('Track list').click();
  await expect.poll(() => inPlayer('[data-panel]').getAttribute('data-panel')).toBe('closed');

  // Speed 1.5x: the face reads it and the position runs half as fast again.
  await inPlayer('[data-view="SpeedMenu"]').click();
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  await expect.poll(() => inPlayer('[data-view="SpeedMenu"]').textContent()).toBe('1.5x');
  const rate = await thumbRate(2_000);
  expect(rate).toBeGreaterThan(1.3);
  expect(rate).toBeLessThan(1.7);

  // Seek by dragging the thumb to three quarters of the track.
  await expect.poll(heading).toBe(titles[2]);
  const duration = Number(
    await page.locator(player).getByRole('slider').getAttribute('aria-valuemax'),
  );
  const track = (await inPlayer('.seek-slider').boundingBox())!;
  const y = track.y + track.height / 2;
  const from = track.x + (track.width * (await thumb())) / duration;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width * 0.5, y, { steps: 5 });
  await page.mouse.move(track.x + track.width * 0.75, y, { steps: 5 });
  await page.mouse.up();
  await expect.poll(thumb).toBeGreaterThan(duration * 0.7);
  expect(await thumb()).toBeLessThan(duration * 0.85);

  // A 5 s sleep timer pauses playback at the tick after zero, about 6 s after "Ok".
  await setSleepTimer(5, `${shots}/player-sleep-sheet.png`);
  const started = Date.now();
  await expect.poll(() => inPlayer('[data-label]').textContent()).toMatch(/^0 min : [45] sec$/);
  await button('Play').waitFor({ timeout: 10_000 });
  const slept = Date.now() - started;
  expect(slept).toBeGreaterThan(5_000);
  expect(slept).toBeLessThan(7_500);
  expect(await inPlayer('[data-label]').textContent()).toBe('Sleep timer');

  // Back on the dashboard, playback goes on.
  await button('Play').click();
  await button('Pause').waitFor();
  await button('Back').click();
  await arriveAt(dashboard);
  await expect.poll(() => page.locator(player).count()).toBe(0);
  // The time moves on in a playing element; the next track may have begun meanwhile.
  const t0 = await audioTime();
  expect(t0).toBeGreaterThanOrEqual(0);
  await expect
    .poll(async () => {
      const t = await audioTime();
      return t >= 0 && Math.abs(t - t0) > 0.5;
    })
    .toBe(true);
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');

  // Reopened, the page attaches to the running playback and marks the current track.
  await openAlbum();
  await button('Pause').waitFor();
  const current = (await heading())!;
  await button('Track list').click();
  const marked = page.locator(player).getByRole('option', { selected: true });
  await expect.poll(() => marked.textContent()).toContain(current);
  await expect.poll(() => inPlayer('[data-panel]').getAttribute('data-panel')).toBe('completed');
  await button('Track list').click();
  await expect.poll(() => inPlayer('[data-panel]').getAttribute('data-panel')).toBe('closed');
  await expect.poll(thumb).toBeGreaterThan(0);
  await page.screenshot({ path: `${shots}/player-reopened.png` });
}, 90_000);

it('keeps the cover, speed and repeat mode over Repeat, Pause, Play and a reopened page', async () => {
  const last = titles.length - 1;
  // The lock screen's picture: the track's JPEG cover, or the default PNG.
  const artwork = () =>
    page.evaluate(async () => {
      const src = navigator.mediaSession.metadata?.artwork[0]?.src;
      if (!src) return 'none';
      const head = new Uint8Array(await (await fetch(src)).arrayBuffer()).slice(0, 2);
      return head[0] === 0xff && head[1] === 0xd8 ? 'cover' : 'default';
    });
  await arriveAt(dashboard);
  await openAlbum();
  await button('Play').click();
  await button('Pause').waitFor();
  await expect.poll(artwork, { timeout: 10_000 }).toBe('cover');

  // Repeat, Pause, Play: the lock screen keeps the track's cover.
  await button('Repeat').click();
  await expect.poll(() => button('Repeat').getAttribute('aria-pressed')).toBe('true');
  await button('Pause').click();
  await button('Play').click();
  await button('Pause').waitFor();
  await page.waitForTimeout(500);
  expect(await artwork()).toBe('cover');
  expect(await heading()).toBe(titles[0]);

  // 2x on the last track, then away and back.
  await inPlayer('[data-view="SpeedMenu"]').click();
  await page.getByRole('menuitem', { name: '2x' }).click();
  await button('Track list').click();
  await page.locator(player).getByRole('option').nth(last).click();
  await expect.poll(heading).toBe(titles[last]);
  await button('Track list').click();
  await button('Back').click();
  await arriveAt(dashboard);
  await openAlbum();
  await button('Pause').waitFor();
  expect(await inPlayer('[data-view="SpeedMenu"]').textContent()).toBe('2.0x');
  expect(await button('Repeat').getAttribute('aria-pressed')).toBe('true');
  await page.screenshot({ path: `${shots}/player-reopened-repeat.png` });

  // The keyboard takes the thumb to the end: the last track plays again, at 2x.
  const slider = page.locator(player).getByRole('slider');
  await slider.focus();
  await page.keyboard.press('End');
  await expect.poll(thumb, { timeout: 10_000 }).toBeLessThan(2_000);
  expect(await heading()).toBe(titles[last]);
  expect(await button('Pause').isVisible()).toBe(true);
  expect(await thumbRate(2_000)).toBeGreaterThan(1.6);

  // An arrow key moves 5 s on.
  const before = await thumb();
  await page.keyboard.press('ArrowRight');
  await expect.poll(thumb).toBeGreaterThan(before + 4_000);
  expect(await thumb()).toBeLessThan(before + 7_000);
  expect(await slider.getAttribute('aria-valuetext')).toMatch(/^\d\d:\d\d of \d\d:\d\d$/);
}, 90_000);

it('keeps a sleep timer running after Back: a reopened page shows it, and it pauses playback', async () => {
  const playback = () => page.evaluate(() => navigator.mediaSession.playbackState);
  await arriveAt(dashboard);
  await openAlbum();
  await button('Play').click();
  await button('Pause').waitFor();

  await setSleepTimer(8);
  await expect.poll(() => inPlayer('[data-label]').textContent()).toMatch(/^0 min : [5-8] sec$/);

  await button('Back').click();
  await arriveAt(dashboard);
  await openAlbum();
  await expect.poll(() => inPlayer('[data-label]').textContent()).toMatch(/^0 min : [0-7] sec$/);
  await page.screenshot({ path: `${shots}/player-sleep-reopened.png` });

  await button('Back').click();
  await arriveAt(dashboard);
  expect(await playback()).toBe('playing');
  await expect.poll(playback, { timeout: 14_000 }).toBe('paused');
  await openAlbum();
  await button('Play').waitFor();
  expect(await inPlayer('[data-label]').textContent()).toBe('Sleep timer');
}, 90_000);
