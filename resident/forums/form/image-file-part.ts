/**
 * The `file` part of an upload. React Native's FormData sends a `{ uri, type, name }` part as the
 * file at that address; the address goes without its first "file://".
 */
export async function imageFilePart(localUri: string, type: string, name: string): Promise<Blob> {
  const part = { uri: localUri.replace('file://', ''), type, name };
  return part as unknown as Blob;
}
