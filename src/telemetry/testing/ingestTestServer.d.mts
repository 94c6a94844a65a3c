export interface IngestRequest {
  readonly path: string;
  readonly body: string;
}

export interface IngestServer {
  readonly port: number;
  /** Every request received so far, in order. */
  readonly requests: readonly IngestRequest[];
  close(): Promise<void>;
}

export function startIngestServer(): Promise<IngestServer>;
