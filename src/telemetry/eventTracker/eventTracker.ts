import type { Observable } from 'rxjs';
import type { EventEndpointConfig } from '../../config';
import {
  boundAdPlatform,
  boundPlatform,
  type AppLifecycle,
  type AppLifecycleState,
  type ConsoleOutput,
  type HmacSha1,
  type HttpClient,
  type HttpClientFactory,
  type HttpRequestLimits,
} from '../../platform';
import { randomIntInRange } from './randomIntInRange';
import { eventSignature } from './signature';
import { SingleSubscriptionStream } from './singleSubscriptionStream';

/** What the ping's "interstitialDelay" sets: the interstitial manager's minimum gap. */
export interface InterstitialGapTarget {
  minimumGap: number;
}

/** The platform pieces the tracker works with. */
export interface EventTrackerPorts {
  readonly http: HttpClientFactory;
  readonly hmac: HmacSha1;
  readonly appLifecycle: AppLifecycle;
  readonly console: ConsoleOutput;
}

function boundEventTrackerPorts(): EventTrackerPorts {
  const { http, hmac, appLifecycle } = boundAdPlatform();
  return { http, hmac, appLifecycle, console: boundPlatform().console };
}

/** Thirty minutes between regular pings. */
const pingIntervalMs = 30 * 60 * 1000;

// A request without its whole answer after 30 s has failed: a server that never answers must
// not stop the ping cycle, nor keep a connection open. The endpoint answers small JSON
// objects; a longer body is no answer of its, and is not read into memory.
const endpointRequestLimits: HttpRequestLimits = { timeLimitMs: 30_000, maxBodyBytes: 32 * 1024 };

/** The longest splash the endpoint can ask for; a longer remote delay is cut to it. */
const remoteSplashDelayLimitMs = 30_000;

/** The clock in whole milliseconds since the epoch. */
export function currentTimeMs(): number {
  return Math.trunc(Date.now());
}

/** The host of an address; fails when the address cannot be parsed. */
function hostOf(address: string): string {
  return new URL(address).hostname;
}

/** A query component: URI-component encoding with "+" for a space. */
function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replaceAll('%20', '+');
}

