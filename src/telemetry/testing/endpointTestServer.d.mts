export interface ReceivedRequest {
  readonly url: string;
  readonly path: string;
  /** The query's pairs in the order they were sent. */
  readonly query: readonly (readonly [string, string])[];
  readonly method: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: string;
}

/**
 * What the server answers; "reset" drops the connection without a response; "endless" sends
 * a body that never ends.
 */
export type EndpointReply =
  { readonly status?: number; readonly type?: string; readonly body: string } | 'reset' | 'endless';

export interface EndpointServer {
  /** "http://127.0.0.1:<port>". */
  readonly origin: string;
  /** Every request received so far, in order. */
  readonly received: readonly ReceivedRequest[];
  /** How many requests the client ended before their answer was complete. */
  readonly abandoned: number;
  respond: (request: ReceivedRequest) => EndpointReply | Promise<EndpointReply>;
  /** Resolves once `count` requests have arrived. */
  untilReceived(count: number): Promise<void>;
  /** Forgets the requests and answers "{}" again. */
  reset(): void;
  close(): Promise<void>;
}

export function startEndpointServer(): Promise<EndpointServer>;

export function nodeHmacSha1(key: string, message: string): Uint8Array;

export function nodeHmacSha1Base64Url(key: string, message: string): string;
