// @vitest-environment node
// The tracker on the real network stack: fetch, WebCrypto and a local HTTP server.
import { EventEndpointConfig } from '../../config';
import { LocalEndpointHttp } from '../../platform/launchOptions';
import { MemoryConsole, SimAppLifecycle } from '../../platform/testing';
import { FetchHttpClientFactory } from '../../platform/web/fetchHttpClient';
import { WebCryptoHmacSha1 } from '../../platform/web/webCryptoHmac';
import {
  nodeHmacSha1Base64Url,
  startEndpointServer,
  type EndpointReply,
  type EndpointServer,
} from '../testing/endpointTestServer.mjs';
import { EventTracker, startEventTracker, type InterstitialGapTarget } from './eventTracker';

const appKey = '9d4c7a21-3f5e-4b8a-a6c2-7e1d9b0f3a56';
/**
 * Must stay lower case and must not occur inside the app key: the last test searches lowercased
 * traffic and output for this text, and the URLs carry the app key.
 */
const signingKey = '5e0c7b3a';
/**
 * Printed URLs show this host while the requests reach the local server, because the HTTP client
 * is given both this name and the server's origin.
 */
const endpointHost = 'events.example.test';
const endpoint = new EventEndpointConfig(`https://${endpointHost}`, appKey, signingKey, true);
/** The time between two regular pings. */
const thirtyMinutes = 30 * 60 * 1000;

/**
 * One server serves all the tests, so its state has to be cleared before each of them.
 */
let server: EndpointServer;

beforeAll(async () => {
  server = await startEndpointServer();
});

afterAll(async () => {
  await server.close();
});

let lifecycle: SimAppLifecycle;
let output: MemoryConsole;
let manager: InterstitialGapTarget;

beforeEach(() => {
  // Timers are faked for the 30-minute waits; the sockets and the clock run for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Drops the recorded requests and any custom answer, which would otherwise leak into the next
  // test's counts and replies.
  server.reset();
  lifecycle = new SimAppLifecycle();
  output = new MemoryConsole();
  // A gap still at 30000 after an answer means that the answer did not set it.
  manager = { minimumGap: 30000 };
});

afterEach(() => {
  // Also discards the ping a tracker still has armed, so that it cannot fire during a later test.
  vi.useRealTimers();
});

/** A started tracker, and the pings it has started so far, each running to its end. */
function startTracker() {
  const tracker = new EventTracker({
    http: new LocalEndpointHttp(new FetchHttpClientFactory(), endpointHost, server.origin),
    hmac: new WebCryptoHmacSha1(),
    appLifecycle: lifecycle,
    console: output,
  });
  // The spy calls through to the real method. It has to be in place before the start, which sends
  // the first ping, or index 0 would not be the launch ping.
  const pings = vi.spyOn(tracker, 'pingEventEndpoint');
  startEventTracker(tracker, manager, endpoint);
  // Awaiting the promise the call returned waits for real socket traffic, which advancing the fake
  // timers cannot do. The ping must already have started: for a later index there is no result yet
  // and this throws.
  const ping = (index: number): Promise<void> => pings.mock.results[index]!.value;
  return { tracker, pings, ping };
}

/**
 * Reads the flags from what the server received, so a ping that was started but never arrived is
 * missing here.
 */
const pingFlags = () =>
  server.received
    .filter((request) => request.path === '/v3/ping/')
    .map(({ query }) => {
      const { l, f } = Object.fromEntries(query);
      return `l=${l} f=${f}`;
    });

/** An answer the test releases when it wants to. */
function heldAnswer() {
  // The promise runs its executor at once, so the function is assigned before the return; the "!"
  // tells the compiler so.
  let release!: (reply: EndpointReply) => void;
  const reply = new Promise<EndpointReply>((resolve) => (release = resolve));
  return { reply, release };
}

