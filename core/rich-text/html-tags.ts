// How the parser and the renderer treat each tag, after a browser's own rules for the tags that
// residents' posts carry. A tag in none of these sets is drawn as inline text.

/** Elements that never hold content: their end tag is implied at once. */
export const VOID_TAGS: ReadonlySet<string> = new Set([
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
  'param',
  'source',
  'track',
  'wbr',
]);

/** Elements whose content is read as plain text up to their own end tag, never as markup. */
export const RAW_TEXT_TAGS: ReadonlySet<string> = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
]);

/**
 * Dropped with everything inside them. Posts are drawn as native text and views, so nothing in
 * one can run: no script, no event-handler attribute (they are mere data here), no embedded page.
 */
export const IGNORED_TAGS: ReadonlySet<string> = new Set([
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'template',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  // Hidden by every browser's own style sheet.
  'title',
  'noembed',
  'noframes',
]);

export const HEADING_TAGS: ReadonlySet<string> = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

const TABLE_PARTS = ['tbody', 'td', 'tfoot', 'th', 'thead', 'tr'];

/** Laid out as boxes of their own; everything else flows as text inside the nearest of them. */
export const BLOCK_TAGS: ReadonlySet<string> = new Set([
  ...HEADING_TAGS,
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'caption',
  'center',
  'dd',
  'details',
  'dir',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'head',
  'header',
  'hgroup',
  'hr',
  'html',
  'legend',
  'li',
  'listing',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'plaintext',
  'pre',
  'section',
  'summary',
  'table',
  ...TABLE_PARTS,
  'ul',
  'xmp',
]);

// A table's parts and the document's own tags leave an open paragraph open.
const KEEP_PARAGRAPH: ReadonlySet<string> = new Set(['body', 'caption', 'head', 'html', 'legend', ...TABLE_PARTS]);

/** Blocks whose start closes an open paragraph, as in a browser. */
export const CLOSES_PARAGRAPH: ReadonlySet<string> = new Set([...BLOCK_TAGS].filter((tag) => !KEEP_PARAGRAPH.has(tag)));

/** Where the search for an open paragraph to close stops. */
export const PARAGRAPH_SCOPE: ReadonlySet<string> = new Set([
  'applet',
  'button',
  'caption',
  'marquee',
  'object',
  'table',
  'td',
  'template',
  'th',
]);

/** Where the search for an open link stops: a link inside one of these may sit inside another. */
export const LINK_BOUNDARIES: ReadonlySet<string> = new Set(
  [...PARAGRAPH_SCOPE].filter((tag) => tag !== 'button' && tag !== 'table'),
);

/** Structure, as a browser's rules call it: a link that ends around one of these is carried into it. */
export const SPECIAL_TAGS: ReadonlySet<string> = new Set([
  ...[...BLOCK_TAGS].filter((tag) => tag !== 'legend'),
  ...PARAGRAPH_SCOPE,
  ...RAW_TEXT_TAGS,
  'colgroup',
  'dialog',
  'form',
  'frameset',
  'search',
  'select',
]);

/** Where the search for an open list item, term or definition to close stops. */
export const LIST_ITEM_BOUNDARIES: ReadonlySet<string> = new Set(
  [...SPECIAL_TAGS].filter((tag) => !['address', 'div', 'p', 'li', 'dd', 'dt'].includes(tag)),
);

/** Start tags that end the svg or MathML they are met in, as in a browser; so do </p> and </br>. */
export const LEAVE_FOREIGN_CONTENT: ReadonlySet<string> = new Set([
  ...HEADING_TAGS,
  'b',
  'big',
  'blockquote',
  'body',
  'br',
  'center',
  'code',
  'dd',
  'div',
  'dl',
  'dt',
  'em',
  'embed',
  'head',
  'hr',
  'i',
  'img',
  'li',
  'listing',
  'menu',
  'meta',
  'nobr',
  'ol',
  'p',
  'pre',
  'ruby',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tt',
  'u',
  'ul',
  'var',
]);

/** The svg and MathML elements whose start tags inside are read as HTML. */
export const HTML_IN_FOREIGN_CONTENT: ReadonlySet<string> = new Set([
  'desc',
  'foreignobject',
  'mi',
  'mn',
  'mo',
  'ms',
  'mtext',
  'title',
]);

/** Inline looks a browser carries over onto a block it moves out of a link. */
export const FORMATTING_TAGS: ReadonlySet<string> = new Set([
  'b',
  'big',
  'code',
  'em',
  'font',
  'i',
  'nobr',
  's',
  'small',
  'strike',
  'strong',
  'tt',
  'u',
]);

/** Their text keeps its spaces and line breaks. */
export const PREFORMATTED_TAGS: ReadonlySet<string> = new Set(['pre', 'listing', 'xmp', 'plaintext']);
