import { Share } from 'react-native';

export type ShareOutcome = 'shared' | 'dismissed';

/** Opens the system share sheet; it rejects when the sheet cannot be shown. */
export async function openShareSheet(content: { message: string; title: string }): Promise<ShareOutcome> {
  const result = await Share.share({ message: content.message, title: content.title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
