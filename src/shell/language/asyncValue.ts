import { StateHolder } from '../../lib';

/**
 * The state of an asynchronous load: loading, a value or an error. A refresh reports loading
 * again while it keeps the previous value or error.
 */
export interface AsyncValue<T> {
  readonly isLoading: boolean;
  readonly hasValue: boolean;
  readonly value: T | undefined;
  readonly hasError: boolean;
  readonly error: unknown;
}

const firstLoad: AsyncValue<never> = {
  isLoading: true,
  hasValue: false,
  value: undefined,
  hasError: false,
  error: undefined,
};

/** Loads on creation and again on each `refresh`; only the latest load's outcome counts. */
export class AsyncValueHolder<T> extends StateHolder<AsyncValue<T>> {
  private ticket = 0;

  constructor(private readonly load: () => Promise<T>) {
    super(firstLoad);
    this.run();
  }

  refresh(): void {
    this.emit({ ...this.state, isLoading: true });
    this.run();
  }

  private run(): void {
    const ticket = ++this.ticket;
    const settle = (next: AsyncValue<T>) => {
      if (ticket === this.ticket && !this.isClosed) this.emit(next);
    };
    // A load that throws at once fails like one that rejects.
    new Promise<T>((resolve) => resolve(this.load())).then(
      (value) => settle({ ...firstLoad, isLoading: false, hasValue: true, value }),
      (error: unknown) => settle({ ...firstLoad, isLoading: false, hasError: true, error }),
    );
  }
}
