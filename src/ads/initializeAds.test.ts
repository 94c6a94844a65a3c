/*
 * Runs the whole advertising start-up against simulated platforms and checks what it leaves
 * behind: navigation listeners, units held by the managers, consent calls, network starts, prints
 * and crash reports. Each test gets a fresh set of modules from `freshProcess`, adjusts the
 * simulators, builds a configuration with `configOf` and runs it through `initialize`, which also
 * moves the faked clock. `outcome` then gathers the state that several tests compare. The
 * simulators have to be adjusted before the start-up runs, because it reads the SDK level and
 * sends its ping early.
 */
import { EventEndpointConfig } from '../config';
import { PlatformException } from '../platform/methodChannel';
import { type ConsentStatus } from '../platform/consent';
import type { AdsConfig } from './initializeAds';

/** Fresh process-wide state for each test: managers, navigation service, tracker, platforms. */
async function freshProcess() {
  // The imports below must follow this reset and share it: they then load one new set of modules,
  // so the platform bound here is the one the ads code reads. Classes imported at the top of the
  // file belong to another set, where `instanceof` would not match.
  vi.resetModules();
  const [ads, platform, doubles, shell, telemetry] = await Promise.all([
    import('./index'),
    import('../platform'),
    import('../platform/testing'),
    import('../navigation'),
    import('../telemetry'),
  ]);
  const debugPrints: (string | null | undefined)[] = [];
  platform.debugLogHook.current = (message) => debugPrints.push(message);
  const sim = doubles.createSimPlatform();
  const simAds = doubles.createSimAdPlatform();
  platform.bindPlatform(sim);
  platform.bindAdPlatform(simAds);
  return { ads, shell, telemetry, sim, simAds, debugPrints };
}

type Process = Awaited<ReturnType<typeof freshProcess>>;

const endpoint = new EventEndpointConfig(
  'https://events.example.test',
  '9d4c7a21-3f5e-4b8a-a6c2-7e1d9b0f3a56',
  '5e0c7b3a',
  true,
);

type UnitLists = 'all' | 'none' | 'interstitialsOnly';

/**
 * Units must come from the classes of the given process, so that they share its managers and
 * platform. Native and banner units exist only for `all`; interstitial ones for `all` and
 * `interstitialsOnly`.
 */
function configOf({ ads }: Process, lists: UnitLists = 'all'): AdsConfig {
  const all = lists === 'all';
  return {
    eventEndpointConfig: endpoint,
    nativeAdUnits: all
      ? [new ads.FacebookNativeUnit('fb_native'), new ads.AdMobNativeUnit('admob/native')]
      : [],
    bannerAdUnits: all
      ? [new ads.AdMobBannerUnit('admob/banner'), new ads.FacebookBannerUnit('fb_banner')]
      : [],
    interstitialAdUnits:
      lists === 'none'
        ? []
        : [
            new ads.AdMobInterstitialUnit('admob/inter'),
            new ads.FacebookInterstitialUnit('fb_inter'),
          ],
    interstitialMinGapMs: 30000,
  };
}

/**
 * Listeners are compared by class name because every process has its own copy of the classes.
 * `consentCalls` joins two separate logs, the consent-string channel first, so it does not prove
 * the order between the two.
 */
function outcome({ ads, shell, simAds }: Process) {
  return {
    listeners: shell.navigationService.listeners.map((listener) => listener.constructor.name),
    nativeUnits: ads.nativeAdManager().units.length,
    bannerUnits: ads.bannerManager().units.length,
    consentCalls: [
      ...simAds.consentStringChannel.calls,
      ...simAds.consent.calls.map((call) => call.kind),
    ],
    networkInits: simAds.adMob.calls.filter((call) => call.kind === 'initialize').length,
  };
}

let process: Process;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  process = await freshProcess();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Runs the initialisation to its end, letting the stand-ins' timers run. */
async function initialize(config: AdsConfig) {
  // Not awaited until the clock has moved: the timers are faked, so awaiting first could wait for
  // good. The 5000 ms exceed the 3 s that the start-up waits for AdMob.
  const done = process.ads.initializeAds(config);
  await vi.advanceTimersByTimeAsync(5000);
  await done;
}

