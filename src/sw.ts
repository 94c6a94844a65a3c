/// <reference lib="webworker" />
import { cacheNames, clientsClaim, type WorkboxPlugin } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  matchPrecache,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { answerRange } from './lib/byteRange.mjs';

declare const self: ServiceWorkerGlobalScope;

// A new build waits until no page of the app is open, so that it never cuts playback; the
// first one takes the page that installed it at once, so that the first visit works offline.
clientsClaim();
cleanupOutdatedCaches();

const manifest = self.__WB_MANIFEST;

/** A whole, successful answer of our own server, and no HTML where an asset was asked for. */
function storable(key: string, response: Response): boolean {
  if (response.status !== 200 || response.type !== 'basic') return false;
  const html = (response.headers.get('content-type') ?? '').startsWith('text/html');
  return !html || new URL(key).pathname.endsWith('.html');
}

let refilling: Promise<void> | undefined;

/** Fetches every precached entry that the cache no longer holds (it was cleared or evicted). */
function refillPrecache(): Promise<void> {
  refilling ??= (async () => {
    const cache = await caches.open(cacheNames.precache);
    const keys = manifest.map((entry) =>
      getCacheKeyForURL(typeof entry === 'string' ? entry : entry.url),
    );
    for (const key of keys) {
      if (key === undefined) continue;
      if (await cache.match(key)) continue;
      const response = await fetch(key, { cache: 'reload', credentials: 'same-origin' });
      if (storable(key, response)) await cache.put(key, response);
    }
  })()
    // Offline or a failing server: the next missing entry tries again.
    .catch(() => {})
    .finally(() => (refilling = undefined));
  return refilling;
}

/** Stores a missing entry's network answer, then the other missing entries, in the background. */
async function healPrecache(key: string, response: Response): Promise<void> {
  if (storable(key, response)) {
    const cache = await caches.open(cacheNames.precache);
    await cache.put(key, response).catch(() => {});
  }
  await refillPrecache();
}

// The precache answers from the network when an entry is missing; keep that answer.
const healOnMiss: WorkboxPlugin = {
  fetchDidSucceed: async ({ event, request, response }) => {
    const key = getCacheKeyForURL(request.url);
    if (event.type !== 'install' && key !== undefined) {
      event.waitUntil(healPrecache(key, response.clone()));
    }
    return response;
  },
};
addPlugins([healOnMiss]);

/** The answer to `request` from the whole file: its Range cut as the server cuts it. */
async function answerFromWhole(request: Request, whole: Response): Promise<Response> {
  const header = request.headers.get('range');
  if (header === null) return whole;
  const body = await whole.blob();
  const range = answerRange(header, body.size);
  if (range.status === 416) {
    return new Response(null, {
      status: 416,
      statusText: 'Range Not Satisfiable',
      headers: { 'Content-Range': range.contentRange },
    });
  }
  const headers = new Headers(whole.headers);
  if (range.status === 200) {
    return new Response(body, { status: 200, statusText: whole.statusText, headers });
  }
  headers.set('Content-Range', range.contentRange);
  headers.set('Content-Length', String(range.end - range.start + 1));
  return new Response(body.slice(range.start, range.end + 1), {
    status: 206,
    statusText: 'Partial Content',
    headers,
  });
}

// Audio elements ask for byte ranges; the precache holds whole files, so cut the range here.
// Registered before the precache route so that it sees the mp3 requests first.
registerRoute(
  ({ url }) => url.origin === self.location.origin && url.pathname.endsWith('.mp3'),
  async ({ request, event }) => {
    let whole = await matchPrecache(request.url);
    const key = getCacheKeyForURL(request.url);
    if (!whole) {
      if (key === undefined) return fetch(request);
      // A missing entry: fetch the whole file, keep it, and cut the range from it.
      whole = await fetch(request.url, { credentials: 'same-origin' });
      if (!storable(key, whole)) return whole;
      event.waitUntil(healPrecache(key, whole.clone()));
    }
    return answerFromWhole(request, whole);
  },
);

precacheAndRoute(manifest);
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
