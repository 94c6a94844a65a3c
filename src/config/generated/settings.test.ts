/*
 * Checks how settings are chosen between environment variables and generated defaults. Most cases
 * pass a plain object to readSettings; the last one goes through the real build-time environment,
 * which is read when the module is evaluated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generatedSettings, readSettings } from './settings';

describe('generated settings', () => {
  // Undoes stubbed variables and drops cached modules, so neither a value nor a module built from
  // it reaches the next test.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('takes the generated defaults when no variable is set', () => {
    const settings = readSettings({});
    expect(settings.eventEndpointBaseAddress).toMatch(/^https:\/\/[a-z.]+\.invalid$/);
    expect(settings.eventApplicationKey).toBe('9d4c7a21-3f5e-4b8a-a6c2-7e1d9b0f3a56');
    expect(settings.eventSigningKey).toMatch(/^[0-9a-f]{8}$/);
    expect(settings.analyticsAndroidKey).toBe('BXVN7K2PLM4RTY8WQD3C');
    expect(settings.analyticsIosKey).toBe('HJ6TFP9DMW2QXZR5NLKB');
    expect(settings.crashReportConnectionString).toMatch(
      /^https:\/\/[0-9a-f]{32}@[a-z0-9.]+\.invalid\/\d+$/,
    );
    // Holds only when the test run itself sets none of the six variables.
    expect(generatedSettings).toEqual(settings);
  });

  it.each([
    ['VITE_EVENT_ENDPOINT_BASE_ADDRESS', 'eventEndpointBaseAddress', 'https://events.test.invalid'],
    ['VITE_EVENT_APPLICATION_KEY', 'eventApplicationKey', '00000000-0000-4000-8000-000000000000'],
    ['VITE_EVENT_SIGNING_KEY', 'eventSigningKey', '0badf00d'],
    ['VITE_ANALYTICS_ANDROID_KEY', 'analyticsAndroidKey', 'AAAAAAAAAAAAAAAAAAAA'],
    ['VITE_ANALYTICS_IOS_KEY', 'analyticsIosKey', 'BBBBBBBBBBBBBBBBBBBB'],
    ['VITE_CRASH_REPORT_DSN', 'crashReportConnectionString', 'https://k@o1.test.invalid/2'],
  ] as const)('takes %s when it is set', (variable, key, value) => {
    const settings = readSettings({ [variable]: value });
    expect(settings[key]).toBe(value);
    // The other settings keep their defaults.
    expect({ ...settings, [key]: undefined }).toEqual({ ...readSettings({}), [key]: undefined });
  });

  // Values are trimmed before the check, so blanks alone count as empty.
  it.each(['', '   ', undefined])('treats %j as unset', (value) => {
    expect(readSettings({ VITE_EVENT_SIGNING_KEY: value }).eventSigningKey).toBe(
      readSettings({}).eventSigningKey,
    );
  });

  it('reads the build-time environment', async () => {
    // The stub must come before the import, because generatedSettings is computed once while the
    // module loads.
    vi.stubEnv('VITE_EVENT_SIGNING_KEY', 'c0ffee00');
    const fresh = await import('./settings');
    expect(fresh.generatedSettings.eventSigningKey).toBe('c0ffee00');
  });
});
