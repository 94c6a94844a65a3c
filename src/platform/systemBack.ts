/**
 * The system's Back: the browser's history (the Android Back gesture of the installed app)
 * and the Escape key. The navigator keeps the history as deep as its route stack so that
 * every Back reaches it, and hears each Back through `onBack`.
 */
export interface SystemBackPort {
  /** Makes the history as deep as the navigator's stack (0 for a single route). */
  syncDepth(depth: number): void;
  /** Registers the listener of Back presses; answers the unsubscribe function. */
  onBack(listener: () => void): () => void;
}

/** For tests and for views rendered outside a browser: Back comes only from `press`. */
export class MemorySystemBack implements SystemBackPort {
  depth = 0;
  private readonly listeners = new Set<() => void>();

  syncDepth(depth: number): void {
    this.depth = depth;
  }

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A Back press, as the browser reports it after moving one entry back. */
  press(): void {
    if (this.depth > 0) this.depth -= 1;
    for (const listener of [...this.listeners]) listener();
  }
}
