export interface HttpResponse {
  readonly statusCode: number;
  /** The body, decoded by the charset the response names (UTF-8 when it names none). */
  readonly body: string;
}

/** An HTTP client; it fails only when no response arrives. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
  /** Ends the client; requests still running are abandoned. */
  close(): void;
}

export interface HttpClientFactory {
  createClient(): HttpClient;
}
