// Larger configurations at 1×: the longest task when the dashboard comes after the splash
// and when an album opens, and the frame rate while the dashboard and a track list scroll.
import { join } from 'node:path';
import { figure, observeTimeline, phone, serve, sleep, timeline } from './lib.mjs';
import { buildScaled } from './scale.mjs';

export const SCALES = [
  [6, 5],
  [20, 50],
  [60, 200],
  [120, 400],
];

const longestBetween = (tasks, from, to) =>
  Math.max(0, ...tasks.filter((t) => t.start >= from && t.start < to).map((t) => t.duration));

/** Frames per second over `ms` while the wheel turns over the element under (x, y). */
async function scrollFps(page, x, y, ms = 2000) {
  await page.mouse.move(x, y);
  const counting = page.evaluate(
    (duration) =>
      new Promise((resolve) => {
        let frames = 0;
        const start = performance.now();
        const tick = (now) => {
          frames++;
          if (now - start < duration) requestAnimationFrame(tick);
          else resolve((frames * 1000) / (now - start));
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );
  const end = Date.now() + ms;
  let direction = 1;
  let moved = 0;
  while (Date.now() < end) {
    await page.mouse.wheel(0, 120 * direction);
    moved += 120;
    if (moved > 6000) {
      direction = -direction;
      moved = 0;
    }
    await sleep(16);
  }
  return counting;
}

// Plain DOM queries only: the page's own work is what is timed, and a query by role over a
// long page would run on its main thread as well.
const waitFor = (page, selector) =>
  page.waitForFunction((s) => document.querySelector(s) !== null, selector, { timeout: 30_000 });
const dashboardSection = '.app-route:not([aria-hidden]) section[aria-label="Dashboard page"]';
const playerSection = '.app-route:not([aria-hidden]) section[aria-label="Audio player page"]';

async function oneVisit(browser, url, lastAlbum) {
  const { context, page } = await phone(browser);
  try {
    await page.addInitScript(observeTimeline);
    await page.goto(`${url}?ads.interstitial=none`);
    await waitFor(page, dashboardSection);
    await sleep(1000);
    let seen = await timeline(page);
    // The splash stands 3 s at least: a task from then on belongs to the dashboard.
    const splashShown = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    );
    const dashboardTask = longestBetween(seen.longTasks, splashShown + 2900, Infinity);
    const dashboardFps = await scrollFps(page, 205, 500);

    const tile = await page.evaluateHandle(
      ([section, title]) =>
        [...document.querySelectorAll(`${section} [data-card] button`)].find(
          (button) => button.textContent.trim() === title,
        ),
      [dashboardSection, lastAlbum],
    );
    await tile.scrollIntoViewIfNeeded();
    await sleep(500);
    const clickedAt = await page.evaluate(() => performance.now());
    await tile.click();
    await waitFor(page, `${playerSection} [aria-label="Play"]`);
    await sleep(1000);
    seen = await timeline(page);
    const albumTask = longestBetween(seen.longTasks, clickedAt, Infinity);

    await page.click(`${playerSection} [aria-label="Track list"]`);
    await sleep(600);
    const listOpened = await page.evaluate(() => performance.now());
    await sleep(400);
    seen = await timeline(page);
    const openListTask = longestBetween(seen.longTasks, listOpened - 1000, Infinity);
    const listFps = await scrollFps(page, 205, 250);
    return { dashboardTask, dashboardFps, albumTask, openListTask, listFps };
  } finally {
    await context.close();
  }
}

export async function measureScale(browser, runs, workDir) {
  const result = {};
  for (const [albums, tracks] of SCALES) {
    const outDir = join(workDir, `scale-${albums}x${tracks}`);
    buildScaled(albums, tracks, outDir);
    const server = await serve(outDir);
    try {
      const visits = [];
      for (let i = 0; i < runs; i++)
        visits.push(await oneVisit(browser, server.url, `Album ${albums}`));
      const of = (key) => figure(visits.map((v) => v[key]));
      result[`${albums}x${tracks}`] = {
        dashboardLongTaskMs: of('dashboardTask'),
        openAlbumLongTaskMs: of('albumTask'),
        openTrackListLongTaskMs: of('openListTask'),
        dashboardScrollFps: of('dashboardFps'),
        trackListScrollFps: of('listFps'),
      };
    } finally {
      await server.close();
    }
  }
  return result;
}
