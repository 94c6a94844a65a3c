/*
 * Keeps what a caller reports in memory, so that it can be read back from the public fields.
 * `init` stores the configured options and then runs the app, while scope changes, captures and
 * breadcrumbs may come at any time. Between `hold` and `release`, the promises of captures stay
 * open.
 */
import {
  breadcrumbObserver,
  defaultCrashReportingOptions,
  type CrashHint,
  type CrashNavigatorObserver,
  type CrashReporting,
  type CrashReportingOptions,
  type CrashUser,
  type NavigationBreadcrumb,
} from '../crashReporting';
import { keepLatest } from './keptCalls';

export interface CapturedError {
  readonly error: unknown;
  readonly hint: CrashHint | undefined;
}

/**
 * A recording crash reporter for tests and runs without a service. Captures can be held
 * pending to show who waits for them.
 */
export class SimCrashReporting implements CrashReporting {
  options: CrashReportingOptions | undefined;
  user: CrashUser | null = null;
  /** Tags in the order they were set. */
  readonly tags: [string, string][] = [];
  readonly captured: CapturedError[] = [];
  readonly breadcrumbs: NavigationBreadcrumb[] = [];
  private held: (() => void)[] | undefined;

  async init(
    configureOptions: (options: CrashReportingOptions) => void,
    appRunner: () => void,
  ): Promise<void> {
    const options = defaultCrashReportingOptions();
    // If this throws, `options` stays unset, the app is not run and the returned promise rejects.
    configureOptions(options);
    this.options = options;
    appRunner();
  }

  async configureScope(configure: Parameters<CrashReporting['configureScope']>[0]): Promise<void> {
    configure({
      setUser: (user) => {
        this.user = user;
      },
      setTag: (key, value) => {
        keepLatest(this.tags, [key, value]);
      },
    });
  }

  captureException(error: unknown, hint?: CrashHint): Promise<void> {
    // Recorded before the hold is looked at, so a pending capture can already be seen here.
    keepLatest(this.captured, { error, hint });
    if (!this.held) return Promise.resolve();
    const held = this.held;
    return new Promise((resolve) => held.push(resolve));
  }

  /** Keeps every later capture pending until `release`. */
  hold(): void {
    // A second `hold` keeps the waiting resolvers; a fresh array would leave their captures
    // pending forever.
    this.held ??= [];
  }

  release(): void {
    const held = this.held ?? [];
    // Ends the hold, so later captures resolve at once.
    this.held = undefined;
    for (const resolve of held) resolve();
  }

  navigatorObserver(): CrashNavigatorObserver {
    return breadcrumbObserver((crumb) => keepLatest(this.breadcrumbs, crumb));
  }
}
