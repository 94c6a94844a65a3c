/*
 * Checks when a route keeps its count-down after its page lets go and when it gets a new one, with
 * fake timers so that ticks come only as a test advances the clock.
 */
import { ActivePlayerHolder } from './activePlayerHolder';
import { SleepTimers } from './sleepTimers';

const ROUTE = '/audioplayer_1';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function target(pause = vi.fn()) {
  const activePlayerHolder = new ActivePlayerHolder();
  activePlayerHolder.setActivePlayer(ROUTE);
  return { activePlayerHolder, route: ROUTE, pause };
}

describe('SleepTimers', () => {
  it('gives the next page of an activity a fresh count-down once the last one neither runs nor shows', () => {
    const timers = new SleepTimers();
    const release = timers.hold(ROUTE);
    timers.countdownOf(ROUTE).remaining = 7;
    release();

    expect(timers.countdownOf(ROUTE).remaining).toBe(0);
  });

  it('keeps a running count-down for the next page, and drops it once it has paused', () => {
    const timers = new SleepTimers();
    const pause = vi.fn();
    const release = timers.hold(ROUTE);
    const countdown = timers.countdownOf(ROUTE);
    countdown.remaining = 2;
    countdown.startSleepTimer(target(pause));
    release();
    vi.advanceTimersByTime(1000);
    expect(timers.countdownOf(ROUTE)).toBe(countdown);

    // A remaining of 2 needs three ticks: the first two take it to 1 and 0, and the third, at 3000
    // ms, pauses. With no page holding the route, its entry is then deleted.
    vi.advanceTimersByTime(2000);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(timers.countdownOf(ROUTE)).not.toBe(countdown);
  });
});
