/*
 * Checks the steps a configured policy goes through as text: strict base64 and UTF-8 decoding,
 * measuring how deep its tags nest, and reducing markup to plain lines. Small literals have exact
 * results, while the shipped policy is checked only by its opening words and paragraph count.
 * Inputs two thousand levels deep go through both tag scans, which build no tree.
 */
import { defaultPrivacyPolicyBase64 } from '../../config/defaultPrivacyPolicy';
import { decodePolicyText, policyNestingDepth, policyPlainText } from './policyText';

const base64Of = (bytes: number[]) => Buffer.from(bytes).toString('base64');

describe('decodePolicyText', () => {
  it('decodes multi-byte UTF-8 text', () => {
    const text = 'Café – naïve ✓ 𝄞';
    expect(decodePolicyText(Buffer.from(text, 'utf8').toString('base64'))).toBe(text);
  });

  it('decodes the shipped policy into its paragraphs', () => {
    const text = decodePolicyText(defaultPrivacyPolicyBase64);
    expect(text.startsWith('Privacy Policy of Tuftwhirl Wallpaper')).toBe(true);
    expect(text.split('\n\n').length).toBeGreaterThan(50);
  });

  // `atob` accepts all four inputs, so the TypeError has to come from the fatal `TextDecoder`;
  // without `fatal` they would decode to replacement characters.
  it.each([
    ['a lone continuation byte', [0x41, 0x80]],
    ['an overlong encoding', [0xc0, 0xaf]],
    ['a truncated sequence', [0xe2, 0x82]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('rejects %s rather than replacing it', (_case, bytes) => {
    expect(() => decodePolicyText(base64Of(bytes))).toThrow(TypeError);
  });

  it('rejects text that is not base64', () => {
    expect(() => decodePolicyText('not*base64')).toThrow();
  });
});

describe('policyNestingDepth', () => {
  // In the unclosed list `ul` makes 1, the first `li` 2 and the second `li` 3, because no closing
  // tag brings the count back between them.
  it.each([
    ['plain text', 'Plain words\nover lines', 0],
    ['a paragraph with a link', '<p>See <a href="https://x.example">this</a>.</p>', 2],
    ['void and self-closed elements', '<p>a<br>b<img src="x"><span/></p>', 1],
    ['unclosed list items', '<ul><li>one<li>two</ul>', 3],
    ['two thousand levels', '<div>'.repeat(2000) + 'deep' + '</div>'.repeat(2000), 2000],
  ])('%s', (_case, html, depth) => {
    expect(policyNestingDepth(html)).toBe(depth);
  });
});

describe('policyPlainText', () => {
  // The `&nbsp;` at the end survives because collapsing and trimming leave U+00A0 alone; `&#0;`
  // stays because only codes above 0 are decoded.
  it.each([
    [
      'line breaks of a body without markup count as spaces',
      'One\nparagraph,\n\n  two lines.',
      'One paragraph, two lines.',
    ],
    [
      'blocks and breaks start lines',
      '<h1>Title</h1><p>First &amp; <b>bold</b></p>one<br>two',
      'Title\nFirst & bold\none\ntwo',
    ],
    [
      'scripts, styles and comments are dropped',
      '<style>p{}</style><p>Kept<!-- gone --></p><script>alert(1)</script>',
      'Kept',
    ],
    ['entities by name and number', '&lt;a&gt; &#169; &#x2713; &nbsp;', '<a> © ✓ \u00a0'],
    ['an unknown entity stays as written', '&bogus; &#0;', '&bogus; &#0;'],
  ])('%s', (_case, html, text) => {
    expect(policyPlainText(html)).toBe(text);
  });

  it('reads a policy nested two thousand levels deep', () => {
    const html = '<div><span>'.repeat(1000) + 'deep text' + '</span></div>'.repeat(1000);
    expect(policyPlainText(html)).toBe('deep text');
  });
});
