import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { moderationApi } from '@/core/api/moderation-api';
import type { ReportReason } from '@/core/api/moderation-records';
import { useAuth } from '@/core/auth/auth-provider';
import { fonts } from '@/core/theme/fonts';
import { tint } from '@/core/theme/palettes';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import type { AlertProps } from '@/core/screen-state/use-banner';
import { useDialog } from '@/core/ui/dialog';
import { Sheet } from '@/core/ui/sheet';
import { useLatest } from '@/core/screen-state/use-latest';
import { useSubmit } from '@/core/screen-state/use-submit';
import { Icon } from '@/core/ui/icon';

import { DialogFooter } from './dialog-footer';
import { REPORT_REASONS, REPORTED_KIND } from './report-texts';

export type ReportModalProps = {
  visible: boolean;
  onClose: () => void;
  /** The caller builds and sends the report from the reason id and the kind. */
  onReport: (reasonId: ReportReason, kind: string) => void;
  /** After a block went through, once the dialog is closed: the caller loads its blocked list again. */
  onBlocked?: () => void;
  /** "forum" (the default) for a post; anything else for a comment. */
  contentType?: string;
  userName?: string;
  userId?: string;
  /** The screen's banner, drawn inside the open dialog. */
  banner?: AlertProps;
};

/**
 * The report dialog of the forums tab. Its callers keep it mounted, so a chosen reason stays
 * chosen across closing and reopening until a report is handed over.
 */
export function ReportModal({
  visible,
  onClose,
  onReport,
  onBlocked,
  contentType = 'forum',
  userName,
  userId,
  banner,
}: ReportModalProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const { user } = useAuth();
  const dialog = useDialog();
  const [reason, setReason] = useState<ReportReason | null>(null);
  const onCloseRef = useLatest(onClose);
  const onBlockedRef = useLatest(onBlocked);

  const canBlock = !!userName && !!userId && userId !== user?.id;

  const handleReport = () => {
    if (reason === null) return;
    onReport(reason, REPORTED_KIND);
    setReason(null);
    onClose();
  };

  const alertOnce = (title: string, message: string) => dialog.confirm({ title, message, buttons: [{ text: 'OK' }] });

  // A second "Block" while the first is under way is ignored, so one block can never answer
  // with both a success and an error.
  const { run: blockUser, busy: blocking } = useSubmit(async (blockedUserId: string, name: string) => {
    try {
      await moderationApi.blockUser({ blockedUserId });
    } catch (error) {
      console.error('Error blocking user:', error);
      alertOnce('Error', 'Failed to block user. Please try again.');
      return;
    }
    alertOnce('Success', `${name} has been blocked successfully.`);
    onCloseRef.current();
    onBlockedRef.current?.();
  });

  const handleBlockUser = () => {
    if (!canBlock || !userId || !userName) return;
    dialog.confirm({
      title: 'Block User',
      message: `Are you sure you want to block ${userName}? You will no longer see their posts or comments.`,
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Block', style: 'destructive', onPress: () => void blockUser(userId, userName) },
      ],
    });
  };

  return (
    <Sheet
      testID={contentType === 'forum' ? 'report-post' : 'report-comment'}
      title={`Report ${contentType === 'forum' ? 'Post' : 'Comment'}`}
      visible={visible}
      onClose={onClose}
      animation="fade"
      banner={banner}
      icon={<Icon name="flag" size={22} color={colors.error} />}
      footer={
        <DialogFooter
          dismiss={{ label: 'Cancel', testID: 'report-cancel', onPress: onClose }}
          action={{
            label: 'Report',
            testID: 'report-submit',
            onPress: handleReport,
            disabled: reason === null,
            fill: reason === null ? colors.tertiary : colors.error,
          }}
        />
      }
    >
      <Text style={styles.intro}>
        Help us maintain a safe community by reporting content that violates our guidelines.
      </Text>
      <View role="radiogroup">
        {REPORT_REASONS.map((entry) => {
          const chosen = entry.id === reason;
          return (
            <Pressable
              key={entry.id}
              testID={`report-reason-${entry.id}`}
              role="radio"
              aria-checked={chosen}
              onPress={() => setReason(entry.id)}
              style={[styles.reason, chosen && styles.reasonChosen]}
            >
              <Icon name={entry.icon} size={20} color={chosen ? colors.error : colors.textSecondary} />
              <Text style={[styles.reasonText, chosen && { color: colors.error }]}>{entry.label}</Text>
              {chosen ? <View style={styles.dot} /> : null}
            </Pressable>
          );
        })}
      </View>
      {canBlock ? (
        <View testID="report-block-section" style={styles.blockSection}>
          <Text style={styles.blockHeading}>Block User</Text>
          <Text style={styles.blockText}>{`You can also block ${userName} to prevent seeing their future posts.`}</Text>
          <Pressable
            testID="report-block"
            accessibilityRole="button"
            aria-busy={blocking}
            disabled={blocking}
            onPress={handleBlockUser}
            style={[styles.blockButton, blocking && styles.faded]}
          >
            {blocking ? (
              <ActivityIndicator size="small" color={colors.error} />
            ) : (
              <Icon name="ban-outline" size={18} color={colors.error} />
            )}
            <Text style={styles.blockButtonText}>{`Block ${userName}`}</Text>
          </Pressable>
        </View>
      ) : null}
    </Sheet>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    intro: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary, marginBottom: 12 },
    reason: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
      marginBottom: 8,
    },
    reasonChosen: { borderColor: colors.error, backgroundColor: tint(colors.error, '20') },
    reasonText: { flex: 1, fontFamily: fonts.medium, fontSize: 14, color: colors.textPrimary },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.error },
    blockSection: {
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.divider,
      marginTop: 8,
      paddingTop: 12,
      gap: 6,
    },
    blockHeading: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textPrimary },
    blockText: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary },
    blockButton: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      padding: 12,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.error,
    },
    faded: { opacity: 0.6 },
    blockButtonText: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.error },
  });
