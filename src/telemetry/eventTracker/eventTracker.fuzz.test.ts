// @vitest-environment node
// Generated endpoint answers, from a fixed seed: every one must end quietly with one ping armed.
import { EventEndpointConfig } from '../../config';
import { MemoryConsole, SimAppLifecycle, SimHttp } from '../../platform/testing';
import { WebCryptoHmacSha1 } from '../../platform/web/webCryptoHmac';
import { EventTracker, pingIntervalMs, startEventTracker } from './eventTracker';

/** A small seeded generator (mulberry32), so that every run feeds the same bodies. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = seededRandom(0x5eed);
const below = (n: number) => Math.floor(random() * n);
const pick = <T>(items: readonly T[]): T => items[below(items.length)]!;

const keys = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'];

/** Values of the right and of every wrong type, with the edges of the number range. */
function value(depth = 0): unknown {
  const scalars = [
    true,
    false,
    null,
    0,
    -1,
    4000,
    below(100000),
    12.5,
    -0.0001,
    Number.MAX_SAFE_INTEGER,
    Number.MAX_SAFE_INTEGER + 2,
    -Number.MAX_SAFE_INTEGER,
    1e308,
    -1e308,
    'yes',
    '1000',
    '',
  ];
  if (depth > 2 || random() < 0.7) return pick(scalars);
  return random() < 0.5
    ? Array.from({ length: below(4) }, () => value(depth + 1))
    : Object.fromEntries(keys.slice(below(4)).map((key) => [key, value(depth + 1)]));
}

/** An object with some of the answer's keys, often also with others. */
function answerObject(): Record<string, unknown> {
  const answer: Record<string, unknown> = {};
  for (const key of keys) if (random() < 0.6) answer[key] = value();
  if (random() < 0.3) answer[pick(['__proto__', 'constructor', 'hasOwnProperty', 'x'])] = value();
  return answer;
}

function nested(depth: number): string {
  return '['.repeat(depth) + ']'.repeat(depth);
}

function randomText(length: number, maxCode: number): string {
  return String.fromCharCode(...Array.from({ length }, () => below(maxCode)));
}

/** The shape the endpoint should send, with keys left out at random. */
function wellFormed(): string {
  const min = below(6000) - 1000;
  const answer = {
    isEnabled: random() < 0.5,
    interstitialDelay: below(120000),
    splashDelayMin: min,
    // Now and then a maximum below the minimum.
    splashDelayMax: min + below(4000) - (random() < 0.1 ? 5000 : 0),
  };
  return JSON.stringify(Object.fromEntries(Object.entries(answer).filter(() => random() < 0.9)));
}

const generators: readonly (() => string)[] = [
  wellFormed,
  () => JSON.stringify(answerObject()),
  () => JSON.stringify(value()),
  // Literals past the double range parse as infinities.
  () => `{"interstitialDelay": 1e400, "splashDelayMin": -1e999, "splashDelayMax": ${below(9)}e999}`,
  () => `{"splashDelayMin": 123456789012345678901234567890, "splashDelayMax": 1${'0'.repeat(400)}}`,
  () => `{"isEnabled": ${nested(1 + below(3) * 20000)}}`,
  () => nested(50000),
  () => JSON.stringify(answerObject()).slice(0, -1 - below(5)),
  () => '<html><body><h1>502 Bad Gateway</h1></body></html>',
  () => randomText(below(200), 0x7f),
  () => randomText(below(200), 0x10000),
  () => '',
  () => pick([' ', '\n', 'null', 'true', '[]', '"text"', '{}', '{"isEnabled":true}']),
];

const statuses = [200, 200, 200, 204, 301, 404, 500, 503];
const bodies = Array.from({ length: 400 }, () => pick(generators)());

it('takes a few hundred generated answers quietly, each time with exactly one ping armed', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const http = new SimHttp();
  const lifecycle = new SimAppLifecycle();
  const output = new MemoryConsole();
  const manager = { minimumGap: 30000 };
  const tracker = new EventTracker({
    http,
    hmac: new WebCryptoHmacSha1(),
    appLifecycle: lifecycle,
    console: output,
  });
  const delays: unknown[] = [];
  tracker.splashDelay$.subscribe((delay) => delays.push(delay));
  startEventTracker(
    tracker,
    manager,
    new EventEndpointConfig('https://events.example.test', 'app-key', '5e0c7b3a', true),
  );
  await vi.advanceTimersByTimeAsync(0);

  for (const [index, body] of bodies.entries()) {
    const requestsBefore = http.requests.length;
    if (index % 7 === 6) http.respond = () => new TypeError('Failed to fetch');
    else http.answerWith(body, pick(statuses));

    // Half of the pings come from the armed timer, half from a return to the foreground.
    if (index % 2 === 0) await vi.advanceTimersByTimeAsync(pingIntervalMs);
    else lifecycle.emit('paused', 'resumed');
    await vi.advanceTimersByTimeAsync(0);

    expect(http.requests.length - requestsBefore).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
    expect(tracker.hasPendingPing).toBe(true);
    expect(typeof tracker.remoteSwitch).toBe('boolean');
    expect(Number.isSafeInteger(manager.minimumGap)).toBe(true);
  }

  expect(delays.every((delay) => Number.isInteger(delay))).toBe(true);
  // The bodies reach every outcome: applied delays, and failures of parsing and of types.
  expect(delays.length).toBeGreaterThan(0);
  const printed = (pattern: RegExp) => output.lines.filter((line) => pattern.test(line)).length;
  expect(printed(/^SyntaxError/)).toBeGreaterThan(0);
  expect(printed(/^TypeError: "/)).toBeGreaterThan(0);
  expect(printed(/^RangeError/)).toBeGreaterThan(0);
  expect(printed(/^Ping url -> /)).toBe(bodies.length + 1);
  vi.useRealTimers();
});
