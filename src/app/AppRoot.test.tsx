/*
 * Mounts the whole app root on a simulated platform and checks what reaches that platform: route
 * breadcrumbs, the applied locale, frame drawing and teardown. The tests render through one helper
 * under fake timers, with the telemetry module partly mocked so that a shared record supplies the
 * splash-delay stream and counts disposals.
 */
import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { AppStartRecord } from '../config';
import { SwitchedFrameSchedule } from '../lib';
import type { AppLifecycleState } from '../platform';
import { AppRoot } from './AppRoot';
import { bindSimPlatform, testBuildConfig } from '../shell/testSupport';

/**
 * Hoisted because vi.mock is lifted above the imports and its factory needs this record.
 */
const tracker = vi.hoisted(() => ({ disposed: 0, delays: undefined as unknown }));
vi.mock('../telemetry', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Read at call time, so the Subject made afresh in beforeEach is the one served.
  eventTracker: () => ({ splashDelay$: tracker.delays }),
  disposeEventTracker: () => (tracker.disposed += 1),
  randomIntInRange: (min: number) => min,
}));

const buildConfig = testBuildConfig();

function renderApp(...localeTags: string[]) {
  // Binding and locales come before render: the first render takes the bound platform and reads
  // its preferred locales.
  const platform = bindSimPlatform();
  platform.deviceLocales.set(...localeTags);
  const view = render(<AppRoot buildConfig={buildConfig} startRecord={new AppStartRecord()} />);
  return { ...view, platform };
}

beforeEach(() => {
  tracker.disposed = 0;
  tracker.delays = new Subject<number>();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it('opens on the splash, then shows the post-splash route alone on the stack', async () => {
  const { container, platform } = renderApp('en-US');
  expect(container.querySelector('[data-splash]')).not.toBeNull();
  expect(document.title).toBe(buildConfig.appTitle);

  await act(() => vi.advanceTimersByTimeAsync(3000));

  expect(container.querySelector('[data-splash]')).toBeNull();
  expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
  // The splash was removed, not popped: Back at the dashboard goes nowhere.
  act(() => platform.systemBack.press());
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
  // Read after the Back press, so the exact list also shows that Back recorded no further route
  // event.
  expect(platform.crashReporting.breadcrumbs.map((c) => `${c.state} ${c.to}`)).toEqual([
    'didPush /splash',
    `didPush ${buildConfig.postSplashRoute}`,
    'didRemove null',
  ]);
  expect(platform.windowSettings.orientationRequests).toHaveLength(2);
});

// Only the first device locale counts: with French first, the Arabic after it is not used and
// en-US stands in.
it.each([
  { locales: ['iw-IL'], lang: 'he-IL', dir: 'rtl' },
  { locales: ['fr-FR', 'ar'], lang: 'en-US', dir: 'ltr' },
])('device locales $locales lay the app out $dir', ({ locales, lang, dir }) => {
  const { container, platform } = renderApp(...locales);
  const root = container.querySelector('[data-app-root]')!;
  expect(root).toHaveAttribute('dir', dir);
  expect(root).toHaveAttribute('lang', lang);
  expect(platform.deviceLocales.applied).toEqual({ languageTag: lang, direction: dir });
});

it('closes the splash-delay stream when torn down', () => {
  const { unmount } = renderApp('en-US');
  unmount();
  expect(tracker.disposed).toBe(1);
});

it.each<[AppLifecycleState[], boolean]>([
  [['inactive'], true],
  [['inactive', 'hidden'], false],
  [['inactive', 'hidden', 'paused'], false],
  [['paused', 'resumed'], true],
  [['detached'], false],
])('after %j the app draws its frames: %s', (states, drawing) => {
  const set = vi.spyOn(SwitchedFrameSchedule.prototype, 'set');
  const { platform } = renderApp('en-US');
  act(() => platform.appLifecycle.emit(...states));
  // AppRoot keeps its schedule to itself, so the receiver of the last set call gives it; without
  // such a call the schedule counts as drawing.
  const schedule = set.mock.contexts.at(-1) as SwitchedFrameSchedule | undefined;
  expect(schedule?.drawing ?? true).toBe(drawing);
});
