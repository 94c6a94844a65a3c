export interface HttpResponse {
  readonly statusCode: number;
  /** The body, decoded by the charset the response names (UTF-8 when it names none). */
  readonly body: string;
}

/** Bounds of one request: past either, the request has failed and is aborted. */
export interface HttpRequestLimits {
  /** Milliseconds from the start by which the whole answer, body included, must be in. */
  readonly timeLimitMs?: number;
  /** The most bytes of body read; a longer body is not read further. */
  readonly maxBodyBytes?: number;
}

/** The failure of a request that ran past its time limit. */
export function timeLimitError(limitMs: number): Error {
  return new Error(`The endpoint did not answer within ${limitMs} ms`);
}

/** The failure of a request whose body is longer than its bound. */
export function bodyLimitError(maxBodyBytes: number): Error {
  return new Error(`The answer is longer than ${maxBodyBytes} bytes`);
}

/** An HTTP client; it fails when no response arrives, or when one runs past its limits. */
export interface HttpClient {
  get(url: string, limits?: HttpRequestLimits): Promise<HttpResponse>;
  /** Ends the client; requests still running are abandoned. */
  close(): void;
}

export interface HttpClientFactory {
  createClient(): HttpClient;
}
