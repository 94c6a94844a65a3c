import type { ActivityConfig } from '../config';

/** An object that the navigation service consults before, and tells after, each navigation. */
export interface NavigationListener {
  /**
   * Answers true to take the navigation over: the listener then keeps `proceed` and calls it
   * when the navigation is to go on. Any answer but a boolean is an error.
   */
  beforeNavigate(destination: ActivityConfig, proceed: () => void): Promise<boolean>;
  /** Told when the navigation goes on, before the push; the result is ignored. */
  afterNavigate(destination: ActivityConfig): unknown;
}
