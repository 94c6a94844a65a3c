import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, inject, it } from 'vitest';
import { generatedSettings } from '../src/config/generated/settings';
import { openPhone, browserForFile } from './browser';

const splash = '[data-splash]';
const dashboard = 'section[aria-label="Dashboard page"]';
const interstitial = '[role="dialog"][aria-label="Interstitial ad"]';
const player = '.app-route:not([aria-hidden]) section[aria-label="Audio player page"]';
const shownDashboard = `.app-route:not([aria-hidden]) ${dashboard}`;

const browser = browserForFile();
let endpoint: Server;
let endpointOrigin: string;
/** The requests the local endpoint received, as path and query. */
const received: URL[] = [];
/** How many requests the app ended before they were answered. */
let abandoned = 0;
/** The body of the next answers; null: accept the request and never answer it. */
let answers: (string | null)[] = [];
/** Whether the impression reports are accepted and never answered. */
let hangingReports = false;

beforeEach(() => {
  received.length = 0;
  abandoned = 0;
  answers = [];
  hangingReports = false;
});

beforeAll(async () => {
  endpoint = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    received.push(url);
    const hanging = hangingReports && url.pathname === '/v3/event/';
    const body = hanging ? null : answers.length > 0 ? answers.shift()! : '{}';
    if (body === null) {
      res.on('close', () => (abandoned += 1));
      return;
    }
    // The app runs on another origin; without this header it could not read the answer.
    res.writeHead(200, {
      'content-type': 'application/json',
      'access-control-allow-origin': '*',
    });
    res.end(body);
  });
  await new Promise<void>((resolve) => endpoint.listen(0, '127.0.0.1', resolve));
  endpointOrigin = `http://127.0.0.1:${(endpoint.address() as AddressInfo).port}`;
});
afterAll(async () => {
  endpoint?.closeAllConnections();
  await new Promise((resolve) => endpoint?.close(resolve));
});

const requestsTo = (path: string) => received.filter((request) => request.pathname === path);

/** Opens the production build on a paused clock, pinging the local endpoint, by default with no interstitial. */
async function openWithEndpoint(launch: Record<string, string> = { 'ads.interstitial': 'none' }) {
  const phone = await openPhone(browser());
  await phone.page.clock.install();
  const url = new URL(inject('baseUrl'));
  url.searchParams.set('endpoint', endpointOrigin);
  for (const [name, value] of Object.entries(launch)) url.searchParams.set(name, value);
  await phone.page.goto(url.href);
  await expect.poll(() => received.length, { timeout: 20_000 }).toBeGreaterThan(0);
  return phone;
}

/** Tells the page it is hidden or shown, as the home screen does on a phone (headless pages stay visible). */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hide) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hide ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hide });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Runs the page's clock until `target` shows; closes an interstitial that comes first and answers whether one did. */
async function arriveAt(page: Page, target: string): Promise<boolean> {
  let closed = false;
  for (let ran = 0; (await page.locator(target).count()) === 0; ran += 50) {
    if (ran > 20_000) throw new Error(`${target} did not appear within 20 s of page time`);
    if ((await page.locator(interstitial).count()) > 0) {
      await page.getByRole('button', { name: 'Close ad' }).click();
      closed = true;
    }
    await page.clock.runFor(50);
  }
  return closed;
}

/** Runs the page's clock in steps of `stepMs` until the dashboard shows; answers the time run. */
async function runUntilDashboard(page: Page, limitMs: number, stepMs = 250): Promise<number> {
  for (let ran = 0; ran <= limitMs; ran += stepMs) {
    if ((await page.locator(dashboard).count()) > 0) return ran;
    await page.clock.runFor(stepMs);
  }
  throw new Error(`The dashboard did not appear within ${limitMs} ms of page time`);
}

