// The first load: paints, blocking time and layout shifts at 1× and 4× CPU, and Lighthouse.
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { figure, median, observeTimeline, phone, sleep, throttle, timeline } from './lib.mjs';

/** The splash image's file, to know it among the paints. */
const splashImage = 'file_1653092700366.jpg';

// The splash stands at least 3 s after the root view attached: tasks before then are start-up.
const START_WINDOW_MS = 3000;

/**
 * Each load gets a browser context of its own, with an empty cache, so that every run measures a
 * first load. CPU rate and observers are set before the page is opened.
 */
async function oneLoad(browser, url, rate) {
  const { context, page, cdp } = await phone(browser);
  try {
    // The rate must hold before the navigation, or parsing and start-up scripts would run at full
    // speed.
    await throttle(cdp, rate);
    // An init script runs only in documents created after it is added, so it has to come before
    // goto.
    await page.addInitScript(observeTimeline);
    await page.goto(url, { waitUntil: 'load' });
    // The page's own clock, counted from the navigation, is also the one the long tasks' start
    // times use. A load event at 1200 ms leaves 1800 ms to wait; one after 3000 ms leaves none.
    const elapsed = await page.evaluate(() => performance.now());
    await sleep(Math.max(0, START_WINDOW_MS - elapsed));
    const seen = await timeline(page);
    const paints = await page.evaluate(() =>
      Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime])),
    );
    const fcp = paints['first-contentful-paint'];
    // Only the part of a task beyond 50 ms blocks: tasks of 120 ms and 40 ms add 70 and 0. A task
    // that begins before the first contentful paint or runs past the window is left out whole, so
    // one from 2950 to 3050 ms adds nothing.
    const blocking = seen.longTasks
      .filter((t) => t.start >= fcp && t.start + t.duration <= START_WINDOW_MS)
      .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
    // The same sum without the lower bound also takes in the work that delays the first contentful
    // paint.
    const fromStart = seen.longTasks
      .filter((t) => t.start + t.duration <= START_WINDOW_MS)
      .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
    // Without such an entry this is undefined; figure then leaves the run out of the median but
    // keeps its place in the list.
    const splash = seen.lcp.find((e) => e.url.includes(splashImage));
    return {
      firstPaint: paints['first-paint'],
      fcp,
      lcp: seen.lcp.at(-1)?.time,
      tbt: blocking,
      fromStart,
      splashPainted: splash?.time,
      // The first thing that counts as the largest paint is the splash image.
      splashFirst: seen.lcp[0]?.url.includes(splashImage) ?? false,
      cls: seen.shifts,
    };
  } finally {
    await context.close();
  }
}

/**
 * The loads run one after another, so that they don't compete for the CPU. Results are keyed cpu1x
 * and cpu4x. Layout shift keeps four digits, since a value such as 0.0123 would round to 0 at one.
 */
export async function measureLoads(browser, url, runs) {
  const result = {};
  for (const rate of [1, 4]) {
    const loads = [];
    for (let i = 0; i < runs; i++) loads.push(await oneLoad(browser, url, rate));
    const pick = (key) => loads.map((l) => l[key]);
    result[`cpu${rate}x`] = {
      firstPaintMs: figure(pick('firstPaint')),
      firstContentfulPaintMs: figure(pick('fcp')),
      largestContentfulPaintMs: figure(pick('lcp')),
      // After the first contentful paint, as Lighthouse counts it; and from the navigation on.
      totalBlockingTimeMs: figure(pick('tbt')),
      blockingTimeFromStartMs: figure(pick('fromStart')),
      splashPaintedMs: figure(pick('splashPainted')),
      splashIsFirstLargestPaint: loads.every((l) => l.splashFirst),
      cumulativeLayoutShift: figure(pick('cls'), 4),
    };
  }
  return result;
}

/** Lighthouse's mobile preset (simulated slow 4G, 4× CPU) on the first load. */
export async function measureLighthouse(url, runs) {
  // Imported here and not at the top, so that the other sections run without loading Lighthouse.
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  // Lighthouse drives a browser through its debugging port, so it gets its own instance with a
  // fresh profile, shared by all the runs.
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', ...CHROMIUM_ARGS, ...rootFlags()],
    userDataDir: mkdtempSync(join(tmpdir(), 'bench-lh-')),
  });
  const reports = [];
  try {
    for (let i = 0; i < runs; i++) {
      const { lhr } = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'silent',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      });
      reports.push(lhr);
    }
  } finally {
    await chrome.kill();
  }
  // Category scores run from 0 to 1, so 0.93 becomes 93. A missing score stays null, because null
  // * 100 would round to 0 and pull the median down.
  const score = (lhr, id) => {
    const value = lhr.categories[id]?.score;
    return value === null || value === undefined ? null : Math.round(value * 100);
  };
  const audit = (lhr, id) => lhr.audits[id]?.numericValue ?? null;
  const scores = (id) => reports.map((r) => score(r, id));
  // Errors and failed audits are merged over the runs without duplicates: one failing run is
  // enough to list an audit. Audits without weight, or with a null score, are left out.
  return {
    performance: { median: median(scores('performance')), runs: scores('performance') },
    accessibility: { median: median(scores('accessibility')), runs: scores('accessibility') },
    bestPractices: { median: median(scores('best-practices')), runs: scores('best-practices') },
    firstContentfulPaintMs: figure(
      reports.map((r) => audit(r, 'first-contentful-paint')),
      0,
    ),
    largestContentfulPaintMs: figure(
      reports.map((r) => audit(r, 'largest-contentful-paint')),
      0,
    ),
    totalBlockingTimeMs: figure(
      reports.map((r) => audit(r, 'total-blocking-time')),
      0,
    ),
    errors: [
      ...new Set(
        reports.flatMap((r) => [
          r.runtimeError?.code,
          r.audits['largest-contentful-paint']?.errorMessage,
        ]),
      ),
    ].filter(Boolean),
    failedAudits: [
      ...new Set(
        reports.flatMap((r) =>
          ['accessibility', 'best-practices'].flatMap((c) =>
            (r.categories[c]?.auditRefs ?? [])
              .filter((ref) => ref.weight > 0 && r.audits[ref.id]?.score === 0)
              .map((ref) => ref.id),
          ),
        ),
      ),
    ],
  };
}

/**
 * Chromium refuses to start as root with its sandbox on.
 */
function rootFlags() {
  try {
    return execFileSync('id', ['-u'], { encoding: 'utf8' }).trim() === '0' ? ['--no-sandbox'] : [];
  } catch {
    // Where there is no id command, the call throws and no flag is added.
    return [];
  }
}
