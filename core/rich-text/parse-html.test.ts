import { parseHtml, type HtmlNode } from './parse-html';

/** The tree written back as markup, every element closed and every value double-quoted. */
function markupOf(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.type === 'text') return node.text;
      const attributes = [...node.attributes].map(([name, value]) => ` ${name}="${value}"`).join('');
      const open = `<${node.tag}${attributes}>`;
      return node.tag === 'br' || node.tag === 'img' || node.tag === 'hr'
        ? open
        : `${open}${markupOf(node.children)}</${node.tag}>`;
    })
    .join('');
}

const treeOf = (html: string) => markupOf(parseHtml(html));

describe('parseHtml', () => {
  it.each([
    ['plain text', 'Gate closed', 'Gate closed'],
    ['nested inline tags', '<p>Gate <B>closed</B> at <em>ten</em></p>', '<p>Gate <b>closed</b> at <em>ten</em></p>'],
    [
      'every way of writing an attribute',
      `<a HREF="https://x.example/?a=1" Title='say "hi"' data-n=5 hidden>t</a>`,
      '<a href="https://x.example/?a=1" title="say "hi"" data-n="5" hidden="">t</a>',
    ],
    ['a name given twice keeps its first value', '<a href="first" href="second">t</a>', '<a href="first">t</a>'],
    ['an unquoted value ends at a space or the tag end', '<a href=x/y title=z>t</a>', '<a href="x/y" title="z">t</a>'],
    ['a quoted ">" inside a value', '<a title="a > b">t</a>', '<a title="a > b">t</a>'],
    [
      'comments, doctypes, CDATA and processing instructions',
      '<!DOCTYPE html><!-- a <b>note</b> --><p>a<![CDATA[ x ]]>b<?php echo 1 ?>c<!---->d<!-->e</p>',
      '<p>abcde</p>',
    ],
    ['a "<" that opens no tag', 'a < b, 3<4, <> and <3 </ 5>', 'a < b, 3<4, <> and <3 '],
    ['an end tag with nothing to close', 'a</b>b</i>c</div>', 'abc'],
    ['a stray </p> as an empty paragraph', 'a</p>b', 'a<p></p>b'],
    [
      'void elements and self-closing tags',
      '<p>a<br>b<br/>c<img src=x />d<hr>e',
      '<p>a<br>b<br>c<img src="x">d</p><hr>e',
    ],
    ['"/>" on an element that takes content', '<span/>x', '<span>x</span>'],
    ['"</br>" as a line break', 'a</br>b', 'a<br>b'],
    [
      'a paragraph ends where a block starts',
      '<p>a<div>b</div><p>c<ul><li>d</ul>',
      '<p>a</p><div>b</div><p>c</p><ul><li>d</li></ul>',
    ],
    ['a paragraph inside a list item', '<ul><li><p>a<li>b</ul>', '<ul><li><p>a</p></li><li>b</li></ul>'],
    ['a list item ends where the next starts', '<ol><li>a<li>b</ol>', '<ol><li>a</li><li>b</li></ol>'],
    [
      'an item of a nested list leaves the outer item open',
      '<ul><li>a<ul><li>b<li>c</ul><li>d</ul>',
      '<ul><li>a<ul><li>b</li><li>c</li></ul></li><li>d</li></ul>',
    ],
    ['a heading ends where another starts', '<h1>a<h2>b</h2>', '<h1>a</h1><h2>b</h2>'],
    ['what is open at the end closes there', '<p><b>bold <i>both', '<p><b>bold <i>both</i></b></p>'],
    ['an end tag closes what is open inside it', '<div><p><b>a</div>b', '<div><p><b>a</b></p></div>b'],
    [
      'raw-text content is never read as tags',
      '<script>if (a<b) "</p><p>"</script ><style>p{}</STYLE><p>x</p>',
      '<script>if (a<b) "</p><p>"</script><style>p{}</style><p>x</p>',
    ],
    ['a raw-text element left open takes the rest', '<p>a</p><script>x<p>b</p>', '<p>a</p><script>x<p>b</p></script>'],
    ['the line break after <pre> and Windows line ends', '<pre>\r\n  a\r\n b</pre>', '<pre>  a\n b</pre>'],
    [
      'character references in text and in attribute values',
      '<a href="?a=1&amp;b=2&copy=3">&lt;b&gt; &copy2024</a>',
      '<a href="?a=1&b=2&copy=3"><b> ©2024</a>',
    ],
  ])('%s', (_case, html, tree) => {
    expect(treeOf(html)).toBe(tree);
  });

  it.each([
    ['"--!>" before "-->"', 'a<!-- x --!> y --> b', 'a y --> b'],
    ['"-->" before "--!>"', 'a<!-- x --> y --!> b', 'a y --!> b'],
    ['more dashes before the closer', 'a<!-- x ---!>b<!-- y ---->c', 'abc'],
    ['a "--!" that goes on', 'a<!-- --!-->b<!-- x --!b -->c', 'abc'],
    ['"<!--->" at once', 'a<!--->b', 'ab'],
    ['"<!--!>" not at once', 'a<!--!>b-->c', 'ac'],
  ])('a comment ends at its first "-->" or "--!>": %s', (_case, html, tree) => {
    expect(treeOf(html)).toBe(tree);
  });

  it.each([
    ['in a tag name', '<p>Hello <str', '<p>Hello </p>'],
    ['in an attribute value', '<p>Hi <a href="https://x.exam', '<p>Hi </p>'],
    ['after an attribute name', '<p>Hi <a href', '<p>Hi </p>'],
    ['in an end tag', '<p>Hi</p', '<p>Hi</p>'],
    ['in a comment', '<p>Hi</p><!-- never', '<p>Hi</p>'],
    ['in a CDATA section', 'Hi<![CDATA[ x', 'Hi'],
  ])('markup cut %s drops the unfinished tag, as a browser does', (_case, html, tree) => {
    expect(treeOf(html)).toBe(tree);
  });

  it('never throws on a post cut anywhere, as previews are', () => {
    const post =
      '<!DOCTYPE html><p class=intro>Dear <b>neighbours</b> &amp friends,</p><!-- draft -->' +
      `<ol start="3"><li><a href='https://x.example/?a=1&copy=2'>Notice</a><li>Bins&#x1F5D1;</ol>` +
      '<script>alert("</p>")</script><pre>\n a\tb </pre><img src="https://x.example/p.png" alt="x"/><![CDATA[z]]>' +
      '<dl><dt>Gate<dd>closed</dl><a href="https://x.example/1">one<div><b>two<a href="https://x.example/2">three</a>' +
      '</b></div></a><svg/><math><mi><b>x</b></mi><![CDATA[ y ]]></math><svg><p>z</svg><plaintext><b>end';
    for (let at = 0; at <= post.length; at += 1) expect(() => parseHtml(post.slice(0, at))).not.toThrow();
  });

  // Each shape once cost a time that grew with the square of its length; the bench times them.
  const hostile = 100_000;
  it.each([
    ['empty comments', `${'<!---->'.repeat(hostile / 7)}end`, 'end'],
    ['comments', `${'<!-- a -->'.repeat(hostile / 10)}end`, 'end'],
    ['"--!>" comments', `${'<!-- a --!>'.repeat(hostile / 11)}end`, 'end'],
    ['a lone "<" run', `>${'<'.repeat(hostile)}`, `>${'<'.repeat(hostile)}`],
  ])('reads 100 KB of %s whole', (_case, html, tree) => {
    expect(treeOf(html)).toBe(tree);
  });

  const textOf = (nodes: readonly HtmlNode[]): string =>
    nodes.map((node) => (node.type === 'text' ? node.text : textOf(node.children))).join('');
  it.each([
    ['list items and terms in deep blocks', '<li>w<dd>w', '<div>'.repeat(100)],
    ['links around blocks', '<a href=u><div><b>w', ''],
    ['links around deep blocks', `<a href=u>${'<div>'.repeat(9)}w`, ''],
  ])('reads 100 KB of %s with every word in place', (_case, unit, lead) => {
    const copies = Math.floor(hostile / unit.length);
    const words = unit.split('w').length - 1;
    expect(textOf(parseHtml(lead + unit.repeat(copies)))).toBe('w'.repeat(copies * words));
  });

  it('keeps a hostile depth of nesting shallow and its text whole', () => {
    const deep = `${'<div><b>'.repeat(10_000)}bottom`;
    const depthOf = (nodes: readonly HtmlNode[]): number =>
      Math.max(0, ...nodes.map((node) => (node.type === 'element' ? 1 + depthOf(node.children) : 0)));
    const tree = parseHtml(deep);
    expect(depthOf(tree)).toBeLessThanOrEqual(101);
    expect(markupOf(tree)).toContain('bottom');
  });
});
