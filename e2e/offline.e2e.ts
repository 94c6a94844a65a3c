import { expect, inject, it } from 'vitest';
import { openPhone, browserForFile } from './browser';

const MP3 = 'downloaded_assets/audioplayer_1653000169_2f8c677689/file_1653090478618.mp3';

const browser = browserForFile();

it('starts and plays from the cache after one visit with the network off', async () => {
  const { page, context, errors } = await openPhone(browser());
  await page.goto(inject('baseUrl'));
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((ok) =>
        navigator.serviceWorker.addEventListener('controllerchange', ok, { once: true }),
      );
    }
  });

  await context.setOffline(true);
  await page.reload();
  await page.waitForSelector('[data-route="/splash"]', { state: 'attached' });

  const audio = await page.evaluate(async (path) => {
    const whole = await fetch(path);
    const part = await fetch(path, { headers: { Range: 'bytes=0-9' } });
    const head = new Uint8Array(await part.arrayBuffer());
    return {
      status: whole.status,
      size: (await whole.arrayBuffer()).byteLength,
      partStatus: part.status,
      head: String.fromCharCode(...head.slice(0, 3)),
    };
  }, MP3);
  expect(audio.status).toBe(200);
  expect(audio.size).toBeGreaterThan(10_000);
  expect(audio).toMatchObject({ partStatus: 206, head: 'ID3' });

  // The audio element plays the cached file, as the player will.
  const played = await page.evaluate(async (path) => {
    const el = new Audio(path);
    await el.play();
    await new Promise((ok) => setTimeout(ok, 600));
    el.pause();
    return el.currentTime;
  }, MP3);
  expect(played).toBeGreaterThan(0.2);
  expect(errors).toEqual([]);
  await context.close();
});
