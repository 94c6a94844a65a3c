import { BehaviorSubject, type Observable } from 'rxjs';
import type { ReactNode } from 'react';
import type { BackOutcome, SystemBackPort } from '../platform/systemBack';

/** A full page from the route table, or an overlay (menu, dialog, bottom sheet) above one. */
type RouteKind = 'page' | 'popup';

export interface AppRoute {
  readonly id: number;
  /** The name a page was pushed with; overlays have none. */
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  /** Settles with the value the route was popped with (undefined when removed). */
  readonly result: Promise<unknown>;
}

/** Told of every change of the stack, with the route concerned and the one below it. */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previous: AppRoute | undefined): void;
  didPop?(route: AppRoute, previous: AppRoute | undefined): void;
  didRemove?(route: AppRoute, previous: AppRoute | undefined): void;
  didReplace?(route: AppRoute, old: AppRoute | undefined): void;
}

/** Answers whether the page may be popped; false keeps it (e.g. Back closed a search bar). */
export type BackGuard = () => boolean | Promise<boolean>;

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

interface RouteRecord {
  route: AppRoute;
  settle: (value: unknown) => void;
  guards: BackGuard[];
  /** Views on the route that Back would close now (an open search bar). */
  holds: number;
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route named "${name}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

let nextRouteId = 1;

/**
 * The app's one navigator: a stack of routes rendered by `NavigatorView`. Back (system or
 * Escape) pops through the guards of the top route; popups close before pages.
 */
export class Navigator {
  private readonly records: RouteRecord[] = [];
  private readonly stackSubject = new BehaviorSubject<readonly AppRoute[]>([]);
  private readonly unsubscribeBack: () => void;

  constructor(
    private readonly routes: RouteTable,
    initialRoute: string,
    private readonly observers: readonly NavigatorObserver[],
    private readonly systemBack: SystemBackPort,
  ) {
    this.unsubscribeBack = systemBack.onBack(() => this.back());
    this.pushNamed(initialRoute);
  }

  get stack$(): Observable<readonly AppRoute[]> {
    return this.stackSubject.asObservable();
  }

  get stack(): readonly AppRoute[] {
    return this.stackSubject.getValue();
  }

  get current(): AppRoute | undefined {
    return this.records.at(-1)?.route;
  }

  canPop(): boolean {
    return this.records.length > 1;
  }

  /** Pushes the page of the route table named `name`. */
  pushNamed(name: string): Promise<unknown> {
    return this.push(this.pageRoute(name));
  }

  /** Pushes `name`, then removes every route below it for which `keep` is false, top down. */
  pushNamedAndRemoveUntil(name: string, keep: (route: AppRoute) => boolean): Promise<unknown> {
    const route = this.pageRoute(name);
    const result = this.pushRecord(route, false);
    for (let i = this.records.length - 2; i >= 0; i--) {
      const record = this.records[i]!;
      if (keep(record.route)) break;
      this.records.splice(i, 1);
      record.settle(undefined);
      const below = this.records[i - 1]?.route;
      for (const o of this.observers) o.didRemove?.(record.route, below);
    }
    this.publish();
    return result;
  }

  /** Pushes an overlay route (menu, dialog, sheet); answers the value it is popped with. */
  pushPopup<T = unknown>(build: () => ReactNode): Promise<T | undefined> {
    return this.push(makeRoute(undefined, 'popup', build)) as Promise<T | undefined>;
  }

  /** Pops the top route at once, without asking its guards. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const record = this.records.pop()!;
    record.settle(result);
    const below = this.current;
    for (const o of this.observers) o.didPop?.(record.route, below);
    this.publish();
    return true;
  }

  /** Pops `route` if it is the top one (an overlay closing itself). */
  popRoute(route: AppRoute, result?: unknown): boolean {
    return this.current?.id === route.id ? this.pop(result) : false;
  }

  /** Back: asks the top route's guards, newest first; pops when all allow it. */
  async maybePop(): Promise<boolean> {
    return (await this.back()) === 'popped';
  }

  /** `maybePop`, telling also whether a guard kept the route or there was nothing to pop. */
  private async back(): Promise<BackOutcome> {
    const record = this.records.at(-1);
    if (!record) return 'passed';
    for (const guard of [...record.guards].reverse()) {
      if (!(await guard())) {
        this.publish();
        return 'kept';
      }
    }
    // The stack may have changed while a guard ran.
    if (this.records.at(-1) !== record) {
      this.publish();
      return 'kept';
    }
    if (!this.canPop()) {
      this.publish();
      return 'passed';
    }
    this.pop();
    return 'popped';
  }

  /** Registers a Back guard on `route`; answers the function that removes it. */
  addBackGuard(route: AppRoute, guard: BackGuard): () => void {
    const record = this.records.find((r) => r.route.id === route.id);
    if (!record) return () => {};
    record.guards.push(guard);
    return () => {
      const at = record.guards.indexOf(guard);
      if (at >= 0) record.guards.splice(at, 1);
    };
  }

  /**
   * Tells the system Back that something on `route` takes Back now, so that Back at the root
   * page reaches it too; answers the function that releases it.
   */
  holdBack(route: AppRoute): () => void {
    const record = this.records.find((r) => r.route.id === route.id);
    if (!record) return () => {};
    record.holds += 1;
    this.syncHistory();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      record.holds -= 1;
      this.syncHistory();
    };
  }

  dispose(): void {
    this.unsubscribeBack();
    this.stackSubject.complete();
  }

  private pageRoute(name: string): AppRoute {
    const build = this.routes.get(name);
    if (!build) throw new UnknownRouteError(name);
    return makeRoute(name, 'page', build);
  }

  private push(route: AppRoute): Promise<unknown> {
    const result = this.pushRecord(route, true);
    return result;
  }

  private pushRecord(route: AppRoute, publish: boolean): Promise<unknown> {
    const previous = this.current;
    let settle!: (value: unknown) => void;
    const result = new Promise<unknown>((resolve) => (settle = resolve));
    this.records.push({ route: { ...route, result }, settle, guards: [], holds: 0 });
    const pushed = this.current!;
    for (const o of this.observers) o.didPush?.(pushed, previous);
    if (publish) this.publish();
    return result;
  }

  private publish(): void {
    this.stackSubject.next(this.records.map((r) => r.route));
    this.syncHistory();
  }

  private syncHistory(): void {
    const rootHolds = (this.records[0]?.holds ?? 0) > 0;
    this.systemBack.syncDepth(Math.max(0, this.records.length - 1), rootHolds);
  }
}

function makeRoute(name: string | undefined, kind: RouteKind, build: () => ReactNode): AppRoute {
  return { id: nextRouteId++, name, kind, build, result: Promise.resolve(undefined) };
}
