import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Icon } from '@/core/ui/icon';

type Props = {
  testID: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** A small spinner after the clear button, while a search waits to run. */
  waiting?: boolean;
  /** What the keyboard's search key does. */
  onSubmit?: () => void;
};

/**
 * A search text behind a magnifier, with a clear button while it holds text. It is matched as
 * typed, so the keyboard neither capitalises nor corrects it.
 */
export function SearchBox({ testID, placeholder, value, onChangeText, waiting = false, onSubmit }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.box}>
      <Icon name="search" size={20} color={styles.icon.color} />
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder.replace(/\.+$/, '')}
        placeholder={placeholder}
        placeholderTextColor={styles.placeholder.color}
        autoCapitalize="none"
        autoCorrect={false}
        value={value}
        onChangeText={onChangeText}
        returnKeyType={onSubmit ? 'search' : undefined}
        onSubmitEditing={onSubmit}
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
          onPress={() => onChangeText('')}
        >
          <Icon name="close-circle" size={20} color={styles.icon.color} />
        </Pressable>
      ) : null}
      {waiting ? <ActivityIndicator testID={`${testID}-waiting`} size="small" color={styles.accent.color} /> : null}
    </View>
  );
}

const makeStyles = ({ colors, isDark }: Theme) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingHorizontal: 14,
      borderRadius: 12,
      backgroundColor: colors.card,
      borderWidth: isDark ? 0 : 1,
      borderColor: colors.border,
    },
    input: { flex: 1, minHeight: 48, fontFamily: fonts.regular, fontSize: 15, color: colors.textPrimary },
    icon: { color: colors.textSecondary },
    placeholder: { color: colors.textTertiary },
    accent: { color: colors.activeTab },
  });
