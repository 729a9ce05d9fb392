import { NO_CONTENT_HTML } from '@/resident/forums/forum-texts';

export const PREVIEW_LIMIT = 150;

/**
 * The content less every run from a "<" to the next ">", in one pass: a pattern such as
 * /<[^>]*>/g would read on to the end again from every "<" that no ">" follows.
 */
function withoutTags(content: string): string {
  let text = '';
  let at = 0;
  for (;;) {
    const open = content.indexOf('<', at);
    const close = open < 0 ? -1 : content.indexOf('>', open + 1);
    // With no ">" after this "<", none follows any later "<" either: the rest is all text.
    if (close < 0) return text + content.slice(at);
    text += content.slice(at, open);
    at = close + 1;
  }
}

/**
 * The markup a card of My Posts previews a post's content with. Short markup keeps its look; long
 * markup is cut to its bare text, since a cut through markup could leave it unbalanced.
 */
export function myPostPreview(content: string | undefined, limit = PREVIEW_LIMIT): string {
  if (content === undefined || content.trim() === '') return NO_CONTENT_HTML;
  if (!content.includes('<') || !content.includes('>')) return `<p>${content}</p>`;
  const text = withoutTags(content);
  if (text.length <= limit) return content;
  return `<p>${text.slice(0, limit)}...</p>`;
}
