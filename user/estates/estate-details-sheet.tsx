import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Apartment, Estate } from '@/core/api/estate-records';
import { fonts } from '@/core/theme/fonts';
import { tint } from '@/core/theme/palettes';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import type { AlertProps } from '@/core/screen-state/use-banner';
import { blockAndUnit } from '@/core/format/apartment-label';
import { PrimaryButton } from '@/core/ui/primary-button';
import { SearchField } from '@/core/ui/search-field';
import { Sheet } from '@/core/ui/sheet';
import { Icon } from '@/core/ui/icon';

import { apartmentDetail, estateLocation, filterApartments } from './estate-search';

type Props = {
  estate: Estate;
  visible: boolean;
  apartments: readonly Apartment[];
  apartmentsLoading: boolean;
  search: string;
  onSearchChange: (text: string) => void;
  chosen: Apartment | null;
  onChoose: (apartment: Apartment | null) => void;
  joining: boolean;
  onJoin: () => void;
  onClose: () => void;
  banner: AlertProps;
};

/** An estate's details and apartments, and the request to join it for one of them. */
export function EstateDetailsSheet({
  estate,
  visible,
  apartments,
  apartmentsLoading,
  search,
  onSearchChange,
  chosen,
  onChoose,
  joining,
  onJoin,
  onClose,
  banner,
}: Props) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const description = estate.description ?? '';
  return (
    <Sheet
      testID="estate-details"
      title="Estate Details"
      visible={visible}
      onClose={onClose}
      banner={banner}
      placement="bottom"
      animation="slide"
      footer={
        <PrimaryButton
          testID="estate-join"
          label="Join This Estate"
          busy={joining}
          disabled={!chosen}
          fill={chosen ? colors.success : colors.border}
          onPress={onJoin}
        />
      }
    >
      <View style={styles.nameRow}>
        <Icon name="business" size={28} color={colors.success} />
        <Text style={styles.name}>{estate.name}</Text>
      </View>

      <Text style={styles.heading}>Location</Text>
      <View style={styles.line}>
        <Icon name="location-outline" size={16} color={colors.textSecondary} />
        <Text style={styles.text}>{estate.address}</Text>
      </View>
      <View style={styles.line}>
        <Icon name="home-outline" size={16} color={colors.textSecondary} />
        <Text style={styles.text}>{estateLocation(estate)}</Text>
      </View>

      {description !== '' ? (
        <>
          <Text style={styles.heading}>Description</Text>
          <Text style={styles.text}>{description}</Text>
        </>
      ) : null}

      <Text style={styles.heading}>Select Apartment</Text>
      <SearchField
        testID="apartment-search"
        placeholder="Search apartments by block, unit, or type..."
        clearable
        value={search}
        onChangeText={onSearchChange}
      />
      {chosen ? (
        <View testID="apartment-chosen" style={styles.chip}>
          <Text style={styles.chipText}>{blockAndUnit(chosen)}</Text>
          <Pressable
            testID="apartment-chosen-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear the chosen apartment"
            hitSlop={8}
            onPress={() => {
              onChoose(null);
              onSearchChange('');
            }}
          >
            <Icon name="close" size={16} color={colors.success} />
          </Pressable>
        </View>
      ) : null}
      {search !== '' ? (
        <ApartmentDropdown apartments={apartments} loading={apartmentsLoading} search={search} onChoose={onChoose} />
      ) : null}
      {search === '' && !chosen ? (
        <Text style={styles.hint}>Search for an apartment above to join this estate</Text>
      ) : null}
    </Sheet>
  );
}

// The box shows what fits in its height; a long list is narrowed by searching, not scrolled.
// Rows past the first few could never show in it, so they are not drawn: an estate's
// apartments can number thousands.
const DROPDOWN_ROWS = 5;

function ApartmentDropdown({
  apartments,
  loading,
  search,
  onChoose,
}: {
  apartments: readonly Apartment[];
  loading: boolean;
  search: string;
  onChoose: (apartment: Apartment) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const matching = filterApartments(apartments, search);
  let content;
  if (loading) content = <ActivityIndicator testID="apartments-loading" size="small" color={colors.success} />;
  else if (matching.length === 0) content = <Text style={styles.hint}>No apartments match your search</Text>;
  else
    content = matching.slice(0, DROPDOWN_ROWS).map((apartment, index) => {
      const color = apartment.status === 'VACANT' ? colors.success : colors.warning;
      return (
        <Pressable
          key={`${apartment.id}-${index}`}
          testID={`apartment-row-${apartment.id}`}
          accessibilityRole="button"
          onPress={() => onChoose(apartment)}
          style={styles.row}
        >
          <View style={styles.rowTexts}>
            <Text style={styles.rowTitle}>{blockAndUnit(apartment)}</Text>
            <Text style={styles.rowDetail}>{apartmentDetail(apartment)}</Text>
          </View>
          <View testID="apartment-status" style={[styles.badge, { backgroundColor: tint(color, '20') }]}>
            <Text style={[styles.badgeText, { color }]}>{apartment.status}</Text>
          </View>
        </Pressable>
      );
    });
  return (
    <View testID="apartment-dropdown" style={styles.dropdown}>
      {content}
    </View>
  );
}

const makeStyles = ({ colors, isDark }: Theme) =>
  StyleSheet.create({
    nameRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
    name: { flex: 1, fontFamily: fonts.bold, fontSize: 20, color: colors.textPrimary },
    heading: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.textPrimary, marginTop: 16, marginBottom: 8 },
    line: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
    text: { flexShrink: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary },
    hint: { fontFamily: fonts.regular, fontSize: 13, color: colors.textTertiary, textAlign: 'center', marginTop: 12 },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      gap: 8,
      marginTop: 10,
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderRadius: 16,
      backgroundColor: tint(colors.success, '20'),
    },
    chipText: { fontFamily: fonts.semiBold, fontSize: 13, color: colors.textPrimary },
    dropdown: {
      maxHeight: 200,
      overflow: 'hidden',
      marginTop: 8,
      borderRadius: 12,
      backgroundColor: colors.card,
      borderWidth: isDark ? 0 : 1,
      borderColor: colors.border,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      padding: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    rowTexts: { flex: 1, gap: 2 },
    rowTitle: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.textPrimary },
    rowDetail: { fontFamily: fonts.regular, fontSize: 12, color: colors.textSecondary },
    badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10 },
    badgeText: { fontFamily: fonts.semiBold, fontSize: 11 },
  });
