import type { HttpClient, HttpClientFactory, HttpResponse } from '../http';

/** The charset a Content-Type names, or UTF-8 (the default of JSON and of the web). */
export function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase() ?? 'utf-8';
}

function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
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

  async get(url: string): Promise<HttpResponse> {
    const response = await this.fetchFn(url, {
      method: 'GET',
      signal: this.aborter.signal,
      cache: 'no-store',
    });
    const bytes = await response.arrayBuffer();
    return {
      statusCode: response.status,
      body: decodeBody(bytes, response.headers.get('content-type')),
    };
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
