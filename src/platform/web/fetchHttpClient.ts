import {
  bodyLimitError,
  timeLimitError,
  type HttpClient,
  type HttpClientFactory,
  type HttpRequestLimits,
  type HttpResponse,
} from '../http';
import { readBody } from './responseBody';

/** The charset a Content-Type names, or UTF-8 (the default of JSON and of the web). */
export function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase() ?? 'utf-8';
}

function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(contentType));
  } catch {
    // An unknown label: read it as UTF-8 rather than lose the body.
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

/** A client on `fetch`; closing it aborts the requests still running. */
export class FetchHttpClient implements HttpClient {
  private readonly aborter = new AbortController();

  constructor(private readonly fetchFn: typeof fetch = (...args) => fetch(...args)) {}

  async get(url: string, limits: HttpRequestLimits = {}): Promise<HttpResponse> {
    const { timeLimitMs, maxBodyBytes } = limits;
    // A signal of its own: a request past its limit is aborted alone, and its connection
    // freed, while the client's other requests go on.
    const request = new AbortController();
    const endWithClient = () => request.abort(this.aborter.signal.reason);
    if (this.aborter.signal.aborted) endWithClient();
    this.aborter.signal.addEventListener('abort', endWithClient);
    let expire: (error: Error) => void = () => {};
    const expired = new Promise<never>((_, reject) => (expire = reject));
    const timer =
      timeLimitMs === undefined
        ? undefined
        : setTimeout(() => expire(timeLimitError(timeLimitMs)), timeLimitMs);
    try {
      const response = await Promise.race([
        this.fetchFn(url, { method: 'GET', signal: request.signal, cache: 'no-store' }),
        expired,
      ]);
      const body =
        maxBodyBytes === undefined
          ? response.arrayBuffer().then((buffer) => new Uint8Array(buffer))
          : readBody(response, {
              maxBytes: maxBodyBytes,
              tooLong: () => bodyLimitError(maxBodyBytes),
            });
      const bytes = await Promise.race([body, expired]);
      return {
        statusCode: response.status,
        body: decodeBody(bytes, response.headers.get('content-type')),
      };
    } catch (error) {
      // Also errors a body still being read, and frees the connection.
      request.abort(error);
      throw error;
    } finally {
      clearTimeout(timer);
      this.aborter.signal.removeEventListener('abort', endWithClient);
    }
  }

  close(): void {
    this.aborter.abort();
  }
}

export class FetchHttpClientFactory implements HttpClientFactory {
  createClient(): HttpClient {
    return new FetchHttpClient();
  }
}
