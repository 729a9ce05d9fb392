import { defaultTreeAdapter, html, parseFragment, type DefaultTreeAdapterMap } from 'parse5';

import { BLOCK_TAGS, IGNORED_TAGS } from './html-tags';
import { parseHtml, type HtmlElement, type HtmlNode } from './parse-html';

type BrowserNode = DefaultTreeAdapterMap['childNode'];

function fromBrowser(node: BrowserNode): HtmlNode[] {
  if (defaultTreeAdapter.isTextNode(node)) return [{ type: 'text', text: node.value }];
  if (!defaultTreeAdapter.isElementNode(node)) return [];
  return [
    {
      type: 'element',
      tag: node.tagName.toLowerCase(),
      attributes: new Map(node.attrs.map(({ name, value }) => [name, value])),
      children: node.childNodes.flatMap(fromBrowser),
    },
  ];
}

/** The tree a browser builds of a post set as a div's content, in the parser's own shape. */
function browserTree(markup: string): HtmlNode[] {
  const context = defaultTreeAdapter.createElement('div', html.NS.HTML, []);
  return parseFragment(context, markup, {}).childNodes.flatMap(fromBrowser);
}

const fold = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * What a reader sees of a tree under the renderer's rules: each line of text with the blocks it
 * lies in, and each run of a line that a link covers, with the link it opens.
 */
function shownOf(nodes: readonly HtmlNode[]) {
  const lines: string[] = [];
  const links: string[] = [];
  let line = '';
  let where = '';
  let run = '';
  let runHref: string | undefined;
  const endRun = () => {
    if (runHref !== undefined && fold(run) !== '') links.push(`${runHref} → ${fold(run)}`);
    run = '';
  };
  const endLine = () => {
    endRun();
    if (fold(line) !== '') lines.push(`${where}| ${fold(line)}`);
    line = '';
  };
  const walk = (children: readonly HtmlNode[], blocks: string, href: string | undefined) => {
    for (const node of children) {
      if (node.type === 'text') {
        if (line === '') where = blocks;
        if (href !== runHref) {
          endRun();
          runHref = href;
        }
        line += node.text;
        run += node.text;
        continue;
      }
      const { tag } = node;
      if (IGNORED_TAGS.has(tag)) continue;
      if (tag === 'br') {
        endLine();
        continue;
      }
      const block = BLOCK_TAGS.has(tag);
      if (block) endLine();
      walk(node.children, block ? `${blocks}${tag} ` : blocks, linkOf(node) ?? href);
      if (block) endLine();
    }
  };
  walk(nodes, '', undefined);
  endLine();
  return { lines, links };
}

const linkOf = (element: HtmlElement) => (element.tag === 'a' ? element.attributes.get('href') : undefined);

describe('parseHtml shows what a browser shows', () => {
  it.each([
    ['a self-closing svg is empty', '<p>Gate <svg/> closed</p><p>at ten</p>'],
    ['a self-closing math is empty', 'Gate <math/>closed'],
    ['a self-closing tag inside svg', '<svg><svg/><path d="M0"/></svg>after'],
    ['a raw-text tag inside svg is read as markup', '<svg><style></svg>after<math><title></math>more'],
    ['HTML ends svg and MathML', '<svg><g><p>Gate</p></g></svg><math><mrow><font color="red">closed</math></font>'],
    ['</p> and </br> end svg', '<p>a<svg><g></p>b<svg></br>c'],
    [
      'svg and MathML hold HTML in their text elements',
      '<svg><foreignObject><p>x</p></foreignObject><desc><b>y</b></desc></svg>' +
        '<math><mi><b>z</b></mi><annotation-xml encoding="text/html"><div>w</div></annotation-xml></math>shown',
    ],
    ['a font without looks stays in svg', '<svg><font>hidden</font></svg>shown'],
    [
      'frame and frameset are ignored in a post',
      '<p>Gate<frameset><frame src="https://x.example">closed</frameset> now',
    ],
    ['CDATA is a bogus comment to the first ">"', 'a<![CDATA[b>c]]>d<![CDATA[<a href="https://x.example">e</a>]]>'],
    ['CDATA inside svg runs to "]]>"', '<svg><![CDATA[ a>b </svg> ]]>hidden</svg>shown'],
    [
      'plaintext takes the rest as text',
      '<p>See <plaintext><a href="https://x.example">x</a> &amp; </plaintext>more\n<b>still text',
    ],
    ['plaintext inside svg is an element', '<svg><plaintext></svg>after'],
    ['dt and dd close each other', '<dl><dt>Gate<dd>Closed at ten<dt>Pool<dd>Open<dd>Daily</dl>'],
    ['dd closes a dt across a div', '<dl><dt>a<div>b<dd>c</div>d</dl>'],
    ['dt stops at a list item', '<ul><li>a<dt>b<li>c<dd>d</ul>'],
    ['a dt of a nested list leaves the outer dd open', '<dl><dd>a<dl><dt>b<dd>c</dl>d<dt>e</dl>'],
    [
      'a link ends where another starts',
      '<a href="https://x.example/1">one<a href="https://x.example/2">two</a>three</a>four',
    ],
    [
      'a link ends where another starts inside its block',
      '<a href="https://x.example/1">one<div>two<b><a href="https://x.example/2">three</a>four</b></div>five</a>',
    ],
    [
      'a link ends across nested blocks',
      '<a href="https://x.example/1">one<div><p>two<ul><li>three<a href="https://x.example/2">four</a>five</ul>six</div>seven',
    ],
    [
      'a link inside a table cell leaves the outer one open',
      '<a href="https://x.example/1">one<table><tbody><tr><td><a href="https://x.example/2">two</a>three</td></tr></tbody></table>four</a>',
    ],
    ['a stray </p> makes an empty paragraph', 'Gate</p>closed<div>a</p>b</div>'],
    ['a </p> beyond a scope boundary', '<p>a<marquee>b</p>c</marquee>d'],
  ])('%s', (_case, markup) => {
    expect(shownOf(parseHtml(markup))).toEqual(shownOf(browserTree(markup)));
  });
});
