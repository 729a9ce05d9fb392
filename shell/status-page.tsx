import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';
import { PrimaryButton } from '@/core/ui/primary-button';
import { ScreenBackground } from '@/core/ui/screen-background';
import { Icon, type IconName } from '@/core/ui/icon';

export type StatusPageAction = {
  label: string;
  icon: IconName;
  onPress: () => void;
  testID: string;
  outlined?: boolean;
};

/** The layout shared by the not-found and access-denied pages. */
export function StatusPage({
  badgeColor,
  badgeIcon,
  title,
  text,
  actions,
  note,
  testID,
}: {
  badgeColor: string;
  badgeIcon: IconName;
  title: string;
  text: string;
  actions: StatusPageAction[];
  note: string;
  testID: string;
}) {
  const { colors, isDark } = useTheme().theme;
  return (
    <ScreenBackground testID={testID}>
      <View style={styles.body}>
        <View style={[styles.badge, { backgroundColor: badgeColor }]}>
          <Icon name={badgeIcon} size={48} color={colors.buttonText} />
        </View>
        <Text style={[styles.title, { color: colors.textPrimary }]}>{title}</Text>
        <Text style={[styles.text, { color: colors.textSecondary }]}>{text}</Text>
        <View style={styles.actions}>
          {actions.map((action) => (
            <PrimaryButton
              key={action.testID}
              testID={action.testID}
              label={action.label}
              icon={action.icon}
              onPress={action.onPress}
              fill={action.outlined ? colors.tertiary : colors.button}
              textColor={action.outlined ? colors.textPrimary : colors.buttonText}
              style={action.outlined && !isDark ? { borderWidth: 1, borderColor: colors.border } : undefined}
            />
          ))}
        </View>
        <Text style={[styles.note, { color: colors.textSecondary }]}>{note}</Text>
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  badge: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 24, textAlign: 'center' },
  text: { fontFamily: fonts.regular, fontSize: 15, textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: 12, marginTop: 8 },
  note: { fontFamily: fonts.regular, fontSize: 13, textAlign: 'center' },
});
