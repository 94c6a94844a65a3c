import { Observable, type Subscriber } from 'rxjs';

class StreamAlreadyListenedError extends Error {
  constructor() {
    super('Stream has already been listened to');
    this.name = 'StreamAlreadyListenedError';
  }
}

export class StreamClosedError extends Error {
  constructor() {
    super('Cannot add event after closing');
    this.name = 'StreamClosedError';
  }
}

/**
 * A stream with one listener at most: values added before it listens wait for it and reach it
 * right after it starts listening; values added after it has cancelled are dropped; adding
 * after `close` fails.
 */
export class SingleSubscriptionStream<T> {
  private readonly buffer: T[] = [];
  private listener: Subscriber<T> | undefined;
  private listened = false;
  private closed = false;

  readonly stream: Observable<T> = new Observable<T>((subscriber) => {
    if (this.listened) {
      subscriber.error(new StreamAlreadyListenedError());
      return undefined;
    }
    this.listened = true;
    this.listener = subscriber;
    if (this.buffer.length > 0 || this.closed) queueMicrotask(() => this.flush());
    return () => {
      if (this.listener === subscriber) this.listener = undefined;
    };
  });

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new StreamClosedError();
    if (!this.listened || this.buffer.length > 0) this.buffer.push(value);
    else this.listener?.next(value);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.buffer.length === 0) this.listener?.complete();
  }

  private flush(): void {
    const values = this.buffer.splice(0);
    for (const value of values) this.listener?.next(value);
    if (this.closed) this.listener?.complete();
  }
}
