import { BehaviorSubject, type Observable } from 'rxjs';
import { distinctUntilChanged, skip } from 'rxjs/operators';
import { valueEquals } from './equality';

class HolderClosedError extends Error {
  constructor(name: string) {
    super(`Cannot emit new states after calling close (${name})`);
    this.name = 'HolderClosedError';
  }
}

/**
 * A state holder: keeps one immutable state and emits each new one to its listeners.
 * A state equal (by value) to the current one is dropped once a first state was emitted;
 * emitting after `close` fails.
 */
export class StateHolder<S> {
  private readonly subject: BehaviorSubject<S>;
  private emitted = false;
  private closedFlag = false;

  constructor(initial: S) {
    this.subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.subject.getValue();
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** The current state, then every new one. */
  get state$(): Observable<S> {
    return this.subject.asObservable();
  }

  /** Only the states emitted from now on. */
  get changes$(): Observable<S> {
    return this.subject.pipe(
      skip(1),
      distinctUntilChanged((a, b) => a === b),
    );
  }

  protected emit(next: S): void {
    if (this.closedFlag) throw new HolderClosedError(this.constructor.name);
    if (this.emitted && valueEquals(next, this.subject.getValue())) return;
    this.emitted = true;
    this.subject.next(next);
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.onClose();
    this.subject.complete();
  }

  /** Subclasses cancel their subscriptions here. */
  protected onClose(): void {}
}
