import { IMAGE_HOST_CLOUD_NAME, IMAGE_HOST_UPLOAD_PRESET, IMAGE_HOST_URL } from '@/core/config';
import { isDrawableImage } from '@/core/links/in-app-address';

import { imageFilePart } from './image-file-part';

export const UPLOAD_URL = `${IMAGE_HOST_URL}/v1_1/${encodeURIComponent(IMAGE_HOST_CLOUD_NAME)}/image/upload`;

/** The image host stores no larger file. */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** A picture from the photo library as its picker describes it; the type and size may be unknown. */
export type PickedPicture = { uri: string; mimeType?: string | null; fileSize?: number | null };

const IMAGE_TYPE = /^image\/[a-z0-9][a-z0-9.+-]{0,40}$/i;

/** The picture's own type; one the picker does not know goes as JPEG, as every upload once did. */
function imageTypeOf(picture: PickedPicture): string {
  const type = picture.mimeType ?? '';
  return IMAGE_TYPE.test(type) ? type.toLowerCase() : 'image/jpeg';
}

/** "jpg" for image/jpeg, "svg" for image/svg+xml: the name's ending follows the type sent. */
function extensionOf(type: string): string {
  const subtype = type.slice('image/'.length).replace(/\+.*$/, '');
  return subtype === 'jpeg' ? 'jpg' : subtype;
}

/** Known before anything is sent: a larger file would only be refused by the host after the wait. */
export const isTooLargeToUpload = (picture: PickedPicture) => (picture.fileSize ?? 0) > MAX_UPLOAD_BYTES;

/**
 * Stores one picked picture at the image host by its unsigned preset and gives its secure
 * address. The request goes straight to the host, so it carries no backend token and no header
 * of its own: the platform sets the multipart type and boundary. The host may report a refusal
 * with a success status, so only a `secure_url` in the answer counts as stored, and only one that
 * every reader's phone may load.
 */
export async function uploadImage(picture: PickedPicture, now: number = Date.now()): Promise<string> {
  const type = imageTypeOf(picture);
  const form = new FormData();
  form.append('file', await imageFilePart(picture.uri, type, `forum-image-${Math.floor(now)}.${extensionOf(type)}`));
  form.append('upload_preset', IMAGE_HOST_UPLOAD_PRESET);
  form.append('cloud_name', IMAGE_HOST_CLOUD_NAME);
  const response = await fetch(UPLOAD_URL, { method: 'POST', body: form });
  const answer: unknown = await response.json();
  const secureUrl = (answer as { secure_url?: unknown } | null)?.secure_url;
  if (typeof secureUrl !== 'string' || secureUrl === '') throw new Error('Upload failed');
  if (!isDrawableImage(secureUrl)) throw new Error('The image host answered an address that is never drawn');
  return secureUrl;
}
