// Lays agreement HTML out as blocks of styled text. Only text, emphasis, headings, lists
// and links are kept; nothing in the agreement runs or loads.
import { parseHtml } from '@/Platform/html';

export type AgreementSpan = { text: string; isBold?: boolean; isItalic?: boolean; href?: string };
export type AgreementBlock = {
  kind: 'heading' | 'paragraph' | 'item';
  /** 1-6 for headings. */
  level?: number;
  spans: AgreementSpan[];
};

/** The parts of a parsed node that both platforms' parsers share. */
type HtmlNode = {
  nodeType: number;
  tagName?: string;
  textContent: string | null;
  childNodes: ArrayLike<HtmlNode>;
  getAttribute?: (name: string) => string | null | undefined;
};

const ELEMENT = 1;
const TEXT = 3;
const BLOCK_TAGS = new Set([
  'P',
  'DIV',
  'SECTION',
  'ARTICLE',
  'UL',
  'OL',
  'BLOCKQUOTE',
  'TABLE',
  'TR',
  'BODY',
  'HTML',
]);
const SKIPPED_TAGS = new Set(['SCRIPT', 'STYLE', 'HEAD', 'TITLE', 'TEMPLATE', 'IMG', 'IFRAME']);

/**
 * The formatting inherited on the way down the tree; each text node copies it into its span.
 */
type Style = Omit<AgreementSpan, 'text'>;

export function parseAgreement(html: string): AgreementBlock[] {
  const blocks: AgreementBlock[] = [];
  let current: AgreementBlock | null = null;

  // Ends the current block and keeps it only if some span has visible text, so line breaks between
  // two tags leave no empty paragraph. Only the block's outer ends are trimmed; spaces between
  // spans separate words and must stay.
  const close = () => {
    if (current && current.spans.some((span) => span.text.trim() !== '')) {
      current.spans[0].text = current.spans[0].text.replace(/^\s+/, '');
      const last = current.spans[current.spans.length - 1];
      last.text = last.text.replace(/\s+$/, '');
      blocks.push(current);
    }
    current = null;
  };
  const open = (kind: AgreementBlock['kind'], level?: number) => {
    close();
    current = level === undefined ? { kind, spans: [] } : { kind, level, spans: [] };
  };
  const addText = (text: string, style: Style) => {
    // Runs of whitespace, non-breaking spaces included, become one space, as source line breaks
    // carry no meaning in HTML.
    const collapsed = text.replace(/\s+/g, ' ');
    if (collapsed === '') return;
    // Text outside a heading or list item starts a paragraph on demand, so block tags only need to
    // close what came before.
    if (!current) current = { kind: 'paragraph', spans: [] };
    current.spans.push({ text: collapsed, ...style });
  };

  // Visits nodes in document order, with all calls sharing `current`. For <p>a <b>b</b></p> the P
  // closes any earlier block, "a " starts a paragraph, "b" joins it as a bold span, and leaving
  // the P stores one block with two spans.
  const walk = (node: HtmlNode, style: Style) => {
    if (node.nodeType === TEXT) return addText(node.textContent ?? '', style);
    // Comments and anything else that is not an element add nothing.
    if (node.nodeType !== ELEMENT) return;
    const tag = (node.tagName ?? '').toUpperCase();
    if (SKIPPED_TAGS.has(tag)) return;
    const heading = /^H([1-6])$/.exec(tag);
    // Tags that add formatting build a new object, so siblings after them keep the parent's style.
    let childStyle = style;
    if (heading) {
      open('heading', Number(heading[1]));
      childStyle = { ...style, isBold: true };
    } else if (tag === 'LI') open('item');
    else if (BLOCK_TAGS.has(tag)) close();
    else if (tag === 'BR') return addText(' ', style);
    else if (tag === 'B' || tag === 'STRONG') childStyle = { ...style, isBold: true };
    else if (tag === 'I' || tag === 'EM') childStyle = { ...style, isItalic: true };
    else if (tag === 'A') {
      const href = node.getAttribute?.('href')?.trim();
      if (href) childStyle = { ...style, href };
    }
    Array.from(node.childNodes ?? []).forEach((child) => walk(child, childStyle));
    // Text that follows the end tag must not run on in this block.
    if (heading || tag === 'LI' || BLOCK_TAGS.has(tag)) close();
  };

  walk(parseHtml(html) as unknown as HtmlNode, {});
  close();
  return blocks;
}
