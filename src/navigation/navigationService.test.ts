/*
 * Runs `NavigationService` against a simulated platform and checks the order of its steps.
 * Listeners, analytics events, crash reports and pushes all write to one `timeline`, so a single
 * comparison covers their order across these sources. `beforeEach` replaces the platform, the
 * timeline and the service, which keeps listeners and entries of one test out of the next. The
 * later groups use a real `Navigator` and compare the names on its stack, the last group with
 * repeated taps from the same route.
 */
import type { ActivityConfig } from '../config';
import { bindPlatform } from '../platform';
import { createSimPlatform, type SimPlatform } from '../platform/testing';
import { Navigator, type AppRoute } from './navigator';
import { dashboardConfig, playerConfig } from '../shell/testSupport';
import type { NavigationListener } from './navigationListener';
import { NavigationService, pushByName } from './navigationService';
import { navigationReports } from '../telemetry';

const song = playerConfig('/audioplayer_1', { title: 'Song one' });
const dashboard = dashboardConfig('/dashboard_1', { title: 'Home' });

/**
 * 'leave' and 'failAfterOnce' have no case of their own in `beforeNavigate`: both answer false,
 * and the latter throws only in `afterNavigate`.
 */
type Behaviour =
  'leave' | 'take' | 'fail' | 'answerNothing' | 'appendWhileWaiting' | 'failAfterOnce';

let platform: SimPlatform;
let timeline: string[];
let service: NavigationService;

class ScriptedListener implements NavigationListener {
  /**
   * The `proceed` callbacks of navigations taken over; the test calls them later, as a real
   * listener would.
   */
  readonly kept: (() => void)[] = [];
  private afterCalls = 0;

  constructor(
    readonly name: string,
    private readonly behaviour: Behaviour,
  ) {}

  async beforeNavigate(_destination: ActivityConfig, proceed: () => void): Promise<boolean> {
    timeline.push(`ask ${this.name}`);
    // Puts the answer in a later microtask, so the service has to wait for it and cannot count on
    // a synchronous result.
    await Promise.resolve();
    switch (this.behaviour) {
      case 'take':
        this.kept.push(proceed);
        return true;
      case 'fail':
        throw new Error(`${this.name} failed`);
      case 'answerNothing':
        // The cast gets past the type, to reach the runtime check that an answer is a boolean.
        return undefined as unknown as boolean;
      case 'appendWhileWaiting':
        // Lengthens the list while the service is going through it. The new listener never takes
        // over, so it changes the timeline only by being asked or told.
        service.listeners.push(new ScriptedListener('N', 'leave'));
        return false;
      default:
        return false;
    }
  }

  afterNavigate(): void {
    // Recorded before the throw below, so that a failing call shows in the timeline too.
    timeline.push(`after ${this.name}`);
    this.afterCalls += 1;
    // Fails on the first call only, so the repeated run can reach the push.
    if (this.behaviour === 'failAfterOnce' && this.afterCalls === 1) {
      throw new Error(`${this.name} failed after`);
    }
  }
}

beforeEach(() => {
  platform = createSimPlatform();
  bindPlatform(platform);
  timeline = [];
  service = new NavigationService(navigationReports);
  // Bound before the spy replaces the method: calling `platform.analyticsSdk.logEvent` from inside
  // the mock would call the mock again without end.
  const logEvent = platform.analyticsSdk.logEvent.bind(platform.analyticsSdk);
  vi.spyOn(platform.analyticsSdk, 'logEvent').mockImplementation((name, parameters) => {
    timeline.push(`event ${name} ${parameters.to}`);
    return logEvent(name, parameters);
  });
  // Taken before the spy for the same reason; the mock still passes each report on, so `captured`
  // fills as usual.
  const capture = platform.crashReporting.captureException.bind(platform.crashReporting);
  vi.spyOn(platform.crashReporting, 'captureException').mockImplementation((error, hint) => {
    // Records the error's name, not its message: a listener that throws `new Error('A failed')`
    // shows as `report Error: ...`.
    timeline.push(`report ${(error as Error).name}: ${hint?.exception}`);
    return capture(error, hint);
  });
});

const event = 'event v3-navigation AudioPlayerActivityConfig';
/**
 * Builds the timeline entry for a failed navigation to `song`, with the error's name as the only
 * varying part.
 */
const report = (errorName: string) =>
  `report ${errorName}: Error when navigating to ${song.toString()}`;

