import type { HttpClient, HttpClientFactory, HttpResponse } from '../http';

export type SimHttpAnswer = HttpResponse | Error;

interface PendingRequest {
  readonly url: string;
  readonly resolve: (response: HttpResponse) => void;
  readonly reject: (error: Error) => void;
}

/**
 * A stand-in network: every request is recorded and answered by `respond`; while held,
 * requests wait until `answerNext` answers the oldest.
 */
export class SimHttp implements HttpClientFactory {
  readonly requests: string[] = [];
  clientsCreated = 0;
  clientsClosed = 0;
  respond: (url: string) => SimHttpAnswer = () => ({ statusCode: 200, body: '{}' });
  private pending: PendingRequest[] | undefined;

  createClient(): HttpClient {
    this.clientsCreated += 1;
    return {
      get: (url) => this.get(url),
      close: () => {
        this.clientsClosed += 1;
      },
    };
  }

  /** Answers every request with this status and body. */
  answerWith(body: string, statusCode = 200): void {
    this.respond = () => ({ statusCode, body });
  }

  hold(): void {
    this.pending ??= [];
  }

  get waiting(): number {
    return this.pending?.length ?? 0;
  }

  /** Answers the oldest waiting request, with `answer` or with `respond`. */
  answerNext(answer?: SimHttpAnswer): void {
    const request = this.pending?.shift();
    if (!request) throw new Error('No request is waiting');
    const outcome = answer ?? this.respond(request.url);
    if (outcome instanceof Error) request.reject(outcome);
    else request.resolve(outcome);
  }

  private get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    if (this.pending) {
      const pending = this.pending;
      return new Promise((resolve, reject) => pending.push({ url, resolve, reject }));
    }
    const outcome = this.respond(url);
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  }
}
