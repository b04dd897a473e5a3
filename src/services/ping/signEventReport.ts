import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

const urlSafeAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64 with the URL- and file-safe alphabet, padded with "=". */
export function base64UrlEncode(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const left = bytes.length - i;
    text += urlSafeAlphabet[(chunk >> 18) & 63] + urlSafeAlphabet[(chunk >> 12) & 63];
    text += left > 1 ? urlSafeAlphabet[(chunk >> 6) & 63] : '=';
    text += left > 2 ? urlSafeAlphabet[chunk & 63] : '=';
  }
  return text;
}

/**
 * The signature of an ad-event report: HMAC-SHA1 of the text under the report key, in URL-safe
 * base64 without its padding, as a URI component.
 */
export function signEventReport(service: { readonly reportKey: string }, text: string): string {
  const digest = hmac(sha1, utf8ToBytes(service.reportKey), utf8ToBytes(text));
  return encodeURIComponent(base64UrlEncode(digest).replace(/=/g, ''));
}
