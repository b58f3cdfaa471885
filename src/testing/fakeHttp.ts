import type { HttpClient, HttpRequest, HttpResponse } from '../platform/ports';

export type FakeAnswer = HttpResponse | Error | 'hang' | Promise<HttpResponse>;

export interface FakeHttpOptions {
  /**
   * Plays a browser's fetch: at most this many requests per host hold a connection and the rest wait
   * for one, and a request's time-out aborts it, waiting or not, which frees its connection.
   */
  readonly connectionsPerHost?: number;
}

/** A recording HTTP client for tests: answers from a queue (or a function), never touches the network. */
export class FakeHttp {
  /** The requests that reached the server, in the order they got there. */
  readonly requests: HttpRequest[] = [];
  clientsCreated = 0;
  clientsClosed = 0;
  #answers: FakeAnswer[] = [];
  readonly #connections = new Map<string, { open: number; waiting: (() => void)[] }>();

  constructor(
    /** Answers what the queue does not; it is handed the request, to answer by address. */
    private readonly fallback: (request: HttpRequest) => FakeAnswer = () => json(200, {}),
    private readonly options: FakeHttpOptions = {},
  ) {}

  answerNext(...answers: FakeAnswer[]): void {
    this.#answers.push(...answers);
  }

  readonly create = (): HttpClient => {
    this.clientsCreated++;
    return {
      request: (request) =>
        this.options.connectionsPerHost === undefined ? this.#answer(request) : this.#overConnection(request),
      close: () => {
        this.clientsClosed++;
      },
    };
  };

  #answer(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const answer = this.#answers.shift() ?? this.fallback(request);
    if (answer === 'hang') return new Promise<HttpResponse>(() => {});
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer instanceof Promise) return answer;
    return Promise.resolve(answer);
  }

  #overConnection(request: HttpRequest): Promise<HttpResponse> {
    const host = new URL(request.url).host;
    let pool = this.#connections.get(host);
    if (!pool) this.#connections.set(host, (pool = { open: 0, waiting: [] }));
    const limit = this.options.connectionsPerHost!;
    const hostPool = pool;
    return new Promise<HttpResponse>((resolve, reject) => {
      let connected = false;
      let done = false;
      const finish = () => {
        done = true;
        if (timer !== undefined) clearTimeout(timer);
        if (connected) {
          hostPool.open--;
          hostPool.waiting.shift()?.();
        } else {
          hostPool.waiting.splice(hostPool.waiting.indexOf(connect), 1);
        }
      };
      const connect = () => {
        connected = true;
        hostPool.open++;
        this.#answer(request).then(
          (response) => !done && (finish(), resolve(response)),
          (error: unknown) => !done && (finish(), reject(error)),
        );
      };
      const timer =
        request.timeoutMs === undefined
          ? undefined
          : setTimeout(() => {
              finish();
              reject(new Error(`Request to ${host} timed out or was closed`));
            }, request.timeoutMs);
      if (hostPool.open < limit) connect();
      else hostPool.waiting.push(connect);
    });
  }

  /** The query of the n-th request, as ordered pairs. */
  query(n: number): [string, string][] {
    const request = this.requests[n];
    if (!request) throw new Error(`No request ${n}`);
    return [...new URL(request.url).searchParams.entries()];
  }
}

export function json(
  status: number,
  value: unknown,
  contentType = 'application/json; charset=utf-8',
): HttpResponse {
  return text(status, JSON.stringify(value), contentType);
}

export function text(
  status: number,
  body: string,
  contentType = 'application/json; charset=utf-8',
): HttpResponse {
  return { status, headers: { 'content-type': contentType }, body: new TextEncoder().encode(body) };
}
