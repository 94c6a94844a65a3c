/*
 * Drives the controller on a fake clock to check its timing, reversal and disposal, and checks the
 * height function on its own.
 */
import { AppBarController, appBarHeightAt } from './appBarController';

describe('AppBarController', () => {
  beforeEach(() => {
    // The animation runs on frames and the performance clock; both must be fake for advancing the
    // timers to move the value.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs forward to 1 over 400 ms and back from wherever it stands', () => {
    const controller = new AppBarController();
    controller.forward();
    vi.advanceTimersByTime(200);
    // Halfway through 400 ms the value is near 0.5; the wide bounds allow for frame steps.
    expect(controller.value).toBeGreaterThan(0.3);
    expect(controller.value).toBeLessThan(0.7);
    vi.advanceTimersByTime(250);
    expect(controller.value).toBe(1);
    controller.reverse();
    vi.advanceTimersByTime(100);
    // About 0.75 after 100 ms back from 1, which leaves some 100 ms forward.
    const halfway = controller.value;
    controller.forward();
    // Back to the end in the time that is left of the distance.
    vi.advanceTimersByTime(400 * (1 - halfway) + 20);
    expect(controller.value).toBe(1);
  });

  it('stops where it stands when disposed', () => {
    const controller = new AppBarController();
    controller.forward();
    vi.advanceTimersByTime(100);
    controller.dispose();
    const stopped = controller.value;
    vi.advanceTimersByTime(500);
    expect(controller.value).toBe(stopped);
    expect(stopped).toBeLessThan(1);
  });

  it.each([0, 0.25, 0.5, 1])('keeps the expanded height at 56 at %f', (value) => {
    expect(appBarHeightAt(value)).toBe(56);
  });
});
