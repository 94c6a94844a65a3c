/*
 * Drives the event tracker without a network, using a simulated HTTP client, life cycle and
 * console under fake timers and a fake clock, so that long waits pass at once. The helpers share
 * these objects, which are made anew before each test, and starting a tracker on the enabled
 * endpoint sends its first ping. Tests then let answers arrive, move the time or the life cycle,
 * and read the requests, the printed lines and the tracker's state. Answers meant for the launch
 * ping therefore have to be set up before the start. The random delay is checked apart, with fixed
 * draws.
 */
import { EventEndpointConfig } from '../../config';
import { type HmacSha1 } from '../../platform';
import { MemoryConsole, SimAppLifecycle, SimHttp } from '../../platform/testing';
import { WebCryptoHmacSha1 } from '../../platform/web/webCryptoHmac';
import {
  EventTracker,
  pingIntervalMs,
  startEventTracker,
  type InterstitialGapTarget,
} from './eventTracker';
import { nodeHmacSha1, nodeHmacSha1Base64Url } from '../testing/endpointTestServer.mjs';
import { randomIntInRange } from './randomIntInRange';

const appKey = '9d4c7a21-3f5e-4b8a-a6c2-7e1d9b0f3a56';
const signingKey = '5e0c7b3a';
/**
 * The base address has a path on purpose: the expected requests start at "/v3/" right after the
 * host, so "/base" has to be dropped.
 */
const enabledEndpoint = new EventEndpointConfig(
  'https://events.example.test/base',
  appKey,
  signingKey,
  true,
);
/**
 * Differs from the enabled endpoint in the last argument alone, so that a difference in behaviour
 * comes from that flag.
 */
const disabledEndpoint = new EventEndpointConfig(
  'https://events.example.test/base',
  appKey,
  signingKey,
  false,
);
/**
 * Months count from 0 in Date.UTC, and the result is 1767614400000 ms. The fixed signature in the
 * report test depends on this number.
 */
const start = Date.UTC(2026, 0, 5, 12, 0, 0);

let http: SimHttp;
let lifecycle: SimAppLifecycle;
let output: MemoryConsole;
let manager: InterstitialGapTarget;

/** Lets every answered request run to its end (the network stand-in answers at once). */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Node's HMAC, which answers within the same turn, so that a test can follow each request. */
const nodeHmac: HmacSha1 = {
  // WebCrypto does its work outside the faked timers, so a settle() could return before the
  // signature is ready. Here the digest is computed synchronously and only wrapped in a promise.
  sign: async (key, message) => nodeHmacSha1(key, message),
};

/**
 * Returns with the launch ping started but not yet answered; call settle() to let it end.
 */
function startTracker(config = enabledEndpoint, hmac: HmacSha1 = new WebCryptoHmacSha1()) {
  const tracker = new EventTracker({
    http,
    hmac,
    appLifecycle: lifecycle,
    console: output,
  });
  startEventTracker(tracker, manager, config);
  return tracker;
}

/**
 * Turning the pairs into an object loses their order, so tests of the order read the URL instead.
 */
const pingQueries = () =>
  http.requests
    .filter((url) => url.includes('/v3/ping/'))
    .map((url) => Object.fromEntries(new URL(url).searchParams));

const flags = () => pingQueries().map(({ l, f }) => `l=${l} f=${f}`);

const reportQueries = () =>
  http.requests
    .filter((url) => url.includes('/v3/event/'))
    .map((url) => Object.fromEntries(new URL(url).searchParams));

/** A JSON object of the answer's keys, padded to about `bytes` bytes. */
const paddedAnswer = (bytes: number) =>
  JSON.stringify({ isEnabled: false, interstitialDelay: 1000, pad: 'x'.repeat(bytes) });

