import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Platform } from '../platform';
import type { SimPlatform } from '../platform/testing';

// The ads initialisation stays pending until the test lets it finish.
const ads = vi.hoisted(() => ({
  started: 0,
  sdkLevels: [] as number[],
  platform: undefined as { deviceInfo: { sdkLevel(): Promise<number> } } | undefined,
  finish: (): void => {
    throw new Error('ads not started');
  },
}));
vi.mock('../ads', async (importOriginal) => {
  const original = await importOriginal<typeof import('../ads')>();
  return {
    ...original,
    initializeAds: vi.fn(async () => {
      ads.started += 1;
      const finished = new Promise<void>((resolve) => (ads.finish = resolve));
      if (ads.platform) ads.sdkLevels.push(await ads.platform.deviceInfo.sdkLevel());
      await finished;
    }),
  };
});

const eightItems = [
  'activityEntries',
  'appTheme',
  'bannerAdUnits',
  'interstitialAdUnits',
  'drawerConfig',
  'nativeAdUnits',
  'splashConfig',
  'eventEndpointConfig',
];

/** Fresh process-wide state for each test: bound platform, debug hook, services, config items. */
async function freshProcess() {
  vi.resetModules();
  const [startup, platformModule, doubles, shell, item] = await Promise.all([
    import('./startup'),
    import('../platform'),
    import('../platform/testing'),
    import('../navigation'),
    import('../config/generated/item'),
    // Start-up fetches the views on its own; loaded here, a cold module cache cannot outlast
    // a test's wait for them.
    import('./rootView'),
  ]);
  return { startup, platformModule, doubles, shell, item };
}

type Process = Awaited<ReturnType<typeof freshProcess>>;

/** A sim platform whose every start-up step writes to one timeline. */
function timedPlatform({ doubles, platformModule, startup }: Process, timeline: string[]) {
  const sim: SimPlatform = doubles.createSimPlatform();
  const getInstance = sim.preferences.getInstance.bind(sim.preferences);
  vi.spyOn(sim.preferences, 'getInstance').mockImplementation(() => {
    timeline.push('preferences requested');
    return getInstance();
  });
  const init = sim.crashReporting.init.bind(sim.crashReporting);
  vi.spyOn(sim.crashReporting, 'init').mockImplementation(async (configure, runner) => {
    const silenced = platformModule.debugLogHook.current === startup.silentDebugLog;
    timeline.push(`crash init${silenced ? ', debug print silenced' : ''}`);
    await init(
      (options) => {
        configure(options);
        timeline.push(`crash options, sample rate ${options.sampleRate}`);
      },
      () => {
        runner();
        timeline.push(`runner returned, ads started ${ads.started}`);
      },
    );
    timeline.push('crash init returned');
  });
  const configureScope = sim.crashReporting.configureScope.bind(sim.crashReporting);
  vi.spyOn(sim.crashReporting, 'configureScope').mockImplementation(async (configure) => {
    await configureScope(configure);
    timeline.push(`scope: ${sim.crashReporting.tags.map(([key]) => key).join(' ')}`);
  });
  const initializeApp = sim.cloudAnalytics.initializeApp.bind(sim.cloudAnalytics);
  vi.spyOn(sim.cloudAnalytics, 'initializeApp').mockImplementation(() => {
    timeline.push('cloud analytics started');
    return initializeApp();
  });
  const logEvent = sim.analyticsSdk.logEvent.bind(sim.analyticsSdk);
  vi.spyOn(sim.analyticsSdk, 'logEvent').mockImplementation((name, parameters) => {
    timeline.push(`event ${name}`);
    return logEvent(name, parameters);
  });
  const platform: Platform = {
    ...sim,
    renderRoot: (element) => {
      timeline.push('root view handed over');
      sim.renderRoot(element);
    },
  };
  return { sim, platform };
}

let process: Process;
let timeline: string[];

beforeEach(async () => {
  ads.started = 0;
  ads.sdkLevels = [];
  ads.platform = undefined;
  process = await freshProcess();
  timeline = [];
});

afterEach(() => {
  process.platformModule.debugLogHook.current = process.platformModule.consoleDebugLog;
});

it.each([19, 34])('starts the services in order on a device at SDK level %i', async (sdkLevel) => {
  const { sim, platform } = timedPlatform(process, timeline);
  sim.deviceInfo.level = sdkLevel;
  ads.platform = sim;

  await process.startup.main(platform);
  // main is done while the ads are still starting: no view exists yet.
  expect(sim.rendered).toEqual([]);
  timeline.push('ads finished');
  ads.finish();
  await vi.waitFor(() => expect(process.shell.navigationService.listeners).toHaveLength(1));

  expect(timeline).toEqual([
    'preferences requested',
    'crash init, debug print silenced',
    'crash options, sample rate 0.1',
    'runner returned, ads started 1',
    'crash init returned',
    'scope: builderVersion appId appVersion versionCode',
    'ads finished',
    'cloud analytics started',
    'root view handed over',
    'event v3-app-launch',
    // The cloud-analytics listener reads its switch from the same, single load.
    'preferences requested',
  ]);
  expect(sim.preferences.loads).toBe(1);
  expect(ads.sdkLevels).toEqual([sdkLevel]);
  expect(process.item.buildOrder().filter((name) => eightItems.includes(name))).toEqual(eightItems);
});

it('hands over the root view with the title and no language backend', async () => {
  const { sim, platform } = timedPlatform(process, timeline);
  await process.startup.main(platform);
  ads.finish();
  await vi.waitFor(() => expect(sim.rendered).toHaveLength(1));

  const root = sim.rendered[0] as ReactElement<{ value: unknown }>;
  const { languageBackendProvider } = await import('../shell/language');
  expect(root.type).toBe(languageBackendProvider.Provider);
  expect(root.props.value).toBeUndefined();
  const { generatedFixedValues } = await import('../config/generated');
  render(root);
  // The real root view opens on the splash; the title is the document's.
  expect(document.title).toBe(generatedFixedValues.appTitle);
});

it('adds the cloud-analytics listener when its core has started', async () => {
  const { sim, platform } = timedPlatform(process, timeline);
  await process.startup.main(platform);
  ads.finish();
  await vi.waitFor(() => expect(process.shell.navigationService.listeners).toHaveLength(1));
  const { CloudAnalyticsListener } = await import('../telemetry/cloudAnalyticsListener');
  expect(process.shell.navigationService.listeners[0]).toBeInstanceOf(CloudAnalyticsListener);
  expect(sim.developerLog.entries).toEqual([]);
});

it('runs on without the listener when the cloud-analytics core fails to start', async () => {
  const { sim, platform } = timedPlatform(process, timeline);
  sim.cloudAnalytics.failWith = new Error('cloud core unavailable');

  await process.startup.main(platform);
  ads.finish();
  await vi.waitFor(() => expect(sim.developerLog.entries).toHaveLength(2));

  expect(sim.developerLog.entries).toEqual([
    'Firebase init(analytics) failed',
    'Error: cloud core unavailable',
  ]);
  expect(sim.rendered).toHaveLength(1);
  expect(sim.analyticsSdk.events.map((e) => e.name)).toEqual(['v3-app-launch']);
  expect(process.shell.navigationService.listeners).toEqual([]);
});

it('drops every debug print once start-up has begun', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const { platform } = timedPlatform(process, timeline);
  process.platformModule.debugPrint('before start-up');
  expect(log).toHaveBeenCalledTimes(1);

  await process.startup.main(platform);
  process.platformModule.debugPrint('after start-up');
  expect(log).toHaveBeenCalledTimes(1);
});
