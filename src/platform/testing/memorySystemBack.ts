import {
  BackDispatcher,
  rethrowLater,
  type BackListener,
  type BackTakerPlace,
  type BackTakers,
  type SystemBackPort,
} from '../systemBack';

/** For tests and harness pages: Back comes only from `press`. */
export class MemorySystemBack implements SystemBackPort, BackTakers {
  depth = 0;
  /** Whether the root page holds something that Back closes. */
  rootTakesBack = false;
  /** Back presses that would have left the app. */
  left = 0;
  private readonly dispatcher = new BackDispatcher();
  private pending: Promise<void> = Promise.resolve();

  /** Whether a real history would keep a guard entry under the root page now. */
  get guarded(): boolean {
    return this.rootTakesBack || this.dispatcher.hasTakers;
  }

  syncDepth(depth: number, rootTakesBack = false): void {
    this.depth = depth;
    this.rootTakesBack = rootTakesBack;
  }

  onBack(listener: BackListener): () => void {
    return this.dispatcher.onBack(listener);
  }

  takeBack(place: BackTakerPlace, take: () => void): () => void {
    return this.dispatcher.takeBack(place, take);
  }

  /** A Back press, as the browser reports it after moving one entry back. */
  press(): void {
    if (this.depth > 0) this.depth -= 1;
    const handled = this.pending.then(async () => {
      if ((await this.dispatcher.press()) === 'leave') this.left += 1;
    });
    this.pending = handled.catch(rethrowLater);
  }

  /** Settles when every press so far has been handled. */
  settled(): Promise<void> {
    return this.pending;
  }
}