// At this level nothing drops a repeated opening: two listeners that both proceed give two events
// and two pushes. Only the navigation operations tested further down hold a request to one page.
describe('runNavigation', () => {
  // `expected` is the whole timeline, so an extra or missing step fails the row. `thenProceed`
  // names the listeners whose kept callbacks are called once the run has ended.
  it.each<{
    name: string;
    listeners: [string, Behaviour][];
    thenProceed?: string[];
    expected: string[];
  }>([
    { name: 'no listeners: logs and pushes at once', listeners: [], expected: [event, 'push'] },
    {
      name: 'nobody takes over',
      listeners: [
        ['A', 'leave'],
        ['B', 'leave'],
      ],
      expected: ['ask A', 'ask B', event, 'after A', 'after B', 'push'],
    },
    {
      name: 'the first takes over: the second is still asked; all waits for the first',
      listeners: [
        ['A', 'take'],
        ['B', 'leave'],
      ],
      thenProceed: ['A'],
      expected: ['ask A', 'ask B', 'proceed A', event, 'after A', 'after B', 'push'],
    },
    {
      name: 'both take over and both proceed: logged and pushed twice',
      listeners: [
        ['A', 'take'],
        ['B', 'take'],
      ],
      thenProceed: ['A', 'B'],
      expected: [
        'ask A',
        'ask B',
        'proceed A',
        event,
        'after A',
        'after B',
        'push',
        'proceed B',
        event,
        'after A',
        'after B',
        'push',
      ],
    },
    {
      name: 'the first fails: reported, the second is not asked, proceeds at once',
      listeners: [
        ['A', 'fail'],
        ['B', 'leave'],
      ],
      expected: ['ask A', report('Error'), event, 'after A', 'after B', 'push'],
    },
    {
      name: 'one takes over, a later one fails: proceeds after the report and again later',
      listeners: [
        ['A', 'take'],
        ['B', 'fail'],
      ],
      thenProceed: ['A'],
      expected: [
        'ask A',
        'ask B',
        report('Error'),
        event,
        'after A',
        'after B',
        'push',
        'proceed A',
        event,
        'after A',
        'after B',
        'push',
      ],
    },
    {
      name: 'an answer that is no boolean: reported, then proceeds',
      listeners: [['A', 'answerNothing']],
      expected: ['ask A', report('NonBooleanAnswerError'), event, 'after A', 'push'],
    },
    {
      name: 'a listener appended while the first answers: reported; it is told, not asked',
      listeners: [['A', 'appendWhileWaiting']],
      expected: [
        'ask A',
        report('ConcurrentModificationError'),
        event,
        'after A',
        'after N',
        'push',
      ],
    },
    {
      name: 'afterNavigate fails in the first run: reported, the second run repeats all',
      listeners: [['A', 'failAfterOnce']],
      expected: ['ask A', event, 'after A', report('Error'), event, 'after A', 'push'],
    },
  ])('$name', async ({ listeners, thenProceed = [], expected }) => {
    // A `Map` keeps insertion order, so the listeners are registered in the order of the row;
    // names within a row must differ, or one would replace the other.
    const scripted = new Map(listeners.map(([name, b]) => [name, new ScriptedListener(name, b)]));
    service.listeners.push(...scripted.values());

    // Has to complete even when a listener took over, since the loop below calls `proceed` only
    // afterwards.
    await service.runNavigation(song, () => timeline.push('push'));
    for (const name of thenProceed) {
      timeline.push(`proceed ${name}`);
      for (const proceed of scripted.get(name)!.kept) proceed();
    }

    expect(timeline).toEqual(expected);
  });

  it('waits for the report before it proceeds', async () => {
    service.listeners.push(new ScriptedListener('A', 'fail'));
    // Keeps the report pending until `release`, so a push that did not wait for it would show up
    // in between.
    platform.crashReporting.hold();

    const run = service.runNavigation(song, () => timeline.push('push'));
    await vi.waitFor(() => expect(platform.crashReporting.captured).toHaveLength(1));
    // Gives a push that came too early one more microtask to appear before the check.
    await Promise.resolve();
    expect(timeline).not.toContain('push');

    platform.crashReporting.release();
    await run;
    expect(timeline.at(-1)).toBe('push');
  });

  it('still proceeds when the report itself fails, and then fails with it', async () => {
    service.listeners.push(new ScriptedListener('A', 'fail'));
    // Replaces the recording mock from `beforeEach`, so this timeline gets no report entry.
    vi.mocked(platform.crashReporting.captureException).mockRejectedValue(new Error('offline'));

    await expect(service.runNavigation(song, () => timeline.push('push'))).rejects.toThrow(
      'offline',
    );
    // The rejection alone would not prove the push; the last entry shows that it ran although
    // reporting failed.
    expect(timeline.at(-1)).toBe('push');
  });

  it('ends with the error of a failing second run', async () => {
    service.listeners.push(new ScriptedListener('A', 'leave'));
    // Throws on both runs: the first error is reported and the second rejects the call, hence a
    // single captured report.
    const push = () => {
      throw new Error('no such route');
    };

    await expect(service.runNavigation(song, push)).rejects.toThrow('no such route');
    expect(platform.crashReporting.captured).toHaveLength(1);
  });
});

