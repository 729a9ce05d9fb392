import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';

import { Icon, type IconName } from './icon';

export type SegmentedTab<T extends string> = { value: T; label: string; testID: string; icon?: IconName };

export type SegmentedTabsProps<T extends string> = {
  tabs: readonly SegmentedTab<T>[];
  value: T;
  onChange: (value: T) => void;
  /**
   * "cards": a button of its own per choice, the chosen one filled with `activeTab` (the screens'
   * tabs); "track": halves of one grey track, the chosen one filled with `button` (the sign-in
   * screens' e-mail or phone switch).
   */
  look?: 'cards' | 'track';
  /** The row's place within its screen. */
  style?: StyleProp<ViewStyle>;
};

/**
 * One choice among a few, side by side in equal widths: a tab list whose tabs say which one is
 * selected, so a screen reader tells the choices apart from plain buttons.
 */
export function SegmentedTabs<T extends string>({
  tabs,
  value,
  onChange,
  look = 'cards',
  style,
}: SegmentedTabsProps<T>) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const track = look === 'track';
  return (
    <View role="tablist" style={[track ? styles.track : styles.cards, style]}>
      {tabs.map((tab) => {
        const selected = tab.value === value;
        const textStyle = track
          ? [styles.trackText, selected && styles.trackTextChosen]
          : [styles.cardText, selected && styles.cardTextChosen];
        const tabStyle = track
          ? [styles.trackTab, selected && styles.trackTabChosen]
          : [styles.cardTab, selected && styles.cardTabChosen];
        return (
          <Pressable
            key={tab.value}
            testID={tab.testID}
            role="tab"
            aria-selected={selected}
            onPress={() => onChange(tab.value)}
            style={tabStyle}
          >
            {tab.icon ? (
              <Icon name={tab.icon} size={18} color={selected ? colors.buttonText : colors.textSecondary} />
            ) : null}
            <Text style={textStyle}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const makeStyles = ({ colors, isDark }: Theme) =>
  StyleSheet.create({
    track: { flexDirection: 'row', borderRadius: 12, padding: 4, backgroundColor: colors.tertiary },
    trackTab: { flex: 1, paddingVertical: 10, borderRadius: 10, alignItems: 'center' },
    trackTabChosen: { backgroundColor: colors.button },
    trackText: { fontFamily: fonts.medium, fontSize: 14, color: colors.textTertiary },
    trackTextChosen: { color: colors.buttonText },
    cards: { flexDirection: 'row', gap: 10 },
    cardTab: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      paddingVertical: 10,
      borderRadius: 12,
      backgroundColor: colors.card,
      borderWidth: isDark ? 0 : 1,
      borderColor: colors.border,
    },
    cardTabChosen: { backgroundColor: colors.activeTab, borderColor: colors.activeTab },
    cardText: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.textSecondary },
    cardTextChosen: { color: colors.buttonText },
  });
