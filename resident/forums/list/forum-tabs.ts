import { ContentFilter } from '@/resident/forums/content-filter';
import { NO_CONTENT_HTML } from '@/resident/forums/forum-texts';

export type ForumTabKey = 'general' | 'complaints' | 'notice';

export type ForumTab = {
  key: ForumTabKey;
  label: string;
  /** The `category` of the posts the tab lists. */
  category: string;
  emptyTitle: string;
  emptyText: string;
};

export const FORUM_TABS: readonly ForumTab[] = [
  {
    key: 'general',
    label: 'General',
    category: 'GENERAL',
    emptyTitle: 'No General Forums',
    emptyText: 'No general discussions found in this estate.',
  },
  {
    key: 'complaints',
    label: 'Complaints',
    category: 'COMPLAINTS',
    emptyTitle: 'No Complaints Forums',
    emptyText: 'No complaints reported in this estate.',
  },
  {
    key: 'notice',
    label: 'Notice',
    category: 'ANNOUNCEMENT',
    emptyTitle: 'No Announcements Forums',
    emptyText: 'No announcements found in this estate.',
  },
];

export const tabOf = (key: ForumTabKey): ForumTab => FORUM_TABS.find((tab) => tab.key === key) ?? FORUM_TABS[0];

/** What the list reads of a post. */
export type ListedPost = {
  estateId?: unknown;
  isPublic?: unknown;
  userId?: unknown;
  category?: unknown;
  content?: unknown;
};

/** A post as a card shows it: its content starred, and marked when the content failed the filter. */
export type DisplayPost<T extends ListedPost> = T & { isFiltered: boolean };

/** The posts of one estate that its residents may all read; anything but a boolean true is private. */
export function publicPostsOf<T extends ListedPost>(posts: readonly T[], estateId: string): T[] {
  return posts.filter((post) => post.estateId === estateId && post.isPublic === true);
}

/** A new random order of `list`, drawn from `random` (a source of numbers in [0, 1)). */
export function shuffle<T>(list: readonly T[], random: () => number): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i -= 1) {
    // A source that ever answers 1 or more must still pick an index inside the list.
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * What a tab shows of the stored posts: blocked authors' posts dropped, the tab's category
 * kept, every content screened (starred, and marked when it fails), and General in a new
 * random order on every call.
 */
export function displayPosts<T extends ListedPost>(
  posts: readonly T[],
  blockedAuthors: readonly string[],
  tab: ForumTab,
  random: () => number,
): DisplayPost<T>[] {
  const blocked = new Set(blockedAuthors);
  const shown = posts
    .filter((post) => !(typeof post.userId === 'string' && blocked.has(post.userId)))
    .filter((post) => post.category === tab.category)
    .map((post) => {
      const { isValid, filteredContent } = ContentFilter.validateContent(post.content);
      return { ...post, content: filteredContent, isFiltered: !isValid };
    });
  return tab.key === 'general' ? shuffle(shown, random) : shown;
}

const PREVIEW_UNITS = 150;

/**
 * A card's preview of a post's content. Markup is cut after 150 UTF-16 units and always gets
 * "...", even when shorter; plain text is cut the same way in one paragraph, and kept whole with
 * no "..." when it fits, since a card drawing a whole long post holds the list up.
 */
export function previewHtml(content: unknown): string {
  if (typeof content !== 'string' || content.trim() === '') return NO_CONTENT_HTML;
  if (content.includes('<') && content.includes('>')) return `${content.slice(0, PREVIEW_UNITS)}...`;
  if (content.length > PREVIEW_UNITS) return `<p>${content.slice(0, PREVIEW_UNITS)}...</p>`;
  return `<p>${content}</p>`;
}
