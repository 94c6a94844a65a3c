/*
 * Runs the real Sentry-backed crash reporting against a local ingest server and reads back what
 * arrives there. The set-up starts the SDK once, noting the order of its callbacks, then fills the
 * scope. Both tests rely on that one start: the first checks the noted order, the second captures
 * many errors and inspects the sampled events.
 */
import { CrashReportConfig } from '../config';
import { generatedFixedValues } from '../config/generated';
import { SentryCrashReporting } from '../platform/web/sentryCrashReporting';
import {
  configureCrashReporting,
  configureCrashScope,
  crashReleaseText,
} from './crashReportingSetup';
import { startIngestServer, type IngestServer } from './testing/ingestTestServer.mjs';

interface EventPayload {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  exception?: { values?: { value?: string }[] };
  breadcrumbs?: { category?: string; data?: Record<string, unknown> }[];
}

/** The error events of one envelope (sessions and client reports are other items). */
function eventsOf(body: string): EventPayload[] {
  const lines = body.split('\n').filter((line) => line.trim() !== '');
  const events: EventPayload[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i]!) as { type?: string };
    if (header.type === 'event') events.push(JSON.parse(lines[i + 1]!) as EventPayload);
  }
  return events;
}

let server: IngestServer;
const crash = new SentryCrashReporting();
let config: typeof generatedFixedValues;
const order: string[] = [];

beforeAll(async () => {
  server = await startIngestServer();
  const { port } = server;
  // Built only here because the address needs the port, which is known once the server runs.
  config = {
    ...generatedFixedValues,
    crashReportConfig: new CrashReportConfig(
      '4817',
      `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/6039174`,
    ),
  };
  const started = crash.init(
    (options) => {
      order.push('options');
      configureCrashReporting(options, config);
    },
    () => {
      order.push('runner');
    },
  );
  // Attached before the await below, so this entry is pushed before the set-up goes on and the
  // tests read the list.
  void started.then(() => order.push('init completed'));
  order.push('runner returned');
  await started;
  await crash.configureScope((scope) => configureCrashScope(scope, config));
});

afterAll(() => server.close());

/**
 * A function, so that the requests are read when a test asks, not when the module loads.
 */
const arrivedEvents = () => server.requests.flatMap((r) => eventsOf(r.body));

it('applies the options before the app runner and completes after it has returned', () => {
  // The SDK is fetched before it starts, so the runner runs after `init` has handed back.
  expect(order).toEqual(['options', 'runner returned', 'runner', 'init completed']);
});

it('sends about one in ten captured errors, with the release, user, tags and hint', async () => {
  // The first route is the destination and the second the one left. This must precede the
  // captures, as an event carries only breadcrumbs recorded before it.
  crash.navigatorObserver().didPush({ name: '/dashboard' }, { name: '/splash' });
  for (let i = 0; i < 1000; i++) {
    // Distinct messages, so that no event is dropped as a duplicate of the previous one.
    await crash.captureException(new Error(`boom ${i}`), {
      exception: 'Error when navigating to X',
    });
  }

  const events = arrivedEvents();
  // 1000 draws at p = 0.1: mean 100, standard deviation about 9.5.
  expect(events.length).toBeGreaterThanOrEqual(50);
  // The bounds lie about five deviations below the mean and six above it, so chance alone hardly
  // ever fails the test.
  expect(events.length).toBeLessThanOrEqual(160);
  expect(server.requests.every((r) => r.path.startsWith('/api/6039174/envelope/'))).toBe(true);

  // Sampling decides which error arrives first, so its message is matched by pattern below, not by
  // a fixed number.
  const event = events[0]!;
  expect(event.release).toBe(crashReleaseText(config));
  expect(event.user?.id).toBe('4817');
  expect(event.tags).toEqual({
    builderVersion: config.builderVersion,
    appId: config.applicationId,
    appVersion: config.versionName,
    versionCode: String(config.versionCode),
  });
  expect(event.extra).toEqual({ exception: 'Error when navigating to X' });
  expect(event.exception?.values?.[0]?.value).toMatch(/^boom \d+$/);
  expect(event.breadcrumbs).toContainEqual(
    expect.objectContaining({
      category: 'navigation',
      data: { state: 'didPush', from: '/splash', to: '/dashboard' },
    }),
  );
}, 30_000);
