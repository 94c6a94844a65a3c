import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from '../appLifecycle';

/**
 * The page's visibility as the application's life cycle: hidden pauses, visible resumes,
 * each through the states an app passes on its way.
 */
export class VisibilityAppLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}

  addObserver(observer: AppLifecycleObserver): () => void {
    const steps: Record<DocumentVisibilityState, readonly AppLifecycleState[]> = {
      hidden: ['inactive', 'hidden', 'paused'],
      visible: ['hidden', 'inactive', 'resumed'],
    };
    const onChange = () => {
      for (const state of steps[this.doc.visibilityState]) observer(state);
    };
    this.doc.addEventListener('visibilitychange', onChange);
    return () => this.doc.removeEventListener('visibilitychange', onChange);
  }
}
