/*
 * Exercises the listener with in-memory preferences: how its switch follows the stored value, what
 * it answers to a navigation, and where it lands in the listener list. The log entries for a
 * failed start are checked too. Failures and defaults go through the bound platform, so a
 * simulated one is bound before each test.
 */
import { bindPlatform } from '../platform';
import { PreferenceTypeError } from '../platform/preferences';
import { createSimPlatform, MemoryPreferencesStore, type SimPlatform } from '../platform/testing';
import {
  addCloudAnalyticsListener,
  cloudAnalyticsEnabledKey,
  CloudAnalyticsListener,
  onCloudAnalyticsInitFailed,
} from './cloudAnalyticsListener';

let platform: SimPlatform;

beforeEach(() => {
  platform = createSimPlatform();
  bindPlatform(platform);
});

describe('the enabled switch', () => {
  it.each<[string, [string, unknown][], boolean]>([
    ['absent', [], true],
    ['stored false', [[cloudAnalyticsEnabledKey, false]], false],
    ['stored true', [[cloudAnalyticsEnabledKey, true]], true],
  ])('%s: enabled is %s once the store has loaded', async (_name, stored, enabled) => {
    const listener = new CloudAnalyticsListener(new MemoryPreferencesStore(stored));
    // Read before any await, so the load cannot have finished yet: even with false stored, the
    // switch is still true here.
    expect(listener.enabled).toBe(true);
    await listener.switchRead;
    expect(listener.enabled).toBe(enabled);
  });

  it('stays true when the stored value is no boolean, and the failure is reported', async () => {
    const store = new MemoryPreferencesStore([[cloudAnalyticsEnabledKey, 'no']]);
    const listener = new CloudAnalyticsListener(store);
    // This resolves although the read fails, because the listener catches the error and reports
    // it; the report is therefore in place when the assertions run.
    await listener.switchRead;
    expect(listener.enabled).toBe(true);
    expect(platform.crashReporting.captured).toEqual([
      {
        error: expect.any(PreferenceTypeError),
        hint: { exception: `Error when reading ${cloudAnalyticsEnabledKey}` },
      },
    ]);
  });
});

it('never takes a navigation over', async () => {
  const listener = new CloudAnalyticsListener(new MemoryPreferencesStore());
  await expect(listener.beforeNavigate()).resolves.toBe(false);
});

it('is appended behind the listeners already registered, reading the platform preferences', () => {
  const adManager = { beforeNavigate: async () => false, afterNavigate: () => {} };
  const service = { listeners: [adManager] };
  const listener = addCloudAnalyticsListener(service);
  expect(service.listeners).toEqual([adManager, listener]);
  // No wait is needed: the constructor asks for the preferences synchronously, and the default
  // argument takes them from the bound platform.
  expect(platform.preferences.loads).toBe(1);
});

it('writes the failed start and the error to the developer log as two entries', () => {
  onCloudAnalyticsInitFailed(new Error('no network'));
  expect(platform.developerLog.entries).toEqual([
    'Firebase init(analytics) failed',
    'Error: no network',
  ]);
});
