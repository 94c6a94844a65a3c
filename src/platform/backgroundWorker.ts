/**
 * The largest cover picture that is read; a larger one counts as none. A few megabytes hold
 * any cover a phone shows; past them a picture only costs memory and the page's time.
 */
export const MAX_COVER_PICTURE_BYTES = 4 * 1024 * 1024;
/**
 * The most pixels a cover picture may decode to; a larger one counts as none. Beyond them the
 * page's and the lock screen's own decodes of it take long enough to stall the page.
 */
export const MAX_COVER_PICTURE_PIXELS = 4096 * 4096;

/** The functions a background worker can run: the argument and the result of each. */
interface WorkerTasks {
  /** The picture bytes of an mp3's first ID3v2 tag, or none (also above the largest size). */
  readonly extractCoverArt: { readonly argument: Uint8Array; readonly result: Uint8Array | null };
}

export type WorkerTaskName = keyof WorkerTasks;
export type WorkerArgument<K extends WorkerTaskName> = WorkerTasks[K]['argument'];
export type WorkerResult<K extends WorkerTaskName> = WorkerTasks[K]['result'];

/** The implementations of the tasks, as the worker side runs them. */
export type WorkerTaskFunctions = {
  readonly [K in WorkerTaskName]: (
    argument: WorkerArgument<K>,
  ) => WorkerResult<K> | Promise<WorkerResult<K>>;
};

export interface WorkerRunOptions {
  /**
   * Milliseconds the run may take; then it fails with `WorkerFailedError`, and a worker that
   * does not answer is ended so that the runs after it do not wait behind it.
   */
  readonly timeLimitMs?: number;
  /**
   * The argument's bytes move to the worker instead of being copied: afterwards the caller's
   * view, and every other view of its buffer, is empty. For bytes read only to be handed on.
   */
  readonly transferArgument?: boolean;
}

/** The buffer under `argument` that a run moves rather than copies, when it is asked to. */
export function transferredBuffers(argument: unknown, options: WorkerRunOptions): ArrayBuffer[] {
  if (!options.transferArgument || !ArrayBuffer.isView(argument)) return [];
  return argument.buffer instanceof ArrayBuffer ? [argument.buffer] : [];
}

/**
 * Runs one function off the UI thread on a copy of its argument (or on the argument itself,
 * moved, with `transferArgument`) and hands back a copy of its result. Fails when the
 * function fails, and when the worker itself does.
 */
export interface BackgroundWorker {
  run<K extends WorkerTaskName>(
    task: K,
    argument: WorkerArgument<K>,
    options?: WorkerRunOptions,
  ): Promise<WorkerResult<K>>;
}

/** The failure of a run that got no answer within its time limit. */
export function workerTimeout(timeLimitMs: number): WorkerFailedError {
  return new WorkerFailedError(`The background worker did not answer within ${timeLimitMs} ms`);
}

/** The worker could not run the task at all (it failed to start, or stopped). */
export class WorkerFailedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WorkerFailedError';
  }
}
