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

/**
 * The deepest nesting of elements a policy may have to be drawn as HTML. The renderers walk the
 * tree by recursion, so a text nested thousands deep would overflow the stack; no policy of
 * real paragraphs, lists and links comes near this.
 */
export const maxPolicyNesting = 100;

// Elements that never hold others, and so never nest what follows them.
const voidElements = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

const tagPattern = /<\/?([a-zA-Z][a-zA-Z0-9-]*)[^>]*>/g;

/**
 * How deep the policy's elements nest, read from its tags in one pass with no recursion: each
 * opening tag of an element that can hold others goes one deeper, each closing tag one back. An
 * element left open (which HTML allows for some) counts as open to the end, so the figure is
 * never below what a renderer meets.
 */
export function policyNestingDepth(html: string): number {
  let depth = 0;
  let deepest = 0;
  for (const match of html.matchAll(tagPattern)) {
    const tag = match[0];
    const name = match[1].toLowerCase();
    if (tag.startsWith('</')) depth = Math.max(0, depth - 1);
    else if (!voidElements.has(name) && !tag.endsWith('/>')) deepest = Math.max(deepest, ++depth);
  }
  return deepest;
}

// Elements that start a new line of the plain text.
const breakingElements =
  /^(p|div|br|li|ul|ol|h[1-6]|tr|table|section|article|header|footer|blockquote|pre|hr|dd|dt|dl)$/i;

const entities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return entities[name.toLowerCase()] ?? whole;
  });
}

/**
 * The policy as plain text, for when it cannot be drawn as HTML: its markup taken out in one
 * pass (no tree is built, so any depth will do), scripts and styles dropped, entities decoded,
 * white space collapsed as HTML lays it out, and a line break where a block or `<br>` begins.
 */
export function policyPlainText(html: string): string {
  const withoutHidden = html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(script|style|template|head)\b[\s\S]*?<\/\1\s*>/gi, '');
  const lines: string[] = [];
  let line = '';
  let last = 0;
  const addText = (text: string) => {
    line += decodeEntities(text.replace(/[ \t\n\r\f]+/g, ' '));
  };
  const endLine = () => {
    const trimmed = line.replace(/^ +| +$/g, '');
    if (trimmed !== '') lines.push(trimmed);
    line = '';
  };
  for (const match of withoutHidden.matchAll(tagPattern)) {
    addText(withoutHidden.slice(last, match.index));
    last = match.index + match[0].length;
    if (breakingElements.test(match[1])) endLine();
  }
  addText(withoutHidden.slice(last).replace(/<[^>]*$/, ''));
  endLine();
  return lines.join('\n');
}