/** What the consent SDK answers: the status, and whether a form is available. */
type ConsentAnswers = { readonly status: ConsentStatus; readonly formAvailable: boolean };
type Row = [string, number, UnitLists, ReturnType<typeof outcome>, ConsentAnswers?];

/** A full run on a device new enough, with a consent form of the given status. */
function consentRow(status: ConsentStatus, shown: boolean): Row {
  const formCalls = ['loadConsentForm', 'getConsentStatus', ...(shown ? ['show'] : [])];
  return [
    `${shown ? 'shows' : 'loads but does not show'} the form when consent is ${status}`,
    34,
    'all',
    {
      listeners: ['InterstitialManager', 'BannerManager'],
      nativeUnits: 2,
      bannerUnits: 2,
      consentCalls: [
        'deleteTCString',
        'requestConsentInfoUpdate',
        'isConsentFormAvailable',
        ...formCalls,
      ],
      networkInits: 1,
    },
    { status, formAvailable: true },
  ];
}

describe('initializeAds', () => {
  // The level check is a strict `<` against 20, so 19 stops and 20 runs on. Listeners are expected
  // with the interstitial manager first, since it is pushed before the banner manager.
  it.each<Row>([
    [
      'stops before consent on SDK level 19',
      19,
      'all',
      { listeners: [], nativeUnits: 0, bannerUnits: 0, consentCalls: [], networkInits: 0 },
    ],
    [
      'runs the whole sequence on SDK level 20',
      20,
      'all',
      {
        listeners: ['InterstitialManager', 'BannerManager'],
        nativeUnits: 2,
        bannerUnits: 2,
        consentCalls: ['deleteTCString', 'requestConsentInfoUpdate', 'isConsentFormAvailable'],
        networkInits: 1,
      },
    ],
    [
      'has no consent step and no listener without units',
      34,
      'none',
      { listeners: [], nativeUnits: 0, bannerUnits: 0, consentCalls: [], networkInits: 0 },
    ],
    [
      'makes only the interstitial manager a listener with only interstitial units',
      34,
      'interstitialsOnly',
      {
        listeners: ['InterstitialManager'],
        nativeUnits: 0,
        bannerUnits: 0,
        consentCalls: ['deleteTCString', 'requestConsentInfoUpdate', 'isConsentFormAvailable'],
        networkInits: 1,
      },
    ],
    consentRow('obtained', false),
    consentRow('notRequired', false),
    consentRow('required', true),
  ])('%s', async (_name, level, lists, expected, consent) => {
    process.sim.deviceInfo.level = level;
    // Rows without consent answers pass `undefined` here, which `Object.assign` ignores, so the
    // simulator keeps its defaults.
    Object.assign(process.simAds.consent, consent);

    await initialize(configOf(process, lists));

    expect(outcome(process)).toEqual(expected);
  });

  it('starts the event tracker, which pings, also where the ads stop', async () => {
    process.sim.deviceInfo.level = 19;

    await initialize(configOf(process));

    expect(process.telemetry.eventTracker()).toBeInstanceOf(process.telemetry.EventTracker);
    // The tracker starts before the SDK level is read, so the ping goes out even though level 19
    // ends the ads part.
    expect(process.simAds.http.requests).toEqual([expect.stringContaining('/v3/ping/?_v=3&')]);
  });

  it('initialises only the first network that asks, and starts loading AdMob interstitials', async () => {
    const config = configOf(process);
    const [facebookNative, adMobNative] = config.nativeAdUnits;
    const inits = [facebookNative!, adMobNative!, config.bannerAdUnits[0]!].map((unit) =>
      vi.spyOn(unit, 'initializeNetwork'),
    );

    await initialize(config);

    // Units are asked in the order native, banner, interstitial. The Facebook native unit needs no
    // set-up and is skipped, the AdMob native unit starts the network, and the loop breaks before
    // it reaches the banner.
    expect(inits.map((spy) => spy.mock.calls.length)).toEqual([0, 1, 0]);
    expect(process.simAds.adMob.calls).toContainEqual({
      kind: 'load',
      format: 'interstitial',
      adUnitId: 'admob/inter',
    });
    // Starting the interstitial units loads nothing from Facebook; that unit begins its first load
    // when it is asked whether it is ready.
    expect(process.simAds.facebook.calls).toEqual([]);
  });

  it('replaces a remote gap that the first ping delivered by the configured one', async () => {
    // The ping goes out at the start, while the configured gap is assigned only after the network
    // step. The later assignment wins, so 1000 gives way to 30000.
    process.simAds.http.answerWith('{"interstitialDelay": 1000}');

    await initialize(configOf(process));

    const [manager] = process.shell.navigationService.listeners;
    expect((manager as InstanceType<typeof process.ads.InterstitialManager>).minimumGap).toBe(
      30000,
    );
  });

  it('waits 3 s at most for AdMob, then goes on while the SDK keeps starting', async () => {
    // Longer than the 3 s limit, so only the timeout can let the start-up go on. The `initialize`
    // helper is not used because its single 5000 ms step would hide the limit between 2999 and
    // 3000 ms.
    process.simAds.adMob.initDelayMs = 5000;
    const done = process.ads.initializeAds(configOf(process));

    await vi.advanceTimersByTimeAsync(2999);
    expect(process.sim.console.lines).not.toContain(':::Admob initialize timeout:::');
    await vi.advanceTimersByTimeAsync(1);
    await done;

    expect(process.sim.console.lines).toContain(':::Admob initialize timeout:::');
    expect(outcome(process).listeners).toEqual(['InterstitialManager', 'BannerManager']);
  });

  it('prints the status of each mediation adapter', async () => {
    process.simAds.adMob.adapterStatuses = new Map([
      ['first.Adapter', { state: 'ready', description: 'Ready', latency: 12 }],
      ['second.Adapter', { state: 'notReady', description: 'Timeout', latency: 0 }],
    ]);

    await initialize(configOf(process));

    expect(process.sim.console.lines.filter((line) => /Admob|Adapter/.test(line))).toEqual([
      ':::Admob adapters:::',
      'first.Adapter::Ready',
      ':::Admob adapters:::',
      'second.Adapter::Timeout',
    ]);
  });

  it('reports a failing consent-string call with the hint and gives no manager a unit', async () => {
    const failure = new PlatformException('DELETE_FAILED', 'storage locked');
    process.simAds.consentStringChannel.failure = failure;

    await initialize(configOf(process));

    expect(process.sim.crashReporting.captured).toEqual([
      {
        error: failure,
        hint: {
          'Exception in ads initialization: ': 'PlatformException(DELETE_FAILED, storage locked)',
        },
      },
    ]);
    // The consent step comes before the network start and before the managers get their units, so
    // its failure leaves all of these untouched.
    expect(outcome(process)).toMatchObject({
      listeners: [],
      nativeUnits: 0,
      bannerUnits: 0,
      networkInits: 0,
    });
    expect(process.debugPrints).toEqual(['PlatformException(DELETE_FAILED, storage locked)']);
  });

  it('goes on past a consent-string reply that is no boolean', async () => {
    vi.spyOn(process.simAds.consentStringChannel, 'invokeMethod').mockResolvedValue('done');

    await initialize(configOf(process));

    expect(process.sim.crashReporting.captured).toEqual([]);
    expect(outcome(process)).toMatchObject({
      listeners: ['InterstitialManager', 'BannerManager'],
      nativeUnits: 2,
      bannerUnits: 2,
    });
  });

  it('completes normally when the crash report itself fails', async () => {
    // Two failures in a row: reading the SDK level rejects and leads to the crash report, which
    // then rejects too. The promise must still resolve, because the launch waits for it.
    process.sim.deviceInfo.sdkLevel = () => Promise.reject(new Error('no device info'));
    vi.spyOn(process.sim.crashReporting, 'captureException').mockRejectedValue(
      new Error('offline'),
    );

    await expect(initialize(configOf(process))).resolves.toBeUndefined();
  });
});
