import {
  BackDispatcher,
  rethrowLater,
  type BackListener,
  type BackTakerPlace,
  type BackTakers,
  type SystemBackPort,
} from '../systemBack';

/**
 * The state of a history entry of ours. Positions count our entries from the first one the
 * tab holds, also across reloads. A page entry lies `navDepth` above the root page's entry at
 * position `navRoot` (0 when absent); a guard entry, at position `navGuard`, lies under the
 * root page so that Back at the root stays in the document.
 */
interface EntryState {
  navDepth?: number;
  navRoot?: number;
  navGuard?: number;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The position of an entry of ours, or undefined for an entry that is not ours. */
function positionOf(state: unknown): number | undefined {
  const entry = (state ?? {}) as EntryState;
  if (isCount(entry.navGuard)) return entry.navGuard;
  if (!isCount(entry.navDepth)) return undefined;
  return (isCount(entry.navRoot) ? entry.navRoot : 0) + entry.navDepth;
}

/**
 * Back from `window.history` and the Escape key. The history holds one entry per route above
 * the root page; once the app has left its root page or something on it takes Back, a guard
 * entry lies under the root page. Back onto the guard goes to whatever takes it, and leaves
 * the document only when nothing does. A move of several entries is that many Back presses,
 * stopping at the first one that pops nothing.
 */
export class HistorySystemBack implements SystemBackPort, BackTakers {
  private readonly dispatcher = new BackDispatcher();
  /** Where the history stands, as far as we know. */
  private position: number;
  private rootPosition: number;
  /** Whether the entry under the root page's is our guard. */
  private guarded = false;
  private depth = 0;
  private rootTakesBack = false;
  /** The position a history move of our own is heading for; its popstate is no Back. */
  private movingTo: number | undefined;
  /** Back presses being handled; the history is left alone meanwhile. */
  private pressing = 0;
  /** The move under way goes to our first entry, on the way out of the document. */
  private leaving = false;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly win: Window = window) {
    // After a reload the entries below are an earlier load's: the root page starts here.
    this.position = positionOf(win.history.state) ?? 0;
    this.rootPosition = this.position;
    this.replace(this.pageEntry(0));
    win.addEventListener('popstate', (event) => this.onPopState(event));
    win.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !event.defaultPrevented) this.handle(1, false);
    });
  }

  syncDepth(depth: number, rootTakesBack = false): void {
    this.depth = depth;
    this.rootTakesBack = rootTakesBack;
    this.reconcile();
  }

  onBack(listener: BackListener): () => void {
    return this.dispatcher.onBack(listener);
  }

  takeBack(place: BackTakerPlace, take: () => void): () => void {
    const remove = this.dispatcher.takeBack(place, take);
    this.reconcile();
    return () => {
      remove();
      this.reconcile();
    };
  }

  private onPopState(event: PopStateEvent): void {
    const to = positionOf(event.state);
    if (to === undefined) return;
    if (this.movingTo !== undefined) {
      // Our own move; a Back that came on top of it counts from where the move went.
      this.position = this.movingTo;
      this.movingTo = undefined;
      const leaving = this.leaving;
      this.leaving = false;
      if (to === this.position) {
        if (leaving) this.win.history.go(-1);
        else this.reconcile();
        return;
      }
    }
    if (to > this.position) {
      // A forward move has no route to show: return to where the stack is.
      this.move(this.position - to, to);
      return;
    }
    const steps = this.position - to;
    this.position = to;
    if (steps > 0) this.handle(steps, true);
  }

  /** Back presses one after another; `fromHistory`: the history has already moved back. */
  private handle(steps: number, fromHistory: boolean): void {
    this.pressing += 1;
    const handled = this.queue.then(async () => {
      let leaving = false;
      try {
        // Only the browser's Back leaves the document; Escape at the root goes nowhere.
        leaving = (await this.dispatcher.press(steps)) === 'leave' && fromHistory;
      } finally {
        this.pressing -= 1;
        if (leaving) this.leave();
        else this.reconcile();
      }
    });
    this.queue = handled.catch(rethrowLater);
  }

  /**
   * Goes back past the first entry of ours, as Back at an app's root page does: first to that
   * entry, then one more. An installed app's window may have nothing before it; it then
   * waits on its first entry, from where the next Back closes it.
   */
  private leave(): void {
    if (this.position === 0) {
      this.win.history.go(-1);
      return;
    }
    this.leaving = true;
    this.move(-this.position, this.position);
  }

  /**
   * Brings the history to the stack: a guard entry under the root page while one is wanted,
   * one entry per route above it.
   */
  private reconcile(): void {
    if (this.pressing > 0 || this.movingTo !== undefined) return;
    const wantsGuard = this.depth > 0 || this.rootTakesBack || this.dispatcher.hasTakers;
    if (this.position < this.rootPosition) {
      // On the guard, or on an earlier load's entry: the root page starts here.
      this.rootPosition = this.position;
      this.guarded = false;
      this.replace(this.pageEntry(0));
    }
    if (this.position === this.rootPosition && this.guarded !== wantsGuard) {
      if (!wantsGuard) {
        // Back at the root leaves again: return to the guard and make it the root page's.
        this.move(-1, this.position);
        return;
      }
      this.replace({ navGuard: this.position });
      this.guarded = true;
      this.rootPosition += 1;
      this.push(this.pageEntry(0));
    }
    const target = this.rootPosition + this.depth;
    while (this.position < target) this.push(this.pageEntry(this.position + 1 - this.rootPosition));
    if (this.position > target) this.move(target - this.position, this.position);
  }

  private replace(state: EntryState): void {
    this.win.history.replaceState(state, '');
  }

  private push(state: EntryState): void {
    this.position += 1;
    this.win.history.pushState(state, '');
  }

  private move(delta: number, from: number): void {
    this.position = from;
    this.movingTo = from + delta;
    this.win.history.go(delta);
  }

  private pageEntry(depth: number): EntryState {
    return this.rootPosition > 0
      ? { navDepth: depth, navRoot: this.rootPosition }
      : { navDepth: depth };
  }
}