describe('the ping on a real socket', () => {
  it('asks the ping path with the query keys in order, and prints the URL it meant', async () => {
    // The clock is not faked in these tests, so the time sent can only be bounded from both sides,
    // not compared with a fixed number.
    const before = Date.now();
    const { ping } = startTracker();
    await ping(0);

    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request).toMatchObject({ method: 'GET', path: '/v3/ping/', body: '' });
    expect(request!.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    const { _v, a, l, f, _cb } = Object.fromEntries(request!.query);
    expect({ _v, a, l, f }).toEqual({ _v: '3', a: appKey, l: '1', f: '0' });
    expect(Number(_cb)).toBeGreaterThanOrEqual(before);
    expect(Number(_cb)).toBeLessThanOrEqual(Date.now());
    // The printed address has the configured host, not the local origin, followed by the request's
    // own path and query; the second line is the server's default answer.
    expect(output.lines.slice(0, 2)).toEqual([
      `Ping url -> https://${endpointHost}${request!.url}`,
      '{}',
    ]);
  });

  it('re-arms every 30 minutes with one timer, stops while paused and marks the return', async () => {
    const { tracker, pings, ping } = startTracker();
    await ping(0);

    // One millisecond short of the interval nothing may happen; the next single millisecond has to
    // start the second ping.
    await vi.advanceTimersByTimeAsync(thirtyMinutes - 1);
    expect(pings).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    // The answer arms the next timer, so the ping has to finish before the pause; otherwise the
    // pause would have no timer to cancel.
    await ping(1);

    lifecycle.emit('inactive', 'hidden', 'paused');
    expect(tracker.hasPendingPing).toBe(false);
    // Three whole intervals pass without a call, which shows that the timer was cancelled and not
    // merely delayed.
    await vi.advanceTimersByTimeAsync(3 * thirtyMinutes);
    expect(pings).toHaveBeenCalledTimes(2);

    lifecycle.emit('hidden', 'inactive', 'resumed');
    await ping(2);
    // Resumed after an inactive spell without a pause: one ping, still one timer.
    lifecycle.emit('inactive', 'resumed');
    await ping(3);
    // If the ping before the inactive spell had kept its timer, two would fire here and the count
    // below would be 6 instead of 5.
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    await ping(4);

    expect(pings).toHaveBeenCalledTimes(5);
    // In order: the launch, the timer, the return from the pause, the inactive spell, the timer.
    // Only the first carries l=1 and only the one after the pause f=1.
    expect(pingFlags()).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1', 'l=0 f=0', 'l=0 f=0']);
  });

  // The keys take effect in the order switch, gap, splash delay, and a bad one stops those after
  // it without undoing those before. In the row with a maximum of 4000 below a minimum of 5000,
  // the gap of 20000 is therefore kept although the delay fails.
  it.each<{
    name: string;
    reply: EndpointReply;
    remoteSwitch: boolean;
    gap: number;
    /**
     * The one row that publishes a delay has equal bounds of 4000, so the random draw cannot
     * change the result.
     */
    published: number[];
    /**
     * Part of the one error line expected; leaving it out means that no error line may be printed.
     */
    error?: string;
  }>([
    {
      name: 'every key',
      reply: {
        body: '{"isEnabled":false,"interstitialDelay":45000,"splashDelayMin":4000,"splashDelayMax":4000}',
      },
      remoteSwitch: false,
      gap: 45000,
      published: [4000],
    },
    {
      name: 'a switch of the wrong type stops the keys after it',
      reply: { body: '{"isEnabled":"yes","interstitialDelay":1000}' },
      remoteSwitch: true,
      gap: 30000,
      published: [],
      error: 'TypeError: "isEnabled" must be a boolean',
    },
    {
      name: 'a gap sent as text',
      reply: { body: '{"isEnabled":false,"interstitialDelay":"1000"}' },
      remoteSwitch: false,
      gap: 30000,
      published: [],
      error: 'TypeError: "interstitialDelay" must be an integer',
    },
    {
      name: 'a minimum without a maximum',
      reply: { body: '{"splashDelayMin":4000}' },
      remoteSwitch: true,
      gap: 30000,
      published: [],
    },
    {
      name: 'a maximum below the minimum',
      reply: { body: '{"interstitialDelay":20000,"splashDelayMin":5000,"splashDelayMax":4000}' },
      remoteSwitch: true,
      gap: 20000,
      published: [],
      error: 'RangeError',
    },
    {
      name: 'an HTML error page',
      reply: { status: 502, type: 'text/html', body: '<html><body>Bad gateway</body></html>' },
      remoteSwitch: true,
      gap: 30000,
      published: [],
      error: 'SyntaxError',
    },
    {
      name: 'a status 500 whose body is a JSON object',
      reply: { status: 500, body: '{"isEnabled":false,"interstitialDelay":5000}' },
      remoteSwitch: false,
      gap: 5000,
      published: [],
    },
    {
      name: 'an empty body',
      reply: { status: 204, body: '' },
      remoteSwitch: true,
      gap: 30000,
      published: [],
      error: 'SyntaxError',
    },
    {
      name: 'JSON that is no object',
      reply: { body: '[{"isEnabled":false}]' },
      remoteSwitch: true,
      gap: 30000,
      published: [],
      error: 'not a JSON object',
    },
    {
      name: 'a connection dropped before any answer',
      reply: 'reset',
      remoteSwitch: true,
      gap: 30000,
      published: [],
      error: 'TypeError: fetch failed',
    },
  ])('$name: applied as far as it goes, printed, next ping armed', async (row) => {
    // Set before the tracker starts, because the first ping goes out during the start.
    server.respond = () => row.reply;
    const { tracker, pings, ping } = startTracker();
    const delays: number[] = [];
    tracker.splashDelay$.subscribe((delay) => delays.push(delay));

    // A failed ping is printed, not thrown: the promise resolves even for a dropped connection.
    await expect(ping(0)).resolves.toBeUndefined();

    expect(tracker.remoteSwitch).toBe(row.remoteSwitch);
    expect(manager.minimumGap).toBe(row.gap);
    expect(delays).toEqual(row.published);
    // Answer bodies are printed too, so a row whose body contains the word "error" would be
    // counted here as a failure.
    const errors = output.lines.filter((line) => /Error|error/.test(line));
    expect(errors).toEqual(row.error ? [expect.stringContaining(row.error)] : []);
    expect(tracker.hasPendingPing).toBe(true);
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(pings).toHaveBeenCalledTimes(2);
    // Lets the second request finish before the next test clears the server, so that it is not
    // counted there.
    await ping(1);
  });

  it('waits out a slow answer, applies it and arms its timer, also after the app paused', async () => {
    const slow = heldAnswer();
    server.respond = () => slow.reply;
    const { tracker, ping } = startTracker();
    // Makes sure that the request is already open at the server when the app pauses.
    await server.untilReceived(1);

    lifecycle.emit('paused');
    // No timer exists while the answer is outstanding; it is the end of the ping that arms one.
    expect(tracker.hasPendingPing).toBe(false);
    slow.release({ body: '{"isEnabled":false}' });
    await ping(0);

    expect(tracker.remoteSwitch).toBe(false);
    // The pause came before the timer existed, so it had nothing to cancel, and the late answer
    // arms one although the app is still paused.
    expect(tracker.hasPendingPing).toBe(true);
  });

  it('applies two overlapping answers in the order they arrive and keeps one timer', async () => {
    const first = heldAnswer();
    const second = heldAnswer();
    const replies = [first.reply, second.reply];
    server.respond = () => replies.shift()!;
    const { tracker, pings, ping } = startTracker();
    // Waiting for the first request to arrive fixes which reply each ping takes from the queue.
    await server.untilReceived(1);
    lifecycle.emit('resumed');
    await server.untilReceived(2);

    second.release({ body: '{"isEnabled":false,"interstitialDelay":10000}' });
    await ping(1);
    first.release({ body: '{"isEnabled":true}' });
    await ping(0);
    // The queue is empty by now, so the third ping needs an answer of its own.
    server.respond = () => ({ body: '{}' });

    // The launch ping's answer arrives last and turns the switch back on; it has no gap key, so
    // the 10000 from the other answer stays.
    expect(tracker.remoteSwitch).toBe(true);
    expect(manager.minimumGap).toBe(10000);
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    // Two pings plus one from the timer. Had both answers left a timer armed, there would be 4.
    expect(pings).toHaveBeenCalledTimes(3);
    await ping(2);
  });
});

