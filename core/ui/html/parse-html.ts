import { BLOCK_TAGS, CLOSES_PARAGRAPH, HEADING_TAGS, PARAGRAPH_SCOPE, VOID_TAGS } from './html-tags';
import { tokenizeHtml } from './tokenize-html';

export type HtmlText = { type: 'text'; text: string };
export type HtmlElement = {
  type: 'element';
  tag: string;
  /** Names in lower case; a name given twice keeps its first value, as in a browser. */
  attributes: ReadonlyMap<string, string>;
  children: HtmlNode[];
};
export type HtmlNode = HtmlText | HtmlElement;

// Deeper elements are laid beside the last one open rather than inside it (browsers cap the depth
// too): a hostile post of thousands of nested tags would otherwise nest as many native views.
const MAX_DEPTH = 100;

const current = (open: HtmlElement[]) => open[open.length - 1];

/** Closes the innermost open element named `tag`, and what is open inside it; none open, nothing. */
function closeElement(open: HtmlElement[], tag: string, stopAt?: ReadonlySet<string>) {
  for (let at = open.length - 1; at > 0; at -= 1) {
    if (open[at].tag === tag) {
      open.length = at;
      return;
    }
    if (stopAt?.has(open[at].tag)) return;
  }
}

/** A new list item ends the open one, unless that one lies outside a list or block it is in. */
function closeListItem(open: HtmlElement[]) {
  for (let at = open.length - 1; at > 0; at -= 1) {
    const { tag } = open[at];
    if (tag === 'li') {
      open.length = at;
      return;
    }
    if (BLOCK_TAGS.has(tag) && tag !== 'div' && tag !== 'p' && tag !== 'address') return;
  }
}

function appendText(parent: HtmlElement, text: string) {
  const last = parent.children[parent.children.length - 1];
  if (last?.type === 'text') last.text += text;
  else parent.children.push({ type: 'text', text });
}

/**
 * The tree a browser would build from a post's markup, for the tags posts use: a paragraph ends
 * where a block starts, a list item where the next one starts, an end tag with nothing open to
 * close is ignored, and whatever is still open at the end closes there. Never throws.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', tag: '', attributes: new Map(), children: [] };
  const open = [root];
  // A line break just after <pre> is part of the tag, not of the text.
  let afterPre = false;

  for (const token of tokenizeHtml(html)) {
    if (token.kind === 'text') {
      const text = afterPre && token.text.startsWith('\n') ? token.text.slice(1) : token.text;
      afterPre = false;
      if (text !== '') appendText(current(open), text);
      continue;
    }
    afterPre = false;
    if (token.kind === 'end' && token.tag !== 'br') {
      closeElement(open, token.tag);
      continue;
    }
    // "</br>" is read as a line break by browsers too.
    const { tag } = token;
    const attributes = token.kind === 'start' ? token.attributes : new Map<string, string>();
    if (CLOSES_PARAGRAPH.has(tag)) closeElement(open, 'p', PARAGRAPH_SCOPE);
    if (tag === 'li') closeListItem(open);
    if (HEADING_TAGS.has(tag) && HEADING_TAGS.has(current(open).tag)) open.pop();
    const element: HtmlElement = { type: 'element', tag, attributes, children: [] };
    current(open).children.push(element);
    if (!VOID_TAGS.has(tag) && open.length <= MAX_DEPTH) open.push(element);
    afterPre = tag === 'pre' || tag === 'listing';
  }
  return root.children;
}
