import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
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

beforeAll(async () => {
  endpoint = createServer((req, res) => {
    received.push(new URL(req.url ?? '/', 'http://127.0.0.1'));
    // The app runs on another origin; without this header it could not read the answer.
    res.writeHead(200, {
      'content-type': 'application/json',
      'access-control-allow-origin': '*',
    });
    res.end('{}');
  });
  await new Promise<void>((resolve) => endpoint.listen(0, '127.0.0.1', resolve));
  endpointOrigin = `http://127.0.0.1:${(endpoint.address() as AddressInfo).port}`;
});
afterAll(async () => {
  endpoint?.closeAllConnections();
  await new Promise((resolve) => endpoint?.close(resolve));
});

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
