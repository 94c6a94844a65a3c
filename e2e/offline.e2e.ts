import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { startAppServer } from '../scripts/appServer.mjs';
import { openPhone, browserForFile, untilControlled } from './browser';
import { closeInterstitialBefore, dashboard, passSplash } from './dashboard-support';

/**
 * Relative, so the page resolves it against its own address, both in fetch and in the audio
 * element.
 */
const MP3 = 'downloaded_assets/audioplayer_1653000169_2f8c677689/file_1653090478618.mp3';
/**
 * Read relative to the working directory, so the tests have to run from the project root.
 */
const playlists = JSON.parse(readFileSync('src/config/generated/playlists.json', 'utf8'));
/**
 * Leaves out routes marked aria-hidden, so a player page covered by another route does not match.
 */
const player = '.app-route:not([aria-hidden]) section[aria-label="Audio player page"]';

const browser = browserForFile();

/** Asks an mp3 through the worker as the audio element does: whole and by a byte range. */
function fetchAudio(page: Page) {
  return page.evaluate(async (path) => {
    const whole = await fetch(path);
    // Both ends of a byte range count, so 0-9 asks for ten bytes. Status 206 shows that the range
    // was honoured; a worker that ignored it would answer 200.
    const part = await fetch(path, { headers: { Range: 'bytes=0-9' } });
    const head = new Uint8Array(await part.arrayBuffer());
    return {
      status: whole.status,
      size: (await whole.arrayBuffer()).byteLength,
      partStatus: part.status,
      head: String.fromCharCode(...head.slice(0, 3)),
    };
  }, MP3);
}

/** Publishes a new build of the worker in `dir`; answers the state it reaches once found. */
async function publishNextBuild(page: Page, dir: string): Promise<string | undefined> {
  const sw = join(dir, 'sw.js');
  writeFileSync(sw, `${readFileSync(sw, 'utf8')}\n// the next build\n`);
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
    const worker = registration?.installing ?? registration?.waiting;
    if (worker?.state === 'installing') {
      await new Promise((ok) => worker.addEventListener('statechange', ok, { once: true }));
    }
    return worker?.state;
  });
}

it('starts and plays from the cache after one visit with the network off', async () => {
  const { page, context, errors } = await openPhone(browser());
  await page.goto(inject('baseUrl'));
  await untilControlled(page);

  // Goes offline before the reload, so the document itself has to come from the cache too.
  await context.setOffline(true);
  await page.reload();
  await page.waitForSelector('[data-route="/splash"]', { state: 'attached' });

  const audio = await fetchAudio(page);
  expect(audio.status).toBe(200);
  expect(audio.size).toBeGreaterThan(10_000);
  expect(audio).toMatchObject({ partStatus: 206, head: 'ID3' });

  // The audio element plays the cached file, as the player will.
  const played = await page.evaluate(async (path) => {
    const el = new Audio(path);
    await el.play();
    // Of these 600 ms, 200 must be heard as progress below, which leaves the rest for a slow
    // start.
    await new Promise((ok) => setTimeout(ok, 600));
    el.pause();
    return el.currentTime;
  }, MP3);
  expect(played).toBeGreaterThan(0.2);
  expect(errors).toEqual([]);
  await context.close();
});

it('fills a cleared cache again on the next online visit, so that the next offline start works', async () => {
  const { page, context, errors } = await openPhone(browser());
  await page.goto(inject('baseUrl'));
  await untilControlled(page);
  // Counts the entries of the precache, or 0 while no such cache exists, as right after the
  // eviction.
  const cached = () =>
    page.evaluate(async () => {
      const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache'));
      return name ? (await (await caches.open(name)).keys()).length : 0;
    });
  const installed = await cached();

  // The browser evicts the storage but keeps the worker.
  await page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });
  await page.reload();
  await passSplash(page);
  // Polled because the refill may still be running once the splash has passed; the count has to
  // return to exactly what the first install stored.
  await expect.poll(cached, { timeout: 30_000 }).toBe(installed);

  await context.setOffline(true);
  await page.reload();
  await passSplash(page);
  expect(await fetchAudio(page)).toMatchObject({ status: 200, partStatus: 206, head: 'ID3' });
  expect(errors).toEqual([]);
  await context.close();
});

it('never keeps the app page that the network answers for a missing asset; a whole answer heals it', async () => {
  const { page, context, errors } = await openPhone(browser());
  await page.goto(inject('baseUrl'));
  await untilControlled(page);
  const asset = new URL('icons/icon-512.png', inject('baseUrl')).href;
  /** The type of what the precache holds for the asset, or null. */
  const held = () =>
    page.evaluate(async (url) => {
      const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache'));
      const entry = await (await caches.open(name!)).match(url, { ignoreSearch: true });
      return entry?.headers.get('content-type') ?? null;
    }, asset);
  const fetchAsset = () =>
    page.evaluate(async (url) => {
      const answer = await fetch(url);
      return { type: answer.headers.get('content-type'), size: (await answer.blob()).size };
    }, asset);
  expect(await held()).toBe('image/png');

  // The asset's entry is evicted, and the network answers every path with the app page, as a
  // host that falls back to it, or a portal, does.
  await page.evaluate(async (url) => {
    const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache'));
    await (await caches.open(name!)).delete(url, { ignoreSearch: true });
  }, asset);
  const appPage = readFileSync('dist/index.html', 'utf8');
  let answeredWithPage = 0;
  const isAsset = (url: URL) => url.pathname === new URL(asset).pathname;
  await context.route(isAsset, (route) => {
    answeredWithPage += 1;
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body: appPage });
  });
  expect((await fetchAsset()).type).toMatch(/^text\/html/);
  // The worker has asked for the asset once more to refill its cache, or has kept the page.
  await expect.poll(async () => answeredWithPage >= 2 || (await held()) !== null).toBe(true);
  expect(await held()).toBeNull();

  await context.unroute(isAsset);
  expect(await fetchAsset()).toEqual({
    type: 'image/png',
    size: readFileSync('dist/icons/icon-512.png').length,
  });
  await expect.poll(held).toBe('image/png');
  expect(errors).toEqual([]);
  await context.close();
});

