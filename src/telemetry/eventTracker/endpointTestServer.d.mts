export interface ReceivedRequest {
  readonly url: string;
  readonly path: string;
  /** The query's pairs in the order they were sent. */
  readonly query: readonly (readonly [string, string])[];
  readonly method: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: string;
}

/** What the server answers; "reset" drops the connection without a response. */
export type EndpointReply =
  { readonly status?: number; readonly type?: string; readonly body: string } | 'reset';

export interface EndpointServer {
  /** "http://127.0.0.1:<port>". */
  readonly origin: string;
  /** Every request received so far, in order. */
  readonly received: readonly ReceivedRequest[];
  respond: (request: ReceivedRequest) => EndpointReply | Promise<EndpointReply>;
  /** Resolves once `count` requests have arrived. */
  untilReceived(count: number): Promise<void>;
  /** Forgets the requests and answers "{}" again. */
  reset(): void;
  close(): Promise<void>;
}

export function startEndpointServer(): Promise<EndpointServer>;

export function nodeHmacSha1Base64Url(key: string, message: string): string;
