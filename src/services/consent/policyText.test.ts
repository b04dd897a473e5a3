/*
 * Checks that policy decoding restores multi-byte text exactly and throws on malformed input
 * instead of altering it.
 */
import { defaultPrivacyPolicyBase64 } from '../../config/defaultPrivacyPolicy';
import { decodePolicyText } from './policyText';

const base64Of = (bytes: number[]) => Buffer.from(bytes).toString('base64');

describe('decodePolicyText', () => {
  it('decodes multi-byte UTF-8 text', () => {
    // Mixes characters of one, two, three and four UTF-8 bytes; the last is also a surrogate pair
    // in the string.
    const text = 'Café – naïve ✓ 𝄞';
    expect(decodePolicyText(Buffer.from(text, 'utf8').toString('base64'))).toBe(text);
  });

  it('decodes the shipped policy into its paragraphs', () => {
    const text = decodePolicyText(defaultPrivacyPolicyBase64);
    expect(text.startsWith('Privacy Policy of Tuftwhirl Wallpaper')).toBe(true);
    expect(text.split('\n\n').length).toBeGreaterThan(50);
  });

  // A lenient decoder would return replacement characters here, so the TypeError depends on the
  // decoder's fatal option.
  it.each([
    ['a lone continuation byte', [0x41, 0x80]],
    ['an overlong encoding', [0xc0, 0xaf]],
    ['a truncated sequence', [0xe2, 0x82]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('rejects %s rather than replacing it', (_case, bytes) => {
    expect(() => decodePolicyText(base64Of(bytes))).toThrow(TypeError);
  });

  // The asterisk is outside the base64 alphabet, so atob throws before any UTF-8 decoding.
  it('rejects text that is not base64', () => {
    expect(() => decodePolicyText('not*base64')).toThrow();
  });
});