it('keeps playing when a new build is published; the new build takes over at the next launch', async () => {
  // A copy of the build on its own server, so that a new build can be published mid-test.
  const dir = mkdtempSync(join(tmpdir(), 'app-build-'));
  cpSync('dist', dir, { recursive: true });
  const server = await startAppServer(dir);
  const { page, context, errors } = await openPhone(browser());
  const loads = { first: 0, second: 0 };
  page.on('load', () => (loads.first += 1));
  // Seconds played by any audio element of the page, across track changes.
  await page.addInitScript(() => {
    const played = { seconds: 0 };
    const followed = new WeakSet<HTMLMediaElement>();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!followed.has(this)) {
        followed.add(this);
        let last = this.currentTime;
        this.addEventListener('timeupdate', () => {
          const step = this.currentTime - last;
          if (step > 0 && step < 1) played.seconds += step;
          last = this.currentTime;
        });
      }
      return play.call(this);
    };
    Object.assign(window, { playedAudio: played });
  });
  await page.goto(server.url);
  await untilControlled(page);
  await passSplash(page);
  await page.locator(dashboard).getByRole('button', { name: playlists.albums[0].title }).click();
  await closeInterstitialBefore(page, page.locator(player));
  const button = (name: string) => page.locator(player).getByRole('button', { name, exact: true });
  await button('Play').click();
  await button('Pause').waitFor();
  const second = await context.newPage();
  second.on('load', () => (loads.second += 1));
  await second.goto(server.url);
  const played = () =>
    page.evaluate(
      () => (window as unknown as { playedAudio?: { seconds: number } }).playedAudio?.seconds ?? -1,
    );
  const before = await played();

  // The browser's update check finds the new build and installs it.
  expect(await publishNextBuild(page, dir)).toBe('installed');
  // The old page reloaded itself about 1.3 s after the new build was found.
  await page.waitForTimeout(3_000);
  expect(loads).toEqual({ first: 1, second: 1 });
  expect(await button('Pause').isVisible()).toBe(true);
  expect(await played()).toBeGreaterThan(before + 2);
  expect(
    await page.evaluate(async () => (await navigator.serviceWorker.ready).waiting?.state),
  ).toBe('installed');
  expect(errors).toEqual([]);

  // Every page of the app closed, the new build takes over; a launch that comes before the
  // switch still runs the old build, and the one after it the new.
  await second.close();
  await page.close();
  const launch = async () => {
    const next = await context.newPage();
    await next.goto(server.url);
    const switched = await next.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.active != null && registration.waiting == null;
    });
    await next.close();
    return switched;
  };
  await expect.poll(launch, { timeout: 20_000, interval: 500 }).toBe(true);
  await context.close();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

it('asks once, after the first full install, that the offline copy be kept; never on a later load or an update', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'app-build-'));
  cpSync('dist', dir, { recursive: true });
  const server = await startAppServer(dir);
  const { page, context, errors } = await openPhone(browser());
  // Counts, per page load, the requests and the worker registrations; every request is
  // refused, which the app must take in its stride.
  await context.addInitScript(() => {
    const counts = { persist: 0, registered: 0 };
    StorageManager.prototype.persist = () => {
      counts.persist += 1;
      return Promise.reject(new Error('refused'));
    };
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = async function (
      this: ServiceWorkerContainer,
      ...args: Parameters<typeof register>
    ) {
      const registration = await register.apply(this, args);
      counts.registered += 1;
      return registration;
    };
    Object.assign(window, { storageCounts: counts });
  });
  const counts = () =>
    page.evaluate(
      () =>
        (window as unknown as { storageCounts: { persist: number; registered: number } })
          .storageCounts,
    );

  await page.goto(server.url);
  await untilControlled(page);
  await passSplash(page);
  expect(await counts()).toEqual({ persist: 1, registered: 1 });

  await page.reload();
  await passSplash(page);
  await expect.poll(async () => (await counts()).registered).toBe(1);
  expect((await counts()).persist).toBe(0);

  expect(await publishNextBuild(page, dir)).toBe('installed');
  // The page hears of the waiting build 200 ms after it is installed.
  await page.waitForTimeout(1_000);
  expect(await counts()).toEqual({ persist: 0, registered: 1 });
  expect(errors).toEqual([]);
  await context.close();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});
