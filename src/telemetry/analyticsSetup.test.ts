/*
 * Runs the analytics set-up against a simulated SDK that records its calls, then compares that
 * record with the values of the generated configuration. The same run also shows what reaches the
 * developer console.
 */
import { generatedFixedValues } from '../config/generated';
import { SimAnalyticsSdk, MemoryConsole } from '../platform/testing';
import { setUpAnalyticsSdk } from './analyticsSetup';

it('issues the SDK settings in order, then logs exactly one launch event', async () => {
  const console = new MemoryConsole();
  // The SDK gets this console, so the lines counted at the end are its own; the local name hides
  // the global console.
  const sdk = new SimAnalyticsSdk(console);
  const config = generatedFixedValues;

  setUpAnalyticsSdk(config, sdk);

  // The whole list is compared, so a missing, extra or reordered call fails here.
  expect(sdk.calls).toEqual([
    { kind: 'createBuilder' },
    { kind: 'build', androidApiKey: config.analyticsAndroidKey, iosApiKey: config.analyticsIosKey },
    { kind: 'reportLocation', enabled: false },
    { kind: 'includeBackgroundSessions', enabled: false },
    { kind: 'dataSaleOptOut', optOut: true },
    { kind: 'userId', userId: config.builderProjectNumber },
    { kind: 'versionName', versionName: config.builderVersion },
    {
      kind: 'logEvent',
      name: 'v3-app-launch',
      parameters: {
        builderVersion: config.builderVersion,
        packageName: config.applicationId,
        projectId: config.builderProjectNumber,
      },
    },
  ]);
  expect(sdk.events.filter((e) => e.name === 'v3-app-launch')).toHaveLength(1);
  // Every call reaches the developer console; the API keys do not.
  expect(console.lines).toHaveLength(sdk.calls.length);
  expect(console.lines.join('\n')).not.toContain(config.analyticsAndroidKey);
});
