import { NO_CONTENT_HTML } from '@/resident/forums/forum-texts';

export const PREVIEW_LIMIT = 150;

const TAG = /<[^>]*>/g;

/**
 * The markup a card of My Posts previews a post's content with. Short markup keeps its look; long
 * markup is cut to its bare text, since a cut through markup could leave it unbalanced.
 */
export function myPostPreview(content: string | undefined, limit = PREVIEW_LIMIT): string {
  if (content === undefined || content.trim() === '') return NO_CONTENT_HTML;
  if (!content.includes('<') || !content.includes('>')) return `<p>${content}</p>`;
  const text = content.replace(TAG, '');
  if (text.length <= limit) return content;
  return `<p>${text.slice(0, limit)}...</p>`;
}
