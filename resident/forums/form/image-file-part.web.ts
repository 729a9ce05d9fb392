/**
 * The `file` part of an upload. A browser's picker hands over a blob: (or data:) address, and a
 * browser's FormData takes only real files, so the picture is read into one.
 */
export async function imageFilePart(localUri: string, type: string, name: string): Promise<Blob> {
  const response = await fetch(localUri);
  if (!response.ok) throw new Error(`The picked picture could not be read (${response.status})`);
  const bytes = await response.blob();
  return new File([bytes], name, { type });
}