describe('the impression report on a real socket', () => {
  /** The signature worked out apart from the app's code: Node's HMAC and Base64. */
  const independentSignature = (message: string) =>
    nodeHmacSha1Base64Url(signingKey, message).toLowerCase();

  it('goes to the event path, signed over the milliseconds it sends', async () => {
    const { tracker, ping } = startTracker();
    // The launch ping has to end first, since its printed lines could otherwise come after the
    // report's and break the check of the last line.
    await ping(0);

    await tracker.reportInterstitialImpression();

    const report = server.received.find((request) => request.path === '/v3/event/')!;
    expect(report.method).toBe('GET');
    expect(report.query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const { _v, a, n, e, t, _s } = Object.fromEntries(report.query);
    expect({ _v, a, n, e }).toEqual({ _v: '3', a: appKey, n: 'admob', e: 'i' });
    expect(t).toMatch(/^\d{13}$/);
    // The time is taken from the request itself, so the signature matches only if the tracker
    // signed the same milliseconds it sent.
    expect(_s).toBe(independentSignature(`${appKey}:${t}:admob:i`));
    // A SHA-1 digest has 20 bytes, which Base64 writes as 27 characters plus one "=" of padding;
    // the padding is absent and the letters are lowercased.
    expect(_s).toMatch(/^[a-z0-9_-]{27}$/);
    expect(output.lines.at(-1)).toBe(`Report url -> https://${endpointHost}${report.url}`);
  });

  it('prints a report the server drops, and goes on', async () => {
    const { tracker, ping } = startTracker();
    await ping(0);
    server.respond = () => 'reset';

    await expect(tracker.reportInterstitialImpression()).resolves.toBeUndefined();

    expect(output.lines.at(-1)).toBe('TypeError: fetch failed');
  });

  it.each<{
    name: string;
    reply: () => Promise<EndpointReply> | EndpointReply;
    waitMs: number;
    error: string;
  }>([
    {
      name: 'never answers',
      reply: () => new Promise<never>(() => {}),
      waitMs: 30_000,
      error: 'Error: The endpoint did not answer within 30000 ms',
    },
    {
      name: 'answers without end',
      reply: () => 'endless',
      waitMs: 0,
      error: 'Error: The answer is longer than 32768 bytes',
    },
  ])(
    'ends its connection to a server that $name, prints it, and lets the next report go',
    async ({ reply, waitMs, error }) => {
      const { tracker, ping } = startTracker();
      await ping(0);
      // The first report gets the row's reply; the next one an answer.
      const replies = [reply()];
      server.respond = () => replies.shift() ?? { body: '{}' };
      const first = tracker.reportInterstitialImpression();
      const second = tracker.reportInterstitialImpression();
      // The ping and the first report make two. The second report is not among them, as it waits
      // for the first to end.
      await server.untilReceived(2);
      await vi.advanceTimersByTimeAsync(waitMs);
      await first;

      expect(output.lines).toContain(error);
      await vi.waitFor(() => expect(server.abandoned).toBe(1));
      // The third request can arrive only after the first report has given up its turn.
      await server.untilReceived(3);
      await second;
      expect(server.received.map((request) => request.path)).toEqual([
        '/v3/ping/',
        '/v3/event/',
        '/v3/event/',
      ]);
    },
  );

  it('ends a ping whose answer has no end at the body bound, and arms the next ping', async () => {
    server.respond = () => 'endless';
    const { tracker, ping } = startTracker();

    await ping(0);

    expect(output.lines).toContain('Error: The answer is longer than 32768 bytes');
    await vi.waitFor(() => expect(server.abandoned).toBe(1));
    expect(tracker.hasPendingPing).toBe(true);
  });

  it('never sends nor prints the signing key', async () => {
    const { tracker, ping } = startTracker();
    await ping(0);
    await tracker.reportInterstitialImpression();
    // Adds a ping marked as a return, so that this kind of request is searched as well.
    lifecycle.emit('paused', 'resumed');
    await ping(1);
    await tracker.reportInterstitialImpression();

    // Guards the loop below, which would prove little if some of the requests had not arrived.
    expect(server.received.map((request) => request.path)).toEqual([
      '/v3/ping/',
      '/v3/event/',
      '/v3/ping/',
      '/v3/event/',
    ]);
    // The URL is decoded so that percent-encoding cannot hide the key. Flattening by two levels
    // separates the header names from their values and also unpacks values that are lists.
    const sent = server.received.flatMap(({ url, headers, body }) => [
      decodeURIComponent(url),
      ...Object.entries(headers).flat(2).map(String),
      body,
    ]);
    for (const text of [...sent, ...output.lines]) {
      expect(text.toLowerCase()).not.toContain(signingKey);
    }
  });
});
