/** One run of text of one look inside a block. */
export interface HtmlSpan {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  /** The address of the link the run belongs to. */
  readonly href?: string;
}

/** One block of the laid-out text: a paragraph, a heading, a list item. */
export interface HtmlBlock {
  /** "p" for a plain paragraph, else the heading's tag ("h1" ... "h6"). */
  readonly kind: 'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';
  readonly spans: readonly HtmlSpan[];
}

/** The part of a DOM node the layout reads; a browser's parsed document provides it. */
export interface HtmlNodeLike {
  readonly nodeType: number;
  readonly nodeName: string;
  readonly textContent: string | null;
  readonly childNodes: ArrayLike<HtmlNodeLike>;
  getAttribute?(name: string): string | null;
}

const textNode = 3;
const elementNode = 1;

const blockElements = new Set([
  'ADDRESS',
  'ARTICLE',
  'ASIDE',
  'BLOCKQUOTE',
  'DD',
  'DIV',
  'DL',
  'DT',
  'FIGCAPTION',
  'FIGURE',
  'FOOTER',
  'FORM',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HEADER',
  'HR',
  'LI',
  'MAIN',
  'NAV',
  'OL',
  'P',
  'PRE',
  'SECTION',
  'TABLE',
  'TR',
  'UL',
]);
const hiddenElements = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'HEAD', 'IMG', 'svg']);

interface Look {
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly href?: string;
}

function lookInside(look: Look, node: HtmlNodeLike): Look {
  switch (node.nodeName) {
    case 'B':
    case 'STRONG':
    case 'TH':
      return { ...look, bold: true };
    case 'I':
    case 'EM':
    case 'CITE':
      return { ...look, italic: true };
    case 'U':
    case 'INS':
      return { ...look, underline: true };
    case 'A': {
      const href = node.getAttribute?.('href') ?? undefined;
      return href ? { ...look, href } : look;
    }
    default:
      return /^H[1-6]$/.test(node.nodeName) ? { ...look, bold: true } : look;
  }
}

/**
 * Lays a parsed HTML body out as a flat list of blocks of text runs, by the rules a browser
 * uses for text: white space collapses to one space, a block starts a new paragraph, `<br>`
 * a new line, a list item gets its bullet or number. The tree is walked with a stack of its
 * own rather than by recursion, and the result is flat, so no depth of nesting can overflow.
 */
export function htmlBlocks(body: HtmlNodeLike): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let spans: HtmlSpan[] = [];
  let kind: HtmlBlock['kind'] = 'p';
  const endBlock = () => {
    const trimmed = trimBlock(spans);
    if (trimmed.length > 0) blocks.push({ kind, spans: trimmed });
    spans = [];
    kind = 'p';
  };
  const addText = (text: string, look: Look) => {
    const last = spans.at(-1);
    let collapsed = text.replace(/[ \t\n\r\f]+/g, ' ');
    // A space after a space, or at the start of a line, is not drawn.
    if (collapsed.startsWith(' ') && (last === undefined || /[ \n]$/.test(last.text))) {
      collapsed = collapsed.slice(1);
    }
    if (collapsed !== '') spans.push({ text: collapsed, ...look });
  };

  type Step = { node: HtmlNodeLike; look: Look } | { end: HtmlNodeLike };
  const plain: Look = { bold: false, italic: false, underline: false };
  const steps: Step[] = [];
  const pushChildren = (node: HtmlNodeLike, look: Look) => {
    for (let i = node.childNodes.length - 1; i >= 0; i--) {
      steps.push({ node: node.childNodes[i], look });
    }
  };
  const listCounters: number[] = [];
  pushChildren(body, plain);
  while (steps.length > 0) {
    const step = steps.pop()!;
    if ('end' in step) {
      if (step.end.nodeName === 'OL' || step.end.nodeName === 'UL') listCounters.pop();
      if (blockElements.has(step.end.nodeName)) endBlock();
      continue;
    }
    const { node, look } = step;
    if (node.nodeType === textNode) {
      addText(node.textContent ?? '', look);
      continue;
    }
    if (node.nodeType !== elementNode || hiddenElements.has(node.nodeName)) continue;
    if (node.nodeName === 'BR') {
      spans.push({ text: '\n', ...look });
      continue;
    }
    if (blockElements.has(node.nodeName)) {
      endBlock();
      if (/^H[1-6]$/.test(node.nodeName)) kind = node.nodeName.toLowerCase() as HtmlBlock['kind'];
    }
    if (node.nodeName === 'OL') listCounters.push(1);
    if (node.nodeName === 'UL') listCounters.push(0);
    if (node.nodeName === 'LI') {
      const count = listCounters.at(-1) ?? 0;
      spans.push({ text: count > 0 ? `${count}. ` : '• ', ...plain });
      if (count > 0) listCounters[listCounters.length - 1] = count + 1;
    }
    steps.push({ end: node });
    pushChildren(node, lookInside(look, node));
  }
  endBlock();
  return blocks;
}

/** The block's runs without the spaces and line breaks at its two ends. */
function trimBlock(spans: HtmlSpan[]): HtmlSpan[] {
  const runs = [...spans];
  while (runs.length > 0 && /^[ \n]*$/.test(runs[0].text)) runs.shift();
  while (runs.length > 0 && /^[ \n]*$/.test(runs[runs.length - 1].text)) runs.pop();
  if (runs.length === 0) return runs;
  runs[0] = { ...runs[0], text: runs[0].text.replace(/^[ \n]+/, '') };
  const end = runs.length - 1;
  runs[end] = { ...runs[end], text: runs[end].text.replace(/[ \n]+$/, '') };
  return runs;
}
