import type { Subscription } from 'rxjs';
import type { ActivePlayerHolder } from './activePlayerHolder';

const TICK_MS = 1000;

/** What a count-down pauses, and whose ownership of playback it lasts for. */
export interface SleepTarget {
  readonly activePlayerHolder: ActivePlayerHolder;
  /** The activity the count-down was set on. */
  readonly route: string;
  /** Pauses that activity's playback. */
  pause(): void;
}

/**
 * A sleep timer's count-down: `remaining` whole seconds, taken down one per tick of a 1 s
 * periodic timer; the tick after zero pauses playback. It runs exactly while the timer does,
 * with or without its page, and ends unpaused when its activity no longer owns playback.
 */
export class SleepCountdown {
  /** The time left in whole seconds; the picker writes it directly. */
  remaining = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private owner: Subscription | undefined;
  private target: SleepTarget | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly onEnded: () => void = () => {}) {}

  get isActive(): boolean {
    return this.timer !== undefined;
  }

  /** Calls `listener` after each change of the label; answers the function that stops it. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The page that shows the count-down now pauses through its own holder. */
  retarget(target: SleepTarget): void {
    if (this.target) this.target = target;
  }

  startSleepTimer(target: SleepTarget): void {
    this.stop();
    this.target = target;
    // Another activity starting, or a stop from the notification, ends it without a pause.
    this.owner = target.activePlayerHolder.changes$.subscribe((state) => {
      if (state.activeRoute !== target.route) this.cancel();
    });
    this.timer = setInterval(() => this.onSleepTimerTick(), TICK_MS);
    this.changed();
  }

  onSleepTimerTick(): void {
    if (this.remaining !== 0) {
      this.remaining -= 1;
      this.changed();
      return;
    }
    const target = this.target;
    this.stop();
    target?.pause();
    this.changed();
    this.onEnded();
  }

  /** Ends the count-down without a pause; `remaining` keeps its value. */
  cancel(): void {
    if (!this.isActive) return;
    this.stop();
    this.changed();
    this.onEnded();
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.owner?.unsubscribe();
    this.owner = undefined;
    this.target = undefined;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The sleep timers of the app, one per audio-player activity. A page takes its activity's
 * count-down while it shows, so a reopened page shows the one still running; a count-down
 * that neither runs nor is shown is dropped, and the next page starts from zero.
 */
export class SleepTimers {
  private readonly entries = new Map<string, { countdown: SleepCountdown; pages: number }>();

  private static shared: SleepTimers | undefined;

  /** The one instance of the process, created on first use. */
  static get instance(): SleepTimers {
    return (SleepTimers.shared ??= new SleepTimers());
  }

  /** The count-down of `route`, made when it has none. */
  countdownOf(route: string): SleepCountdown {
    let entry = this.entries.get(route);
    if (!entry) {
      entry = { countdown: new SleepCountdown(() => this.dropIdle(route)), pages: 0 };
      this.entries.set(route, entry);
    }
    return entry.countdown;
  }

  /** A page of `route` shows its count-down until the answered function is called. */
  hold(route: string): () => void {
    this.countdownOf(route);
    const entry = this.entries.get(route)!;
    entry.pages += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      entry.pages -= 1;
      this.dropIdle(route);
    };
  }

  private dropIdle(route: string): void {
    const entry = this.entries.get(route);
    if (entry && entry.pages <= 0 && !entry.countdown.isActive) this.entries.delete(route);
  }
}
