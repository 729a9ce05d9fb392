/** `unknown`: the sheet closed, but the platform does not say whether anything was sent. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unknown';

/**
 * The browser's share sheet. Many desktop browsers have none, and React Native's Share gives no
 * way to tell a dismissal from a failure there, so the Web Share API is used directly: a closed
 * sheet rejects with an AbortError, anything else is a failure.
 */
export async function openShareSheet(content: { message: string; title: string }): Promise<ShareOutcome> {
  const share = typeof navigator === 'undefined' ? undefined : navigator.share;
  if (typeof share !== 'function') throw new Error('This browser cannot share');
  try {
    await share.call(navigator, { text: content.message, title: content.title });
    return 'shared';
  } catch (error) {
    if (typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError') {
      return 'dismissed';
    }
    throw error;
  }
}
