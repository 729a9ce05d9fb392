import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Visitor } from '@/core/api/pass-records';
import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Icon } from '@/core/ui/icon';
import { drawnName } from '@/core/format/person-name';
import { pickerName } from '@/core/format/picker-name';
import { SearchField } from '@/core/ui/search-field';
import { fieldLook } from '@/core/ui/text-field';

import { shownNotice, shownPage, visitorMatches } from './guest-search';

const LABEL = 'Select Previous Visitor (Optional)';

/**
 * Picks a saved visitor to fill the guest's fields from; the list lies over the fields below. It
 * scrolls inside the form's own scroller, so it draws only the first matches, as the visitors tab
 * does, and says how many match: the search narrows them.
 */
export function VisitorDropdown({
  visitors,
  chosen,
  open,
  search,
  onToggle,
  onSearch,
  onSelect,
}: {
  visitors: Visitor[];
  chosen: Visitor | null;
  open: boolean;
  search: string;
  onToggle: () => void;
  onSearch: (text: string) => void;
  onSelect: (visitor: Visitor) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const page = shownPage(visitors, (visitor) => visitorMatches(visitor, search));
  const shown = chosen ? drawnName(chosen.name) : 'Choose a previous visitor';
  return (
    <View style={[styles.group, open && styles.raised]}>
      <Text style={styles.label}>{LABEL}</Text>
      <Pressable
        testID="invite-visitor-toggle"
        accessibilityRole="button"
        accessibilityLabel={pickerName(LABEL, shown)}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.field}
      >
        <Text testID="invite-visitor-toggle-value" style={chosen ? styles.value : styles.placeholder} numberOfLines={1}>
          {shown}
        </Text>
        <Icon name="chevron-down" size={20} color={colors.textSecondary} />
      </Pressable>
      {open ? (
        <View testID="invite-visitor-list" style={styles.list}>
          <SearchField
            testID="invite-visitor-search"
            placeholder="Search visitors..."
            value={search}
            onChangeText={onSearch}
            style={styles.search}
          />
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {visitors.length === 0 ? <Text style={styles.empty}>No previous visitors found</Text> : null}
            {page.capped ? <Text style={styles.notice}>{shownNotice(page, 'visitors')}</Text> : null}
            {page.shown.map((visitor, index) => (
              <Pressable
                key={visitor.id || `visitor-${index}`}
                testID={`invite-visitor-${visitor.id}`}
                accessibilityRole="button"
                aria-selected={isChosen(chosen, visitor)}
                onPress={() => onSelect(visitor)}
                style={styles.row}
              >
                <View style={styles.rowTexts}>
                  <Text style={styles.value}>{drawnName(visitor.name)}</Text>
                  {visitor.phone !== '' ? <Text style={styles.phone}>{visitor.phone}</Text> : null}
                </View>
                {isChosen(chosen, visitor) ? <Icon name="checkmark" size={20} color={colors.success} /> : null}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const isChosen = (chosen: Visitor | null, visitor: Visitor) =>
  chosen !== null && (chosen === visitor || (chosen.id !== '' && chosen.id === visitor.id));

const makeStyles = (theme: Theme) => {
  const { colors } = theme;
  const look = fieldLook(theme);
  return StyleSheet.create({
    group: { marginBottom: 16, zIndex: 1 },
    raised: { zIndex: 10, elevation: 10 },
    label: look.label,
    field: { ...look.box, justifyContent: 'space-between' },
    value: { ...look.text, flexShrink: 1 },
    placeholder: { ...look.placeholder, flexShrink: 1 },
    list: {
      position: 'absolute',
      top: '100%',
      left: 0,
      right: 0,
      maxHeight: 200,
      marginTop: 4,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.modal,
      overflow: 'hidden',
      elevation: 10,
      shadowColor: colors.shadow,
      shadowOpacity: 1,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
    },
    search: { margin: 8 },
    empty: { padding: 14, fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary },
    notice: {
      paddingHorizontal: 14,
      paddingVertical: 8,
      fontFamily: fonts.medium,
      fontSize: 12,
      color: colors.textSecondary,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 14,
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    rowTexts: { flex: 1 },
    phone: { fontFamily: fonts.regular, fontSize: 12, color: colors.textSecondary },
  });
};
