import type { HttpClient, HttpRequest, HttpResponse } from '../platform/ports';

export type FakeAnswer = HttpResponse | Error | 'hang' | Promise<HttpResponse>;

/** A recording HTTP client for tests: answers from a queue (or a function), never touches the network. */
export class FakeHttp {
  readonly requests: HttpRequest[] = [];
  clientsCreated = 0;
  clientsClosed = 0;
  #answers: FakeAnswer[] = [];

  constructor(private readonly fallback: () => FakeAnswer = () => json(200, {})) {}

  answerNext(...answers: FakeAnswer[]): void {
    this.#answers.push(...answers);
  }

  readonly create = (): HttpClient => {
    this.clientsCreated++;
    return {
      request: (request) => {
        this.requests.push(request);
        const answer = this.#answers.shift() ?? this.fallback();
        if (answer === 'hang') return new Promise<HttpResponse>(() => {});
        if (answer instanceof Error) return Promise.reject(answer);
        if (answer instanceof Promise) return answer;
        return Promise.resolve(answer);
      },
      close: () => {
        this.clientsClosed++;
      },
    };
  };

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
