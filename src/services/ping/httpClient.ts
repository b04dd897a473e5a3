/** The little HTTP the ping and the event reports need: a GET whose reply body is read. */
export interface HttpClient {
  /** Answers the reply's body text whatever its status; fails when no reply comes. */
  get(url: string): Promise<string>;
  /** Ends whatever the client still has under way. */
  close(): void;
}

export type HttpClientFactory = () => HttpClient;

export const fetchHttpClient: HttpClientFactory = () => {
  const controller = new AbortController();
  return {
    async get(url) {
      const response = await fetch(url, { method: 'GET', signal: controller.signal });
      return response.text();
    },
    close: () => controller.abort(),
  };
};
