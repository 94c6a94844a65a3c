/** Options that the application sets before the crash-reporting SDK starts. */
export interface CrashReportingOptions {
  /** The connection string (DSN); without one nothing is sent. */
  dsn: string | undefined;
  release: string | undefined;
  /** Probability in [0, 1] that an error event is sent. */
  sampleRate: number;
  /** `undefined` keeps the SDK's default. */
  environment: string | undefined;
}

export interface CrashUser {
  readonly id: string;
}

export interface CrashScope {
  setUser(user: CrashUser | null): void;
  setTag(key: string, value: string): void;
}

/** Context sent with one explicitly captured error: a map of text to text. */
export type CrashHint = Readonly<Record<string, string>>;

/** A route as the navigator observer sees it; popup routes have no name. */
interface ObservedRoute {
  readonly name?: string | null;
}

/** Records route changes as navigation breadcrumbs. */
export interface CrashNavigatorObserver {
  didPush(route: ObservedRoute, previousRoute?: ObservedRoute | null): void;
  didPop(route: ObservedRoute, previousRoute?: ObservedRoute | null): void;
  didReplace(newRoute?: ObservedRoute | null, oldRoute?: ObservedRoute | null): void;
  didRemove(route: ObservedRoute, previousRoute?: ObservedRoute | null): void;
}

export interface CrashReporting {
  /**
   * Calls `configureOptions` first, starts the SDK with those options, then calls `appRunner`;
   * the returned promise completes only after `appRunner` has returned.
   */
  init(
    configureOptions: (options: CrashReportingOptions) => void,
    appRunner: () => void,
  ): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): Promise<void>;
  /** Sends the error with its stack trace and the hint; completes once the report is handed off. */
  captureException(error: unknown, hint?: CrashHint): Promise<void>;
  /** A new observer with the SDK's default settings. */
  navigatorObserver(): CrashNavigatorObserver;
}

/** The options every adapter starts from: the SDK's defaults. */
export function defaultCrashReportingOptions(): CrashReportingOptions {
  return { dsn: undefined, release: undefined, sampleRate: 1, environment: undefined };
}

export interface NavigationBreadcrumb {
  readonly state: 'didPush' | 'didPop' | 'didReplace' | 'didRemove';
  readonly from: string | null;
  readonly to: string | null;
}

/** A navigator observer that hands each route change to `record`. */
export function breadcrumbObserver(
  record: (crumb: NavigationBreadcrumb) => void,
): CrashNavigatorObserver {
  const nameOf = (route?: ObservedRoute | null) => route?.name ?? null;
  return {
    didPush: (route, previous) =>
      record({ state: 'didPush', from: nameOf(previous), to: nameOf(route) }),
    didPop: (route, previous) =>
      record({ state: 'didPop', from: nameOf(route), to: nameOf(previous) }),
    didReplace: (newRoute, oldRoute) =>
      record({ state: 'didReplace', from: nameOf(oldRoute), to: nameOf(newRoute) }),
    didRemove: (route, previous) =>
      record({ state: 'didRemove', from: nameOf(route), to: nameOf(previous) }),
  };
}
