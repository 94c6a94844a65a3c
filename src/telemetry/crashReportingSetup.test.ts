/*
 * Runs the crash reporting setup against one fixed configuration and checks the release text, the
 * options written before the SDK starts, and the user and tags. The first two tests work on plain
 * values; the last passes the scope function to a simulated reporter and reads back what it
 * recorded.
 */
import { CrashReportConfig } from '../config';
import { defaultCrashReportingOptions } from '../platform/crashReporting';
import { SimCrashReporting } from '../platform/testing';
import {
  configureCrashReporting,
  configureCrashScope,
  crashReleaseText,
} from './crashReportingSetup';

const config = {
  applicationId: 'com.example.albums',
  versionName: '1.0.2',
  versionCode: 1026,
  builderVersion: '2.70.13',
  crashReportConfig: new CrashReportConfig(
    '4817',
    'https://0123456789abcdef0123456789abcdef@o1.ingest.example.invalid/42',
  ),
};

it('puts the version code between the second "+" and the "@" of the release', () => {
  const release = crashReleaseText(config);
  expect(release).toBe('com.example.albums+1.0.2+1026@2.70.13');
  expect(release.split('+')[2]?.split('@')[0]).toBe('1026');
});

it('sets the connection string, release and sample rate, and leaves the environment unset', () => {
  const options = defaultCrashReportingOptions();
  configureCrashReporting(options, config);
  expect(options).toEqual({
    dsn: config.crashReportConfig.connectionString,
    release: 'com.example.albums+1.0.2+1026@2.70.13',
    sampleRate: 0.1,
    environment: undefined,
  });
});

it('sets the user and the four tags in order, and no "activity" tag', async () => {
  const crash = new SimCrashReporting();
  await crash.configureScope((scope) => configureCrashScope(scope, config));
  expect(crash.user).toEqual({ id: '4817' });
  expect(crash.tags).toEqual([
    ['builderVersion', '2.70.13'],
    ['appId', 'com.example.albums'],
    ['appVersion', '1.0.2'],
    ['versionCode', '1026'],
  ]);
});
