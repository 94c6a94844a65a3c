import type { HttpClient, HttpClientFactory, HttpResponse } from './http';

/** The raw parameters the app was launched with, such as the page's query. */
export interface LaunchParameters {
  /** The value given for the name, or null when none is. */
  get(name: string): string | null;
}

type SimAdOutcome = 'fill' | 'fail';
/** "none": nothing fills; "fail": loads fill but showing fails. */
type SimInterstitialOutcome = 'fill' | 'none' | 'fail';
type SimConsentChoice = 'obtained' | 'notRequired' | 'required';

/** How the stand-in networks behave in this launch, and where the event endpoint is. */
export interface LaunchOptions {
  readonly nativeAds?: SimAdOutcome;
  readonly bannerAds?: SimAdOutcome;
  readonly interstitialAds?: SimInterstitialOutcome;
  /** Milliseconds every ad load takes. */
  readonly adDelayMs?: number;
  readonly consent?: SimConsentChoice;
  /** The origin of a local event endpoint; only loopback origins get here. */
  readonly localEndpoint?: string;
}

function oneOf<T extends string>(value: string | null, allowed: readonly T[]): T | undefined {
  return allowed.find((candidate) => candidate === value);
}

function delayMs(value: string | null): number | undefined {
  return value !== null && /^\d{1,6}$/.test(value) ? Number(value) : undefined;
}

/** The URL parser writes every IPv4 form (127.1, 0x7f.0.0.1) in four decimal parts. */
const loopbackHost = /^(?:localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;

/**
 * The origin of a bare http(s) address on a loopback host, else undefined: a link must never
 * send the app's signed requests to another machine.
 */
function loopbackOrigin(address: string | null): string | undefined {
  if (address === null || !URL.canParse(address)) return undefined;
  const url = new URL(address);
  const bare =
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.username === '' &&
    url.password === '' &&
    url.pathname === '/' &&
    url.search === '' &&
    url.hash === '';
  return bare && loopbackHost.test(url.hostname) ? url.origin : undefined;
}

/** The options the parameters name; unknown or malformed values are left out. */
export function readLaunchOptions(parameters: LaunchParameters): LaunchOptions {
  const options = {
    nativeAds: oneOf(parameters.get('ads.native'), ['fill', 'fail']),
    bannerAds: oneOf(parameters.get('ads.banner'), ['fill', 'fail']),
    interstitialAds: oneOf(parameters.get('ads.interstitial'), ['fill', 'none', 'fail']),
    adDelayMs: delayMs(parameters.get('ads.delay')),
    consent: oneOf(parameters.get('consent'), ['obtained', 'notRequired', 'required']),
    localEndpoint: loopbackOrigin(parameters.get('endpoint')),
  };
  return Object.fromEntries(
    Object.entries(options).filter(([, value]) => value !== undefined),
  ) as LaunchOptions;
}

/**
 * Sends the requests meant for the endpoint's https host to a local endpoint instead, as a
 * hosts entry would; other requests go on unchanged.
 */
export class LocalEndpointHttp implements HttpClientFactory {
  constructor(
    private readonly inner: HttpClientFactory,
    private readonly endpointHost: string,
    private readonly localOrigin: string,
  ) {}

  createClient(): HttpClient {
    const client = this.inner.createClient();
    return {
      get: async (url, limits): Promise<HttpResponse> => client.get(this.route(url), limits),
      close: () => client.close(),
    };
  }

  private route(url: string): string {
    const target = new URL(url);
    if (target.protocol !== 'https:' || target.host !== this.endpointHost) return url;
    return `${this.localOrigin}${target.pathname}${target.search}`;
  }
}
