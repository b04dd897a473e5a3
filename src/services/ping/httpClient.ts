/** The little HTTP the ping and the event reports need: a GET whose reply body is read. */
export interface HttpClient {
  /**
   * Answers the reply's body text whatever its status; fails when no reply comes. An aborted
   * `signal` cancels this one request.
   */
  get(url: string, signal?: AbortSignal): Promise<string>;
  /** Ends whatever the client still has under way. */
  close(): void;
}

export type HttpClientFactory = () => HttpClient;

export const fetchHttpClient: HttpClientFactory = () => {
  const closing = new AbortController();
  return {
    async get(url, signal) {
      // One request's abort must not end the others of a long-lived client.
      const request = new AbortController();
      const abort = () => request.abort();
      closing.signal.addEventListener('abort', abort);
      signal?.addEventListener('abort', abort);
      if (closing.signal.aborted || signal?.aborted) abort();
      try {
        const response = await fetch(url, { method: 'GET', signal: request.signal });
        return await response.text();
      } finally {
        closing.signal.removeEventListener('abort', abort);
        signal?.removeEventListener('abort', abort);
      }
    },
    close: () => closing.abort(),
  };
};
