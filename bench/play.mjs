// Playing: from a tap on Play to the audio element's `playing`, and what playing costs.
import {
  arriveAt,
  cpuCounters,
  dashboardSelector,
  figure,
  phone,
  playerButton,
  playerSelector,
  sleep,
} from './lib.mjs';

const WINDOW_MS = 5000;

/** Times of the tap, of the first `play()` call and of the first `playing` event. */
const watchPlay = () => {
  const seen = { click: undefined, play: undefined, playing: undefined };
  Object.assign(window, { __play: seen });
  window.addEventListener(
    'click',
    (event) => {
      if (seen.click === undefined && event.target.closest?.('[aria-label="Play"]')) {
        seen.click = event.timeStamp;
      }
    },
    true,
  );
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (seen.click !== undefined && seen.play === undefined) {
      seen.play = performance.now();
      window.__audio = this;
      this.addEventListener('playing', () => (seen.playing ??= performance.now()), { once: true });
    }
    return play.apply(this, args);
  };
};

const trackTitle = (page) => page.evaluate(() => navigator.mediaSession.metadata?.title);

/** What playing costs over `ms`; a window that saw the track change says so. */
async function cpuOver(page, cdp, ms) {
  const title = await trackTitle(page);
  const before = await cpuCounters(cdp);
  const t0 = Date.now();
  await sleep(ms);
  const after = await cpuCounters(cdp);
  const seconds = (Date.now() - t0) / 1000;
  return {
    cpu: ((after.task - before.task) * 1000) / seconds,
    recalcs: (after.recalcs - before.recalcs) / seconds,
    layouts: (after.layouts - before.layouts) / seconds,
    oneTrack: (await trackTitle(page)) === title,
  };
}

async function onePlay(browser, url) {
  const { context, page, cdp } = await phone(browser);
  try {
    await page.addInitScript(watchPlay);
    await page.goto(`${url}?ads.interstitial=none`);
    await arriveAt(page, dashboardSelector);
    await page
      .locator(dashboardSelector)
      .getByRole('button', { name: 'Album 1', exact: true })
      .click();
    await arriveAt(page, playerSelector);
    await playerButton(page, 'Play').waitFor();
    await sleep(500);
    await playerButton(page, 'Play').click();
    await page.waitForFunction(() => window.__play.playing !== undefined, null, {
      timeout: 10_000,
    });
    const seen = await page.evaluate(() => window.__play);
    await cdp.send('Performance.enable');
    await sleep(1000);
    // The first track runs 8 s: the window ends before it does.
    const front = await cpuOver(page, cdp, WINDOW_MS);
    const firstTitle = await trackTitle(page);
    // Headless chromium keeps every page visible; the page is told it is hidden, as the home
    // screen tells it on a phone. Frames still render here, so this is an upper bound.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { get: () => 'hidden' });
      Object.defineProperty(document, 'hidden', { get: () => true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // A change of track (a new cover read, a new notification) is no part of playing a track:
    // the window opens in the next one, which runs 12 s.
    await page.waitForFunction(
      (title) => navigator.mediaSession.metadata?.title !== title,
      firstTitle,
      {
        timeout: 15_000,
      },
    );
    await sleep(1000);
    const hidden = await cpuOver(page, cdp, WINDOW_MS);
    const stillPlaying = await page.evaluate(() => !window.__audio.paused);
    return {
      tapToPlaying: seen.playing - seen.click,
      tapToPlayCall: seen.play - seen.click,
      front: front.oneTrack ? front : undefined,
      // Only a page still playing, and within one track, counts.
      hidden: stillPlaying && hidden.oneTrack ? hidden : undefined,
    };
  } finally {
    await context.close();
  }
}

export async function measurePlay(browser, url, runs) {
  const plays = [];
  for (let i = 0; i < runs; i++) plays.push(await onePlay(browser, url));
  const of = (pick) => figure(plays.map(pick));
  return {
    tapToPlayingMs: of((p) => p.tapToPlaying),
    tapToPlayCallMs: of((p) => p.tapToPlayCall),
    front: {
      cpuMsPerSecond: of((p) => p.front?.cpu),
      styleRecalcsPerSecond: of((p) => p.front?.recalcs),
      layoutsPerSecond: of((p) => p.front?.layouts),
    },
    hidden: {
      cpuMsPerSecond: of((p) => p.hidden?.cpu),
      styleRecalcsPerSecond: of((p) => p.hidden?.recalcs),
      layoutsPerSecond: of((p) => p.hidden?.layouts),
    },
  };
}
