import {
  bodyLimitError,
  timeLimitError,
  type HttpClient,
  type HttpClientFactory,
  type HttpRequestLimits,
  type HttpResponse,
} from '../http';

export type SimHttpAnswer = HttpResponse | Error;

interface PendingRequest {
  readonly url: string;
  readonly resolve: (response: HttpResponse) => void;
  readonly reject: (error: Error) => void;
}

function settle(request: PendingRequest, outcome: SimHttpAnswer): void {
  if (outcome instanceof Error) request.reject(outcome);
  else request.resolve(outcome);
}

/**
 * A stand-in network: every request is recorded and answered by `respond`; while held,
 * requests wait until `answerNext` answers the oldest, or until their time limit ends them.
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
      get: (url, limits) => this.get(url, limits),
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
    settle(request, answer ?? this.respond(request.url));
  }

  private get(url: string, limits: HttpRequestLimits = {}): Promise<HttpResponse> {
    this.requests.push(url);
    const { timeLimitMs, maxBodyBytes } = limits;
    const answered = new Promise<HttpResponse>((resolve, reject) => {
      const request: PendingRequest = { url, resolve, reject };
      const pending = this.pending;
      if (!pending) {
        settle(request, this.respond(url));
        return;
      }
      pending.push(request);
      if (timeLimitMs === undefined) return;
      setTimeout(() => {
        const index = pending.indexOf(request);
        if (index === -1) return;
        // Still waiting at its limit: ended, it waits for no answer any more.
        pending.splice(index, 1);
        reject(timeLimitError(timeLimitMs));
      }, timeLimitMs);
    });
    return answered.then((response) => {
      const length = new TextEncoder().encode(response.body).byteLength;
      if (maxBodyBytes !== undefined && length > maxBodyBytes) throw bodyLimitError(maxBodyBytes);
      return response;
    });
  }
}
