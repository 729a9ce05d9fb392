import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Icon } from '@/core/ui/icon';

export type SearchFieldProps = {
  testID: string;
  /** What to search by, as the box shows it ("Search visitors..."); a screen reader hears it without the dots. */
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** A clear button while the box holds text (`${testID}-clear`). */
  clearable?: boolean;
  /** A small spinner after the text while a search waits to run (`${testID}-waiting`). */
  waiting?: boolean;
  /** What the keyboard's search key does. */
  onSubmit?: () => void;
  /** Where the box stands: its margins. */
  style?: StyleProp<ViewStyle>;
};

const spokenName = (placeholder: string) => {
  let end = placeholder.length;
  while (end > 0 && placeholder[end - 1] === '.') end--;
  return placeholder.slice(0, end);
};

/**
 * A search text behind a magnifier, in a rounded box on the `card` colour, edged in light mode
 * only. It is matched as typed, so the keyboard neither capitalises nor corrects it. The focus
 * ring goes round the whole box, not the bare input inside it.
 */
export function SearchField({
  testID,
  placeholder,
  value,
  onChangeText,
  clearable = false,
  waiting = false,
  onSubmit,
  style,
}: SearchFieldProps) {
  const styles = useThemedStyles(makeStyles);
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, focused && styles.focused, style]}>
      <Icon name="search" size={20} color={styles.icon.color} />
      <TextInput
        testID={testID}
        accessibilityLabel={spokenName(placeholder)}
        placeholder={placeholder}
        placeholderTextColor={styles.placeholder.color}
        autoCapitalize="none"
        autoCorrect={false}
        value={value}
        onChangeText={onChangeText}
        returnKeyType={onSubmit ? 'search' : undefined}
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
      {clearable && value !== '' ? (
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
    focused: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: colors.activeTab },
    // A browser's input keeps the width of its default size unless allowed below it, which
    // pushed the spinner past the screen's edge.
    input: {
      flex: 1,
      minWidth: 0,
      minHeight: 48,
      fontFamily: fonts.regular,
      fontSize: 15,
      color: colors.textPrimary,
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    icon: { color: colors.textSecondary },
    placeholder: { color: colors.textTertiary },
    accent: { color: colors.activeTab },
  });
