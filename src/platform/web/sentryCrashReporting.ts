/*
 * Passes the app's crash reports, user, tags and navigation crumbs to the Sentry SDK. The import
 * here is of types only and loads nothing; `init` fetches the SDK, configures it and then runs the
 * app. The other methods reach it through the `sdk` getter, so they need `init` to have got that
 * far.
 */
import type * as SentrySdk from '@sentry/browser';
import {
  breadcrumbObserver,
  defaultCrashReportingOptions,
  type CrashHint,
  type CrashNavigatorObserver,
  type CrashReporting,
  type CrashScope,
} from '../crashReporting';

type Sdk = typeof SentrySdk;

/**
 * Crash reporting on the Sentry browser SDK; events queue in IndexedDB while offline. The
 * SDK is fetched by `init`, so an app without a real connection string never loads it.
 */
export class SentryCrashReporting implements CrashReporting {
  private loaded: Sdk | undefined;

  constructor(private readonly flushTimeoutMs = 2000) {}

  private get sdk(): Sdk {
    if (this.loaded === undefined) throw new Error('Crash reporting is used before its init');
    return this.loaded;
  }

  async init(
    configureOptions: Parameters<CrashReporting['init']>[0],
    appRunner: () => void,
  ): Promise<void> {
    const options = defaultCrashReportingOptions();
    configureOptions(options);
    const Sentry = await import('@sentry/browser');
    this.loaded = Sentry;
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      ...(options.environment === undefined ? {} : { environment: options.environment }),
      transport: Sentry.makeBrowserOfflineTransport(Sentry.makeFetchTransport),
    });
    // Runs after `Sentry.init`, so errors thrown during the app's start can already be captured.
    appRunner();
  }

  async configureScope(configure: (scope: CrashScope) => void): Promise<void> {
    const Sentry = this.sdk;
    configure({
      // Only the id is passed on, whatever else the user object holds; null clears the user.
      setUser: (user) => Sentry.setUser(user === null ? null : { id: user.id }),
      setTag: (key, value) => Sentry.setTag(key, value),
    });
  }

  async captureException(error: unknown, hint?: CrashHint): Promise<void> {
    const Sentry = this.sdk;
    Sentry.captureException(error, hint === undefined ? undefined : { extra: { ...hint } });
    // Waits for the queue to drain, for at most `flushTimeoutMs`.
    await Sentry.flush(this.flushTimeoutMs);
  }

  navigatorObserver(): CrashNavigatorObserver {
    // The SDK is looked up for each crumb, so the observer itself can be created before `init`.
    return breadcrumbObserver((crumb) =>
      this.sdk.addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        data: { state: crumb.state, from: crumb.from, to: crumb.to },
      }),
    );
  }
}