it('pings a local endpoint named in the query, and passes the splash with no interstitial to show', async () => {
  const { page, context, errors } = await openPhone(browser());
  await page.clock.install();
  const url = new URL(inject('baseUrl'));
  url.searchParams.set('endpoint', endpointOrigin);
  url.searchParams.set('ads.interstitial', 'none');
  await page.goto(url.href);

  await expect.poll(() => received.length, { timeout: 20_000 }).toBeGreaterThan(0);
  const [ping] = received;
  expect(ping!.pathname).toBe('/v3/ping/');
  expect([...ping!.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(ping!.searchParams.get('a')).toBe(generatedSettings.eventApplicationKey);
  expect(ping!.searchParams.get('l')).toBe('1');

  // The page's clock runs in small steps; no step may show an interstitial.
  let splashSeen = false;
  for (let ran = 0; (await page.locator(dashboard).count()) === 0; ran += 50) {
    if (ran > 20_000) throw new Error('The dashboard did not appear within 20 s of page time');
    splashSeen ||= (await page.locator(splash).count()) > 0;
    expect(await page.locator(interstitial).count()).toBe(0);
    await page.clock.runFor(50);
  }

  expect(splashSeen).toBe(true);
  expect(await page.locator(splash).count()).toBe(0);
  expect(await page.locator(interstitial).count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it('ends the splash after 30 s at most when the endpoint asks for a splash of 24.8 days', async () => {
  answers = ['{"splashDelayMin": 2147483648, "splashDelayMax": 2147483648}'];
  const { page, context, errors } = await openWithEndpoint();

  // Without the remote delay the splash would end 3 to 5 s after the gate opens; with it,
  // 30 s after. The clock runs in small steps, so that the start-up's own work keeps up.
  const ran = await runUntilDashboard(page, 40_000);
  expect(ran).toBeGreaterThan(25_000);
  expect(errors).toEqual([]);
  await context.close();
});

it('gives up a ping the endpoint never answers after 30 s and pings again 30 minutes later', async () => {
  answers = [null];
  const { page, context, errors } = await openWithEndpoint();
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));

  await runUntilDashboard(page, 20_000);
  await page.clock.runFor(30_000);
  await expect.poll(() => abandoned).toBe(1);
  expect(logged).toContain('Error: The endpoint did not answer within 30000 ms');

  await page.clock.fastForward('30:00');
  await expect.poll(() => received.length).toBe(2);
  expect(received.map((ping) => ping.searchParams.get('l'))).toEqual(['1', '0']);
  expect(errors).toEqual([]);
  await context.close();
});

it('keeps pinging on resume while the endpoint answers no impression report, and sends the reports one by one', async () => {
  hangingReports = true;
  // The launch's ping answers before the ads' start-up sets its own gap; the resume ping's
  // gap of 1 ms stays, so that every visit of an album shows an interstitial.
  answers = ['{}', '{"interstitialDelay": 1}'];
  const { page, context, errors } = await openWithEndpoint({});
  expect(await arriveAt(page, `${shownDashboard} [data-dashboard-app-bar]`)).toBe(true);
  const gapSet = page.waitForResponse((answer) => answer.url().includes('/v3/ping/'));
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  await gapSet;

  // The splash's interstitial, then one before each of seven album visits.
  for (let visit = 0; visit < 7; visit++) {
    // The next ad loads in 300 ms.
    await page.clock.runFor(400);
    const album = `Album ${(visit % 3) + 1}`;
    await page.locator(shownDashboard).getByRole('button', { name: album, exact: true }).click();
    expect(await arriveAt(page, player)).toBe(true);
    await page.goBack();
    await arriveAt(page, shownDashboard);
  }

  await setPageHidden(page, true);
  await setPageHidden(page, false);
  await expect.poll(() => requestsTo('/v3/ping/').length, { timeout: 10_000 }).toBe(3);
  expect(requestsTo('/v3/ping/').map((ping) => ping.searchParams.get('f'))).toEqual([
    '0',
    '1',
    '1',
  ]);
  // The first report waits for its answer; the others wait their turn and hold no connection.
  expect(requestsTo('/v3/event/')).toHaveLength(1);

  // From here the page's time moves only as the test runs it: a busy machine adds none.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10));
  // Each report is given up after 30 s, and only then does the next go out: one in each 30 s.
  for (let sent = 2; sent <= 8; sent++) {
    await page.clock.runFor(30_000);
    await expect.poll(() => requestsTo('/v3/event/').length).toBe(sent);
    await page.waitForTimeout(100);
    expect(requestsTo('/v3/event/')).toHaveLength(sent);
  }
  await page.clock.runFor(30_000);
  await expect.poll(() => abandoned).toBe(8);
  // In order, and stamped at their impressions, all within the first report's 30 s.
  const stamps = requestsTo('/v3/event/').map((report) => Number(report.searchParams.get('t')));
  expect(stamps).toEqual([...stamps].sort((a, b) => a - b));
  expect(stamps.at(-1)! - stamps[0]!).toBeLessThan(30_000);
  expect(errors).toEqual([]);
  await context.close();
});
