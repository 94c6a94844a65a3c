/*
 * Checks how screen orientation, the active player and the navigation sequence react to route
 * changes. Most cases drive a real navigator with both observers attached, while others call an
 * observer directly with hand-made routes to reach states such as a missing name or no route
 * below. Effects are read from recordings: orientation requests, the configurations a listener was
 * asked about, and logged analytics events. Navigations run unawaited, so cases that check for
 * them flush pending work first.
 */
import type { ActivityConfig } from '../../config';
import { ActivePlayerHolder } from '../../audio';
import { MemorySystemBack, RecordingWindowSettings } from '../../platform/testing';
import { NavigationService, type NavigationListener } from '../../navigation';
import { Navigator, type AppRoute } from '../../navigation';
import { bindSimPlatform, dashboardConfig, entryOf, playerConfig } from '../testSupport';
import { OrientationObserver } from './orientationObserver';
import { initRouteTracker } from './routeTracker';
import { navigationReports } from '../../telemetry';

// As the platform is sent them, in order.
const allOrientations = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portraitOrientations = ['portraitUp', 'portraitDown'];

const home = dashboardConfig('/dashboard_1652998864_5e68d12ed9');
/**
 * This name contains "audio", so it is held to portrait; the dashboard's name contains none of the
 * tested parts and allows all four.
 */
const song = playerConfig('/audioplayer_1653000000_aa');

function setUp(initial = '/splash') {
  const platform = bindSimPlatform();
  const windowSettings = new RecordingWindowSettings();
  const activePlayer = new ActivePlayerHolder();
  const service = new NavigationService(navigationReports);
  const asked: ActivityConfig[] = [];
  const listener: NavigationListener = {
    // Records the destination and answers false, a real boolean, so the sequence goes on to log
    // its event.
    beforeNavigate: async (destination) => (asked.push(destination), false),
    afterNavigate: () => {},
  };
  service.listeners.push(listener);
  const orientation = new OrientationObserver(activePlayer, windowSettings);
  // "/splash" gets no entry here, so leaving it finds no configuration and runs no navigation.
  const tracker = initRouteTracker([entryOf(home), entryOf(song)], service);
  const routes = new Map(['/splash', home.routeName, song.routeName].map((n) => [n, () => null]));
  const navigator = new Navigator(routes, initial, [orientation, tracker], new MemorySystemBack());
  // Drops anything recorded while the navigator was built, so tests count only their own requests.
  windowSettings.requests.length = 0;
  const events = () => platform.analyticsSdk.events.map((e) => `${e.name} ${e.parameters.to}`);
  return { navigator, windowSettings, activePlayer, asked, events, orientation, tracker };
}

/**
 * A zero timeout fires after the queued promise callbacks, letting a navigation started without
 * await reach its end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const route = (name: string | undefined, kind: AppRoute['kind'] = 'page') =>
  ({ id: -1, name, kind, build: () => null, result: Promise.resolve() }) as AppRoute;

describe('OrientationObserver', () => {
  it.each([
    ['/dashboard_1652998864_5e68d12ed9', allOrientations],
    ['/splash', allOrientations],
    ['/about', allOrientations],
    ['/audioplayer_1653000000_aa', portraitOrientations],
    ['/my_podcast', portraitOrientations],
    ['/radio_1', portraitOrientations],
    ['/Audio_1', allOrientations],
  ])('a push of %s allows %j', (name, orientations) => {
    const { orientation, windowSettings } = setUp();
    orientation.didPush(route(name));
    expect(windowSettings.orientationRequests).toEqual([orientations]);
  });

  it('turns a "stopped" player into the empty text at the next route change', () => {
    const { navigator, activePlayer } = setUp(home.routeName);
    activePlayer.setActivePlayer('stopped');
    void navigator.pushNamed(song.routeName);
    expect(activePlayer.state.activeRoute).toBe('');
  });

  // The observer writes back the value it read, so an unset player stays undefined and only
  // "stopped" is replaced.
  it.each([undefined, '/audioplayer_2'])('leaves an active player %s as it is', (active) => {
    const { navigator, activePlayer } = setUp(home.routeName);
    if (active !== undefined) activePlayer.setActivePlayer(active);
    void navigator.pushNamed(song.routeName);
    expect(activePlayer.state.activeRoute).toBe(active);
  });
});

describe('RouteTracker with the OrientationObserver', () => {
  it('Back from a player page requests the dashboard orientations, then runs the navigation for the player', async () => {
    const { navigator, windowSettings, asked, events } = setUp(home.routeName);
    void navigator.pushNamed(song.routeName);
    windowSettings.requests.length = 0;

    await navigator.maybePop();
    // The tracker does not hand its navigation back to the pop, so awaiting maybePop alone is not
    // enough.
    await flush();

    expect(windowSettings.orientationRequests).toEqual([allOrientations]);
    // The page left is asked about, not the dashboard returned to; with nothing to push, the stack
    // keeps just the dashboard.
    expect(asked).toEqual([song]);
    expect(events()).toEqual(['v3-navigation AudioPlayerActivityConfig']);
    expect(navigator.stack.map((r) => r.name)).toEqual([home.routeName]);
  });

  it('a menu over a player page: nothing on its push; its pop re-applies the player route, no navigation', async () => {
    const { navigator, windowSettings, events } = setUp(home.routeName);
    void navigator.pushNamed(song.routeName);
    windowSettings.requests.length = 0;

    void navigator.pushPopup(() => null);
    expect(windowSettings.orientationRequests).toEqual([]);
    navigator.pop();
    await flush();

    // The pop passes the player route as the previous one, hence portrait. The tracker still
    // remembers the player's name, but the popped route is not a page, so no event is logged.
    expect(windowSettings.orientationRequests).toEqual([portraitOrientations]);
    expect(events()).toEqual([]);
  });

  it('a page route without a name keeps the last name, whose configuration the pop navigates for', async () => {
    const { tracker, asked } = setUp(home.routeName);
    tracker.didPush(route(song.routeName));
    tracker.didPush(route(undefined));

    // The popped route has no name, so the lookup falls back to the remembered song route.
    tracker.didPop(route(undefined), route(home.routeName));
    await flush();

    expect(tracker.lastRouteName).toBe(song.routeName);
    expect(asked).toEqual([song]);
  });

  it('a pop with no route below requests no orientation but still re-emits the player', () => {
    const { orientation, windowSettings, activePlayer } = setUp(home.routeName);
    activePlayer.setActivePlayer('stopped');

    // Without a previous name the orientation step is skipped, but the player step runs
    // regardless.
    orientation.didPop(route(song.routeName), undefined);

    expect(windowSettings.orientationRequests).toEqual([]);
    expect(activePlayer.state.activeRoute).toBe('');
  });

  it('a pop with no route below runs no navigation', async () => {
    const { tracker, asked } = setUp(home.routeName);
    // The song has a configuration and the route is a page, so the absent previous route alone
    // stops the navigation.
    tracker.didPop(route(song.routeName), undefined);
    await flush();
    expect(asked).toEqual([]);
  });

  it('clearing the splash by push-and-remove is no pop: one navigation, to the dashboard', async () => {
    const { navigator, windowSettings, asked } = setUp('/splash');
    navigator.pushNamedAndRemoveUntil(home.routeName, () => false);
    await flush();

    // One request comes from the push; a pop reported with the dashboard as previous would add a
    // second.
    expect(windowSettings.orientationRequests).toEqual([allOrientations]);
    expect(asked).toEqual([]);
    expect(navigator.stack.map((r) => r.name)).toEqual([home.routeName]);
  });
});
