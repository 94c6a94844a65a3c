import * as Sentry from '@sentry/browser';
import {
  breadcrumbObserver,
  defaultCrashReportingOptions,
  type CrashHint,
  type CrashNavigatorObserver,
  type CrashReporting,
  type CrashScope,
} from '../crashReporting';

/** Crash reporting on the Sentry browser SDK; events queue in IndexedDB while offline. */
export class SentryCrashReporting implements CrashReporting {
  constructor(private readonly flushTimeoutMs = 2000) {}

  async init(
    configureOptions: Parameters<CrashReporting['init']>[0],
    appRunner: () => void,
  ): Promise<void> {
    const options = defaultCrashReportingOptions();
    configureOptions(options);
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      ...(options.environment === undefined ? {} : { environment: options.environment }),
      transport: Sentry.makeBrowserOfflineTransport(Sentry.makeFetchTransport),
    });
    appRunner();
  }

  async configureScope(configure: (scope: CrashScope) => void): Promise<void> {
    configure({
      setUser: (user) => Sentry.setUser(user === null ? null : { id: user.id }),
      setTag: (key, value) => Sentry.setTag(key, value),
    });
  }

  async captureException(error: unknown, hint?: CrashHint): Promise<void> {
    Sentry.captureException(error, hint === undefined ? undefined : { extra: { ...hint } });
    await Sentry.flush(this.flushTimeoutMs);
  }

  navigatorObserver(): CrashNavigatorObserver {
    return breadcrumbObserver((crumb) =>
      Sentry.addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        data: { state: crumb.state, from: crumb.from, to: crumb.to },
      }),
    );
  }
}
