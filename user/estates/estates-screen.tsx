import { useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { serverMessageOf } from '@/core/api/api-error';
import { estateApi } from '@/core/api/estate-api';
import type { Apartment, Estate } from '@/core/api/estate-records';
import { useAuth } from '@/core/auth/auth-provider';
import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Alert } from '@/core/ui/alert';
import { CentredSpinner } from '@/core/ui/loading-view';
import { PrimaryButton } from '@/core/ui/primary-button';
import { ScreenBackground } from '@/core/ui/screen-background';
import { SearchField } from '@/core/ui/search-field';
import { useBanner } from '@/core/screen-state/use-banner';
import { useLatest } from '@/core/screen-state/use-latest';
import { useLoad } from '@/core/screen-state/use-load';
import { useRefresh } from '@/core/screen-state/use-refresh';
import { useSubmit } from '@/core/screen-state/use-submit';
import { Icon } from '@/core/ui/icon';

import { EstateDetailsSheet } from './estate-details-sheet';
import { EstateGrid } from './estate-grid';
import { estatesFailureText, filterEstatesFromArray, joinableEstates } from './estate-search';
import { useDelayedSearch } from './use-delayed-search';

/** Each opening of an estate's details is its own, so an answer for an earlier one is never applied. */
type Opened = { estate: Estate; opening: number };

// While a load runs its spinner stands in place of the results, the earlier ones included.
const NONE: Estate[] = [];

// An answer without a body lists no apartments.
const fetchApartments = async (estateId: string): Promise<Apartment[]> =>
  (await estateApi.getApartments(estateId)) ?? [];

/** The user area's search of public estates, and the request to join one for an apartment. */
export function EstatesScreen() {
  const { user } = useAuth();
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const { showSuccess, showError, alertProps } = useBanner();

  const [query, setQuery] = useState('');
  const queryRef = useLatest(query);

  // Each search is a load of its own (0: none), which starts from empty results: only the newest
  // one's answer is shown, and only it ends the spinner. Every search fetches the whole list
  // again; the results are filtered by the query as it stands when the answer arrives, not as it
  // stood when the search began.
  const [search, setSearch] = useState(0);
  const searches = useRef(0);
  const estates = useLoad(
    async () => filterEstatesFromArray(joinableEstates(await estateApi.getAllEstates()), queryRef.current),
    [search],
    { enabled: search > 0 },
  );
  const loading = estates.status === 'loading' || estates.reloading;
  const results = estates.data ?? NONE;

  useEffect(() => {
    if (estates.status === 'error') showError(estatesFailureText(estates.error));
  }, [estates.status, estates.error, showError]);

  const startSearch = () => {
    searches.current += 1;
    setSearch(searches.current);
  };
  const endSearch = () => setSearch(0);

  const handleSearch = () => {
    if (queryRef.current.trim() !== '') startSearch();
    else endSearch();
  };

  const delayed = useDelayedSearch(handleSearch);

  const changeQuery = (text: string) => {
    setQuery(text);
    if (text.trim() !== '') {
      delayed.schedule();
    } else {
      delayed.cancel();
      endSearch();
    }
  };

  const canSearch = query.trim() !== '' && !loading;
  const searchNow = () => {
    delayed.cancel();
    handleSearch();
  };

  // A refresh keeps the results it replaces should it fail; with no search yet, it starts one.
  const { refreshing, onRefresh } = useRefresh(async () => {
    if (queryRef.current.trim() === '') return;
    if (search > 0) await estates.reload();
    else startSearch();
  });

  const [opened, setOpened] = useState<Opened | null>(null);
  const openings = useRef(0);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [apartmentSearch, setApartmentSearch] = useState('');
  const [chosen, setChosen] = useState<Apartment | null>(null);
  const apartments = useLoad(() => fetchApartments(opened?.estate.id ?? ''), [opened?.opening], {
    enabled: opened !== null,
  });

  useEffect(() => {
    if (apartments.status !== 'error') return;
    showError(serverMessageOf(apartments.error) ?? 'Failed to fetch estate apartments');
  }, [apartments.status, apartments.error, showError]);

  const handleEstatePress = (estate: Estate) => {
    setChosen(null);
    setApartmentSearch('');
    openings.current += 1;
    setOpened({ estate, opening: openings.current });
    setDialogVisible(true);
  };

  const join = useSubmit(async () => {
    const estate = opened?.estate;
    if (!estate || !user || !chosen) {
      showError('Please select an apartment before joining the estate');
      return;
    }
    try {
      await estateApi.residentRequest(estate.id, { estateId: estate.id, userId: user.id, apartmentId: chosen.id });
    } catch (error) {
      showError(serverMessageOf(error) ?? 'Failed to submit join request');
      return;
    }
    showSuccess('Request to join estate submitted successfully! The estate admin will review your request.');
    // Every opening clears the choice and the search itself, so nothing else is reset here.
    setDialogVisible(false);
    setOpened(null);
  });

  const chooseApartment = (apartment: Apartment | null) => {
    setChosen(apartment);
    setApartmentSearch('');
  };

  const searched = query !== '';
  const noResults = loading ? (
    <CentredSpinner testID="estates-loading" />
  ) : (
    <View style={styles.empty}>
      <Icon name="business-outline" size={56} color={colors.textTertiary} />
      <Text style={styles.emptyTitle}>{searched ? 'No Estates Found' : 'Search for Estates'}</Text>
      <Text style={styles.emptyText}>
        {searched
          ? 'No estates match your search criteria. Try different keywords or reach out to the estate admin.'
          : 'Enter a search term above to find available estates in your area.'}
      </Text>
    </View>
  );

  return (
    <ScreenBackground testID="estates-screen">
      <Alert {...alertProps} />
      <View style={styles.top}>
        <Text accessibilityRole="header" style={styles.title}>
          Join a Community
        </Text>
        <SearchField
          testID="estates-search"
          placeholder="Search estates by name, city, or state..."
          clearable
          value={query}
          onChangeText={changeQuery}
          waiting={delayed.typing}
          onSubmit={() => {
            if (canSearch) searchNow();
          }}
        />
        <PrimaryButton
          testID="estates-search-button"
          label={loading ? 'Searching...' : delayed.typing ? 'Typing...' : 'Search Now'}
          disabled={!canSearch}
          fill={colors.success}
          onPress={searchNow}
        />
      </View>
      <EstateGrid
        estates={loading ? NONE : results}
        onOpen={handleEstatePress}
        empty={noResults}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.success} />}
      />
      {opened ? (
        <EstateDetailsSheet
          estate={opened.estate}
          visible={dialogVisible}
          apartments={apartments.data ?? []}
          apartmentsLoading={apartments.status === 'loading'}
          search={apartmentSearch}
          onSearchChange={setApartmentSearch}
          chosen={chosen}
          onChoose={chooseApartment}
          joining={join.busy}
          onJoin={() => void join.run()}
          onClose={() => setDialogVisible(false)}
          banner={alertProps}
        />
      ) : null}
    </ScreenBackground>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    top: { paddingHorizontal: 20, paddingTop: 56, gap: 14, marginBottom: 8 },
    title: { fontFamily: fonts.bold, fontSize: 26, color: colors.textPrimary },
    empty: { alignItems: 'center', marginTop: 48, gap: 8, paddingHorizontal: 12 },
    emptyTitle: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.textPrimary },
    emptyText: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  });
