import type { Observable, Unsubscribable } from 'rxjs';
import { StartGateReady, type StartGateState } from '../../shell/startGate';

export interface SplashTimerOptions {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  /** An integer from min to max, both included. */
  readonly randomIntInRange: (min: number, max: number) => number;
  /** Remote splash delays in milliseconds. */
  readonly splashDelays: () => Observable<number>;
  /** Runs once when the timer fires. */
  readonly onFire: () => void;
  /**
   * A clock in milliseconds that only moves forward; the page's own by default. The wall
   * clock may be set back or forth while the splash shows.
   */
  readonly now?: () => number;
}

const monotonicNow = () => performance.now();

/**
 * The splash page's one-shot timer: armed with a random delay once the gate is ready, then
 * re-armed by each remote delay, counted from the previous arming.
 */
export class SplashTimer {
  /** When the timer was last armed, on the options' clock; undefined before the first arming. */
  lastArmMs: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private subscription: Unsubscribable | undefined;
  private disposed = false;

  constructor(private readonly options: SplashTimerOptions) {}

  get isArmed(): boolean {
    return this.timer !== undefined;
  }

  onStartGateReady(state: StartGateState): void {
    if (!(state instanceof StartGateReady) || this.disposed) return;
    const { minDelayMs, maxDelayMs, randomIntInRange, splashDelays } = this.options;
    this.armSplashTimer(randomIntInRange(minDelayMs, maxDelayMs));
    this.subscription = splashDelays().subscribe({
      next: (delay) => this.armSplashTimer(delay),
      // A closed or failed stream leaves the armed timer as it is.
      error: () => {},
    });
  }

  armSplashTimer(delay: number): void {
    const now = Math.trunc((this.options.now ?? monotonicNow)());
    if (this.lastArmMs === undefined) {
      this.lastArmMs = now;
    } else {
      const elapsed = now - this.lastArmMs;
      this.lastArmMs = now;
      delay = Math.max(0, delay - elapsed);
    }
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.onSplashTimer(), delay);
  }

  private onSplashTimer(): void {
    this.timer = undefined;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.options.onFire();
  }

  /** The page is gone: no later delay re-arms, and a pending timer no longer fires. */
  dispose(): void {
    this.disposed = true;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
