import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { tint, type Palette } from '@/core/theme/palettes';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Sheet } from '@/core/ui/sheet';
import { Icon, type IconName } from '@/core/ui/icon';

import { DialogFooter } from './dialog-footer';

type Section = { heading: string; icon: IconName; color: keyof Palette; text: string };

const bullets = (lines: string[]) => lines.map((line) => `• ${line}`).join('\n');

const SECTIONS: readonly Section[] = [
  {
    heading: 'Zero Tolerance Policy',
    icon: 'warning-outline',
    color: 'error',
    text:
      'Our community does not tolerate abusive or objectionable behaviour of any kind. Content that ' +
      'breaks these guidelines is removed immediately, and the account that posted it is suspended.',
  },
  {
    heading: 'Respectful Communication',
    icon: 'people-outline',
    color: 'info',
    text: bullets([
      'Keep every discussion civil and constructive',
      'No insults, harassment or personal attacks',
      'No spam or repeated advertising',
      "Keep your own and your neighbours' private details private",
      'Nothing unlawful or that encourages unlawful acts',
    ]),
  },
  {
    heading: 'Content Moderation',
    icon: 'shield-checkmark-outline',
    color: 'success',
    text: bullets([
      'Offensive words are filtered automatically',
      'Report content with the flag button',
      'Block users who abuse you or others',
      'Moderators handle every report within 24 hours',
      'Breaches lead to removal of the content and suspension of the account',
    ]),
  },
  {
    heading: 'Response Time',
    icon: 'time-outline',
    color: 'warning',
    text:
      'We are committed to a safe community. We act on every report within 24 hours, remove ' +
      'offending content and suspend or close the accounts of those who break these rules.',
  },
];

export type TermsOfServiceModalProps = {
  visible: boolean;
  onAccept: () => void;
  /** "Decline", the close button and the system back. */
  onDecline: () => void;
};

/** The community guidelines; only the caller closes it. */
export function TermsOfServiceModal({ visible, onAccept, onDecline }: TermsOfServiceModalProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  return (
    <Sheet
      testID="terms-modal"
      title="Community Guidelines"
      visible={visible}
      onClose={onDecline}
      animation="fade"
      icon={<Icon name="shield-outline" size={24} color={colors.warning} />}
      footer={
        <DialogFooter
          dismiss={{ label: 'Decline', testID: 'terms-decline', onPress: onDecline }}
          action={{ label: 'I Accept', testID: 'terms-accept', onPress: onAccept, fill: colors.success }}
        />
      }
    >
      {SECTIONS.map((section) => (
        <View key={section.heading} style={styles.section}>
          <View style={styles.headingRow}>
            <Icon name={section.icon} size={20} color={colors[section.color]} />
            <Text style={styles.heading}>{section.heading}</Text>
          </View>
          <Text style={styles.text}>{section.text}</Text>
        </View>
      ))}
      <View style={styles.warning}>
        <Text style={styles.warningText}>
          By using the forum you agree to these terms. Breaking them can lead to the immediate suspension of your
          account.
        </Text>
      </View>
    </Sheet>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    section: { marginBottom: 16 },
    headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
    heading: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.textPrimary },
    text: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 21, color: colors.textSecondary },
    warning: {
      borderWidth: 1,
      borderColor: colors.error,
      backgroundColor: tint(colors.error, '10'),
      borderRadius: 12,
      padding: 12,
    },
    warningText: { fontFamily: fonts.medium, fontSize: 13, color: colors.error, textAlign: 'center' },
  });
