import {
  WorkerFailedError,
  transferredBuffers,
  workerTimeout,
  type BackgroundWorker,
  type WorkerRunOptions,
  type WorkerArgument,
  type WorkerResult,
  type WorkerTaskFunctions,
  type WorkerTaskName,
} from '../backgroundWorker';

export interface WorkerRun {
  readonly task: WorkerTaskName;
  readonly argument: unknown;
}

/**
 * Runs the tasks on the calling thread, but on structured copies, as a worker would: what
 * goes in and comes out is never the caller's own object, and a moved argument leaves the
 * caller's bytes empty. Runs are recorded.
 */
export class InlineBackgroundWorker implements BackgroundWorker {
  readonly runs: WorkerRun[] = [];
  /** When set, the worker itself fails on every run. */
  crashed = false;

  constructor(private readonly tasks: Partial<WorkerTaskFunctions>) {}

  async run<K extends WorkerTaskName>(
    task: K,
    argument: WorkerArgument<K>,
    options: WorkerRunOptions = {},
  ): Promise<WorkerResult<K>> {
    const copy = structuredClone(argument, { transfer: transferredBuffers(argument, options) });
    this.runs.push({ task, argument: copy });
    if (this.crashed) throw new WorkerFailedError('The background worker stopped');
    const run = this.tasks[task] as
      ((argument: WorkerArgument<K>) => WorkerResult<K> | Promise<WorkerResult<K>>) | undefined;
    if (!run) throw new WorkerFailedError(`The worker has no task "${task}"`);
    const result = Promise.resolve(run(copy));
    const limit = options.timeLimitMs;
    if (limit === undefined) return structuredClone(await result);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(workerTimeout(limit)), limit);
    });
    try {
      return structuredClone(await Promise.race([result, timeout]));
    } finally {
      clearTimeout(timer);
    }
  }
}
