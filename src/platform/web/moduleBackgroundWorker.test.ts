import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkerFailedError, type WorkerTaskFunctions } from '../backgroundWorker';
import { ModuleBackgroundWorker, type WorkerPort } from './moduleBackgroundWorker';
import { serveWorkerTasks, type WorkerReply, type WorkerRequest } from './workerTaskHost';

type Listener = (event: { data?: unknown; message?: string }) => void;

/** A worker in the same thread: messages cross by structured copy, a turn later. */
class LoopbackWorker {
  /**
   * Arguments as they look on the worker's side, after the copy or move.
   */
  readonly received: unknown[] = [];
  terminated = false;
  private toWorker: Listener | undefined;
  private readonly listeners = new Map<string, Listener[]>();

  constructor(tasks: WorkerTaskFunctions) {
    serveWorkerTasks(
      {
        addEventListener: (_type, listener) => (this.toWorker = listener as Listener),
        postMessage: (reply: WorkerReply) =>
          setTimeout(() => this.emit('message', { data: structuredClone(reply) })),
      },
      tasks,
    );
  }

  postMessage(request: WorkerRequest, transfer: Transferable[] = []): void {
    // Cloning with a transfer list detaches the sender's buffers at once, as a real `postMessage`
    // does, while the delivery itself waits a turn.
    const copy = structuredClone(request, { transfer });
    this.received.push(copy.argument);
    setTimeout(() => this.toWorker?.({ data: copy }));
  }

  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  terminate(): void {
    // Only noted: deliveries already scheduled still arrive, and tests read the flag.
    this.terminated = true;
  }

  emit(type: string, event: { data?: unknown; message?: string }): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

/**
 * `spawned` gains one port for each worker started, so its length shows whether a worker was
 * reused or replaced.
 */
function workerWith(extract: WorkerTaskFunctions['extractCoverArt']) {
  const spawned: LoopbackWorker[] = [];
  const worker = new ModuleBackgroundWorker(() => {
    const port = new LoopbackWorker({ extractCoverArt: extract });
    spawned.push(port);
    return port as unknown as WorkerPort;
  });
  return { worker, spawned };
}

describe('ModuleBackgroundWorker', () => {
  it('runs the task on a copy of the argument and answers its result', async () => {
    const { worker, spawned } = workerWith(async (bytes) => bytes.slice(1));
    const argument = Uint8Array.of(1, 2, 3);
    const result = await worker.run('extractCoverArt', argument);
    expect(Array.from(result!)).toEqual([2, 3]);
    expect(spawned[0]!.received[0]).not.toBe(argument);
    expect(Array.from(argument)).toEqual([1, 2, 3]);
  });

  it('moves the argument’s bytes to the worker when asked to, instead of copying them', async () => {
    const { worker, spawned } = workerWith(async (bytes) => bytes.slice(1));
    const argument = Uint8Array.of(1, 2, 3);
    const result = await worker.run('extractCoverArt', argument, { transferArgument: true });
    expect(Array.from(result!)).toEqual([2, 3]);
    expect(Array.from(spawned[0]!.received[0] as Uint8Array)).toEqual([1, 2, 3]);
    // A moved buffer is detached, and a view on it reports length 0.
    expect(argument.byteLength).toBe(0);
  });

  it('answers each run with its own result when runs overlap, in one worker', async () => {
    const { worker, spawned } = workerWith(async (bytes) => bytes);
    // All three requests are posted before the first reply, so three runs are pending together and
    // only the ids keep the results apart.
    const results = await Promise.all(
      [1, 2, 3].map((n) => worker.run('extractCoverArt', Uint8Array.of(n))),
    );
    expect(results.map((r) => r![0])).toEqual([1, 2, 3]);
    expect(spawned).toHaveLength(1);
  });

  it('fails a run with the text of the task’s failure', async () => {
    const { worker } = workerWith(async () => {
      throw new Error('Bad frame');
    });
    await expect(worker.run('extractCoverArt', new Uint8Array())).rejects.toThrow(
      'Error: Bad frame',
    );
  });

  it('fails the runs under way when the worker fails, and starts a new one for the next', async () => {
    // A task that never settles keeps the run pending until the error event comes.
    const { worker, spawned } = workerWith(() => new Promise(() => {}));
    const running = worker.run('extractCoverArt', new Uint8Array());
    spawned[0]!.emit('error', { message: 'Uncaught SyntaxError' });
    await expect(running).rejects.toThrow(WorkerFailedError);
    await expect(running).rejects.toThrow('Uncaught SyntaxError');
    expect(spawned[0]!.terminated).toBe(true);
    // Not awaited, since it would never settle; the new worker is spawned synchronously inside
    // `run`.
    void worker.run('extractCoverArt', new Uint8Array());
    expect(spawned).toHaveLength(2);
  });

  it('fails a run when no worker can be started', async () => {
    const worker = new ModuleBackgroundWorker(() => {
      throw new Error('Workers are not allowed');
    });
    await expect(worker.run('extractCoverArt', new Uint8Array())).rejects.toThrow(
      WorkerFailedError,
    );
  });
});

describe('ModuleBackgroundWorker with a time limit', () => {
  beforeEach(() => {
    // Must precede `run`, so that the limit's timer is set on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails a run that gets no answer in time, ends that worker, and runs the next in a new one', async () => {
    let hang = true;
    // `hang` is read at each call, so the replacement worker answers once it is false.
    const { worker, spawned } = workerWith((bytes) => (hang ? new Promise(() => {}) : bytes));
    const hung = worker.run('extractCoverArt', Uint8Array.of(1), { timeLimitMs: 5_000 });
    // The rejection is caught before the clock moves; it would otherwise go unhandled while the
    // timers advance.
    const outcome = hung.catch((error: unknown) => error);
    // One millisecond short of the limit: 4,999 leaves the worker alive, and the next 1 reaches
    // 5,000 and ends it.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(spawned[0]!.terminated).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(WorkerFailedError);
    expect(spawned[0]!.terminated).toBe(true);
    hang = false;
    const next = worker.run('extractCoverArt', Uint8Array.of(2), { timeLimitMs: 5_000 });
    await vi.advanceTimersByTimeAsync(10);
    expect(Array.from((await next)!)).toEqual([2]);
    expect(spawned).toHaveLength(2);
  });

  it('keeps a worker that answers within the limit', async () => {
    const { worker, spawned } = workerWith(async (bytes) => bytes);
    const run = worker.run('extractCoverArt', Uint8Array.of(3), { timeLimitMs: 5_000 });
    await vi.advanceTimersByTimeAsync(10);
    expect(Array.from((await run)!)).toEqual([3]);
    // The clock reaches 10,010 ms, well past the limit, yet the settled run has cleared its timer
    // and left the pending map.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(spawned[0]!.terminated).toBe(false);
  });
});
