import { decodeAttribute, decodeText } from './decode-entities';
import { RAW_TEXT_TAGS } from './html-tags';

export type HtmlToken =
  | { kind: 'text'; text: string }
  | { kind: 'start'; tag: string; attributes: ReadonlyMap<string, string>; selfClosing: boolean }
  | { kind: 'end'; tag: string };

type Tag = { tag: string; attributes: ReadonlyMap<string, string>; selfClosing: boolean; end: number };

// Most tags carry no attribute: they share one empty map rather than each allocating its own.
const NO_ATTRIBUTES: ReadonlyMap<string, string> = new Map();

const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\f' || c === '\r';
const isLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
const endsName = (c: string) => isSpace(c) || c === '/' || c === '>';

const rawTextEnds = new Map(
  [...RAW_TEXT_TAGS].map((tag) => [tag, new RegExp(`</${tag}[\\t\\n\\f\\r />]`, 'gi')] as const),
);

/**
 * Reads a tag from its "<" to its ">", attributes included; null when the input ends inside it,
 * where a browser drops the unfinished tag and everything after it.
 */
function readTag(html: string, from: number, nameStart: number): Tag | null {
  let at = nameStart;
  while (at < html.length && !endsName(html.charAt(at))) at += 1;
  const tag = html.slice(nameStart, at).toLowerCase();
  let attributes: Map<string, string> | undefined;
  for (;;) {
    while (at < html.length && isSpace(html.charAt(at))) at += 1;
    const c = html.charAt(at);
    if (c === '') return null;
    if (c === '>') return { tag, attributes: attributes ?? NO_ATTRIBUTES, selfClosing: false, end: at + 1 };
    if (c === '/') {
      if (html.charAt(at + 1) === '>')
        return { tag, attributes: attributes ?? NO_ATTRIBUTES, selfClosing: true, end: at + 2 };
      at += 1;
      continue;
    }
    // The first character of a name may be anything, "=" included, as in a browser.
    const start = at;
    at += 1;
    while (at < html.length && !endsName(html.charAt(at)) && html.charAt(at) !== '=') at += 1;
    const name = html.slice(start, at).toLowerCase();
    let value = '';
    let next = at;
    while (next < html.length && isSpace(html.charAt(next))) next += 1;
    if (html.charAt(next) === '=') {
      next += 1;
      while (next < html.length && isSpace(html.charAt(next))) next += 1;
      const quote = html.charAt(next);
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, next + 1);
        if (close < 0) return null;
        value = html.slice(next + 1, close);
        at = close + 1;
      } else {
        at = next;
        while (at < html.length && !isSpace(html.charAt(at)) && html.charAt(at) !== '>') at += 1;
        value = html.slice(next, at);
      }
    }
    attributes ??= new Map();
    if (!attributes.has(name)) attributes.set(name, decodeAttribute(value));
  }
}

/** Just past the next `closer` from `from`; the input's length when there is none. */
function skipPast(html: string, from: number, closer: string): number {
  const at = html.indexOf(closer, from);
  return at < 0 ? html.length : at + closer.length;
}

/** Where a comment opened at `from` ends: "-->", or "--!>", or at once for "<!-->" and "<!--->". */
function commentEnd(html: string, from: number): number {
  const body = from + 4;
  if (html.startsWith('>', body)) return body + 1;
  if (html.startsWith('->', body)) return body + 2;
  // One search forward for either closer: looking for each apart would read the rest of a post
  // without the other one to its end for every comment, and a post of many comments never ends.
  for (let dashes = html.indexOf('--', body); dashes >= 0; dashes = html.indexOf('--', dashes + 1)) {
    const after = html.charAt(dashes + 2);
    if (after === '>') return dashes + 3;
    if (after === '!' && html.charAt(dashes + 3) === '>') return dashes + 4;
  }
  return html.length;
}

/**
 * Splits markup into text, start tags and end tags as a browser's tokenizer does, handing each to
 * `emit` as it is read: comments, doctypes, CDATA and processing instructions are skipped, a "<"
 * that opens no tag is text, the content of script, style and the other raw-text elements is never
 * read as tags, and everything after <plaintext> is text. Inside svg and MathML, which the caller
 * tells by `inForeignContent`, those tags are plain elements and CDATA runs to its "]]>", as in a
 * browser. Whatever the input, it never throws.
 */
export function tokenizeHtml(source: string, emit: (token: HtmlToken) => void, inForeignContent: () => boolean) {
  const html = source.replace(/\r\n?/g, '\n');
  let textStart = 0;
  let at = 0;
  const flushText = (end: number, decode = true) => {
    if (end > textStart) {
      const text = html.slice(textStart, end).replace(/\0/g, '');
      if (text !== '') emit({ kind: 'text', text: decode ? decodeText(text) : text });
    }
  };

  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open < 0) break;
    const c = html.charAt(open + 1);
    let end: number;
    if (isLetter(c)) {
      flushText(open);
      const tag = readTag(html, open, open + 1);
      if (!tag) return;
      emit({ kind: 'start', tag: tag.tag, attributes: tag.attributes, selfClosing: tag.selfClosing });
      end = tag.end;
      const rawEnd = rawTextEnds.get(tag.tag);
      if (tag.tag === 'plaintext' && !inForeignContent()) {
        textStart = end;
        flushText(html.length, false);
        return;
      }
      if (rawEnd && !inForeignContent()) {
        rawEnd.lastIndex = end;
        const found = rawEnd.exec(html);
        const contentEnd = found ? found.index : html.length;
        textStart = end;
        flushText(contentEnd, tag.tag === 'textarea' || tag.tag === 'title');
        end = contentEnd;
      }
    } else if (c === '/') {
      const d = html.charAt(open + 2);
      if (isLetter(d)) {
        flushText(open);
        const tag = readTag(html, open, open + 2);
        if (!tag) return;
        emit({ kind: 'end', tag: tag.tag });
        end = tag.end;
      } else if (d === '') {
        break;
      } else {
        flushText(open);
        end = d === '>' ? open + 3 : skipPast(html, open + 2, '>');
      }
    } else if (c === '!') {
      flushText(open);
      if (html.startsWith('<!--', open)) end = commentEnd(html, open);
      // Outside svg and MathML a browser reads CDATA as a bogus comment, which ends at the first ">".
      else if (html.startsWith('<![CDATA[', open) && inForeignContent()) end = skipPast(html, open + 9, ']]>');
      else end = skipPast(html, open + 2, '>');
    } else if (c === '?') {
      flushText(open);
      end = skipPast(html, open + 2, '>');
    } else {
      at = open + 1;
      continue;
    }
    textStart = end;
    at = end;
  }
  flushText(html.length);
}
