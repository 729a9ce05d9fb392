import type { Apartment, Estate } from '@/core/api/estate-records';
import type { Forum, ForumCategory, ForumWrite } from '@/core/api/forum-records';
import { isDrawableImage } from '@/core/links/in-app-address';
import { ContentFilter } from '@/resident/forums/content-filter';

export const MAX_IMAGES = 10;
export const SUBJECT_MAX_LENGTH = 200;

/** What the resident types and chooses in the post form. */
export type PostFields = {
  subject: string;
  content: string;
  /** A chip's category, or an edited post's own until a chip is tapped. */
  category: ForumCategory | (string & {});
  isPublic: boolean;
  contact: string;
};

/** An attached picture: `uri` is what the viewer shows, `cloudinaryUrl` what the post stores. */
export type PostImage = { uri: string; cloudinaryUrl: string };

export const NEW_POST: PostFields = { subject: '', content: '', category: 'GENERAL', isPublic: true, contact: '' };

/** The form's fields and pictures as an edited post holds them. */
export function postFormOf(post: Forum): { fields: PostFields; images: PostImage[] } {
  return {
    fields: {
      subject: post.subject,
      content: post.content ?? '',
      category: post.category,
      // Only a stored true is public, as the forum list reads it: a post is never made public by an edit.
      isPublic: post.isPublic === true,
      contact: post.contact,
    },
    // An address no reader's phone draws is no picture of the post, and is not sent back.
    images: (post.attachment ?? [])
      .filter(isDrawableImage)
      .map((address) => ({ uri: address, cloudinaryUrl: address })),
  };
}

/** Why the post cannot be sent yet, checked in the order the resident is told; null when it can. */
export function postProblem(fields: PostFields, estate: Estate | null, apartment: Apartment | null): string | null {
  const subject = fields.subject.trim();
  const content = fields.content.trim();
  if (subject === '' || content === '') return 'Subject and content are required';
  if (!estate || !apartment) return 'Please select an estate and apartment';
  const subjectCheck = ContentFilter.validateContent(subject);
  const contentCheck = ContentFilter.validateContent(content);
  if (subjectCheck.isValid && contentCheck.isValid) return null;
  const reasons = [...subjectCheck.reasons, ...contentCheck.reasons].join(', ');
  return `Content contains inappropriate material: ${reasons}. Please revise your post.`;
}

export type PostWrite = {
  fields: PostFields;
  estateId: string;
  apartmentId: string;
  images: readonly PostImage[];
  userId: string;
  now: Date;
};

/**
 * The body of both a new post and an edit. An edit sends "ACTIVE" and fresh times as well: the
 * backend decides what of them it applies.
 */
export function forumWriteBody({ fields, estateId, apartmentId, images, userId, now }: PostWrite): ForumWrite {
  const time = now.toISOString();
  return {
    subject: fields.subject.trim(),
    content: fields.content.trim(),
    category: fields.category,
    isPublic: fields.isPublic,
    contact: fields.contact.trim(),
    estateId,
    apartmentId,
    attachment: images.map((image) => image.cloudinaryUrl),
    status: 'ACTIVE',
    userId,
    createdAt: time,
    updatedAt: time,
  };
}

export const apartmentDetail = (apartment: Apartment) => `${apartment.type} • Floor ${apartment.floor}`;
