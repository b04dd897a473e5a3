import type { HttpClient, HttpClientFactory } from '../../src/services/ping/httpClient';

/** A server that takes the request and never answers. */
export const neverAnswers = () => new Promise<string>(() => {});

type Reply = string | Error | (() => Promise<string>);

/** Records every GET and answers from a queue (`{}` when it runs dry). */
export class FakeHttp {
  readonly urls: string[] = [];
  /** The abort signal each request was sent with, in the order of `urls`. */
  readonly signals: (AbortSignal | undefined)[] = [];
  readonly replies: Reply[] = [];
  clientsMade = 0;
  clientsClosed = 0;

  readonly factory: HttpClientFactory = () => {
    this.clientsMade++;
    const client: HttpClient = {
      get: async (url, signal) => {
        this.urls.push(url);
        this.signals.push(signal);
        // The reply is taken when the "server" answers, a turn later, like a real one.
        await Promise.resolve();
        const reply = this.replies.shift() ?? '{}';
        if (reply instanceof Error) throw reply;
        return typeof reply === 'function' ? reply() : reply;
      },
      close: () => {
        this.clientsClosed++;
      },
    };
    return client;
  };

  /** The query parameters of a recorded request, in the order sent. */
  params(index: number): [string, string][] {
    return [...new URL(this.urls[index]).searchParams.entries()];
  }
}