/**
 * Builds a navigator with the first name as its root and the others pushed in order, so the last
 * name is on top. Only the two destinations and `/splash` are in its route table.
 */
function navigatorAt(...names: string[]): Navigator {
  const routes = new Map(
    [dashboard, song, { routeName: '/splash' }].map((c) => [c.routeName, () => null]),
  );
  // The system Back given here does nothing, and the views build to null: these tests look at the
  // stack alone, without rendering.
  const navigator = new Navigator(routes, names[0]!, [], {
    syncDepth: () => {},
    onBack: () => () => {},
  });
  for (const name of names.slice(1)) void navigator.pushNamed(name);
  return navigator;
}

/**
 * Routes without a name, such as those of `pushPopup`, appear as 'popup', so a drawer left open
 * would show in the comparison.
 */
const stackNames = (navigator: Navigator) => navigator.stack.map((route) => route.name ?? 'popup');

describe('the navigation operations', () => {
  it('navigateAndClear leaves only the destination on the stack', async () => {
    const navigator = navigatorAt('/splash');

    service.navigateAndClear(dashboard, navigator);

    // The operation is not awaited above, so the stack is polled until the change has come.
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['/dashboard_1']));
    // One event only: the navigator opened `/splash` itself, without going through the service.
    expect(platform.analyticsSdk.events.map((e) => e.parameters)).toEqual([
      { to: 'DashboardActivityConfig' },
    ]);
  });

  it('navigateFromDrawer closes the open drawer, then pushes on the page below it', async () => {
    const navigator = navigatorAt('/dashboard_1');
    void navigator.pushPopup(() => null);

    // The last argument is the route the tap comes from, here the popup that plays the drawer.
    await service.navigateFromDrawer(song, navigator, navigator.current!);

    expect(stackNames(navigator)).toEqual(['/dashboard_1', '/audioplayer_1']);
  });

  it('navigateFromDrawer does not navigate when the pop fails', async () => {
    const navigator = navigatorAt('/dashboard_1');
    vi.spyOn(navigator, 'pop').mockImplementation(() => {
      throw new Error('pop failed');
    });

    await expect(service.navigateFromDrawer(song, navigator, navigator.current!)).rejects.toThrow(
      'pop failed',
    );
    // The pop comes before everything else, so its failure leaves neither a push nor an event
    // behind.
    expect(stackNames(navigator)).toEqual(['/dashboard_1']);
    expect(platform.analyticsSdk.events).toEqual([]);
  });

  it('navigate completes before the listeners have answered', async () => {
    // Assigned when the service asks the listener. Calling it below works only because `navigate`
    // has asked by the time it completes.
    let answer!: (taken: boolean) => void;
    service.listeners.push({
      beforeNavigate: () => new Promise<boolean>((resolve) => (answer = resolve)),
      afterNavigate: () => {},
    });
    const navigator = navigatorAt('/dashboard_1');

    await service.navigate(song, navigator, navigator.current!);
    // The listener's promise is still pending here, so `navigate` has completed without waiting
    // for the answer.
    expect(stackNames(navigator)).toEqual(['/dashboard_1']);

    answer(false);
    await vi.waitFor(() =>
      expect(stackNames(navigator)).toEqual(['/dashboard_1', '/audioplayer_1']),
    );
  });

  it('pushes by the destination route name', () => {
    const navigator = navigatorAt('/dashboard_1');
    // `pushByName` only returns the push as a function; the second call carries it out.
    pushByName(navigator, song)();
    expect(stackNames(navigator)).toEqual(['/dashboard_1', '/audioplayer_1']);
  });
});