beforeEach(() => {
  // Unlike a test on real sockets, this fakes the clock too, so the times in URLs and signatures
  // can be compared exactly.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(start);
  http = new SimHttp();
  lifecycle = new SimAppLifecycle();
  output = new MemoryConsole();
  manager = { minimumGap: 30000 };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the ping', () => {
  it('goes to the ping path on the base address host, with the query in order', async () => {
    startTracker();
    await settle();

    // No fake time has passed since the start, so the last parameter equals the start time to the
    // millisecond.
    expect(http.requests).toEqual([
      `https://events.example.test/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=${start}`,
    ]);
    expect(output.lines.slice(0, 2)).toEqual([`Ping url -> ${http.requests[0]}`, '{}']);
  });

  it('marks only the first ping of the process as the launch, and repeats every 30 minutes', async () => {
    startTracker();
    await settle();
    // Stops 1 ms before the interval ends, to show that the second ping is not early.
    await vi.advanceTimersByTimeAsync(pingIntervalMs - 1);
    expect(http.requests).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(1);
    await settle();
    await vi.advanceTimersByTimeAsync(pingIntervalMs);

    // The pings leave at 0, 30 and 60 minutes, and only the first has l=1.
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=0']);
  });

  it('sends nothing while paused and pings at once on resume, marked as a return', async () => {
    startTracker();
    await settle();

    lifecycle.emit('inactive', 'hidden', 'paused');
    // The pause has cancelled the timer, so three intervals add no request to the launch ping.
    await vi.advanceTimersByTimeAsync(3 * pingIntervalMs);
    expect(http.requests).toHaveLength(1);

    lifecycle.emit('hidden', 'inactive', 'resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(pingIntervalMs);

    // The return mark is used up by one ping: the one sent by the timer afterwards has f=0 again.
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('keeps exactly one timer when resumed after an inactive spell without a pause', async () => {
    startTracker();
    await settle();

    lifecycle.emit('inactive', 'resumed');
    await settle();
    // Becoming inactive is not a pause, so the resume does send a ping, but with f=0.
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=0']);

    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    // The launch, the resume and one timer make 3; a timer left over from the launch ping would
    // make 4.
    expect(http.requests).toHaveLength(3);
  });

  it('arms its timer when an answer arrives after the app paused, also in the background', async () => {
    // Held before the start, so that the launch ping is still open when the app pauses.
    http.hold();
    const tracker = startTracker();
    lifecycle.emit('paused');
    expect(tracker.hasPendingPing).toBe(false);

    http.answerNext();
    await settle();

    expect(tracker.hasPendingPing).toBe(true);
  });

  it('leaves the last timer as the only one when two pings overlap', async () => {
    http.hold();
    startTracker();
    // Starts a second ping while the first is still unanswered.
    lifecycle.emit('resumed');
    http.answerNext();
    http.answerNext();
    await settle();
    // Empties the list so that the check below counts only what the timers send.
    http.requests.length = 0;

    await vi.advanceTimersByTimeAsync(pingIntervalMs);

    // Both answers armed a timer, and the later one had to replace the earlier; two requests here
    // would mean that both survived.
    expect(http.requests).toHaveLength(1);
  });

  it('consumes the flags when the request fails, and still arms the next ping', async () => {
    http.respond = () => new TypeError('Failed to fetch');
    startTracker();
    await settle();
    lifecycle.emit('paused', 'resumed');
    await settle();
    // The launch and return pings have both failed by now; only the timer's ping gets this answer.
    http.answerWith('{}');
    await vi.advanceTimersByTimeAsync(pingIntervalMs);

    // A failed ping does not give its mark back: l=1 and f=1 each appear once, though neither
    // request succeeded.
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
    expect(output.lines).toContain('TypeError: Failed to fetch');
  });

  it('fails a ping that has no answer after 30 s, ends its request and arms the next ping', async () => {
    http.hold();
    const tracker = startTracker();
    await vi.advanceTimersByTimeAsync(29_999);
    // At 29,999 ms the ping is still open: no timer is armed and its client is not closed.
    expect([tracker.hasPendingPing, http.clientsClosed]).toEqual([false, 0]);

    await vi.advanceTimersByTimeAsync(1);
    expect(output.lines.at(-1)).toBe('Error: The endpoint did not answer within 30000 ms');
    // The same millisecond that fails the ping also closes its client and arms the next one.
    expect([tracker.hasPendingPing, http.clientsClosed]).toEqual([true, 1]);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=0']);
  });

  it('ends every unanswered request of a resume, so that none stays open', async () => {
    http.hold();
    startTracker();
    for (let i = 0; i < 3; i++) lifecycle.emit('paused', 'resumed');
    await vi.advanceTimersByTimeAsync(30_000);

    // The launch and three resumes make 4 pings, each open until the limit. With the reports'
    // client 5 clients are created, and 4 of them are closed.
    expect(http.requests).toHaveLength(4);
    // The reports' client stays; every ping's client is closed.
    expect(http.clientsCreated - http.clientsClosed).toBe(1);
  });

  it('uses a client of its own for each ping and closes it', async () => {
    startTracker();
    await settle();

    // One long-lived client for the reports, one per ping.
    expect(http.clientsCreated).toBe(2);
    expect(http.clientsClosed).toBe(1);
  });
});

describe('the answer', () => {
  // Each row starts from a switch that is on and a gap of 30000, so these values also mean "left
  // alone". A wrong type stops the later keys but keeps the earlier ones: the gap of 12.5 fails
  // after the switch has already gone off, and the valid splash bounds of 1 are never used.
  // Published delays are capped, so 2147483648 becomes 30000 while 29999 passes unchanged.
  it.each<{
    name: string;
    body: string;
    status?: number;
    remoteSwitch: boolean;
    gap: number;
    /**
     * Rows that expect a delay use equal bounds, which leaves the random draw one possible result.
     */
    published: number[];
    error?: string;
  }>([
    {
      name: 'switch off',
      body: '{"isEnabled": false}',
      remoteSwitch: false,
      gap: 30000,
      published: [],
    },
    {
      name: 'every key',
      body: '{"isEnabled": true, "interstitialDelay": 60000, "splashDelayMin": 4000, "splashDelayMax": 4000}',
      remoteSwitch: true,
      gap: 60000,
      published: [4000],
    },
    {
      name: 'a minimum without a maximum',
      body: '{"splashDelayMin": 4000}',
      remoteSwitch: true,
      gap: 30000,
      published: [],
    },
    {
      name: 'nulls count as absent',
      body: '{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": 1, "splashDelayMax": null}',
      remoteSwitch: true,
      gap: 30000,
      published: [],
    },
    {
      name: 'a maximum below the minimum',
      body: '{"splashDelayMin": 5000, "splashDelayMax": 4000}',
      remoteSwitch: true,
      gap: 30000,
      published: [],
      error: 'RangeError',
    },
    {
      name: 'a switch that is no boolean stops the keys after it',
      body: '{"isEnabled": "yes", "interstitialDelay": 1000}',
      remoteSwitch: true,
      gap: 30000,
      published: [],
      error: '"isEnabled" must be a boolean',
    },
    {
      name: 'a gap that is no integer',
      body: '{"isEnabled": false, "interstitialDelay": 12.5, "splashDelayMin": 1, "splashDelayMax": 1}',
      remoteSwitch: false,
      gap: 30000,
      published: [],
      error: '"interstitialDelay" must be an integer',
    },
    {
      name: 'an HTML error page',
      body: '<html><body>Bad gateway</body></html>',
      status: 502,
      remoteSwitch: true,
      gap: 30000,
      published: [],
      error: 'SyntaxError',
    },
    {
      name: 'JSON that is no object',
      body: '[{"isEnabled": false}]',
      remoteSwitch: true,
      gap: 30000,
      published: [],
      error: 'not a JSON object',
    },
    {
      name: 'a remote splash delay is cut to 30 s',
      body: '{"splashDelayMin": 2147483648, "splashDelayMax": 2147483648}',
      remoteSwitch: true,
      gap: 30000,
      published: [30000],
    },
    {
      name: 'a remote splash delay just below 30 s is kept',
      body: '{"splashDelayMin": 29999, "splashDelayMax": 29999}',
      remoteSwitch: true,
      gap: 30000,
      published: [29999],
    },
    {
      name: 'a status 500 with a JSON object is applied',
      body: '{"isEnabled": false, "interstitialDelay": 5000}',
      status: 500,
      remoteSwitch: false,
      gap: 5000,
      published: [],
    },
  ])('$name', async ({ body, status, remoteSwitch, gap, published, error }) => {
    http.answerWith(body, status);
    const tracker = startTracker();
    const delays: number[] = [];
    // Subscribes before settling, while the answer is still on its way.
    tracker.splashDelay$.subscribe((delay) => delays.push(delay));
    await settle();

    expect(tracker.remoteSwitch).toBe(remoteSwitch);
    expect(manager.minimumGap).toBe(gap);
    expect(delays).toEqual(published);
    const errors = output.lines.filter((line) => /Error/.test(line));
    // The list must hold exactly one line, so a failure printed twice would not pass either.
    if (error) expect(errors).toEqual([expect.stringContaining(error)]);
    else expect(errors).toEqual([]);
    // Holds for the failing rows as well: the next ping is armed whatever the answer was.
    expect(tracker.hasPendingPing).toBe(true);
  });

  it('keeps interstitials off until a later answer turns them on', async () => {
    http.answerWith('{"isEnabled": false}');
    const tracker = startTracker();
    await settle();
    // This answer has no switch key, so it must leave the switch off and not fall back to on.
    http.answerWith('{"interstitialDelay": 45000}');
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    await settle();
    expect(tracker.remoteSwitch).toBe(false);

    http.answerWith('{"isEnabled": true}');
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    await settle();
    expect(tracker.remoteSwitch).toBe(true);
  });

  it('hands a delay published before anyone listens to the first listener', async () => {
    http.answerWith('{"splashDelayMin": 4200, "splashDelayMax": 4200}');
    const tracker = startTracker();
    // The delay is published here, while nobody is subscribed yet.
    await settle();
    const delays: number[] = [];

    tracker.splashDelay$.subscribe((delay) => delays.push(delay));
    // Gives the kept delay a turn to reach the listener, should it not be delivered within the
    // subscription itself.
    await settle();

    expect(delays).toEqual([4200]);
  });

  it('fails at the delay once disposed, prints it and still arms the next ping', async () => {
    const tracker = startTracker();
    await settle();
    tracker.dispose();
    // The answer needs both bounds, because the error comes from publishing a delay; an answer of
    // "{}" would pass without it.
    http.answerWith('{"splashDelayMin": 100, "splashDelayMax": 200}');

    // Disposing does not detach the life cycle, so a resume still sends a ping.
    lifecycle.emit('resumed');
    await settle();

    expect(output.lines.at(-1)).toBe('StreamClosedError: Cannot add event after closing');
    expect(tracker.hasPendingPing).toBe(true);
  });
});

describe('a disabled endpoint', () => {
  it('is never pinged, ignores the life cycle and sends no report', async () => {
    const tracker = startTracker(disabledEndpoint);
    lifecycle.emit('paused', 'resumed');
    // Resolves without sending, so callers need not check the flag first.
    await tracker.reportInterstitialImpression();
    await vi.advanceTimersByTimeAsync(2 * pingIntervalMs);

    expect(http.requests).toEqual([]);
    expect(tracker.hasPendingPing).toBe(false);
    expect(tracker.endpointEnabled).toBe(false);
  });
});

describe('the impression report', () => {
  it('is signed over the same milliseconds it sends', async () => {
    const tracker = startTracker();
    await settle();
    // Moves the clock away from the launch ping's time, so that a time remembered from the start
    // would be noticed.
    vi.setSystemTime(start + 1234);

    await tracker.reportInterstitialImpression();

    const url = http.requests.at(-1)!;
    const query = new URL(url);
    expect(`${query.origin}${query.pathname}`).toBe('https://events.example.test/v3/event/');
    expect([...query.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const { _v, a, n, e, t, _s } = Object.fromEntries(query.searchParams);
    expect({ _v, a, n, e, t }).toEqual({
      _v: '3',
      a: appKey,
      n: 'admob',
      e: 'i',
      t: String(start + 1234),
    });
    // HMAC-SHA1 of "<key>:1767614401234:admob:i" under the signing key, worked out apart.
    expect(_s).toBe('hzffgpwuovxxkmvtoyut7k0c_zs');
    expect(_s).toMatch(/^[a-z0-9_-]{27}$/);
    expect(output.lines.at(-1)).toBe(`Report url -> ${url}`);
  });

  it('goes out one at a time, in order, each stamped and signed at its impression', async () => {
    const tracker = startTracker(enabledEndpoint, nodeHmac);
    await settle();
    // Held only after the launch ping has been answered, so that nothing but reports can be
    // waiting.
    http.hold();
    // The three calls are made in one turn with the clock moved between them. A report stamped
    // when it is sent, not when it is called, would carry the last time, start + 2000.
    const reports = [0, 1000, 2000].map((after) => {
      vi.setSystemTime(start + after);
      return tracker.reportInterstitialImpression();
    });
    await settle();

    // On each round one request is open and one more has been sent than answered, which shows that
    // a report waits for the one before it.
    for (let answered = 0; answered < 3; answered++) {
      expect(http.waiting).toBe(1);
      expect(reportQueries()).toHaveLength(answered + 1);
      http.answerNext();
      await settle();
    }

    await Promise.all(reports);
    const stamps = reportQueries().map(({ t }) => t);
    expect(stamps).toEqual([start, start + 1000, start + 2000].map(String));
    const signatures = reportQueries().map(({ _s }) => _s);
    // Recomputes each signature from the time in the same URL, so a stamp paired with another
    // report's signature fails.
    expect(signatures).toEqual(
      stamps.map((t) => nodeHmacSha1Base64Url(signingKey, `${appKey}:${t}:admob:i`).toLowerCase()),
    );
  });

  it('fails after 30 s without an answer, ending that request alone; the next report then goes', async () => {
    const tracker = startTracker(enabledEndpoint, nodeHmac);
    await settle();
    http.hold();
    const first = tracker.reportInterstitialImpression();
    const second = tracker.reportInterstitialImpression();
    await settle();
    await vi.advanceTimersByTimeAsync(29_999);
    // Just before the limit only the first report has been sent, and it is still waiting.
    expect([reportQueries().length, http.waiting]).toEqual([1, 1]);

    await vi.advanceTimersByTimeAsync(1);
    await first;

    // The failure comes before the second URL, so the next report starts only once the first has
    // ended.
    expect(output.lines.slice(-2)).toEqual([
      'Error: The endpoint did not answer within 30000 ms',
      expect.stringMatching(/^Report url -> /),
    ]);
    // Two reports have been sent but one is waiting, as the timed-out request is no longer open.
    expect([reportQueries().length, http.waiting]).toEqual([2, 1]);
    // Only the ping's client was closed: the reports' client stays for the others.
    expect(http.clientsClosed).toBe(1);
    http.answerNext();
    await second;
    expect(reportQueries()).toHaveLength(2);
  });

  it('prints a failure and is not sent again', async () => {
    const tracker = startTracker();
    await settle();
    http.respond = () => new TypeError('Failed to fetch');

    await expect(tracker.reportInterstitialImpression()).resolves.toBeUndefined();

    expect(output.lines.at(-1)).toBe('TypeError: Failed to fetch');
    // One request in all: the failed report is dropped, not tried again.
    expect(http.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
  });
});

describe('the limits of a request', () => {
  it.each<{ name: string; send: (tracker: EventTracker) => Promise<void> }>([
    { name: 'the ping', send: (tracker) => tracker.pingEventEndpoint() },
    { name: 'the report', send: (tracker) => tracker.reportInterstitialImpression() },
  ])('$name fails on an answer of 64 KiB, unread and unapplied', async ({ send }) => {
    const tracker = startTracker();
    await settle();
    // The padding alone is 65536 bytes, twice the limit of 32768.
    http.answerWith(paddedAnswer(64 * 1024));

    await send(tracker);

    expect(output.lines.at(-1)).toBe('Error: The answer is longer than 32768 bytes');
    // The body would switch interstitials off and set the gap to 1000, so the unchanged values
    // show that it was not applied.
    expect([tracker.remoteSwitch, manager.minimumGap]).toEqual([true, 30000]);
    expect(tracker.hasPendingPing).toBe(true);
  });
});

describe('randomIntInRange', () => {
  // Both ends belong to the range, so 3000 to 5000 has 2001 values. A draw of 0.999999 gives
  // floor(0.999999 × 2001) = 2000 and so 5000; counting only 2000 values would give 4999. For the
  // draw of 0.5, floor(1000.5) = 1000 leads to 4000.
  it.each([
    [3000, 5000, 0, 3000],
    [3000, 5000, 0.999999, 5000],
    [3000, 5000, 0.5, 4000],
    [4000, 4000, 0.7, 4000],
  ])('from %i to %i with a draw of %f answers %i', (min, max, draw, expected) => {
    expect(randomIntInRange(min, max, () => draw)).toBe(expected);
  });

  it('fails when the maximum is below the minimum', () => {
    // This is the kind of error the tracker prints for an answer whose maximum is below its
    // minimum.
    expect(() => randomIntInRange(5000, 4000)).toThrow(RangeError);
  });
});
