/**
 * The system's Back: the browser's history (the Android Back gesture of the installed app)
 * and the Escape key. The navigator keeps the history as deep as its route stack so that
 * every Back reaches it, and hears each Back through `onBack`.
 */
export interface SystemBackPort {
  /**
   * Makes the history as deep as the navigator's stack (0 for a single route).
   * `rootTakesBack`: the root page has something open that Back closes.
   */
  syncDepth(depth: number, rootTakesBack?: boolean): void;
  /** Registers the listener of Back presses; answers the unsubscribe function. */
  onBack(listener: BackListener): () => void;
}

/** What takes Back beside the route stack; the system Back adapters offer it. */
export interface BackTakers {
  /**
   * Something outside the route stack takes Back while registered: `over` a screen drawn
   * above the app, which hears Back before the navigator; `root` something that keeps the
   * app at its root page, which hears only the Back that the root page lets pass.
   * Answers the function that unregisters it.
   */
  takeBack(place: BackTakerPlace, take: () => void): () => void;
}

/**
 * What one Back press did to the route stack: a route `popped`; `kept`, because a guard
 * refused or the stack changed meanwhile; or `passed` at the root, with nothing to pop.
 */
export type BackOutcome = 'popped' | 'kept' | 'passed';

export type BackListener = () => BackOutcome | Promise<BackOutcome>;

export type BackTakerPlace = 'over' | 'root';

/** Whether a Back press left the app where it is, or asks to leave the app. */
type BackEnd = 'stay' | 'leave';

/** Hands Back presses to the takers and listeners in their order; shared by the adapters. */
export class BackDispatcher {
  private readonly listeners = new Set<BackListener>();
  private readonly takers: Record<BackTakerPlace, (() => void)[]> = { over: [], root: [] };

  get hasTakers(): boolean {
    return this.takers.over.length > 0 || this.takers.root.length > 0;
  }

  onBack(listener: BackListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  takeBack(place: BackTakerPlace, take: () => void): () => void {
    const entry = () => take();
    this.takers[place].push(entry);
    return () => {
      const at = this.takers[place].indexOf(entry);
      if (at >= 0) this.takers[place].splice(at, 1);
    };
  }

  /**
   * `steps` Back presses, one after the other, while each pops a route. The newest `over`
   * taker takes a press first; the newest `root` taker takes what the stack lets pass.
   */
  async press(steps = 1): Promise<BackEnd> {
    for (let i = 0; i < steps; i++) {
      const over = this.takers.over.at(-1);
      if (over) {
        over();
        return 'stay';
      }
      const outcome = await this.askListeners();
      if (outcome === 'popped') continue;
      if (outcome === 'kept') return 'stay';
      const root = this.takers.root.at(-1);
      if (!root) return 'leave';
      root();
      return 'stay';
    }
    return 'stay';
  }

  private async askListeners(): Promise<BackOutcome> {
    const outcomes = await Promise.all([...this.listeners].map((listener) => listener()));
    if (outcomes.includes('popped')) return 'popped';
    return outcomes.includes('kept') ? 'kept' : 'passed';
  }
}

/** A failed Back press is reported as uncaught, while the presses after it still run. */
export function rethrowLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}
