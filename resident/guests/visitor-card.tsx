import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Visitor } from '@/core/api/pass-records';
import { fonts } from '@/core/theme/fonts';
import { tint } from '@/core/theme/palettes';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Icon } from '@/core/ui/icon';
import { drawnName } from '@/core/format/person-name';

import { cardBox } from './guest-styles';

/** A saved visitor with its edit and delete buttons; the card itself does not respond to taps. */
export function VisitorCard({
  visitor,
  onEdit,
  onDelete,
}: {
  visitor: Visitor;
  onEdit: (visitor: Visitor) => void;
  onDelete: (visitor: Visitor) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const { id, phone, purpose } = visitor;
  const name = drawnName(visitor.name);
  return (
    <View testID={`visitor-card-${id}`} style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        {phone !== '' ? <Text style={styles.detail}>{phone}</Text> : null}
        {purpose !== '' ? <Text style={styles.detail}>{purpose}</Text> : null}
      </View>
      <Pressable
        testID={`visitor-edit-${id}`}
        accessibilityRole="button"
        accessibilityLabel={`Edit ${name}`}
        onPress={() => onEdit(visitor)}
        style={[styles.action, { backgroundColor: tint(colors.info, '20') }]}
      >
        <Icon name="pencil" size={18} color={colors.info} />
      </Pressable>
      <Pressable
        testID={`visitor-delete-${id}`}
        accessibilityRole="button"
        accessibilityLabel={`Delete ${name}`}
        onPress={() => onDelete(visitor)}
        style={[styles.action, { backgroundColor: tint(colors.error, '20') }]}
      >
        <Icon name="trash-outline" size={18} color={colors.error} />
      </Pressable>
    </View>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    card: { ...cardBox(colors), gap: 10 },
    texts: { flex: 1, gap: 2 },
    name: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textPrimary },
    detail: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary },
    action: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  });
