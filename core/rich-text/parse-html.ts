import {
  CLOSES_PARAGRAPH,
  FORMATTING_TAGS,
  HEADING_TAGS,
  HTML_IN_FOREIGN_CONTENT,
  LEAVE_FOREIGN_CONTENT,
  LINK_BOUNDARIES,
  LIST_ITEM_BOUNDARIES,
  PARAGRAPH_SCOPE,
  SPECIAL_TAGS,
  VOID_TAGS,
} from './html-tags';
import { tokenizeHtml, type HtmlToken } from './tokenize-html';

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

const BOUNDARIES = [PARAGRAPH_SCOPE, LINK_BOUNDARIES, LIST_ITEM_BOUNDARIES];

type OpenEntry = { element: HtmlElement; foreign: boolean };

/**
 * The elements open where the next token goes, outermost first, each marked when it is svg or
 * MathML, with where the innermost of each tag and of each kind of boundary stands among them:
 * the rules that close elements look these up instead of reading down the list, which a hostile
 * post keeps 100 deep for every tag.
 */
class OpenElements {
  readonly elements: HtmlElement[] = [];
  private readonly foreign: boolean[] = [];
  private readonly byTag = new Map<string, number[]>();
  private readonly byBoundary = BOUNDARIES.map((): number[] => []);

  get current(): HtmlElement {
    return this.elements[this.elements.length - 1];
  }

  /** Whether the innermost open element is svg or MathML rather than HTML. */
  get inForeignContent(): boolean {
    return this.foreign[this.foreign.length - 1];
  }

  isForeign(at: number): boolean {
    return this.foreign[at];
  }

  push(element: HtmlElement, foreign: boolean) {
    const at = this.elements.length;
    const { tag } = element;
    const positions = this.byTag.get(tag);
    if (positions) positions.push(at);
    else this.byTag.set(tag, [at]);
    // Index loops: the bundler turns a loop over a map's entries into far slower helpers.
    for (let kind = 0; kind < BOUNDARIES.length; kind += 1)
      if (BOUNDARIES[kind].has(tag)) this.byBoundary[kind].push(at);
    this.elements.push(element);
    this.foreign.push(foreign);
  }

  /** Closes the element at `length` and everything open inside it. */
  truncate(length: number) {
    for (let at = this.elements.length - 1; at >= length; at -= 1) {
      const { tag } = this.elements[at];
      this.byTag.get(tag)?.pop();
      for (let kind = 0; kind < BOUNDARIES.length; kind += 1)
        if (BOUNDARIES[kind].has(tag)) this.byBoundary[kind].pop();
    }
    this.elements.length = Math.min(this.elements.length, length);
    this.foreign.length = this.elements.length;
  }

  /** Takes the element at `at` off the list, leaving what is open inside it open. */
  remove(at: number) {
    this.replace(at, at + 1, []);
  }

  /** Puts `entries` in place of the elements from `from` up to `to`, keeping those after open. */
  replace(from: number, to: number, entries: readonly OpenEntry[]) {
    const after = this.elements
      .slice(to)
      .map((element, at): OpenEntry => ({ element, foreign: this.foreign[to + at] }));
    this.truncate(from);
    for (const entry of [...entries, ...after]) this.push(entry.element, entry.foreign);
  }

  /** Where the innermost open `tag` stands; -1 when none is open. */
  last(tag: string): number {
    const positions = this.byTag.get(tag);
    return positions?.length ? positions[positions.length - 1] : -1;
  }

  /** Where the innermost open element of `boundaries` stands; -1 when none is open. */
  lastOf(boundaries: ReadonlySet<string>): number {
    const positions = this.byBoundary[BOUNDARIES.indexOf(boundaries)];
    return positions.length ? positions[positions.length - 1] : -1;
  }
}

/** Closes the open paragraph, unless it lies outside a table cell or a button it is in. */
function closeParagraph(open: OpenElements): boolean {
  const at = open.last('p');
  if (at <= open.lastOf(PARAGRAPH_SCOPE)) return false;
  open.truncate(at);
  return true;
}

/**
 * A new list item ends the open one, and a term or a definition the open term or definition,
 * unless that one lies outside a list or a block that the new one is in.
 */
function closeListItem(open: OpenElements, tag: string) {
  const item = open.last('li');
  const term = Math.max(open.last('dd'), open.last('dt'));
  const same = tag === 'li' ? item : term;
  if (same > Math.max(tag === 'li' ? term : item, open.lastOf(LIST_ITEM_BOUNDARIES))) open.truncate(same);
}

/**
 * A link's start ends the link still open, as a browser does: each block opened inside the old
 * link moves out of it, keeping what it holds so far inside a copy of the link and of its looks,
 * so only what comes next is unlinked. A browser gives up after eight blocks, and the new link
 * then lies inside the old one.
 */
