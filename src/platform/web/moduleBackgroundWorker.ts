import {
  WorkerFailedError,
  transferredBuffers,
  workerTimeout,
  type BackgroundWorker,
  type WorkerRunOptions,
  type WorkerArgument,
  type WorkerResult,
  type WorkerTaskName,
} from '../backgroundWorker';
import type { WorkerReply, WorkerRequest } from './workerTaskHost';

/** The part of a `Worker` this adapter uses. */
export interface WorkerPort {
  postMessage(message: WorkerRequest, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerReply>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

function spawnModuleWorker(): WorkerPort {
  return new Worker(new URL('./backgroundWorkerScript.ts', import.meta.url), {
    type: 'module',
    name: 'background',
  });
}

/**
 * Runs tasks in one module Worker, started on first use. Arguments go over by structured
 * copy, or are moved when the run says so; a worker that fails fails every run under way and
 * is started afresh for the next.
 */
export class ModuleBackgroundWorker implements BackgroundWorker {
  private worker: WorkerPort | undefined;
  /**
   * Runs posted but not yet answered, by request id; an entry is removed before its promise is
   * settled.
   */
  private readonly pending = new Map<number, Pending>();
  /**
   * Keeps counting across restarts, so a late reply from an ended worker cannot match a newer run.
   */
  private nextId = 1;

  constructor(private readonly spawn: () => WorkerPort = spawnModuleWorker) {}

  run<K extends WorkerTaskName>(
    task: K,
    argument: WorkerArgument<K>,
    options: WorkerRunOptions = {},
  ): Promise<WorkerResult<K>> {
    return new Promise((resolve, reject) => {
      let worker: WorkerPort;
      try {
        worker = this.started();
      } catch (error) {
        reject(new WorkerFailedError(`The background worker did not start: ${String(error)}`));
        return;
      }
      const id = this.nextId++;
      const limit = options.timeLimitMs;
      // A worker busy past the limit may never answer: it is ended, and a fresh one takes
      // the next run.
      const timer =
        limit === undefined
          ? undefined
          : setTimeout(() => {
              if (this.pending.has(id)) this.fail(workerTimeout(limit).message);
            }, limit);
      const settled = () => clearTimeout(timer);
      this.pending.set(id, {
        resolve: (result) => {
          settled();
          resolve(result as WorkerResult<K>);
        },
        reject: (error) => {
          settled();
          reject(error);
        },
      });
      try {
        worker.postMessage({ id, task, argument }, transferredBuffers(argument, options));
      } catch (error) {
        this.pending.delete(id);
        settled();
        reject(new WorkerFailedError(`The argument could not be sent: ${String(error)}`));
      }
    });
  }

  /** Ends the worker; runs under way fail. */
  dispose(): void {
    this.fail('The background worker was ended');
  }

  private started(): WorkerPort {
    if (this.worker) return this.worker;
    const worker = this.spawn();
    worker.addEventListener('message', (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const pending = this.pending.get(reply.id);
      // The run was already rejected, for instance by a time limit, so its late answer is dropped.
      if (!pending) return;
      this.pending.delete(reply.id);
      if (reply.ok) pending.resolve(reply.result);
      else pending.reject(new Error(reply.error));
    });
    const failed = (event: Event) => {
      // An event from a worker already replaced must not end its successor.
      if (this.worker !== worker) return;
      // A `messageerror` event carries no message text, so the detail is optional.
      const detail = (event as Partial<ErrorEvent>).message;
      const message = typeof detail === 'string' && detail ? `: ${detail}` : '';
      this.fail(`The background worker failed${message}`);
    };
    worker.addEventListener('error', failed);
    worker.addEventListener('messageerror', failed);
    // Stored last, so a spawn that throws leaves nothing behind and the next run tries again.
    this.worker = worker;
    return worker;
  }

  private fail(message: string): void {
    this.worker?.terminate();
    this.worker = undefined;
    // Copied before the map is cleared; each `reject` also clears that run's timer.
    const pending = [...this.pending.values()];
    this.pending.clear();
    for (const run of pending) run.reject(new WorkerFailedError(message));
  }
}
