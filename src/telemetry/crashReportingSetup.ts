import type { BuildConfig } from '../config';
import {
  boundPlatform,
  type CrashHint,
  type CrashReporting,
  type CrashReportingOptions,
  type CrashScope,
} from '../platform';

export type CrashIdentityConfig = Pick<
  BuildConfig,
  'applicationId' | 'versionName' | 'versionCode' | 'builderVersion' | 'crashReportConfig'
>;

/** "<applicationId>+<versionName>+<versionCode>@<builderVersion>". */
export function crashReleaseText(config: CrashIdentityConfig): string {
  return `${config.applicationId}+${config.versionName}+${String(config.versionCode)}@${config.builderVersion}`;
}

/** Each error event is sent with this probability. */
const crashSampleRate = 0.1;

/** The options set before the SDK starts; the environment keeps the SDK's default. */
export function configureCrashReporting(
  options: CrashReportingOptions,
  config: CrashIdentityConfig,
): void {
  options.dsn = config.crashReportConfig.connectionString;
  options.release = crashReleaseText(config);
  options.sampleRate = crashSampleRate;
}

/** The user and the tags, in this order; no "activity" tag. */
export function configureCrashScope(scope: CrashScope, config: CrashIdentityConfig): void {
  scope.setUser({ id: config.crashReportConfig.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.applicationId);
  scope.setTag('appVersion', config.versionName);
  scope.setTag('versionCode', String(config.versionCode));
}

/** Reports an error caught by a step, with a hint that names the step. */
export function reportError(
  error: unknown,
  hint: CrashHint,
  crashReporting: CrashReporting = boundPlatform().crashReporting,
): Promise<void> {
  return crashReporting.captureException(error, hint);
}