function closeLink(open: OpenElements) {
  let link = open.last('a');
  if (link <= open.lastOf(LINK_BOUNDARIES)) return;
  // Beyond a table the old link is out of reach: it only stops taking what comes next.
  if (link < open.last('table')) {
    open.remove(link);
    return;
  }
  for (let round = 0; round < 8; round += 1) {
    const { elements } = open;
    let block = link + 1;
    while (block < elements.length && !SPECIAL_TAGS.has(elements[block].tag)) block += 1;
    if (block === elements.length) {
      open.truncate(link);
      return;
    }
    const moving = elements[block];
    // The open element the block lies in: the one before it, or inside that one when an element
    // between them was taken off the list.
    let holder = elements[block - 1];
    while (holder.children[holder.children.length - 1] !== moving) {
      const last = holder.children[holder.children.length - 1];
      if (last?.type !== 'element') {
        open.truncate(link);
        return;
      }
      holder = last;
    }
    holder.children.pop();
    // The three looks nearest the block go with it; any others and the elements that are not
    // looks stay behind, closed.
    let moved = moving;
    const carried: OpenEntry[] = [];
    for (let at = block - 1; at > link && at >= block - 3; at -= 1) {
      const { tag, attributes } = elements[at];
      if (!FORMATTING_TAGS.has(tag)) continue;
      moved = { type: 'element', tag, attributes, children: [moved] };
      carried.unshift({ element: moved, foreign: false });
    }
    elements[link - 1].children.push(moved);
    const copy: HtmlElement = { type: 'element', tag: 'a', attributes: elements[link].attributes, children: [] };
    copy.children = moving.children;
    moving.children = [copy];
    carried.push({ element: moving, foreign: open.isForeign(block) }, { element: copy, foreign: false });
    open.replace(link, block + 1, carried);
    link += carried.length - 1;
  }
  open.remove(link);
}

function appendText(parent: HtmlElement, text: string) {
  const last = parent.children[parent.children.length - 1];
  if (last?.type === 'text') last.text += text;
  else parent.children.push({ type: 'text', text });
}

/** Whether start tags inside an svg or MathML element are read as HTML there. */
function holdsHtml({ tag, attributes }: HtmlElement): boolean {
  if (HTML_IN_FOREIGN_CONTENT.has(tag)) return true;
  const encoding = tag === 'annotation-xml' ? attributes.get('encoding')?.toLowerCase() : undefined;
  return encoding === 'text/html' || encoding === 'application/xhtml+xml';
}

/** Whether a tag met inside svg or MathML ends it, as a browser has it. */
function leavesForeignContent(token: Exclude<HtmlToken, { kind: 'text' }>): boolean {
  const { tag } = token;
  if (token.kind === 'end') return tag === 'p' || tag === 'br';
  const { attributes } = token;
  return (
    LEAVE_FOREIGN_CONTENT.has(tag) || (tag === 'font' && ['color', 'face', 'size'].some((name) => attributes.has(name)))
  );
}

/**
 * The tree a browser would build from a post's markup, for the tags posts use: a paragraph ends
 * where a block starts, a list item where the next one starts, a link where another starts, an
 * end tag with nothing open to close is ignored (a stray </p> leaves an empty paragraph), svg and
 * MathML end where HTML starts, and whatever is still open at the end closes there. Never throws.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', tag: '', attributes: new Map(), children: [] };
  const open = new OpenElements();
  open.push(root, false);
  // A line break just after <pre> is part of the tag, not of the text.
  let afterPre = false;

  tokenizeHtml(
    html,
    (token) => {
      if (token.kind === 'text') {
        const text = afterPre && token.text.startsWith('\n') ? token.text.slice(1) : token.text;
        afterPre = false;
        if (text !== '') appendText(open.current, text);
        return;
      }
      afterPre = false;
      const { tag } = token;
      const attributes = token.kind === 'start' ? token.attributes : new Map<string, string>();
      if (open.inForeignContent) {
        if (leavesForeignContent(token)) {
          while (open.inForeignContent && !holdsHtml(open.current)) open.truncate(open.elements.length - 1);
        } else if (token.kind === 'start' && !holdsHtml(open.current)) {
          const element: HtmlElement = { type: 'element', tag, attributes, children: [] };
          open.current.children.push(element);
          // "/>" closes any svg or MathML element.
          if (!token.selfClosing && open.elements.length <= MAX_DEPTH) open.push(element, true);
          return;
        }
      }
      if (token.kind === 'end' && tag === 'p') {
        if (!closeParagraph(open)) open.current.children.push({ type: 'element', tag, attributes, children: [] });
        return;
      }
      if (token.kind === 'end' && tag !== 'br') {
        const at = open.last(tag);
        if (at > 0) open.truncate(at);
        return;
      }
      // "</br>" is read as a line break by browsers too, and they ignore frames in a page's body.
      if (tag === 'frame' || tag === 'frameset') return;
      if (tag === 'a') closeLink(open);
      if (CLOSES_PARAGRAPH.has(tag)) closeParagraph(open);
      if (tag === 'li' || tag === 'dd' || tag === 'dt') closeListItem(open, tag);
      if (HEADING_TAGS.has(tag) && HEADING_TAGS.has(open.current.tag)) open.truncate(open.elements.length - 1);
      const element: HtmlElement = { type: 'element', tag, attributes, children: [] };
      open.current.children.push(element);
      const foreign = tag === 'svg' || tag === 'math';
      // "/>" closes svg and math, not an HTML element.
      const closed = VOID_TAGS.has(tag) || (foreign && token.kind === 'start' && token.selfClosing);
      if (!closed && open.elements.length <= MAX_DEPTH) open.push(element, foreign);
      afterPre = tag === 'pre' || tag === 'listing';
    },
    () => open.inForeignContent,
  );
  return root.children;
}
