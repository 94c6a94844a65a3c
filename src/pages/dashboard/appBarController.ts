import { animationFrames, BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { dashboardToolbarHeight } from './appBarDelegate';

const appBarAnimationMs = 400;

/**
 * Runs between 0 and 1 over 400 ms, forward or back from wherever it stands. The dashboard
 * runs it forward while its search is open.
 */
export class AppBarController {
  private readonly subject = new BehaviorSubject(0);
  private run: Subscription | undefined;

  get value(): number {
    return this.subject.getValue();
  }

  get value$(): Observable<number> {
    return this.subject.asObservable();
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  /** Stops a running animation; the controller can be run again later. */
  dispose(): void {
    this.run?.unsubscribe();
    this.run = undefined;
  }

  private animateTo(target: number): void {
    this.dispose();
    const from = this.value;
    if (from === target) return;
    const durationMs = appBarAnimationMs * Math.abs(target - from);
    const run = animationFrames().subscribe(({ elapsed }) => {
      const t = Math.min(1, elapsed / durationMs);
      this.subject.next(from + (target - from) * t);
      if (t === 1) run.unsubscribe();
    });
    this.run = run;
  }
}

const easeInOut = (t: number) => t * t * (3 - 2 * t);

/**
 * The app bar's expanded height for a controller value. Both ends are the toolbar height,
 * so the search never changes the header's size.
 */
export function appBarHeightAt(value: number): number {
  const begin = dashboardToolbarHeight;
  const end = dashboardToolbarHeight;
  return begin + (end - begin) * easeInOut(value);
}
