/*
 * Checks htmlBlocks on hand-built node trees, so no DOM is needed. The text, el and body helpers
 * build the input, and laidOut flattens the resulting blocks into marked strings that the table
 * compares row by row. A last case builds a very deep tree to show that the walk does not recurse.
 */
import { htmlBlocks, type HtmlNodeLike } from './htmlBlocks';

// A parsed document as a browser's parser makes it, reduced to what the layout reads.
const text = (value: string): HtmlNodeLike => ({
  nodeType: 3,
  nodeName: '#text',
  textContent: value,
  childNodes: [],
});
const el = (name: string, children: HtmlNodeLike[], attributes: Record<string, string> = {}) => ({
  nodeType: 1,
  nodeName: name,
  textContent: null,
  childNodes: children,
  // Answers null for an absent attribute, as a DOM element does.
  getAttribute: (key: string) => attributes[key] ?? null,
});
const body = (...children: HtmlNodeLike[]) => el('BODY', children);

/** The blocks as lines of text, runs of a look marked: *bold*, _italic_, [link](href). */
function laidOut(root: HtmlNodeLike): string[] {
  return htmlBlocks(root).map(
    (block) =>
      (block.kind === 'p' ? '' : `${block.kind}: `) +
      block.spans
        .map((span) => {
          // The marks wrap from the inside out, so a bold link x to u reads [*x*](u). Underline
          // gets no mark and would go unnoticed here.
          let shown = span.text;
          if (span.bold) shown = `*${shown}*`;
          if (span.italic) shown = `_${shown}_`;
          if (span.href) shown = `[${shown}](${span.href})`;
          return shown;
        })
        .join(''),
  );
}

describe('htmlBlocks', () => {
  it.each<[string, HtmlNodeLike, string[]]>([
    [
      'a body without markup reads as one paragraph',
      body(text('First line\nsecond line\n\n  third   paragraph\n')),
      ['First line second line third paragraph'],
    ],
    [
      'blocks start paragraphs; inline looks and links stay in them',
      body(
        el('H2', [text('Terms')]),
        el('P', [
          text(' Read '),
          el('A', [text('the terms')], { href: 'https://x.example' }),
          text(' and '),
          el('EM', [text('agree')]),
        ]),
      ),
      ['h2: *Terms*', 'Read [the terms](https://x.example) and _agree_'],
    ],
    [
      'a line break and lists',
      body(
        el('P', [text('one'), el('BR', []), text(' two')]),
        el('OL', [el('LI', [text('a')]), el('LI', [text('b')])]),
        el('UL', [el('LI', [text('c')])]),
      ),
      ['one\ntwo', '1. a', '2. b', '• c'],
    ],
    [
      'scripts, styles and empty blocks draw nothing',
      body(
        el('SCRIPT', [text('alert(1)')]),
        el('P', [text('  ')]),
        el('STYLE', [text('p{}')]),
        text('kept'),
      ),
      ['kept'],
    ],
  ])('%s', (_case, root, lines) => {
    // In the list row, OL starts its counter at 1 and each LI raises it, giving "1. a" and "2. b";
    // UL pushes 0, which selects the bullet.
    expect(laidOut(root)).toEqual(lines);
  });

  it('walks a tree nested far deeper than the stack would allow', () => {
    let node: HtmlNodeLike = text('deep');
    // Wraps from the inside out in a loop, alternating SPAN and DIV. Each DIV ends a block on
    // entry and exit, but blocks without text are dropped, so one line remains.
    for (let i = 0; i < 100_000; i++) node = el(i % 2 ? 'DIV' : 'SPAN', [node]);
    expect(laidOut(body(node))).toEqual(['deep']);
  });
});
