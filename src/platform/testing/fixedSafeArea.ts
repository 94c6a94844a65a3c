import type { MediaMetrics, SafeArea } from '../safeArea';

/** Media metrics set by the test; a phone of 411 × 823 without a status bar by default. */
export class FixedSafeArea implements SafeArea {
  private current: MediaMetrics;
  private readonly listeners = new Set<() => void>();

  constructor(metrics: Partial<MediaMetrics> = {}) {
    this.current = { width: 411, height: 823, statusBarHeight: 0, ...metrics };
  }

  metrics(): MediaMetrics {
    return this.current;
  }

  set(changes: Partial<MediaMetrics>): void {
    this.current = { ...this.current, ...changes };
    for (const listener of [...this.listeners]) listener();
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
