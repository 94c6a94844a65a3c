import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, inject, it } from 'vitest';
import { generatedSettings } from '../src/config/generated/settings';
import { openPhone, browserForFile } from './browser';

const splash = '[data-splash]';
const dashboard = 'section[aria-label="Dashboard page"]';
const interstitial = '[role="dialog"][aria-label="Interstitial ad"]';

const browser = browserForFile();
let endpoint: Server;
let endpointOrigin: string;
/** The requests the local endpoint received, as path and query. */
const received: URL[] = [];
/** How many requests the app ended before they were answered. */
let abandoned = 0;
/** The body of the next answers; null: accept the request and never answer it. */
let answers: (string | null)[] = [];

beforeEach(() => {
  received.length = 0;
  abandoned = 0;
  answers = [];
});

beforeAll(async () => {
  endpoint = createServer((req, res) => {
    received.push(new URL(req.url ?? '/', 'http://127.0.0.1'));
    const body = answers.length > 0 ? answers.shift()! : '{}';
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

/** Opens the production build on a paused clock, pinging the local endpoint, with no interstitial. */
async function openWithEndpoint() {
  const phone = await openPhone(browser());
  await phone.page.clock.install();
  const url = new URL(inject('baseUrl'));
  url.searchParams.set('endpoint', endpointOrigin);
  url.searchParams.set('ads.interstitial', 'none');
  await phone.page.goto(url.href);
  await expect.poll(() => received.length, { timeout: 20_000 }).toBeGreaterThan(0);
  return phone;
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
