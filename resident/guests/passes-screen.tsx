import { router, useFocusEffect, useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { passApi } from '@/core/api/pass-api';
import type { Pass } from '@/core/api/pass-records';
import { useAuth } from '@/core/auth/auth-provider';
import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Alert } from '@/core/ui/alert';
import { Icon } from '@/core/ui/icon';
import { CentredSpinner } from '@/core/ui/loading-view';
import { emptyOnFailure } from '@/core/screen-state/logged-load';
import { PrimaryButton } from '@/core/ui/primary-button';
import { paramText } from '@/core/navigation/route-param';
import { ScreenBackground } from '@/core/ui/screen-background';
import { SearchField } from '@/core/ui/search-field';
import { SegmentedTabs, type SegmentedTab } from '@/core/ui/segmented-tabs';
import { useBanner } from '@/core/screen-state/use-banner';
import { useLatest } from '@/core/screen-state/use-latest';
import { useLoad } from '@/core/screen-state/use-load';
import { useLoadFailure } from '@/core/screen-state/use-load-failure';
import { useOwnChanges } from '@/core/screen-state/use-own-changes';
import { useRefresh } from '@/core/screen-state/use-refresh';

import { CappedList } from './capped-list';
import { EmptyState } from './empty-state';
import { passMatches, shownPage, visitorMatches } from './guest-search';
import { PassCard } from './pass-card';
import { PassDetailsModal } from './pass-details-modal';
import { withRevoked } from './pass-status';
import { usePassActions } from './use-pass-actions';
import { VisitorCard } from './visitor-card';
import { useVisitorEditing, VisitorEditingModals } from './visitor-editing';

type Tab = 'passes' | 'visitors';

const TABS: readonly SegmentedTab<Tab>[] = [
  { value: 'passes', label: 'Passes', testID: 'guests-tab-passes' },
  { value: 'visitors', label: 'Visitors', testID: 'guests-tab-visitors' },
];

/** A passes load's answer, with how many of the screen's own revokes it started after. */
type LoadedPasses = { passes: Pass[]; seen: number };

const PASSES_FAILED_LOG = 'Error fetching passes:';

const INVITE_ROUTE = '/(app)/(tabs)/resident/guests/invite';

