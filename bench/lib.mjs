// Shared pieces of the benchmark: serving a build, starting chromium, driving the app.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

export const PHONE = { width: 411, height: 823 };

export const dashboardSelector =
  '.app-route:not([aria-hidden]) section[aria-label="Dashboard page"]';
export const playerSelector =
  '.app-route:not([aria-hidden]) section[aria-label="Audio player page"]';

export function median(values) {
  const present = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (present.length === 0) return null;
  const sorted = [...present].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const round = (value, digits = 1) =>
  value === null || value === undefined ? value : Number(value.toFixed(digits));

/** A figure as its median and the runs it came from. */
export function figure(runs, digits = 1) {
  return { median: round(median(runs), digits), runs: runs.map((r) => round(r, digits)) };
}

export const gzipBytes = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

export function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => String(name))
    .filter((name) => statSync(join(dir, name)).isFile());
}

/** Serves a build folder on a free port; resolves to its address and a close function. */
export async function serve(outDir) {
  const server = await preview({
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'silent',
  });
  return {
    url: server.resolvedUrls.local[0],
    close: () => new Promise((ok) => server.httpServer.close(ok)),
  };
}

export async function launch(extraArgs = []) {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required', ...extraArgs],
  });
}

/** `serviceWorkers: 'block'` keeps the app's worker out, so that routed answers reach the page. */
export async function phone(browser, { serviceWorkers = 'allow' } = {}) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

export async function throttle(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Long tasks, paints and layout shifts, collected from the first moment of the document. */
export const observeTimeline = () => {
  const seen = { longTasks: [], lcp: [], shifts: 0, marks: {} };
  Object.assign(window, { __bench: seen });
  const watch = (type, take) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({
        type,
        buffered: true,
      });
    } catch {
      // not supported here
    }
  };
  watch('longtask', (e) => seen.longTasks.push({ start: e.startTime, duration: e.duration }));
  watch('largest-contentful-paint', (e) =>
    seen.lcp.push({ time: e.startTime, url: e.url, tag: e.element?.tagName ?? null }),
  );
  watch('layout-shift', (e) => {
    if (!e.hadRecentInput) seen.shifts += e.value;
  });
  // When the splash and the dashboard first show.
  const marks = [
    ['dashboard', 'section[aria-label="Dashboard page"]'],
    ['player', 'section[aria-label="Audio player page"]'],
  ];
  const check = () => {
    for (const [name, selector] of marks) {
      if (seen.marks[name] === undefined && document.querySelector(selector)) {
        seen.marks[name] = performance.now();
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
};

export const timeline = (page) => page.evaluate(() => window.__bench);

/** Waits until `selector` shows, closing an interstitial if one comes first. */
export async function arriveAt(page, selector, timeout = 30_000) {
  const close = page.getByRole('button', { name: 'Close ad' });
  const target = page.locator(selector);
  await close.or(target).first().waitFor({ timeout });
  if (await close.isVisible()) await close.click();
  await target.waitFor({ timeout });
}

export const playerButton = (page, name) =>
  page.locator(playerSelector).getByRole('button', { name, exact: true });

export async function collectGarbage(cdp) {
  // Console messages are kept only because a debugger is attached: they are not the app's.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
}

/** The process's CPU time (seconds), style recalculations and layouts so far. */
export async function cpuCounters(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return {
    task: get('TaskDuration'),
    recalcs: get('RecalcStyleCount'),
    layouts: get('LayoutCount'),
  };
}

export const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));
