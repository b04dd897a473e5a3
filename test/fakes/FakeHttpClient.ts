import type { HttpClient, HttpClientFactory } from '../../src/services/ping/httpClient';

type Reply = string | Error | (() => Promise<string>);

/** Records every GET and answers from a queue (`{}` when it runs dry). */
export class FakeHttp {
  readonly urls: string[] = [];
  readonly replies: Reply[] = [];
  clientsMade = 0;
  clientsClosed = 0;

  readonly factory: HttpClientFactory = () => {
    this.clientsMade++;
    const client: HttpClient = {
      get: async (url) => {
        this.urls.push(url);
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
