import type { ActivityConfig } from '../../config';
import { logAnalyticsEvent, reportError } from '../../telemetry';
import type { AppNavigator } from './appNavigator';
import type { NavigationListener } from '../navigator';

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

/**
 * Every navigation between activities: asks each listener in turn whether it takes over, then
 * logs "v3-navigation", tells every listener and pushes.
 */
export class NavigationService {
  /** Consulted in order; listeners are appended and never removed. */
  readonly listeners: NavigationListener[] = [];

  async navigate(destination: ActivityConfig, navigator: AppNavigator): Promise<void> {
    await this.navigateWithPush(destination, navigator);
  }

  /** Starts the navigation and completes without waiting for the listeners. */
  async navigateWithPush(destination: ActivityConfig, navigator: AppNavigator): Promise<void> {
    void this.runNavigation(destination, pushByName(navigator, destination));
  }

  navigateAndClear(destination: ActivityConfig, navigator: AppNavigator): void {
    void this.runNavigation(destination, pushByNameClearing(navigator, destination));
  }

  /** The first pop closes the open drawer; the page below it stays. */
  async navigateFromDrawer(destination: ActivityConfig, navigator: AppNavigator): Promise<void> {
    navigator.pop();
    await this.navigateWithPush(destination, navigator);
  }

  async runNavigation(destination: ActivityConfig, push: NavigationPush): Promise<void> {
    const proceed = () => this.proceedNavigation(destination, push);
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
        await reportError(error, {
          exception: `Error when navigating to ${destination.toString()}`,
        });
      } finally {
        // Not even a failed report loses the navigation. A failure of this second run is
        // left to the handler of uncaught errors.
        proceed();
      }
    }
  }

  /** The rest of a navigation; every call performs it again. */
  proceedNavigation(destination: ActivityConfig, push: NavigationPush): void {
    logAnalyticsEvent('v3-navigation', { to: destination.kindName });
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
