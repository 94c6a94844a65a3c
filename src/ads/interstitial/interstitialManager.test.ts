/*
 * Tests how the interstitial manager decides on a navigation, with real AdMob and Facebook units,
 * a real tracker, simulated platforms and a clock moved by hand. `setUp` wires these together, and
 * `navigate` asks the manager directly: `true` means that it holds the navigation until the ad has
 * gone, `false` that the caller goes on itself. The group on taken-over navigations also runs a
 * `NavigationService`, to see the order of reports and push. Manager, units and simulators are
 * shared variables, so `setUp` must run, directly or through a helper, before a test navigates.
 */
import { EventEndpointConfig } from '../../config';
import { SimInterstitialAd } from '../../platform/sim/simAdMob';
import { NavigationService } from '../../navigation';
import { EventTracker, navigationReports, startEventTracker } from '../../telemetry';
import { audioActivity, bindSimPlatforms, testEndpoint, type SimPlatforms } from '../testSupport';
import { InterstitialManager, startInterstitialUnits } from './interstitialManager';
import { AdMobInterstitialUnit } from './adMobInterstitialUnit';
import { FacebookInterstitialUnit } from './facebookInterstitialUnit';

const start = Date.UTC(2026, 0, 5, 12, 0, 0);
/**
 * Milliseconds by which the tests advance the clock to let a simulated load finish.
 */
const loadTime = 300;

let sims: SimPlatforms;
let tracker: EventTracker;
let manager: InterstitialManager;
let adMob: AdMobInterstitialUnit;
let facebook: FacebookInterstitialUnit;
let proceeded: number;
/**
 * Stands for the navigation that the manager may hold. Its count shows whether, and how often, the
 * manager ran it.
 */
const proceed = () => {
  proceeded += 1;
};

/**
 * The order matters: the units are in the manager before it starts them, and starting them begins
 * the AdMob load at once. Facebook stays idle until a navigation asks it, so tests that need it
 * loaded navigate with `facebookOnly` first.
 */
function setUp(endpoint: EventEndpointConfig = testEndpoint, units: 'both' | 'adMob' = 'both') {
  tracker = new EventTracker();
  manager = new InterstitialManager();
  startEventTracker(tracker, manager, endpoint);
  adMob = new AdMobInterstitialUnit('admob/1');
  facebook = new FacebookInterstitialUnit('fb_1');
  manager.units.push(...(units === 'both' ? [adMob, facebook] : [adMob]));
  manager.minimumGap = 30000;
  startInterstitialUnits(manager);
}

const everyKey = audioActivity();
const facebookOnly = audioActivity({ interstitialPlacements: ['facebookInterstitial'] });
const navigate = (destination = everyKey) => manager.beforeNavigate(destination, proceed);
const elapse = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const adMobLoads = () =>
  sims.ads.adMob.calls.filter((call) => call.kind === 'load' && call.format === 'interstitial');
const facebookLoads = () => sims.ads.facebook.calls.filter((call) => call.kind === 'load');

