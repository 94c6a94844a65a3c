import type { SystemBackPort } from '../systemBack';

interface DepthState {
  navDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<DepthState> | null)?.navDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/** Back from `window.history` and the Escape key. */
export class HistorySystemBack implements SystemBackPort {
  private depth: number;
  /** History moves of our own whose popstate must not count as Back. */
  private silentMoves = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly win: Window = window) {
    this.depth = 0;
    win.history.replaceState({ navDepth: 0 } satisfies DepthState, '');
    win.addEventListener('popstate', (event) => this.onPopState(event));
    win.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !event.defaultPrevented) this.notify();
    });
  }

  syncDepth(depth: number): void {
    if (depth > this.depth) {
      for (let d = this.depth + 1; d <= depth; d++) {
        this.win.history.pushState({ navDepth: d } satisfies DepthState, '');
      }
    } else if (depth < this.depth) {
      this.silentMoves += 1;
      this.win.history.go(depth - this.depth);
    }
    this.depth = depth;
  }

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private onPopState(event: PopStateEvent): void {
    if (this.silentMoves > 0) {
      this.silentMoves -= 1;
      return;
    }
    const depth = depthOf(event.state);
    if (depth < this.depth) {
      this.depth = depth;
      this.notify();
    } else if (depth > this.depth) {
      // A forward move has no route to show: return to where the stack is.
      this.silentMoves += 1;
      this.win.history.go(this.depth - depth);
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