/** A listener whose every answer waits until `answer` is called; it never takes over. */
class HeldAnswers implements NavigationListener {
  asked = 0;
  private waiting: (() => void)[] = [];

  beforeNavigate(): Promise<boolean> {
    this.asked += 1;
    // Each ask adds its own entry, so one `answer` settles every question still open.
    return new Promise<boolean>((resolve) => this.waiting.push(() => resolve(false)));
  }

  afterNavigate(): void {}

  answer(): void {
    // `splice(0)` empties the list before the answers go out, so a later `answer` reaches only
    // questions asked since; with none waiting it does nothing.
    for (const resume of this.waiting.splice(0)) resume();
  }
}

describe('one request opens one page', () => {
  // Counts openings by their event, which also catches a second opening that left no trace on the
  // stack.
  const opened = () => platform.analyticsSdk.events.filter((e) => e.name === 'v3-navigation');

  const views = [
    {
      view: 'a tile or search result',
      /** The route the taps come from: the page itself. */
      open: (navigator: Navigator) => navigator.current!,
      tap: (navigator: Navigator, from: AppRoute) => service.navigate(song, navigator, from),
    },
    {
      view: 'a drawer row',
      /** The drawer opened over the page. */
      open: (navigator: Navigator) => (void navigator.pushPopup(() => null), navigator.current!),
      // `from` stays the drawer's route even after the first tap has closed the drawer, so the
      // second tap comes from a route no longer on the stack.
      tap: (navigator: Navigator, from: AppRoute) =>
        service.navigateFromDrawer(song, navigator, from),
    },
  ];
  const seconds = [
    { second: 'while the listeners still decide on the first', afterPush: false },
    { second: 'after the first page is pushed, from the view it covers', afterPush: true },
  ];

  // Two views times two moments gives four cases.
  it.each(views.flatMap((view) => seconds.map((second) => ({ ...view, ...second }))))(
    '$view tapped again $second',
    async ({ open, tap, afterPush }) => {
      const listener = new HeldAnswers();
      service.listeners.push(listener);
      const navigator = navigatorAt('/dashboard_1');
      // Read once and used for both taps: after the first push, `navigator.current` would be the
      // new page and no longer the view that was tapped.
      const from = open(navigator);

      await tap(navigator, from);
      if (afterPush) {
        listener.answer();
        await vi.waitFor(() => expect(stackNames(navigator)).toContain('/audioplayer_1'));
      }
      const firstPage = navigator.current;
      await tap(navigator, from);
      // Lets a wrongly asked second navigation go on as well, so that it would show as an extra
      // page.
      listener.answer();
      // Waits a whole task, since there is no change to poll for when nothing more should happen.
      await new Promise((resolve) => setTimeout(resolve));

      expect(stackNames(navigator)).toEqual(['/dashboard_1', '/audioplayer_1']);
      // Compares the route object: a page replaced by another of the same name would pass the
      // check of the names.
      if (afterPush) expect(navigator.current).toBe(firstPage);
      // One question and one event for two taps: the second tap stops before the listeners are
      // consulted.
      expect([listener.asked, opened().length]).toEqual([1, 1]);
    },
  );

  it('a taken-over opening whose proceed never comes gives way to the next tap', async () => {
    const kept: (() => void)[] = [];
    // `push` returns the new length: the first call gives 1, so the answer is true, and the second
    // gives 2, so it is false.
    service.listeners.push({
      // Takes the first navigation over, as an interstitial does, and lets the others be.
      beforeNavigate: async (_destination, proceed) => kept.push(proceed) === 1,
      afterNavigate: () => {},
    });
    const navigator = navigatorAt('/dashboard_1');

    await service.navigate(song, navigator, navigator.current!);
    await Promise.resolve();
    expect(stackNames(navigator)).toEqual(['/dashboard_1']);

    // Comes from the same route as the first tap, yet must be let through, because the first
    // opening was taken over and is no longer being decided.
    await service.navigate(song, navigator, navigator.current!);
    await vi.waitFor(() => expect(stackNames(navigator)).toContain('/audioplayer_1'));
    // A late proceed of the first opens nothing more.
    kept[0]!();
    // The count stays at 1: the first opening logged nothing while it was kept, and its late
    // `proceed` adds neither an event nor a page.
    expect([stackNames(navigator), opened().length]).toEqual([
      ['/dashboard_1', '/audioplayer_1'],
      1,
    ]);
  });
});
