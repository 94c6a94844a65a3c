/*
 * Plays a generated album on a harness page and checks the playback state, the sound and the
 * browser's Media Session against each other. Tests act through `window.playback`, as a page or as
 * the session's controls would, and wait with `until` before they read a result, since playback
 * changes asynchronously. A test that seeks near the end first waits for a known track duration.
 */
import { readFileSync } from 'node:fs';
import { expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, phoneForEachTest } from './browser';
import type { HarnessAlbum } from './harness/audio-playback';

const album: HarnessAlbum = JSON.parse(readFileSync('src/config/generated/playlists.json', 'utf8'))
  .albums[0];
const artist: string = JSON.parse(
  readFileSync('src/config/generated/playlists.json', 'utf8'),
).artist;
/**
 * The artist stands beside the albums in the playlists file, not inside each one, so it is merged
 * in here.
 */
const harnessAlbum = { ...album, artist };
const titles = album.tracks.map((t) => t.title);

const browser = browserForFile();
let page: Page;

type PlaybackState = ReturnType<Window['playback']['state']>;

phoneForEachTest(browser, async (phone) => {
  page = phone.page;
  await page.goto(inject('devUrl') + 'e2e/harness/audio-playback.html');
  await page.waitForFunction(() => 'playback' in window);
});

const start = (index = 0) =>
  page.evaluate(([a, i]) => window.playback.start(a, i), [harnessAlbum, index] as const);
const state = () => page.evaluate(() => window.playback.state());
const session = () => page.evaluate(() => window.playback.session());

/** Waits until the holder's state matches; the state text is in the failure. */
async function until(test: string, description: string) {
  try {
    // The condition travels as source text, because a function sent to the page cannot use
    // variables from this side. For 's.speed === 2' the page builds a function of `s` that returns
    // that comparison, and runs it every 50 ms on a fresh state.
    await page.waitForFunction(
      (t) => new Function('s', `return ${t}`)(window.playback.state()),
      test,
      { timeout: 15_000, polling: 50 },
    );
  } catch {
    throw new Error(`${description} not reached: ${JSON.stringify(await state())}`);
  }
}

it('starts a playlist and advances the position', async () => {
  await start(0);
  // A position past 500 ms shows that time really advances, which the `playing` flag alone would
  // not.
  await until('s.playing && s.position > 500', 'position past 500 ms');
  const s: PlaybackState = await state();
  expect(s).toMatchObject({ currentIndex: 0, isActive: true, title: titles[0] });
  expect(s.activeRoute).toBe(album.routeName);
  // The generated tracks last 8 to 20 s.
  expect(s.trackDuration).toBeGreaterThan(7_000);
  expect(s.trackDuration).toBeLessThan(21_000);
});

it.each([
  {
    name: 'one track is followed by the next, playing',
    from: 0,
    to: 1,
    reached: 's.currentIndex === 1 && s.playing && s.position > 200',
  },
  {
    name: 'the last one ends paused at the first',
    from: album.tracks.length - 1,
    to: 0,
    reached: 's.currentIndex === 0 && !s.playing && s.position === 0',
  },
])('at the end of a track, $name', async ({ from, to, reached }) => {
  await start(from);
  // The duration has to be known before the seek: with 0 the target below would be -700.
  await until('s.trackDuration > 0 && s.position > 0', 'playback');
  const { trackDuration } = await state();
  // Leaves 700 ms to play, so the track reaches its end by itself. A track of 8000 ms is sought to
  // 7300.
  await page.evaluate((p) => window.playback.seekTo(p), trackDuration - 700);
  await until(reached, `track ${to}`);
  expect(await state()).toMatchObject({ title: titles[to], isActive: true });
});

it('plays at twice the rate at speed 2.0', async () => {
  await start(0);
  await until('s.playing && s.position > 200', 'playback');
  await page.evaluate(() => window.playback.setPlaybackSpeed(2));
  await until('s.speed === 2', 'speed 2');
  const rate = await page.evaluate(() => window.playback.measureRate(1500));
  expect(rate).toBeGreaterThan(1.7);
  expect(rate).toBeLessThan(2.3);
});

