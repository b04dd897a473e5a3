/**
 * Converts bytes to Base64 text and back. Both directions share one 64-character table: the
 * encoder indexes it with 6-bit values, and the decoder looks characters up in the map inverted
 * from it.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const lookup = new Map([...alphabet].map((char, index) => [char, index]));

/** Standard Base64 with padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += alphabet[(triple >> 18) & 63] + alphabet[(triple >> 12) & 63];
    out += i + 1 < bytes.length ? alphabet[(triple >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? alphabet[triple & 63] : '=';
  }
  return out;
}

/** Decodes Base64, ignoring white space and a data-URL prefix. */
export function base64ToBytes(text: string): Uint8Array {
  const body = text.replace(/^data:[^,]*,/, '').replace(/[\s=]/g, '');
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let length = 0;
  for (const char of body) {
    const value = lookup.get(char);
    if (value === undefined) throw new Error(`Invalid Base64 character: ${char}`);
    // Bits already written out may run off the top of the 32-bit number, which loses nothing, as
    // at most the low 12 are still unread. For "TQ", 19 and 16 give 1232 with 12 bits held;
    // shifting right by 4 yields the byte 77.
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[length++] = (buffer >> bits) & 0xff;
    }
  }
  return out.subarray(0, length);
}
