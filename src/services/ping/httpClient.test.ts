/*
 * Runs readCappedText against replies within and over the byte cap: with a plain text body,
 * streamed, with an announced length and without a stream. The streamed cases take their body from
 * a lazy source that counts the bytes it made and notes a cancel, so a test can tell a read that
 * stopped early from one that drained the body. Sizes over the limit derive from the configured
 * cap, so they move along when it changes.
 */
import { sizeLimits } from '../../config/timeLimits';
import { readCappedText, ReplyTooLargeError } from './httpClient';

const cap = sizeLimits.builderServerReplyBytes;
const chunkBytes = 1024;

/** A body of `total` bytes made as it is read, counting what was read and whether it was cancelled. */
function streamedBody(total: number) {
  const seen = { read: 0, cancelled: false };
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      // The last chunk is cut to what is left, so a total of cap + 1 really ends one byte over.
      const size = Math.min(chunkBytes, total - seen.read);
      if (size <= 0) return controller.close();
      seen.read += size;
      controller.enqueue(new Uint8Array(size).fill(0x20));
    },
    cancel() {
      seen.cancelled = true;
    },
  });
  return { stream, seen };
}

describe('readCappedText', () => {
  it('reads a reply within the cap whole', async () => {
    const reply = new Response('{"isEnabled":true}', { headers: { 'content-length': '18' } });
    await expect(readCappedText(reply, cap)).resolves.toBe('{"isEnabled":true}');
  });

  it('refuses a streamed reply one byte over the cap', async () => {
    const { stream } = streamedBody(cap + 1);
    await expect(readCappedText(new Response(stream), cap)).rejects.toBeInstanceOf(
      ReplyTooLargeError,
    );
  });

  it('stops reading a streamed reply of hundreds of megabytes at the cap and cancels the rest', async () => {
    const { stream, seen } = streamedBody(400 * 1024 * 1024);
    await expect(readCappedText(new Response(stream), cap)).rejects.toThrow(
      `The reply is longer than ${cap} bytes`,
    );
    // What the stream had made ready beyond the cap is all that was ever read.
    expect(seen.read).toBeLessThanOrEqual(2 * cap);
    expect(seen.cancelled).toBe(true);
  });

  it('refuses a reply whose announced length is over the cap before reading any of it', async () => {
    const { stream, seen } = streamedBody(400 * 1024 * 1024);
    const reply = new Response(stream, {
      headers: { 'content-length': String(400 * 1024 * 1024) },
    });
    await expect(readCappedText(reply, cap)).rejects.toThrow(
      `The reply announces ${400 * 1024 * 1024} bytes, more than ${cap}`,
    );
    // Zero would be too strict: a ReadableStream fills its queue with a first chunk when it is
    // built, before anyone reads.
    expect(seen.read).toBeLessThanOrEqual(cap);
  });

  it('counts bytes, not characters, for a body without a stream', async () => {
    // About half the cap in characters but over it in bytes: a cap of 1000 would give 501
    // characters and 1002 bytes.
    const text = 'é'.repeat(cap / 2 + 1); // two bytes each
    const reply = { headers: new Headers(), body: null, text: () => Promise.resolve(text) };
    await expect(readCappedText(reply as unknown as Response, cap)).rejects.toBeInstanceOf(
      ReplyTooLargeError,
    );
  });
});