it('names the current track in the Media Session and follows its controls', async () => {
  await start(0);
  await until('s.playing && s.position > 200', 'playback');
  let media = await session();
  expect(media.playbackState).toBe('playing');
  expect(media.metadata).toMatchObject({ title: titles[0], artist });
  expect(media.metadata?.artwork[0]).toMatch(
    /\/packages\/audio_utilities\/assets\/music-icon\.png$/,
  );
  expect(media.actions).toEqual(
    expect.arrayContaining(['play', 'pause', 'previoustrack', 'nexttrack', 'stop', 'seekto']),
  );

  await page.evaluate(() => window.playback.press('nexttrack'));
  await until('s.currentIndex === 1 && s.playing', 'the next track');
  // The session's title is awaited separately, as it may change later than the playback state.
  await page.waitForFunction((t) => navigator.mediaSession.metadata?.title === t, titles[1]);

  await page.evaluate(() => window.playback.press('pause'));
  await until('!s.playing', 'paused');
  expect((await session()).playbackState).toBe('paused');

  // The order matters, as each step starts where the last one ended: 5 s becomes 5000 ms, back
  // from there reaches 0, and forward from 0 reaches 10,000. Playback is paused here, so the
  // position stands still and can be compared exactly.
  for (const [action, details, position] of [
    ['seekto', { seekTime: 5 }, 5000],
    ['seekbackward', {}, 0],
    ['seekforward', {}, 10_000],
  ] as const) {
    await page.evaluate(([a, d]) => window.playback.press(a, d), [action, details] as const);
    await until(`s.position === ${position}`, `${action} to ${position} ms`);
  }

  await page.evaluate(() => window.playback.sendTrackDuration());
  await page.waitForFunction(() => window.playback.session().positionState?.duration);
  const { trackDuration } = await state();
  // The session counts in seconds and the state in milliseconds: the 10,000 ms reached above
  // appear as 10.
  expect((await session()).positionState).toEqual({
    duration: trackDuration / 1000,
    playbackRate: 1,
    position: 10,
  });

  await page.evaluate(() => window.playback.press('play'));
  await until('s.playing', 'playing again');
  expect((await session()).playbackState).toBe('playing');

  await page.evaluate(() => window.playback.press('stop'));
  await until('s.activeRoute === "stopped" && !s.isActive', 'stopped');
  media = await session();
  expect(media).toMatchObject({ playbackState: 'none', metadata: null });

  // The stopped service is gone: its controls start nothing until a page starts playback.
  await page.evaluate(() => {
    window.playback.press('play');
    window.playback.press('nexttrack');
  });
  // That nothing starts cannot be polled for, so a second passes in which wrongly started playback
  // would show.
  await page.waitForTimeout(1_000);
  expect(await page.evaluate(() => window.playback.audible())).toBe(false);
  expect(await state()).toMatchObject({ activeRoute: 'stopped', playing: false });
  expect((await session()).playbackState).toBe('none');
});

it('without a page, shows the end of the last track as paused, and plays it again', async () => {
  const last = album.tracks.length - 1;
  await start(last);
  await until('s.trackDuration > 0 && s.position > 0', 'playback');
  const { trackDuration } = await state();
  await page.evaluate(() => window.playback.close());
  // The last 800 ms play after the close, so the end of the track is handled with no page
  // attached.
  await page.evaluate((p) => window.playback.seekTo(p), trackDuration - 800);
  await page.waitForFunction(() => navigator.mediaSession.playbackState === 'paused', null, {
    timeout: 5_000,
  });
  // Checks the sound itself, so that "paused" is more than a label in the session.
  expect(await page.evaluate(() => window.playback.audible())).toBe(false);
  await page.evaluate(() => window.playback.press('play'));
  await page.waitForFunction(() => window.playback.audible(), null, { timeout: 5_000 });
  expect((await session()).playbackState).toBe('playing');
});
