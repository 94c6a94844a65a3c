/*
 * Sends the same list of Range headers to one built mp3 twice, first from a page without a service
 * worker, so the server answers, then from a page the worker controls. Both sets of answers must
 * equal one table, whose expected values are computed from the file on disk when the module loads.
 * Each response is hashed inside the page, so only its status, Content-Range, length and digest
 * travel back to the test.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { browserForFile, openPhone, untilControlled } from './browser';

const MP3 = 'downloaded_assets/audioplayer_1653000169_2f8c677689/file_1653090478618.mp3';
/**
 * Read while the module loads and relative to the working directory, so without a build in dist/
 * every test here fails before it starts.
 */
const file = readFileSync(`dist/${MP3}`);
const size = file.length;
const last = size - 1;

const browser = browserForFile();

interface Answer {
  status: number;
  contentRange: string | null;
  length: number;
  /** SHA-256 of the body, in hex. */
  digest: string;
}

const digest = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

const whole: Answer = { status: 200, contentRange: null, length: size, digest: digest(file) };
/**
 * `end` is inclusive, as in the header, while `subarray` excludes its end, hence the + 1 in both
 * places: part(0, 9) expects 10 bytes.
 */
const part = (start: number, end: number): Answer => ({
  status: 206,
  contentRange: `bytes ${start}-${end}/${size}`,
  length: end - start + 1,
  digest: digest(file.subarray(start, end + 1)),
});
const unsatisfiable: Answer = {
  status: 416,
  contentRange: `bytes */${size}`,
  length: 0,
  digest: digest(new Uint8Array()),
};

// Range header → the answer the server and the worker both give.
const ranges: readonly (readonly [string, Answer])[] = [
  ['bytes=0-9', part(0, 9)],
  ['bytes=100-199', part(100, 199)],
  ['bytes=100-', part(100, last)],
  ['bytes=-500', part(size - 500, last)],
  [`bytes=${size - 10}-${last}`, part(size - 10, last)],
  [`bytes=${size - 10}-${size}`, part(size - 10, last)],
  ['bytes=0-999999999', part(0, last)],
  ['bytes=-999999999', part(0, last)],
  [`bytes=${last}-`, part(last, last)],
  [`bytes=${size}-`, unsatisfiable],
  ['bytes=999999999-', unsatisfiable],
  ['bytes=100-50', unsatisfiable],
  ['bytes=-0', unsatisfiable],
  ['bytes=-', whole],
  ['bytes=0-9,20-29', whole],
  ['bytes=abc', whole],
  ['items=0-9', whole],
];

/** Asks for the mp3 once per Range header, as an audio element would, and sums up each answer. */
function fetchRanges(page: Page): Promise<Answer[]> {
  // The callback runs in the browser and can't see this module's variables, so the path and
  // headers go in as an argument. Answers come back in the order of `ranges`, which the comparison
  // relies on.
  return page.evaluate(
    async ({ path, headers }) => {
      const answers = [];
      for (const range of headers) {
        // `no-store` bypasses the HTTP cache, so no answer is put together from an earlier
        // response.
        const response = await fetch(path, { headers: { Range: range }, cache: 'no-store' });
        const body = await response.arrayBuffer();
        const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', body));
        answers.push({
          status: response.status,
          contentRange: response.headers.get('content-range'),
          length: body.byteLength,
          digest: Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join(''),
        });
      }
      return answers;
    },
    { path: MP3, headers: ranges.map(([range]) => range) },
  );
}

it('answers every byte range of a cached mp3 as the server does', async () => {
  // The server on its own: the worker is kept out of this phone.
  const direct = await openPhone(browser(), { serviceWorkers: 'block' });
  await direct.page.goto(inject('baseUrl'));
  const server = await fetchRanges(direct.page);

  const offline = await openPhone(browser());
  await offline.page.goto(inject('baseUrl'));
  await untilControlled(offline.page);
  // The network stays connected here, so matching answers alone could have come from the server;
  // finding the mp3 in the precache shows that the worker holds it. Comparing only the pathname
  // ignores any query on the cached address, and a missing cache gives false.
  const precached = await offline.page.evaluate(async (path) => {
    const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache'));
    const keys = name ? await (await caches.open(name)).keys() : [];
    return keys.some((request) => new URL(request.url).pathname.endsWith(path));
  }, MP3);
  expect(precached).toBe(true);
  const worker = await fetchRanges(offline.page);

  // Pairs each answer with its header by index, so a mismatch shows which range failed.
  const table = (answers: Answer[]) => ranges.map(([range], i) => [range, answers[i]]);
  expect({ server: table(server), worker: table(worker) }).toEqual({
    server: ranges,
    worker: ranges,
  });
  // The browser reports each refused range as a failed load; nothing else may go wrong.
  const refused = (error: string) => error.includes('status of 416');
  expect([...direct.errors, ...offline.errors].filter((error) => !refused(error))).toEqual([]);
  await direct.context.close();
  await offline.context.close();
});
