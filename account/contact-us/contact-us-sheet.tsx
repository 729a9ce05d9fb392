import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CompanySettings } from '@/core/api/profile-records';
import { fonts } from '@/core/theme/fonts';
import { tint } from '@/core/theme/palettes';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import type { AlertProps } from '@/core/screen-state/use-banner';
import { CentredSpinner } from '@/core/ui/loading-view';
import { Sheet } from '@/core/ui/sheet';
import { Icon } from '@/core/ui/icon';

import { contactLinesOf, socialLinksOf, type ContactLine } from './contact-details';

export type ContactUsSheetProps = {
  visible: boolean;
  loading: boolean;
  details: CompanySettings | null;
  onClose: () => void;
  onOpenLink: (address: string) => void;
  banner: AlertProps;
};

/** The operator's contact details and social profiles, loaded afresh at each opening. */
export function ContactUsSheet({ visible, loading, details, onClose, onOpenLink, banner }: ContactUsSheetProps) {
  const styles = useThemedStyles(makeStyles);
  let body;
  if (loading) {
    body = <CentredSpinner testID="contact-us-loading" style={styles.spinner} />;
  } else if (!details) {
    body = <Text style={styles.empty}>No contact information available</Text>;
  } else {
    body = (
      <View testID="contact-us-details">
        <Text style={styles.name}>{details.name}</Text>
        <Text style={styles.tagline}>Get in touch with us</Text>
        {contactLinesOf(details).map((line) => (
          <ContactLineView key={line.field} line={line} styles={styles} />
        ))}
        <Text style={styles.follow}>Follow Us</Text>
        <View style={styles.socials}>
          {socialLinksOf(details).map((link) => (
            <Pressable
              key={link.field}
              testID={`contact-us-${link.field}`}
              accessibilityRole="link"
              accessibilityLabel={link.name}
              onPress={() => onOpenLink(link.address)}
              style={({ pressed }) => [
                styles.social,
                { backgroundColor: tint(link.color, '20') },
                pressed && styles.pressed,
              ]}
            >
              <Icon name={link.icon} size={24} color={link.color} />
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
  return (
    <Sheet
      testID="contact-us"
      title="Contact Us"
      visible={visible}
      onClose={onClose}
      banner={banner}
      placement="bottom"
    >
      {body}
    </Sheet>
  );
}

function ContactLineView({ line, styles }: { line: ContactLine; styles: ReturnType<typeof makeStyles> }) {
  const { colors } = useTheme().theme;
  return (
    <View testID={`contact-us-${line.field}`} style={styles.line}>
      <View style={styles.lineIcon}>
        <Icon name={line.icon} size={20} color={colors.activeTab} />
      </View>
      <View style={styles.lineText}>
        <Text style={styles.lineLabel}>{line.label}</Text>
        <Text style={[styles.lineValue, line.field === 'email' && { color: colors.success }]}>{line.value}</Text>
      </View>
    </View>
  );
}

const makeStyles = ({ colors, isDark }: Theme) =>
  StyleSheet.create({
    spinner: { marginVertical: 40 },
    empty: {
      fontFamily: fonts.regular,
      fontSize: 15,
      color: colors.textSecondary,
      textAlign: 'center',
      marginVertical: 32,
    },
    name: { fontFamily: fonts.bold, fontSize: 18, color: colors.textPrimary },
    tagline: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary, marginBottom: 16 },
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      marginBottom: 10,
      borderRadius: 12,
      backgroundColor: colors.card,
      borderWidth: isDark ? 0 : 1,
      borderColor: colors.border,
    },
    lineIcon: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.tertiary,
    },
    lineText: { flex: 1 },
    lineLabel: { fontFamily: fonts.medium, fontSize: 12, color: colors.textSecondary },
    lineValue: { fontFamily: fonts.medium, fontSize: 15, color: colors.textPrimary },
    follow: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.textPrimary, marginTop: 12, marginBottom: 12 },
    socials: { flexDirection: 'row', gap: 14, flexWrap: 'wrap' },
    social: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
    pressed: { opacity: 0.7 },
  });