/** Shows the ready AdMob interstitial, closes it and lets the next one load; answers when it showed. */
async function showAndClose(): Promise<number> {
  // Taken before the ad shows, so that callers can set the clock to an exact distance from it. The
  // 300 ms that pass below for the next load then do not matter.
  const shownAt = Date.now();
  expect(await navigate()).toBe(true);
  sims.ads.adMob.closeInterstitial();
  await elapse(loadTime);
  return shownAt;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(start);
  sims = bindSimPlatforms();
  proceeded = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('beforeNavigate', () => {
  it('shows a ready interstitial at the first navigation and keeps the navigation until it closes', async () => {
    setUp();
    await elapse(loadTime);

    expect(await navigate()).toBe(true);
    expect(sims.ads.adMob.showing?.adUnitId).toBe('admob/1');
    expect(proceeded).toBe(0);

    sims.ads.adMob.closeInterstitial();
    await elapse(0);
    expect(proceeded).toBe(1);
    expect(manager.pendingNavigation).toBeNull();
    // One load from `setUp` and one started after the ad closed.
    expect(adMobLoads()).toHaveLength(2);
  });

  // The gap is 30000 ms and its limit counts as long enough: at 29999 the navigation goes on
  // without an ad, at 30000 one shows. With AdMob as the only unit, and already reloaded, nothing
  // but the gap can decide.
  it.each([
    [29999, false],
    [30000, true],
  ])('after %i ms since the last interstitial answers %s', async (gap, shown) => {
    setUp(testEndpoint, 'adMob');
    await elapse(loadTime);
    const shownAt = await showAndClose();
    vi.setSystemTime(shownAt + gap);

    expect(await navigate()).toBe(shown);
  });

  it.each([
    ['its switch is off', audioActivity({ showInterstitial: false })],
    ['it allows no placement', audioActivity({ interstitialPlacements: [] })],
    [
      'no unit answers its placements',
      audioActivity({ interstitialPlacements: ['startioInterstitial'] }),
    ],
  ])('leaves the navigation alone and asks no unit when %s', async (_name, destination) => {
    setUp();
    // Asking is not free of effects: `isReady` starts a load on an idle unit. A destination that
    // can show no ad must therefore be turned down before any unit is asked, which the empty
    // Facebook load list confirms.
    const asked = [vi.spyOn(adMob, 'isReady'), vi.spyOn(facebook, 'isReady')];

    expect(await navigate(destination)).toBe(false);
    expect(asked.map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    expect(facebookLoads()).toEqual([]);
  });

  it('asks only the allowed Facebook unit, which starts its first load and is not ready yet', async () => {
    setUp();
    await elapse(loadTime);
    const adMobAsked = vi.spyOn(adMob, 'isReady');

    // `isReady` starts the load and then returns `loaded`, which is still false, so this
    // navigation gets no ad. Only a later one can show it.
    expect(await navigate(facebookOnly)).toBe(false);
    expect(adMobAsked).not.toHaveBeenCalled();
    expect(facebookLoads()).toEqual([
      { kind: 'load', format: 'interstitial', placementId: 'fb_1' },
    ]);
  });

  it('prefers a ready unit other than the one shown last, and shows that one again when it alone is ready', async () => {
    setUp();
    await navigate(facebookOnly); // Facebook's first load starts here.
    await elapse(loadTime);
    const firstShown = await showAndClose();
    // Both units are ready now and AdMob was shown last, so the choice falls on Facebook although
    // AdMob comes first in the list.
    vi.setSystemTime(firstShown + 30000);

    expect(await navigate()).toBe(true);
    expect(sims.ads.facebook.showing).toBe(null);
    // The simulated plug-in puts the ad up only after pending work has run, so `showing` is still
    // null right after the manager's answer.
    await elapse(0);
    expect(sims.ads.facebook.showing).toBe('fb_1');
    expect(manager.lastShownUnit).toBe(facebook);

    // From now on Facebook has nothing to show.
    sims.ads.facebook.interstitial.fillRate = 0;
    sims.ads.facebook.closeInterstitial();
    await elapse(loadTime);
    vi.setSystemTime(firstShown + 60000);
    expect(await navigate()).toBe(true);
    expect(manager.lastShownUnit).toBe(adMob);
    sims.ads.adMob.closeInterstitial();
    await elapse(loadTime);
    // Another 30 s on, AdMob was shown last but Facebook got no new ad. The manager then repeats
    // AdMob rather than showing nothing.
    vi.setSystemTime(firstShown + 90000);

    expect(await navigate()).toBe(true);
    expect(sims.ads.adMob.showing?.adUnitId).toBe('admob/1');
    expect(facebook.isReady()).toBe(false);
  });

  it('shows nothing while the endpoint has switched interstitials off, though idle units load', async () => {
    setUp();
    await elapse(loadTime);
    tracker.remoteSwitch = false;

    expect(await navigate()).toBe(false);
    // The remote switch is looked at without keeping the units from being asked, so the idle
    // Facebook unit still begins its load and can show an ad once the switch is on again.
    expect(facebookLoads()).toHaveLength(1);
  });

  it('ignores the remote switch when the endpoint is disabled', async () => {
    // The last argument disables the endpoint. The switch is set to false all the same, to show
    // that it then has no say.
    setUp(new EventEndpointConfig(testEndpoint.baseAddress, 'key', 'cafe0123', false));
    await elapse(loadTime);
    tracker.remoteSwitch = false;

    expect(await navigate()).toBe(true);
  });

  it.each([
    {
      kind: 'AdMob',
      network: 'adMob',
      firstLoad: () => setUp(testEndpoint, 'adMob'),
      destination: everyKey,
      loads: adMobLoads,
    },
    {
      kind: 'Facebook',
      network: 'facebook',
      // Facebook loads nothing in `setUp`, so a navigation has to trigger the load that is to
      // fail.
      firstLoad: () => {
        setUp();
        void navigate(facebookOnly);
      },
      destination: facebookOnly,
      loads: facebookLoads,
    },
  ] as const)(
    'starts no $kind load within 30 s of a failed one, and one at 30 s',
    async ({ network, firstLoad, destination, loads }) => {
      // Must be set before the first load starts, or that load would succeed.
      sims.ads[network].interstitial.fillRate = 0;
      firstLoad();
      await elapse(loadTime);
      // This has to be the very moment at which the unit recorded its failure. If the load had
      // failed earlier, the step to 29,999 ms could already lie past the back-off.
      const failedAt = Date.now();
      sims.ads[network].interstitial.fillRate = 1;

      vi.setSystemTime(failedAt + 29_999);
      expect(await navigate(destination)).toBe(false);
      expect(loads()).toHaveLength(1);

      vi.setSystemTime(failedAt + 30_000);
      // Still false, because the back-off is over and the load only begins with this question. The
      // second entry in the load list is what shows the limit at 30 s.
      expect(await navigate(destination)).toBe(false);
      expect(loads()).toHaveLength(2);
    },
  );
});

describe('a taken-over navigation', () => {
  // Runs a navigation through a service with the manager as first listener and a recorder as
  // second. The returned array stays live: analytics events, `after` and `push` are still added to
  // it when a held navigation runs later, so tests can read it again after closing the ad.
  async function navigateThroughService(destination = everyKey, push = () => {}) {
    const timeline: string[] = [];
    const service = new NavigationService(navigationReports);
    service.listeners.push(manager, {
      beforeNavigate: async () => false,
      afterNavigate: () => timeline.push('after'),
    });
    vi.spyOn(sims.platform.analyticsSdk, 'logEvent').mockImplementation(async (name) => {
      timeline.push(name);
      return 'recorded';
    });
    await service.runNavigation(destination, () => {
      timeline.push('push');
      push();
    });
    return timeline;
  }

  /** Both units loaded; AdMob shown last, so that the next navigation shows Facebook. */
  async function facebookNext() {
    setUp();
    await navigate(facebookOnly); // Facebook's first load starts here.
    await elapse(loadTime);
    // Set by hand instead of showing an AdMob ad, which would start the 30 s gap and block the
    // next navigation.
    manager.lastShownUnit = adMob;
  }

  const networks = [
    {
      network: 'AdMob',
      ready: async () => {
        setUp(testEndpoint, 'adMob');
        await elapse(loadTime);
      },
      close: () => sims.ads.adMob.closeInterstitial(),
      loads: adMobLoads,
    },
    {
      network: 'Facebook',
      ready: facebookNext,
      close: () => sims.ads.facebook.closeInterstitial(),
      loads: facebookLoads,
    },
  ];

  it.each(networks)(
    '$network: a held navigation that throws is reported with a hint; the unit loads again',
    async ({ ready, close, loads }) => {
      await ready();
      const loadsBefore = loads().length;
      const broken = new Error('route table gone');
      const timeline = await navigateThroughService(everyKey, () => {
        throw broken;
      });
      await elapse(0);
      expect(timeline).not.toContain('push');

      // The held navigation runs inside the ad's closing callback. Its error must end up in the
      // crash report and not come out of the close call, and the unit must still start its next
      // load.
      expect(close).not.toThrow();
      await elapse(0);

      expect(timeline.filter((step) => step === 'push')).toHaveLength(1);
      expect(sims.platform.crashReporting.captured).toEqual([
        { error: broken, hint: { exception: `Error when navigating to ${everyKey.toString()}` } },
      ]);
      expect(manager.pendingNavigation).toBeNull();
      expect(loads()).toHaveLength(loadsBefore + 1);
    },
  );

  it('is dropped at the next question, so an ad that closes late runs nothing', async () => {
    setUp(testEndpoint, 'adMob');
    await elapse(loadTime);
    const timeline = await navigateThroughService();
    await elapse(0);
    // The ad stays up while the next navigation asks (a Back press, for one).
    const late = sims.ads.adMob.showing!;
    // About 700 ms after the ad came up, well inside the 30 s gap, so the manager answers false.
    // It has nevertheless dropped the navigation it held, and closing the old ad finds nothing to
    // run.
    vi.setSystemTime(start + 1_000);
    expect(await manager.beforeNavigate(everyKey, proceed)).toBe(false);
    expect(manager.pendingNavigation).toBeNull();

    late.close();
    await elapse(0);
    expect(timeline).not.toContain('push');
    expect(proceeded).toBe(0);
  });

  it('runs once when a Facebook interstitial reports ERROR on screen, and the unit loads again', async () => {
    await facebookNext();
    const timeline = await navigateThroughService();
    await elapse(0);
    expect(sims.ads.facebook.showing).toBe('fb_1');
    const loadsBefore = facebookLoads().length;

    facebook.onEvent('ERROR', { placement_id: 'fb_1', error_message: 'Ad was invalidated' });
    // A dismissal after the error runs nothing more.
    facebook.onEvent('DISMISSED', { placement_id: 'fb_1' });
    await elapse(0);

    expect(timeline.filter((step) => step === 'push')).toHaveLength(1);
    expect(facebookLoads().length).toBeGreaterThan(loadsBefore);
    // The error ended a shown ad and is not a failed load, so no back-off starts and the next load
    // can begin immediately.
    expect(facebook.lastLoadFailure).toBe(0);
  });

  it('runs at once when the Facebook plug-in answers that it showed nothing', async () => {
    await facebookNext();
    vi.spyOn(sims.ads.facebook, 'showInterstitialAd').mockResolvedValue(false);

    const timeline = await navigateThroughService();
    await elapse(0);

    // No ad appeared, so the held navigation runs without any dismissal. The report and the
    // listeners' `afterNavigate` come before the push.
    expect(timeline).toEqual(['v3-navigation', 'after', 'push']);
    expect(facebookLoads()).toHaveLength(2);
  });

  it('runs when the interstitial is dismissed, and the unit loads the next ad', async () => {
    setUp(testEndpoint, 'adMob');
    await elapse(loadTime);
    const timeline = await navigateThroughService();
    await elapse(0);
    expect(timeline).toEqual(['v3-imp-interstitial-ad']);

    sims.ads.adMob.closeInterstitial();
    await elapse(0);

    expect(timeline).toEqual(['v3-imp-interstitial-ad', 'v3-navigation', 'after', 'push']);
    // The closed ad is disposed of exactly once, and the second load below is its replacement.
    expect(sims.ads.adMob.calls.filter((call) => call.kind === 'dispose')).toHaveLength(1);
    expect(adMobLoads()).toHaveLength(2);
  });

  // The first row ends in the ad's failure callback, the second in the rejected promise of `show`.
  // Both must release the navigation, since neither brings a dismissal.
  it.each([
    ['the ad fails to show', () => (sims.ads.adMob.showFails = true)],
    [
      'the platform refuses the show call',
      () =>
        vi.spyOn(SimInterstitialAd.prototype, 'show').mockRejectedValue(new Error('channel gone')),
    ],
  ])('runs at once when %s', async (_name, breakShow) => {
    setUp(testEndpoint, 'adMob');
    await elapse(loadTime);
    // Comes after the load, so the ad object already exists; the refusal is therefore put on the
    // prototype, which that object shares.
    breakShow();

    const timeline = await navigateThroughService();
    await elapse(0);

    expect(timeline).toEqual(['v3-navigation', 'after', 'push']);
    expect(adMobLoads()).toHaveLength(2);
  });

  it('runs when a Facebook interstitial is dismissed, and that unit loads again', async () => {
    setUp();
    await elapse(loadTime);
    await navigate(facebookOnly);
    await elapse(loadTime);

    expect(await navigate(facebookOnly)).toBe(true);
    await elapse(0);
    sims.ads.facebook.closeInterstitial();

    // Checked without letting time pass: the dismissal event releases the navigation
    // synchronously.
    expect(proceeded).toBe(1);
    expect(facebookLoads()).toHaveLength(2);
    expect(sims.platform.developerLog.entries).toEqual([
      'Facebook Interstitial Ad: LOADED -->  {"placement_id":"fb_1","invalidated":false}',
      'Facebook Interstitial Ad: DISPLAYED -->  {"placement_id":"fb_1","invalidated":false}',
      'Facebook Interstitial Ad: LOGGING_IMPRESSION -->  {"placement_id":"fb_1","invalidated":false}',
      'Facebook Interstitial Ad: DISMISSED -->  {"placement_id":"fb_1","invalidated":false}',
    ]);
    // The Facebook unit writes its events to the developer log only. These navigations also bypass
    // the service, so no navigation event is logged either.
    expect(sims.platform.analyticsSdk.events).toEqual([]);
  });
});

describe('an AdMob impression', () => {
  it('logs one event, sends one report and writes the developer log', async () => {
    setUp(testEndpoint, 'adMob');
    await elapse(loadTime);

    await navigate();
    // The unit sends its impression report without awaiting it, so the request may come after
    // `navigate` has returned. The filter on the path leaves out other requests, such as the
    // tracker's ping.
    await vi.waitFor(() =>
      expect(sims.ads.http.requests.some((url) => url.includes('/v3/event/'))).toBe(true),
    );

    expect(sims.platform.analyticsSdk.events).toEqual([
      {
        kind: 'logEvent',
        name: 'v3-imp-interstitial-ad',
        parameters: { name: 'adMobInterstitial' },
      },
    ]);
    expect(sims.ads.http.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
    expect(sims.platform.developerLog.entries).toEqual([
      'Admob interstitial imp InterstitialAd(admob/1) loaded: com.google.ads.mediation.admob.AdMobAdapter',
    ]);
  });
});

describe('a load the platform refuses', () => {
  it('counts as a failed load instead of leaving the unit loading', async () => {
    // Installed before `setUp`, which starts the first load. Only that call is refused; the second
    // reaches the simulator.
    const load = vi
      .spyOn(sims.ads.adMob, 'loadInterstitial')
      .mockRejectedValueOnce(new Error('channel gone'));
    setUp(testEndpoint, 'adMob');
    await elapse(0);

    expect(adMob.loading).toBe(false);
    // The refusal was recorded at `start`, so 30 s later the back-off is over. Had `loading`
    // stayed true, `isReady` would not start another load and the count would remain at one.
    vi.setSystemTime(start + 30_000);
    await navigate();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
