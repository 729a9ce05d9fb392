import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { isDrawableImage } from '@/core/links/in-app-address';

import { BLOCK_TAGS, IGNORED_TAGS, PREFORMATTED_TAGS } from './html-tags';
import { splitBlockStyle, type HtmlTagStyles } from './html-styles';
import type { HtmlElement, HtmlNode } from './parse-html';
import { PostImage } from './post-image';

export type RenderSettings = {
  /** Body text, under every tag's own look. */
  base: TextStyle;
  tagStyles: HtmlTagStyles;
  /** The width pictures are drawn at. */
  contentWidth: number;
  onLinkPress: (href: string) => void;
};

/** What a block passes to what it holds. */
type Inherited = {
  text: readonly TextStyle[];
  href?: string;
  preformatted: boolean;
  /** The list whose items are this block's children. */
  list?: { ordered: boolean; next: number };
  /** How many lists enclose this block. */
  listDepth: number;
};

/** A run of text and the inline elements it lies in, outermost first. */
type Leaf = { text: string; chain: readonly HtmlElement[] };

const BULLETS = ['•', '◦', '▪'];
const COLLAPSIBLE = /[ \t\n\f\r]+/g;

function linkOf(element: HtmlElement): string | undefined {
  // A browser strips the spaces around an address before it follows it.
  return element.tag === 'a' ? element.attributes.get('href')?.trim() : undefined;
}

function listStart(element: HtmlElement): number {
  const start = Number.parseInt(element.attributes.get('start') ?? '', 10);
  return Number.isSafeInteger(start) ? start : 1;
}

function markerOf(inherited: Inherited): string {
  const { list } = inherited;
  if (list?.ordered) return `${list.next++}.`;
  // As in a browser, a list inside another list, of either kind, takes the next bullet.
  return BULLETS[Math.max(0, inherited.listDepth - 1) % BULLETS.length];
}

/** Turns a parsed post into native views and texts. */
export function renderHtml(nodes: readonly HtmlNode[], settings: RenderSettings): ReactNode[] {
  const { tagStyles } = settings;
  let key = 0;
  const nextKey = () => String(key++);

  const pressOf = (href: string | undefined) => (href === undefined ? undefined : () => settings.onLinkPress(href));

  function nest(leaves: readonly Leaf[], depth: number): ReactNode[] {
    const out: ReactNode[] = [];
    for (let at = 0; at < leaves.length;) {
      const element = leaves[at].chain[depth];
      if (!element) {
        const last = out.length - 1;
        if (typeof out[last] === 'string') out[last] += leaves[at].text;
        else out.push(leaves[at].text);
        at += 1;
        continue;
      }
      let end = at;
      while (end < leaves.length && leaves[end].chain[depth] === element) end += 1;
      const href = linkOf(element);
      out.push(
        <Text
          key={nextKey()}
          style={tagStyles[element.tag]}
          onPress={pressOf(href)}
          role={href === undefined ? undefined : 'link'}
        >
          {nest(leaves.slice(at, end), depth + 1)}
        </Text>,
      );
      at = end;
    }
    return out;
  }

  function renderChildren(children: readonly HtmlNode[], inherited: Inherited): ReactNode[] {
    const out: ReactNode[] = [];
    let leaves: Leaf[] = [];
    // CSS drops spaces at the start of a line and folds a run of them into one.
    let afterSpace = true;

    const trimEnd = () => {
      const last = leaves[leaves.length - 1];
      if (!inherited.preformatted && last?.text.endsWith(' ')) last.text = last.text.slice(0, -1);
    };
    const flush = () => {
      trimEnd();
      const last = leaves[leaves.length - 1];
      // A break at the end of a block opens no new line.
      if (last?.text.endsWith('\n') && leaves.some((leaf) => leaf.text.replace(/\n/g, '') !== '')) {
        last.text = last.text.slice(0, -1);
      }
      if (leaves.some((leaf) => leaf.text !== '')) {
        out.push(
          <Text
            key={nextKey()}
            style={[settings.base, ...inherited.text]}
            selectable={false}
            onPress={pressOf(inherited.href)}
            role={inherited.href === undefined ? undefined : 'link'}
          >
            {nest(leaves, 0)}
          </Text>,
        );
      }
      leaves = [];
      afterSpace = true;
    };

    const pushText = (raw: string, chain: readonly HtmlElement[]) => {
      let text = raw;
      if (!inherited.preformatted) {
        text = raw.replace(COLLAPSIBLE, ' ');
        if (afterSpace && text.startsWith(' ')) text = text.slice(1);
        if (text === '') return;
        afterSpace = text.endsWith(' ');
      }
      leaves.push({ text, chain });
    };

    const walk = (nodes: readonly HtmlNode[], chain: readonly HtmlElement[]) => {
      for (const node of nodes) {
        if (node.type === 'text') {
          pushText(node.text, chain);
          continue;
        }
        const { tag } = node;
        if (IGNORED_TAGS.has(tag)) continue;
        if (tag === 'br') {
          trimEnd();
          leaves.push({ text: '\n', chain });
          afterSpace = true;
        } else if (tag === 'img') {
          const src = node.attributes.get('src')?.trim();
          if (!isDrawableImage(src)) continue;
          flush();
          out.push(
            <PostImage key={nextKey()} uri={src} width={settings.contentWidth} alt={node.attributes.get('alt')} />,
          );
        } else if (BLOCK_TAGS.has(tag)) {
          flush();
          // A block inside inline elements keeps their looks and their link.
          const around: Inherited = {
            ...inherited,
            text: [...inherited.text, ...chain.map((element) => tagStyles[element.tag] ?? {})],
            href: chain.reduce<string | undefined>((href, element) => linkOf(element) ?? href, inherited.href),
          };
          out.push(renderBlock(node, around));
        } else {
          walk(node.children, [...chain, node]);
        }
      }
    };

    walk(children, []);
    flush();
    return out;
  }

  function renderBlock(element: HtmlElement, inherited: Inherited): ReactNode {
    const { tag } = element;
    const { box, text } = splitBlockStyle(tagStyles[tag]);
    const inner: Inherited = {
      ...inherited,
      text: [...inherited.text, text],
      preformatted: inherited.preformatted || PREFORMATTED_TAGS.has(tag),
      list: undefined,
    };
    if (tag === 'hr') return <View key={nextKey()} style={box} />;
    if (tag === 'ul' || tag === 'ol') {
      const ordered = tag === 'ol';
      const list: Inherited = {
        ...inner,
        list: { ordered, next: listStart(element) },
        listDepth: inherited.listDepth + 1,
      };
      // A list inside a list sits close to its item, as in a browser.
      return (
        <View key={nextKey()} style={[box, inherited.listDepth > 0 && styles.nestedList]}>
          {renderChildren(element.children, list)}
        </View>
      );
    }
    const content = renderChildren(element.children, inner);
    if (tag !== 'li')
      return (
        <View key={nextKey()} style={box}>
          {content}
        </View>
      );
    return (
      <View key={nextKey()} style={box}>
        <Text style={[settings.base, ...inner.text, styles.marker]} selectable={false}>
          {markerOf(inherited)}
        </Text>
        {content}
      </View>
    );
  }

  return renderChildren(nodes, { text: [], preformatted: false, listDepth: 0 });
}

const styles = StyleSheet.create({
  // In the list's own indent, left of the item, as a browser draws it.
  marker: { position: 'absolute', right: '100%', paddingRight: 6 },
  nestedList: { marginTop: 0, marginBottom: 0 },
});
