/** The application's life-cycle states, as the platform reports them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Tells the observer of every later change; answers the call that removes it. */
  addObserver(observer: AppLifecycleObserver): () => void;
}
