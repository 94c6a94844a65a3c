import type { WorkerTaskFunctions, WorkerTaskName } from '../backgroundWorker';

export interface WorkerRequest {
  readonly id: number;
  readonly task: WorkerTaskName;
  readonly argument: unknown;
}

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: string };

/** The scope a worker answers from: a worker's global scope, or a test's stand-in for it. */
export interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerRequest>) => void): void;
  postMessage(message: WorkerReply, transfer: Transferable[]): void;
}

/** Answers each request with its task's result, or with the text of its failure. */
export function serveWorkerTasks(scope: WorkerScope, tasks: WorkerTaskFunctions): void {
  scope.addEventListener('message', (event) => {
    const { id, task, argument } = event.data;
    void (async () => {
      try {
        const run = tasks[task] as ((argument: unknown) => unknown) | undefined;
        if (!run) throw new Error(`No task "${task}"`);
        const result = await run(argument);
        // The result is the worker's own copy; moving its buffer saves copying it again.
        const transfer = ArrayBuffer.isView(result) ? [result.buffer as ArrayBuffer] : [];
        scope.postMessage({ id, ok: true, result }, transfer);
      } catch (error) {
        scope.postMessage({ id, ok: false, error: String(error) }, []);
      }
    })();
  });
}
