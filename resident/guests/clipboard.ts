import * as Clipboard from 'expo-clipboard';

/**
 * Puts text on the clipboard and tells whether that worked. On web the write resolves false (or
 * throws) when the page may not use the clipboard, and callers report a copy only after success.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
