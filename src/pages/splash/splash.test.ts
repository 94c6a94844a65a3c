/*
 * Checks the splash page's focal-point arithmetic with a table of pages, and its one-shot timer on
 * a fake clock. The timer tests build their subject through one helper, pass it a ready gate to
 * arm and subscribe it, then push remote delays and move time by hand. Each new delay is reduced
 * by the time since the previous arming, so the order of pushes and advances decides when the
 * timer should fire.
 */
import { ReplaySubject, Subject } from 'rxjs';
import { splashImageAlignment } from './splashImageAlignment';
import { SplashTimer } from './splashTimer';
import { StartGateReady, StartGateWaiting } from '../../shell/startGate/startGate';

/**
 * The focal y of 720 is half a pixel above the middle (720.5), so centred cases give a tiny
 * negative y rather than 0. On 800 × 400 the image is shown 800 × 1200.83, the focal point lands
 * at y = 600 − 400.42 = 199.58, and 2 × 199.58 / 400 − 1 ≈ −0.00208.
 */
const configuredImage = { imageWidth: 960, imageHeight: 1441, focalX: 480, focalY: 720 };

describe('splashImageAlignment', () => {
  it.each([
    {
      name: 'the configured image on 800 × 400',
      page: [800, 400],
      focal: [480, 720],
      at: [0, -0.00208],
    },
    {
      name: 'a focal point at the bottom-left corner is clamped',
      page: [800, 400],
      focal: [0, 1441],
      at: [-1, 1],
    },
    {
      name: 'the configured image on the phone',
      page: [411, 823],
      focal: [480, 720],
      at: [0, -0.00069],
    },
    {
      name: 'an image wider than the page overflows sideways',
      page: [200, 400],
      focal: [960, 0],
      at: [1, -1],
    },
    {
      name: 'an image of the page’s aspect lands as it is',
      page: [480, 720.5],
      focal: [240, 360.25],
      at: [-0.5, -0.5],
    },
  ])('$name', ({ page, focal, at }) => {
    const [width, height] = page as [number, number];
    const [focalX, focalY] = focal as [number, number];
    const alignment = splashImageAlignment(width, height, { ...configuredImage, focalX, focalY });
    // Four digits allow an error below 0.00005, enough for the rounded expectations yet tight
    // enough to tell −0.00069 from 0.
    expect(alignment.x).toBeCloseTo(at[0]!, 4);
    expect(alignment.y).toBeCloseTo(at[1]!, 4);
  });
});

describe('SplashTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The default subject is created anew on each call, so no subscription carries over between
  // tests.
  function armedTimer(delays: Subject<number> = new Subject(), random = 4000) {
    const fired = vi.fn();
    const randomIntInRange = vi.fn(() => random);
    const timer = new SplashTimer({
      minDelayMs: 3000,
      maxDelayMs: 5000,
      randomIntInRange,
      splashDelays: () => delays,
      onFire: fired,
    });
    return { timer, fired, randomIntInRange, delays };
  }

  it('waits for the gate, then fires once after the random delay', () => {
    const { timer, fired, randomIntInRange } = armedTimer();
    timer.onStartGateReady(new StartGateWaiting());
    expect(timer.isArmed).toBe(false);

    timer.onStartGateReady(new StartGateReady());
    expect(randomIntInRange).toHaveBeenCalledWith(3000, 5000);
    vi.advanceTimersByTime(3999);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('follows a delay published before it listened, counted from the first arming', () => {
    // The replayed 1500 arrives during the subscribe call, just after the random arming. No time
    // has elapsed, so it replaces the 4000 in full.
    const delays = new ReplaySubject<number>();
    delays.next(1500);
    const { timer, fired } = armedTimer(delays);

    timer.onStartGateReady(new StartGateReady());
    vi.advanceTimersByTime(1499);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a remote delay of 0', after: 1000, delay: 0 },
    { name: 'a remote delay shorter than the time since the arming', after: 2000, delay: 1500 },
  ])('fires at once for $name', ({ after, delay }) => {
    const { timer, fired, delays } = armedTimer();
    timer.onStartGateReady(new StartGateReady());
    vi.advanceTimersByTime(after);

    delays.next(delay);
    // Even a delay of 0 goes through setTimeout, so the clock must be run once before the callback
    // is seen.
    vi.advanceTimersByTime(0);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it.each([
    // V1 at T1 = 1000, V2 at T2; the page ends at max(T2, T1 + V2).
    { t2: 1500, v2: 2000, endsAt: 3000 },
    { t2: 2500, v2: 1000, endsAt: 2500 },
  ])('two remote delays: V2 = $v2 at $t2 ends the page at $endsAt', ({ t2, v2, endsAt }) => {
    const { timer, fired, delays } = armedTimer();
    const start = Date.now();
    const firedAt: number[] = [];
    fired.mockImplementation(() => firedAt.push(Date.now() - start));
    timer.onStartGateReady(new StartGateReady());
    vi.advanceTimersByTime(1000);
    // Leaves 9000 ms to run, until V2 replaces it: 2000 at 1500 has 500 elapsed and 1500 left,
    // hence 3000.
    delays.next(10_000);
    vi.advanceTimersByTime(t2 - 1000);
    delays.next(v2);

    // Runs past 10000, so a replaced timer that was not cleared would add a second entry.
    vi.advanceTimersByTime(20_000);
    expect(firedAt).toEqual([endsAt]);
  });

  it.each([
    { name: '40 s', shiftMs: 40_000 },
    { name: 'an hour', shiftMs: 3_600_000 },
  ])('counts on a clock that only moves forward: the wall clock set back $name', ({ shiftMs }) => {
    const { timer, fired, delays } = armedTimer();
    timer.onStartGateReady(new StartGateReady());
    vi.advanceTimersByTime(1500);
    // Moves Date but not performance.now. Measured by Date, 40 s back would make the elapsed time
    // −38500 and the wait 42500 instead of 2500.
    vi.setSystemTime(Date.now() - shiftMs);

    delays.next(4000);
    vi.advanceTimersByTime(2499);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('stops listening when it fires: a later delay arms nothing', () => {
    const { timer, fired, delays } = armedTimer();
    timer.onStartGateReady(new StartGateReady());
    vi.advanceTimersByTime(4000);

    expect(delays.observed).toBe(false);
    // With a subscription still open, this would arm again and fire a second time.
    delays.next(0);
    vi.advanceTimersByTime(10_000);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('neither fires nor listens once disposed', () => {
    const { timer, fired, delays } = armedTimer();
    timer.onStartGateReady(new StartGateReady());
    timer.dispose();

    vi.advanceTimersByTime(10_000);
    expect(fired).not.toHaveBeenCalled();
    expect(delays.observed).toBe(false);
  });
});