/** The guests tab: the resident's passes and saved visitors, searched together. */
export function PassesScreen() {
  const { user } = useAuth();
  const userId = user?.id ?? '';
  const refresh = paramText(useLocalSearchParams<{ refresh?: string | string[] }>().refresh);
  const navigation = useNavigation();
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const { showSuccess, showError, alertProps } = useBanner();

  const [tab, setTab] = useState<Tab>('passes');
  const [search, setSearch] = useState('');

  // A failed load keeps the passes shown and says so in the banner: an emptied list would read as
  // passes that are gone. A pass revoked here reads as revoked until a load started after the
  // revoke answers, and the failure of the reload the revoke starts is only logged, so "Pass code
  // revoked successfully" stays the news rather than "Failed to load passes" over an active pass.
  const revokes = useOwnChanges<string>();
  const shownRef = useRef<LoadedPasses | undefined>(undefined);
  const passesLoad = useLoad(async (): Promise<LoadedPasses> => {
    const { seen, afterChange } = revokes.mark();
    if (userId === '') {
      console.error('User information not available:', user ? 'the signed-in user has no id' : 'nobody is signed in');
      return { passes: [], seen };
    }
    try {
      return { passes: await passApi.getUserPasses(userId), seen };
    } catch (error) {
      const shown = shownRef.current;
      if (!afterChange || !shown) throw error;
      console.error(PASSES_FAILED_LOG, error);
      return shown;
    }
  }, [userId]);
  useLoadFailure(passesLoad, { log: PASSES_FAILED_LOG, banner: 'Failed to load passes' }, showError);
  useEffect(() => {
    shownRef.current = passesLoad.data;
  }, [passesLoad.data]);

  const visitorsLoad = useLoad(
    () => emptyOnFailure('Error fetching visitors:', () => passApi.getVisitors(userId)),
    [userId],
    { enabled: userId !== '' },
  );

  const passes = withRevoked(passesLoad.data?.passes ?? [], revokes.since(passesLoad.data?.seen ?? 0));
  const visitors = visitorsLoad.data ?? [];
  const loading = passesLoad.status === 'loading' || passesLoad.reloading;
  const reloadPasses = passesLoad.reload;
  const reloadVisitors = visitorsLoad.reload;

  const reloadBoth = useCallback(() => {
    void reloadPasses();
    void reloadVisitors();
  }, [reloadPasses, reloadVisitors]);

  useFocusEffect(
    useCallback(() => {
      if (refresh !== 'true') reloadBoth();
    }, [refresh, reloadBoth]),
  );

  const reloadAsked = useLatest(reloadBoth);
  const navigationRef = useLatest(navigation);
  useEffect(() => {
    if (refresh !== 'true') return;
    reloadAsked.current();
    // A params change dispatched while the navigator is still settling its first state is
    // dropped, so the parameter is removed one tick later.
    const timer = setTimeout(() => navigationRef.current.setParams({ refresh: undefined } as never), 0);
    return () => clearTimeout(timer);
  }, [refresh, reloadAsked, navigationRef]);

  const { refreshing, onRefresh } = useRefresh(() => (tab === 'passes' ? reloadPasses() : reloadVisitors()));

  const handleInvitePress = useCallback(() => router.push(INVITE_ROUTE), []);

  const addRevoke = revokes.add;
  const onRevoked = useCallback(
    (pass: Pass) => {
      addRevoke(pass.id);
      void reloadPasses();
    },
    [addRevoke, reloadPasses],
  );
  const passActions = usePassActions({ onRevoked, showSuccess, showError });
  const visitorEditing = useVisitorEditing({ userId, reloadVisitors, showSuccess, showError });
  const { selected, setSelected } = passActions;
  const { openForm, askDelete } = visitorEditing;

  // Statuses and ages are derived at every redraw rather than on a timer: a pass that expires while
  // the screen is open turns "EXPIRED" at the next redraw (a load, a keystroke, a tab switch).
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  const passPage = shownPage(passes, (pass) => passMatches(pass, search));
  const visitorPage = shownPage(visitors, (visitor) => visitorMatches(visitor, search));

  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.activeTab} />;
  const clearSearch = () => setSearch('');

  let listArea: ReactNode;
  if (loading) {
    listArea = <CentredSpinner testID="guests-loading" />;
  } else if (tab === 'passes' && passPage.shown.length > 0) {
    listArea = (
      <CappedList
        kind="pass"
        noun="passes"
        page={passPage}
        renderItem={(pass) => <PassCard pass={pass} now={now} onOpen={setSelected} />}
        refreshControl={refreshControl}
      />
    );
  } else if (tab === 'passes') {
    listArea =
      passes.length > 0 ? (
        <EmptyState text="No guests match your search" action="Clear Search" onAction={clearSearch} />
      ) : (
        <EmptyState text="No guests found" action="Invite Guest" onAction={handleInvitePress} />
      );
  } else if (visitorPage.shown.length > 0) {
    listArea = (
      <CappedList
        kind="visitor"
        noun="visitors"
        page={visitorPage}
        renderItem={(visitor) => <VisitorCard visitor={visitor} onEdit={openForm} onDelete={askDelete} />}
        refreshControl={refreshControl}
      />
    );
  } else {
    listArea =
      visitors.length > 0 ? (
        <EmptyState text="No visitors match your search" action="Clear Search" onAction={clearSearch} />
      ) : (
        <EmptyState text="No visitors found" action="Add Visitor" onAction={() => openForm()} />
      );
  }

  return (
    <ScreenBackground testID="passes-screen">
      <Alert {...alertProps} />
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          Guest Management
        </Text>
        <Pressable
          testID="guests-invite"
          accessibilityRole="button"
          accessibilityLabel="Invite a guest"
          onPress={handleInvitePress}
          style={styles.plus}
        >
          <Icon name="add" size={26} color={colors.buttonText} />
        </Pressable>
      </View>
      <SegmentedTabs tabs={TABS} value={tab} onChange={setTab} style={styles.tabs} />
      <SearchField
        testID="guests-search"
        placeholder="Search passes or visitors..."
        value={search}
        onChangeText={setSearch}
        style={styles.search}
      />
      {tab === 'visitors' ? (
        <PrimaryButton
          testID="guests-add-visitor"
          label="Add Visitor"
          icon="add"
          fill={colors.activeTab}
          style={styles.addVisitor}
          onPress={() => openForm()}
        />
      ) : null}
      <View style={styles.listArea}>{listArea}</View>

      {selected ? (
        <PassDetailsModal
          pass={selected}
          now={now}
          copied={passActions.copied}
          revoking={passActions.isRevoking(selected)}
          banner={alertProps}
          onClose={() => setSelected(null)}
          onCopyCode={(code) => void passActions.copyCode(code)}
          onCopyPass={(pass) => void passActions.copyPass(pass)}
          onShare={(pass) => void passActions.share(pass)}
          onRevoke={(pass) => void passActions.revoke(pass)}
        />
      ) : null}
      <VisitorEditingModals editing={visitorEditing} banner={alertProps} />
    </ScreenBackground>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
      paddingTop: 56,
      paddingBottom: 16,
    },
    title: { fontFamily: fonts.bold, fontSize: 24, color: colors.textPrimary },
    plus: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.activeTab,
    },
    tabs: { paddingHorizontal: 20, marginBottom: 12 },
    search: { marginHorizontal: 20, marginBottom: 12 },
    addVisitor: { marginHorizontal: 20, marginBottom: 12 },
    listArea: { flex: 1 },
  });
