import { Platform, Share } from 'react-native';

/** `unknown`: the sheet closed, but the platform does not say whether anything was sent. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unknown';

/** Opens the system share sheet; it rejects when the sheet cannot be shown. */
export async function openShareSheet(content: { message: string; title: string }): Promise<ShareOutcome> {
  const result = await Share.share({ message: content.message, title: content.title });
  // Android answers "shared" for a sheet dismissed without a choice as well.
  if (Platform.OS === 'android') return 'unknown';
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