function endpointUrl(
  host: string,
  path: string,
  query: readonly (readonly [string, string])[],
): string {
  const pairs = query.map(
    ([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`,
  );
  return `https://${host}${path}?${pairs.join('&')}`;
}

function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value of a key that is present and not null, else undefined. */
function presentValue(answer: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(answer, key) ? (answer[key] ?? undefined) : undefined;
}

function requireInt(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, not ${JSON.stringify(value)}`);
  }
  return value;
}

/** Sets the manager's minimum gap; the value must be an integer. */
function setInterstitialGap(manager: InterstitialGapTarget, value: unknown): void {
  manager.minimumGap = requireInt('interstitialDelay', value);
}

/**
 * The client of the builder maker's event endpoint: pings for remote settings at start, on
 * every resume and every 30 minutes, and reports AdMob interstitial impressions, signed.
 */
export class EventTracker {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  private readonly splashDelays = new SingleSubscriptionStream<number>();
  launchFlag = true;
  returnedFromBackground = false;
  private pingTimer: ReturnType<typeof setTimeout> | null = null;
  private manager: InterstitialGapTarget | undefined;
  /** The last "isEnabled" the endpoint answered; true until then. */
  remoteSwitch = true;
  private config: EventEndpointConfig | undefined;
  /** The tracker's own long-lived client, for the reports. */
  private readonly client: HttpClient;
  /** The last report made; each is sent once the one before it has ended. */
  private lastReport: Promise<void> = Promise.resolve();

  constructor(private readonly ports: EventTrackerPorts = boundEventTrackerPorts()) {
    this.client = ports.http.createClient();
  }

  /** Remote splash delays in milliseconds; one listener, which also gets the earlier ones. */
  get splashDelay$(): Observable<number> {
    return this.splashDelays.stream;
  }

  get endpointEnabled(): boolean {
    return this.config?.enabled ?? false;
  }

  get hasPendingPing(): boolean {
    return this.pingTimer !== null;
  }

  /** Fills the tracker; `startEventTracker` calls it. */
  attach(manager: InterstitialGapTarget, config: EventEndpointConfig): void {
    this.manager = manager;
    this.config = config;
    this.ports.appLifecycle.addObserver((state) => this.onAppLifecycleChange(state));
  }

  takeLaunchFlag(): number {
    const taken = this.launchFlag ? 1 : 0;
    this.launchFlag = false;
    return taken;
  }

  takeResumeFlag(): number {
    const taken = this.returnedFromBackground ? 1 : 0;
    this.returnedFromBackground = false;
    return taken;
  }

  /** Never fails; always arms the next ping. */
  async pingEventEndpoint(): Promise<void> {
    try {
      const config = this.requireConfig();
      const host = hostOf(config.baseAddress);
      const url = endpointUrl(host, this.pingPath, [
        ['_v', '3'],
        ['a', config.applicationKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumeFlag())],
        ['_cb', String(currentTimeMs())],
      ]);
      this.ports.console.print(`Ping url -> ${url}`);
      const client = this.ports.http.createClient();
      let body: string;
      try {
        // Any status: an error page that holds a JSON object is applied like a success.
        body = (await client.get(url, endpointRequestLimits)).body;
      } finally {
        client.close();
      }
      const answer: unknown = JSON.parse(body);
      this.ports.console.print(JSON.stringify(answer));
      this.applyAnswer(answer);
    } catch (error) {
      this.ports.console.print(String(error));
    }
    this.armPingTimer();
  }

  /** Applies the keys in order; a failing key stops the ones after it. */
  private applyAnswer(answer: unknown): void {
    if (!isJsonObject(answer)) {
      throw new TypeError(`The endpoint answered ${JSON.stringify(answer)}, not a JSON object`);
    }
    const enabled = presentValue(answer, 'isEnabled');
    if (enabled !== undefined) {
      if (typeof enabled !== 'boolean') {
        throw new TypeError(`"isEnabled" must be a boolean, not ${JSON.stringify(enabled)}`);
      }
      this.remoteSwitch = enabled;
    }
    const delay = presentValue(answer, 'interstitialDelay');
    if (delay !== undefined && this.manager) setInterstitialGap(this.manager, delay);
    const min = presentValue(answer, 'splashDelayMin');
    const max = presentValue(answer, 'splashDelayMax');
    if (min !== undefined && max !== undefined) {
      const from = requireInt('splashDelayMin', min);
      const to = requireInt('splashDelayMax', max);
      this.splashDelays.add(Math.min(randomIntInRange(from, to), remoteSplashDelayLimitMs));
    }
  }

  private armPingTimer(): void {
    this.cancelPingTimer();
    this.pingTimer = setTimeout(() => {
      this.pingTimer = null;
      void this.pingEventEndpoint();
    }, pingIntervalMs);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== null) clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }

  onAppLifecycleChange(state: AppLifecycleState): void {
    if (!this.endpointEnabled) return;
    if (state === 'paused') {
      this.returnedFromBackground = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      void this.pingEventEndpoint();
    }
  }

  /**
   * Never fails; sends only when the endpoint is enabled. Reports go out one at a time, in
   * order, each within its limit: unanswered reports then hold one connection to the endpoint
   * at most, never all the browser opens to a host, so a ping always gets through. A failed
   * report is not sent again.
   */
  reportInterstitialImpression(): Promise<void> {
    if (!this.endpointEnabled) return Promise.resolve();
    // Stamped and signed now, at the impression, however long it waits for its turn.
    const url = this.reportUrl();
    // A failure to make it is printed when its turn comes.
    url.catch(() => {});
    const sent = this.lastReport.then(() => this.sendReport(url));
    this.lastReport = sent;
    return sent;
  }

  private async reportUrl(): Promise<string> {
    const config = this.requireConfig();
    const t = String(currentTimeMs());
    const signature = await this.signEventRequest(`${config.applicationKey}:${t}:admob:i`);
    return endpointUrl(hostOf(config.baseAddress), this.eventPath, [
      ['_v', '3'],
      ['a', config.applicationKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', signature],
    ]);
  }

  private async sendReport(made: Promise<string>): Promise<void> {
    try {
      const url = await made;
      this.ports.console.print(`Report url -> ${url}`);
      await this.client.get(url, endpointRequestLimits);
    } catch (error) {
      this.ports.console.print(String(error));
    }
  }

  /** The signature of a message under the configured signing key, which is never sent. */
  signEventRequest(message: string): Promise<string> {
    return eventSignature(this.requireConfig().signingKey, message, this.ports.hmac);
  }

  /** Closes the splash-delay stream only; the observer and a pending ping stay. */
  dispose(): void {
    this.splashDelays.close();
  }

  private requireConfig(): EventEndpointConfig {
    if (!this.config) throw new Error('The event tracker has not been started');
    return this.config;
  }
}

let processTracker: EventTracker | undefined;

/**
 * Fills the tracker, makes it the process-wide one and observes the life cycle; when the
 * endpoint is enabled, starts the first ping without waiting.
 */
export function startEventTracker(
  tracker: EventTracker,
  manager: InterstitialGapTarget,
  config: EventEndpointConfig,
): void {
  tracker.attach(manager, config);
  processTracker = tracker;
  if (config.enabled) void tracker.pingEventEndpoint();
}

/** The process-wide tracker; the ads initialisation starts it before any view exists. */
export function eventTracker(): EventTracker {
  if (!processTracker) throw new Error('The event tracker has not been started');
  return processTracker;
}

export function disposeEventTracker(tracker: EventTracker = eventTracker()): void {
  tracker.dispose();
}
