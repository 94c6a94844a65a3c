import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from '../appLifecycle';

/** A life cycle that tests drive with `emit`. */
export class SimAppLifecycle implements AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();

  get observerCount(): number {
    return this.observers.size;
  }

  addObserver(observer: AppLifecycleObserver): () => void {
    // A function added twice counts twice, as with a platform's observer list.
    const entry: AppLifecycleObserver = (state) => observer(state);
    this.observers.add(entry);
    return () => this.observers.delete(entry);
  }

  emit(...states: AppLifecycleState[]): void {
    for (const state of states) for (const observer of [...this.observers]) observer(state);
  }
}
