import { sizeLimits } from '../../config/timeLimits';

/** The little HTTP the ping and the event reports need: a GET whose reply body is read. */
export interface HttpClient {
  /**
   * Answers the reply's body text whatever its status; fails when no reply comes, or when the
   * body is longer than a builder-server reply can be (`ReplyTooLargeError`). An aborted
   * `signal` cancels this one request.
   */
  get(url: string, signal?: AbortSignal): Promise<string>;
  /** Ends whatever the client still has under way. */
  close(): void;
}

export type HttpClientFactory = () => HttpClient;

/** A reply body longer than the client reads: dropped, never parsed or printed. */
export class ReplyTooLargeError extends Error {
  constructor(maxBytes: number, announced?: number) {
    super(
      announced === undefined
        ? `The reply is longer than ${maxBytes} bytes`
        : `The reply announces ${announced} bytes, more than ${maxBytes}`,
    );
    this.name = 'ReplyTooLargeError';
  }
}

/**
 * Reads a reply's body up to `maxBytes`. A length announced beyond it fails before anything
 * is read; otherwise the body is read as it streams in (decompressed), and the read stops and
 * the rest is cancelled as soon as it passes the cap, so a reply of hundreds of megabytes
 * costs no more than the cap. A fetch without streamed bodies (a phone's) reads the text and
 * then applies the same cap.
 */
export async function readCappedText(response: Response, maxBytes: number): Promise<string> {
  const announced = Number(response.headers.get('content-length') ?? NaN);
  if (Number.isFinite(announced) && announced > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw new ReplyTooLargeError(maxBytes, announced);
  }
  const body = response.body;
  if (!body || typeof body.getReader !== 'function') {
    const text = await response.text();
    if (new TextEncoder().encode(text).length > maxBytes) throw new ReplyTooLargeError(maxBytes);
    return text;
  }
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new ReplyTooLargeError(maxBytes);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}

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
        return await readCappedText(response, sizeLimits.builderServerReplyBytes);
      } finally {
        closing.signal.removeEventListener('abort', abort);
        signal?.removeEventListener('abort', abort);
      }
    },
    close: () => closing.abort(),
  };
};
