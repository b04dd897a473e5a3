/**
 * The policy body as configured: standard base64 of UTF-8 bytes. Decoding is strict: text
 * that is not base64, or bytes that are not well-formed UTF-8, fail rather than show
 * replacement characters.
 */
export function decodePolicyText(base64: string): string {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
