import type { ActivityConfig } from '../config';
import type { AppNavigator, NavigationOrigin } from './appNavigator';
import type { NavigationListener } from './navigationListener';

/**
 * What the service tells of the navigations: each one that goes on, and each failure of a
 * step. The telemetry sends them on; the start-up binds it, as the service sits below it.
 */
export interface NavigationReports {
  /** The navigation goes on: told before the listeners hear of it. */
  navigated(destination: ActivityConfig): void;
  /** A step failed; the navigation goes on once the report has ended. */
  failed(error: unknown, destination: ActivityConfig): Promise<void>;
}

const unreported: NavigationReports = {
  navigated: () => {},
  failed: async () => {},
};

/** Changes the navigator once the navigation goes on. */
export type NavigationPush = () => void;

class ConcurrentModificationError extends Error {
  constructor() {
    super('The navigation listeners changed during a navigation');
    this.name = 'ConcurrentModificationError';
  }
}

class NonBooleanAnswerError extends TypeError {
  constructor(answer: unknown) {
    super(`A navigation listener answered ${String(answer)}, not a boolean`);
    this.name = 'NonBooleanAnswerError';
  }
}

/** The three pushes: by name, by name clearing the stack below, and none. */
export const pushByName =
  (navigator: AppNavigator, destination: ActivityConfig): NavigationPush =>
  () => {
    navigator.pushNamed(destination.routeName);
  };

const pushByNameClearing =
  (navigator: AppNavigator, destination: ActivityConfig): NavigationPush =>
  () => {
    navigator.pushNamedAndRemoveUntil(destination.routeName, () => false);
  };

export const pushNothing: NavigationPush = () => {};

/** A page being opened, from its request until it is pushed or another opening replaces it. */
interface Opening {
  /** The listeners have answered and one of them took the navigation over. */
  held: boolean;
}

const isTop = (navigator: AppNavigator, from: NavigationOrigin | undefined) =>
  from !== undefined && navigator.current?.id === from.id;

/**
 * Every navigation between activities: asks each listener in turn whether it takes over, then
 * logs "v3-navigation", tells every listener and pushes.
 */
export class NavigationService {
  /** Consulted in order; listeners are appended and never removed. */
  readonly listeners: NavigationListener[] = [];
  private opening: Opening | undefined;

  constructor(private reports: NavigationReports = unreported) {}

  /** Where the navigations are told from now on. */
  reportTo(reports: NavigationReports): void {
    this.reports = reports;
  }

  /** Opens `destination` over `from`, the route of the view that asks. */
  async navigate(
    destination: ActivityConfig,
    navigator: AppNavigator,
    from: NavigationOrigin,
  ): Promise<void> {
    await this.navigateWithPush(destination, navigator, from);
  }

  /** Starts the navigation and completes without waiting for the listeners. */
  async navigateWithPush(
    destination: ActivityConfig,
    navigator: AppNavigator,
    from: NavigationOrigin,
  ): Promise<void> {
    void this.openPage(destination, navigator, from);
  }

  navigateAndClear(destination: ActivityConfig, navigator: AppNavigator): void {
    void this.runNavigation(destination, pushByNameClearing(navigator, destination));
  }

  /** The first pop closes the open drawer, `from`; the page below it stays. */
  async navigateFromDrawer(
    destination: ActivityConfig,
    navigator: AppNavigator,
    from: NavigationOrigin,
  ): Promise<void> {
    // A second tap on the row of a drawer that is closing already must not pop the page below.
    if (!this.mayOpen(navigator, from)) return;
    navigator.pop();
    void this.openPage(destination, navigator, navigator.current);
  }

  /**
   * A page opens only from the top route, and one at a time: a tap that still reaches a view
   * which a new page covers (it stays on screen while that page is built), or that comes while
   * the listeners decide on an earlier tap, opens nothing.
   */
  private mayOpen(navigator: AppNavigator, from: NavigationOrigin | undefined): boolean {
    return isTop(navigator, from) && !(this.opening && !this.opening.held);
  }

  private async openPage(
    destination: ActivityConfig,
    navigator: AppNavigator,
    from: NavigationOrigin | undefined,
  ): Promise<void> {
    if (!this.mayOpen(navigator, from)) return;
    const opening: Opening = { held: false };
    this.opening = opening;
    const push = pushByName(navigator, destination);
    try {
      await this.decide(destination, () => {
        // A proceed that comes late, or twice, finds its page pushed or its opening replaced.
        if (this.opening !== opening || !isTop(navigator, from)) return;
        this.proceedNavigation(destination, push);
        this.opening = undefined;
      });
    } finally {
      // Taken over, it waits for its proceed; a later tap replaces it rather than waiting, so
      // that a proceed that never comes blocks nothing.
      if (this.opening === opening) opening.held = true;
    }
  }

  async runNavigation(destination: ActivityConfig, push: NavigationPush): Promise<void> {
    await this.decide(destination, () => this.proceedNavigation(destination, push));
  }

  /** Asks the listeners in turn; `proceed` runs unless one takes the navigation over. */
  private async decide(destination: ActivityConfig, proceed: () => void): Promise<void> {
    try {
      let taken = false;
      const listeners = this.listeners;
      const length = listeners.length;
      for (let i = 0; ; i++) {
        // Checked before each listener and once more after the last one has answered.
        if (listeners.length !== length) throw new ConcurrentModificationError();
        const listener = listeners[i];
        if (!listener) break;
        const answer: unknown = await listener.beforeNavigate(destination, proceed);
        if (typeof answer !== 'boolean') throw new NonBooleanAnswerError(answer);
        if (answer) taken = true;
      }
      if (!taken) proceed();
    } catch (error) {
      try {
        await this.reports.failed(error, destination);
      } finally {
        // Not even a failed report loses the navigation. A failure of this second run is
        // left to the handler of uncaught errors.
        proceed();
      }
    }
  }

  /** The rest of a navigation; every call performs it again. */
  proceedNavigation(destination: ActivityConfig, push: NavigationPush): void {
    this.reports.navigated(destination);
    const listeners = this.listeners;
    const length = listeners.length;
    for (let i = 0; i < length; i++) {
      listeners[i]!.afterNavigate(destination);
      if (listeners.length !== length) throw new ConcurrentModificationError();
    }
    push();
  }
}

/** The process-wide navigation service. */
export const navigationService = new NavigationService();
