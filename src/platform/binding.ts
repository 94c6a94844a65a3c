/** A process-wide slot that start-up fills before any service reads it. */
export interface ProcessBinding<T> {
  bind(value: T): void;
  /** The bound value; fails with `missing` when start-up has bound none. */
  bound(): T;
}

export function processBinding<T>(missing: string): ProcessBinding<T> {
  let value: T | undefined;
  return {
    bind: (next) => {
      value = next;
    },
    bound: () => {
      if (value === undefined) throw new Error(missing);
      return value;
    },
  };
}
