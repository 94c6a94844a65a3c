/*
 * Runs the splash page in a navigator on fake timers, from its first render to the move to the
 * dashboard. Telemetry is partly mocked, so the tests choose the delay and can send remote ones
 * through a subject. Results are read from the route stack, the system bars and the recorded
 * analytics events.
 */
import { act } from '@testing-library/react';
import { Subject } from 'rxjs';
import { splashConfig } from '../../config/generated/splashAndEndpoint';
import { dashboardConfig, renderPages } from '../../shell/testSupport';
import { SplashPage } from './SplashPage';

/**
 * Vitest lifts vi.mock above the imports, so its factory may only use variables made by
 * vi.hoisted.
 */
const tracker = vi.hoisted(() => ({ delays: undefined as unknown as Subject<number> }));
vi.mock('../../telemetry', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Read at call time, so the page gets the subject that beforeEach made for the current test.
  eventTracker: () => ({ splashDelay$: tracker.delays }),
  // Always the lower bound, which makes the delay without a remote value predictable.
  randomIntInRange: (min: number) => min,
}));

const home = dashboardConfig('/dashboard_1');

function renderSplash() {
  return renderPages(
    {
      '/splash': () => <SplashPage splashConfig={splashConfig()} destination={home} />,
      '/dashboard_1': () => <p>dashboard</p>,
    },
    ['/splash'],
  );
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

const names = (harness: ReturnType<typeof renderSplash>) =>
  harness.navigator.stack.map((route) => route.name);

beforeEach(() => {
  tracker.delays = new Subject();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it('hides the system bars while it shows, and moves to the destination clearing the stack', async () => {
  const harness = renderSplash();
  expect(harness.platform.windowSettings.overlays).toEqual([]);

  // One millisecond short of the 3000 ms delay, so the next step proves the exact moment.
  await advance(2999);
  expect(names(harness)).toEqual(['/splash']);
  await advance(1);

  expect(names(harness)).toEqual(['/dashboard_1']);
  expect(harness.getByText('dashboard')).toBeInTheDocument();
  expect(harness.platform.windowSettings.overlays).toEqual(['top', 'bottom']);
  expect(harness.platform.analyticsSdk.events).toEqual([
    expect.objectContaining({
      name: 'v3-navigation',
      parameters: { to: 'DashboardActivityConfig' },
    }),
  ]);
});

it('re-arms with a remote delay and stops listening once it has fired', async () => {
  const harness = renderSplash();
  await advance(500);
  act(() => tracker.delays.next(1000));

  // The remote 1000 ms count from the start, not from their arrival at 500: the page has moved on
  // by 1000 ms in all.
  await advance(500);
  expect(names(harness)).toEqual(['/dashboard_1']);
  expect(tracker.delays.observed).toBe(false);
});

it('stops its timer when it leaves the view tree', async () => {
  const harness = renderSplash();
  harness.unmount();
  await advance(10_000);
  // Navigation records an event, so an empty list well past 3000 ms shows that the timer never
  // fired.
  expect(harness.platform.analyticsSdk.events).toEqual([]);
});
