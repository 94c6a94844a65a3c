// Covers: the longest main-thread task from the tap on Play until the track's cover (or, for
// one too large to read, the default) shows on the page and on the lock screen, for an mp3
// whose embedded picture is 40 MiB, one whose picture is 4 MiB, and one whose picture is a
// JPEG of 8000 × 8000 pixels in a few bytes. The service worker is kept out, so that the
// routed mp3 reaches the page.
import { readFileSync } from 'node:fs';
import { parseBuffer } from 'music-metadata';
import { id3Tag, pictureFrame, titleFrame } from '../src/platform/testing/id3Fixture.mjs';
import { figure, phone, playerButton, sleep } from './lib.mjs';

const MiB = 1024 * 1024;
// The lock screen fetches and decodes its own copy of the picture after it is set.
const SETTLE_MS = 1500;

const playlists = JSON.parse(readFileSync('src/config/generated/playlists.json', 'utf8'));
// Album 2: its first track carries a front cover.
const album = playlists.albums[1];
const track = album.tracks[0];
const mp3 = readFileSync(`public/downloaded_assets${album.routeName}/${track.file}`);

/** The ID3v2 tags' length at the start of an mp3. */
function tagLength(bytes) {
  let end = 0;
  while (bytes[end] === 0x49 && bytes[end + 1] === 0x44 && bytes[end + 2] === 0x33) {
    let size = 0;
    for (let i = 6; i < 10; i++) size = (size << 7) | (bytes[end + i] & 0x7f);
    end += 10 + size + (bytes[end + 5] & 0x10 ? 10 : 0);
  }
  return end;
}

/** The track's own cover padded with zeros to `size` bytes. */
async function paddedCover(size) {
  const picture = (await parseBuffer(mp3, 'audio/mpeg')).common.picture[0].data;
  const padded = new Uint8Array(size);
  padded.set(picture);
  return padded;
}

/** A JPEG of `width` × `height` pixels drawn by the browser: a gradient, a small file. */
async function bigJpeg(browser, width, height) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const base64 = await page.evaluate(
      async ([w, h]) => {
        const canvas = new OffscreenCanvas(w, h);
        const draw = canvas.getContext('2d');
        const gradient = draw.createLinearGradient(0, 0, w, h);
        gradient.addColorStop(0, '#206150');
        gradient.addColorStop(1, '#f1f7f5');
        draw.fillStyle = gradient;
        draw.fillRect(0, 0, w, h);
        const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
        const url = await new Promise((ok) => {
          const reader = new FileReader();
          reader.onload = () => ok(reader.result);
          reader.readAsDataURL(blob);
        });
        return url.slice(url.indexOf(',') + 1);
      },
      [width, height],
    );
    return new Uint8Array(Buffer.from(base64, 'base64'));
  } finally {
    await context.close();
  }
}

/** The track's mp3 with `picture` as its only front cover. */
const mp3With = (picture) =>
  Buffer.from(
    id3Tag(
      [titleFrame(track.title), pictureFrame('image/jpeg', 3, picture)],
      mp3.subarray(tagLength(mp3)),
    ),
  );

const watchLongTasks = () => {
  const seen = { longTasks: [], coverLoadings: 0 };
  Object.assign(window, { __covers: seen });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  new MutationObserver(() => {
    if (document.querySelector('[aria-label="Loading cover"]')) seen.coverLoadings++;
  }).observe(document, { childList: true, subtree: true });
};

async function oneCover(browser, url, body) {
  const { context, page } = await phone(browser, { serviceWorkers: 'block' });
  try {
    await context.route(`**/${track.file}`, (route) =>
      route.fulfill({ status: 200, contentType: 'audio/mpeg', body }),
    );
    await page.addInitScript(watchLongTasks);
    await page.goto(`${url}?ads.interstitial=none`);
    await page.getByRole('button', { name: album.title }).click();
    await playerButton(page, 'Play').waitFor({ timeout: 30_000 });
    // Only what the cover costs counts, not the app's start.
    await page.evaluate(() => (window.__covers.longTasks.length = 0));
    await playerButton(page, 'Play').click();
    await page.waitForFunction(
      () =>
        window.__covers.coverLoadings > 0 &&
        !document.querySelector('[aria-label="Loading cover"]'),
      undefined,
      { timeout: 30_000, polling: 50 },
    );
    await sleep(SETTLE_MS);
    const longTasks = await page.evaluate(() => window.__covers.longTasks);
    return Math.max(0, ...longTasks);
  } finally {
    await context.close();
  }
}

export async function measureCovers(browser, url, runs) {
  const covers = {
    '40MiB': await paddedCover(40 * MiB),
    '4MiB': await paddedCover(4 * MiB),
    '8000x8000': await bigJpeg(browser, 8000, 8000),
  };
  const result = {};
  for (const [name, picture] of Object.entries(covers)) {
    const body = mp3With(picture);
    const longest = [];
    for (let i = 0; i < runs; i++) longest.push(await oneCover(browser, url, body));
    result[name] = { pictureBytes: picture.length, longestTaskMs: figure(longest) };
  }
  return result;
}
