/*
 * Checks how the client turns a fetch answer into text and how it ends requests, with mocks in
 * place of the network. Charset parsing and body decoding come first, then closing the client,
 * then the size and time limits. The limit tests share a fetch mock that records each request's
 * signal, so they can tell a request that was really aborted from one whose promise merely
 * rejected.
 */
import { FetchHttpClient, charsetOf } from './fetchHttpClient';

describe('charsetOf', () => {
  it.each([
    ['application/json; charset=ISO-8859-1', 'iso-8859-1'],
    ['text/html;charset="utf-16le"', 'utf-16le'],
    ['application/json', 'utf-8'],
    [null, 'utf-8'],
  ])('%s → %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('FetchHttpClient', () => {
  const latin1Body = new Uint8Array([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]); // {"n":"é"}

  // The byte 0xe9 is é in ISO-8859-1. In UTF-8 it opens a longer sequence that the following quote
  // does not continue, so it decodes to a single U+FFFD and the quote survives.
  it.each([
    ['the charset the response names', 'application/json; charset=iso-8859-1', '{"n":"é"}'],
    ['UTF-8 when the label is unknown', 'application/json; charset=klingon', '{"n":"\uFFFD"}'],
  ])('decodes the body by %s, whatever the status', async (_name, contentType, body) => {
    const fetchFn = vi.fn(
      async () =>
        new Response(latin1Body, { status: 503, headers: { 'content-type': contentType } }),
    );

    const response = await new FetchHttpClient(fetchFn).get('https://host.test/v3/ping/?a=1');

    expect(response).toEqual({ statusCode: 503, body });
  });

  it('abandons the requests still running when closed', async () => {
    const fetchFn = vi.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          ),
        ),
    );
    const client = new FetchHttpClient(fetchFn);

    const request = client.get('https://host.test/');
    // The call to get reaches the mock synchronously, so its abort listener is already in place
    // when close runs.
    client.close();

    await expect(request).rejects.toThrow('aborted');
  });
});

describe('FetchHttpClient limits', () => {
  /** A fetch whose request ends only when its signal aborts; the signals it was given. */
  function hangingFetch(answer: () => Promise<Response> = () => new Promise(() => {})) {
    const signals: AbortSignal[] = [];
    const fetchFn = vi.fn((_url: RequestInfo | URL, init?: RequestInit) => {
      const signal = init!.signal!;
      signals.push(signal);
      return new Promise<Response>((resolve, reject) => {
        // Once the answer has resolved the promise, this rejection has no effect; a later abort
        // then shows only in the recorded signal.
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        answer().then(resolve, reject);
      });
    });
    return { fetchFn, signals };
  }

  /** A body that sends 1 KiB chunks without end; counts what was read and sees the read stop. */
  function endlessBody() {
    const read = { chunks: 0, cancelled: false };
    const stream = new ReadableStream<Uint8Array>({
      pull: async (controller) => {
        // One chunk per task, so that a reader without a bound keeps the test's memory small.
        await new Promise((resolve) => setTimeout(resolve, 0));
        read.chunks += 1;
        controller.enqueue(new Uint8Array(1024).fill(0x20));
      },
      cancel: () => {
        read.cancelled = true;
      },
    });
    return { stream, read };
  }

  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails at the body bound on a body without end, stops reading and ends the request', async () => {
    const { stream, read } = endlessBody();
    const { fetchFn, signals } = hangingFetch(async () => new Response(stream));

    // 32 chunks of 1 KiB fill the bound exactly and are still allowed, so the 33rd is the one that
    // breaks it. The limit of 35 below leaves room for chunks the stream queues ahead of the
    // reader.
    const request = new FetchHttpClient(fetchFn).get('https://host.test/', {
      maxBodyBytes: 32 * 1024,
    });

    await expect(request).rejects.toThrow('The answer is longer than 32768 bytes');
    expect(read.cancelled).toBe(true);
    // A chunk or two may be read ahead of the bound, never more.
    expect(read.chunks).toBeLessThanOrEqual(35);
    expect(signals[0]!.aborted).toBe(true);
  });

  it('reads a body of exactly the bound, and fails one a byte longer', async () => {
    // The fixed text takes 10 bytes and each é takes two in UTF-8, so length 1000 gives 495 of
    // them: 1000 bytes but only 505 characters. A bound that counted characters would let the
    // longer body through. The length must be even, since repeat drops a fraction.
    const body = (length: number) => '{"pad":"' + 'é'.repeat((length - 10) / 2) + '"}';
    const { fetchFn } = hangingFetch(async () => new Response(body(1000)));
    const client = new FetchHttpClient(fetchFn);
    const bound = { maxBodyBytes: 1000 };

    await expect(client.get('https://host.test/', bound)).resolves.toMatchObject({
      body: body(1000),
    });
    // Replaces the answer for the next call only; the added space makes the body 1001 bytes.
    fetchFn.mockImplementationOnce(async () => new Response(`${body(1000)} `));
    await expect(client.get('https://host.test/', bound)).rejects.toThrow(
      'The answer is longer than 1000 bytes',
    );
  });

  it.each([
    ['no answer at all', () => new Promise<Response>(() => {})],
    ['an answer whose body never ends', async () => new Response(new ReadableStream())],
  ])('fails %s at the time limit, ending that request alone', async (_name, answer) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { fetchFn, signals } = hangingFetch(answer);
    const client = new FetchHttpClient(fetchFn);

    const limited = client.get('https://host.test/report', { timeLimitMs: 30_000 });
    // Handlers are attached before the clock moves, so the rejection is never left unhandled while
    // the timers advance.
    const outcome = limited.then(
      () => 'answered',
      (error: unknown) => String(error),
    );
    // This request has no time limit, so its signal must stay untouched when the first one
    // expires, and only closing the client aborts it.
    void client.get('https://host.test/other').catch(() => {});
    await vi.advanceTimersByTimeAsync(29_999);
    expect(signals.map((signal) => signal.aborted)).toEqual([false, false]);

    await vi.advanceTimersByTimeAsync(1);

    expect(await outcome).toBe('Error: The endpoint did not answer within 30000 ms');
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    client.close();
    expect(signals.map((signal) => signal.aborted)).toEqual([true, true]);
  });
});
