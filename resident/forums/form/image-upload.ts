import { IMAGE_HOST_CLOUD_NAME, IMAGE_HOST_UPLOAD_PRESET, IMAGE_HOST_URL } from '@/core/config';
import { isDrawableImage } from '@/core/ui/in-app-address';

import { imageFilePart } from './image-file-part';

export const UPLOAD_URL = `${IMAGE_HOST_URL}/v1_1/${encodeURIComponent(IMAGE_HOST_CLOUD_NAME)}/image/upload`;

/**
 * Stores one picked picture at the image host by its unsigned preset and gives its secure
 * address. The request goes straight to the host, so it carries no backend token and no header
 * of its own: the platform sets the multipart type and boundary. The host may report a refusal
 * with a success status, so only a `secure_url` in the answer counts as stored, and only one that
 * every reader's phone may load.
 */
export async function uploadImage(localUri: string, now: number = Date.now()): Promise<string> {
  const form = new FormData();
  form.append('file', await imageFilePart(localUri, `forum-image-${Math.floor(now)}.jpg`));
  form.append('upload_preset', IMAGE_HOST_UPLOAD_PRESET);
  form.append('cloud_name', IMAGE_HOST_CLOUD_NAME);
  const response = await fetch(UPLOAD_URL, { method: 'POST', body: form });
  const answer: unknown = await response.json();
  const secureUrl = (answer as { secure_url?: unknown } | null)?.secure_url;
  if (typeof secureUrl !== 'string' || secureUrl === '') throw new Error('Upload failed');
  if (!isDrawableImage(secureUrl)) throw new Error('The image host answered an address that is never drawn');
  return secureUrl;
}
