import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Pass } from '@/core/api/pass-records';
import { codeFont } from '@/core/theme/code-font';
import { qrColors } from '@/core/theme/fixed-colors';
import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import type { AlertProps } from '@/core/screen-state/use-banner';
import { PrimaryButton } from '@/core/ui/primary-button';
import { QrCode } from '@/core/ui/qr-code';
import { Sheet } from '@/core/ui/sheet';
import { Icon, type IconName } from '@/core/ui/icon';

import { houseLine, personLine, timesLine } from './pass-texts';

type Props = {
  pass: Pass;
  /** The moment of the redraw; relative ages do not tick on their own. */
  now: number;
  copied: boolean;
  revoking: boolean;
  banner: AlertProps;
  onClose: () => void;
  onCopyCode: (code: string) => void;
  onCopyPass: (pass: Pass) => void;
  onShare: (pass: Pass) => void;
  onRevoke: (pass: Pass) => void;
};

/** The details of one pass: its QR code, the copy and share actions and the revoke button. */
export function PassDetailsModal({
  pass,
  now,
  copied,
  revoking,
  banner,
  onClose,
  onCopyCode,
  onCopyPass,
  onShare,
  onRevoke,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const { code, purpose } = pass;
  return (
    <Sheet
      testID="pass-details"
      title="Guest Details"
      onClose={onClose}
      banner={banner}
      animation="slide"
      placement="bottom"
    >
      <View style={styles.qrPanel}>
        {code !== '' ? (
          <QrCode testID="pass-details-qr" value={code} size={200} accessibilityLabel="Pass QR code" />
        ) : null}
      </View>
      <View style={styles.codeRow}>
        <Pressable
          testID="pass-details-code"
          accessibilityRole="button"
          accessibilityHint="Copies the pass code"
          onPress={() => onCopyCode(code)}
          style={styles.codeBlock}
        >
          <Text style={styles.code}>{code}</Text>
          <Text testID="pass-details-copy-caption" style={copied ? styles.copied : styles.tapToCopy}>
            {copied ? 'Copied!' : 'Tap to Copy'}
          </Text>
        </Pressable>
        <RoundButton
          testID="pass-details-copy"
          label="Copy invitation"
          icon="copy-outline"
          fill={colors.info}
          onPress={() => onCopyPass(pass)}
        />
        <RoundButton
          testID="pass-details-share"
          label="Share pass"
          icon="share-social-outline"
          fill={colors.success}
          onPress={() => onShare(pass)}
        />
      </View>
      <DetailRow icon="person-outline" text={personLine(pass)} testID="pass-details-person" />
      <DetailRow icon="time-outline" text={timesLine(pass, now)} testID="pass-details-times" />
      {purpose !== '' ? <DetailRow icon="mail-outline" text={purpose} testID="pass-details-purpose" /> : null}
      <DetailRow icon="home-outline" text={houseLine(pass)} testID="pass-details-house" />
      <PrimaryButton
        testID="pass-details-revoke"
        label="Revoke Pass Code"
        busy={revoking}
        fill={colors.error}
        style={[styles.revoke, revoking && styles.revoking]}
        onPress={() => onRevoke(pass)}
      />
    </Sheet>
  );
}

function RoundButton({
  testID,
  label,
  icon,
  fill,
  onPress,
}: {
  testID: string;
  label: string;
  icon: IconName;
  fill: string;
  onPress: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, { backgroundColor: fill }]}
    >
      <Icon name={icon} size={22} color={colors.buttonText} />
    </Pressable>
  );
}

function DetailRow({ icon, text, testID }: { icon: IconName; text: string; testID: string }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  return (
    <View style={styles.detailRow}>
      <Icon name={icon} size={20} color={colors.textSecondary} />
      <Text testID={testID} style={styles.detailText}>
        {text}
      </Text>
    </View>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    qrPanel: {
      alignSelf: 'center',
      minWidth: 232,
      minHeight: 232,
      padding: 16,
      borderRadius: 16,
      backgroundColor: qrColors.ground,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 16,
    },
    codeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
    codeBlock: { flex: 1 },
    code: { fontFamily: codeFont, fontWeight: 'bold', fontSize: 28, color: colors.success },
    tapToCopy: { fontFamily: fonts.regular, fontSize: 12, color: colors.textTertiary },
    copied: { fontFamily: fonts.medium, fontSize: 12, color: colors.success },
    round: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
    detailRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
    detailText: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.textPrimary },
    revoke: { marginTop: 16 },
    revoking: { opacity: 0.5 },
  });
