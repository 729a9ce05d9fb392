import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useFocusEffect, useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { serverMessageOf } from '@/core/api/api-error';
import { passApi, type Pass, type Visitor } from '@/core/api/pass-api';
import { useAuth } from '@/core/auth/auth-provider';
import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Alert } from '@/core/ui/alert';
import { PrimaryButton } from '@/core/ui/primary-button';
import { ScreenBackground } from '@/core/ui/screen-background';
import { useBanner } from '@/core/ui/use-banner';
import { useLatest } from '@/core/ui/use-latest';
import { useLoad } from '@/core/ui/use-load';
import { useSubmit } from '@/core/ui/use-submit';

import { copyText } from './clipboard';
import { DeleteVisitorModal } from './delete-visitor-modal';
import { visitorWriteBody, type GuestFields } from './guest-bodies';
import { listAnswer, passesOf, textOf, visitorsOf } from './guest-records';
import { passMatches, SHOWN_LIMIT, shownPage, visitorMatches } from './guest-search';
import { PassCard } from './pass-card';
import { PassDetailsModal } from './pass-details-modal';
import { invitationText, shareText } from './pass-texts';
import { openShareSheet } from './share-sheet';
import { useCopiedFlag } from './use-copied-flag';
import { VisitorCard } from './visitor-card';
import { VisitorFormModal } from './visitor-form-modal';

type Tab = 'passes' | 'visitors';

const INVITE_ROUTE = '/(app)/(tabs)/resident/guests/invite';
const NO_FIELDS: GuestFields = { name: '', phone: '', purpose: '' };

/** The guests tab: the resident's passes and saved visitors, searched together. */
export function PassesScreen() {
  const { user } = useAuth();
  const userId = textOf(user?.id);
  const { refresh } = useLocalSearchParams<{ refresh?: string }>();
  const navigation = useNavigation();
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const { showSuccess, showError, alertProps } = useBanner();
  const userRef = useLatest(user);

  const [tab, setTab] = useState<Tab>('passes');
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  // A failed load empties its list and is only logged. useLoad applies only the answer of the
  // latest-started load, so a slow answer from before a revoke can never bring the pass back.
  const passesLoad = useLoad(async () => {
    if (userId === '') {
      console.error('User information not available:', userRef.current);
      return [];
    }
    try {
      return passesOf(listAnswer(await passApi.getUserPasses(userId), 'passes'));
    } catch (error) {
      console.error('Error fetching passes:', error);
      return [];
    }
  }, [userId]);

  const visitorsLoad = useLoad(
    async () => {
      try {
        return visitorsOf(listAnswer(await passApi.getVisitors(userId), 'visitors'));
      } catch (error) {
        console.error('Error fetching visitors:', error);
        return [];
      }
    },
    [userId],
    { enabled: userId !== '' },
  );

  const passes = passesLoad.data ?? [];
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

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await (tab === 'passes' ? reloadPasses() : reloadVisitors());
    } finally {
      setRefreshing(false);
    }
  }, [tab, reloadPasses, reloadVisitors]);

  const handleInvitePress = useCallback(() => router.push(INVITE_ROUTE), []);

  const [selected, setSelected] = useState<Pass | null>(null);
  const { copied, markCopied } = useCopiedFlag();
  const closeIfShowing = useCallback((pass: Pass) => setSelected((current) => (current === pass ? null : current)), []);

  const handleCopyCodeOnly = useCallback(
    async (code: string) => {
      if (await copyText(code)) markCopied();
    },
    [markCopied],
  );

  const handleCopyPass = useCallback(
    async (pass: Pass) => {
      if (!(await copyText(invitationText(pass)))) return;
      closeIfShowing(pass);
      showSuccess('Pass code copied to clipboard');
    },
    [closeIfShowing, showSuccess],
  );

  // Guarded like a submit: a second tap while the sheet is up would only make the browser refuse
  // the second share and send it down the failure path.
  const { run: handleSharePass } = useSubmit(async (pass: Pass) => {
    const text = shareText(pass);
    try {
      if ((await openShareSheet({ message: text, title: 'Pass Code' })) === 'shared') {
        closeIfShowing(pass);
        showSuccess('Pass code shared successfully!');
      }
    } catch (error) {
      console.error('Share error:', error);
      if (await copyText(text)) showSuccess('Sharing failed. Pass code copied to clipboard instead!');
      else showError('Failed to share or copy pass code');
    }
  });

  const { run: handleRevokePass, busy: revoking } = useSubmit(async (pass: Pass) => {
    try {
      await passApi.updatePass(textOf(pass.id), { status: 'REVOKED' });
      closeIfShowing(pass);
      void reloadPasses();
      showSuccess('Pass code revoked successfully');
    } catch (error) {
      showError(serverMessageOf(error) ?? 'Failed to revoke pass code');
    }
  });

  const [formOpen, setFormOpen] = useState(false);
  const [fields, setFields] = useState<GuestFields>(NO_FIELDS);
  const [editing, setEditing] = useState<Visitor | null>(null);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [toDelete, setToDelete] = useState<Visitor | null>(null);

  const openVisitorModal = useCallback((visitor?: Visitor) => {
    setEditing(visitor ?? null);
    setFields(
      visitor
        ? { name: textOf(visitor.name), phone: textOf(visitor.phone), purpose: textOf(visitor.purpose) }
        : NO_FIELDS,
    );
    setFormOpen(true);
  }, []);

  const { run: handleSaveVisitor, busy: saving } = useSubmit(async () => {
    if (fields.name.trim() === '') {
      showError('Please enter visitor name');
      return;
    }
    const body = visitorWriteBody(fields, userId);
    try {
      if (editing) await passApi.updateVisitor(textOf(editing.id), body);
      else await passApi.createVisitor(body);
      setFormOpen(false);
      void reloadVisitors();
      showSuccess(editing ? 'Visitor updated successfully' : 'Visitor created successfully');
    } catch (error) {
      showError(serverMessageOf(error) ?? 'Failed to save visitor');
    }
  });

  // One DELETE per tap burst: a second request for the same visitor could only fail and replace
  // the first one's success with an error.
  const { run: handleDeleteVisitor, busy: deleting } = useSubmit(async () => {
    const visitor = toDelete;
    if (!visitor) return;
    try {
      await passApi.deleteVisitor(textOf(visitor.id));
      showSuccess('Visitor deleted successfully');
      setConfirmOpen(false);
      setToDelete(null);
      void reloadVisitors();
    } catch (error) {
      showError(serverMessageOf(error) ?? 'Failed to delete visitor');
    }
  });

  const askDelete = useCallback((visitor: Visitor) => {
    setToDelete(visitor);
    setConfirmOpen(true);
  }, []);

  // Statuses and ages are derived at every redraw rather than on a timer: a pass that expires while
  // the screen is open turns "EXPIRED" at the next redraw (a load, a keystroke, a tab switch).
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  const passPage = shownPage(passes, (pass) => passMatches(pass, search));
  const visitorPage = shownPage(visitors, (visitor) => visitorMatches(visitor, search));

  const banner = <Alert {...alertProps} />;
  const modalOpen = selected !== null || formOpen || confirmOpen;
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.activeTab} />;

  let listArea: ReactNode;
  if (loading) {
    listArea = (
      <View style={styles.centre}>
        <ActivityIndicator testID="guests-loading" size="large" color={colors.activeTab} />
      </View>
    );
  } else if (tab === 'passes' && passPage.shown.length > 0) {
    listArea = (
      <FlatList
        testID="guests-pass-list"
        data={passPage.shown}
        keyExtractor={(pass, index) => textOf(pass.id) || `pass-${index}`}
        initialNumToRender={SHOWN_LIMIT}
        renderItem={({ item }) => <PassCard pass={item} now={now} onOpen={setSelected} />}
        ListHeaderComponent={
          passPage.capped ? (
            <Text style={styles.notice}>{`Showing ${passPage.shown.length} of ${passPage.matching} passes`}</Text>
          ) : null
        }
        refreshControl={refreshControl}
        contentContainerStyle={styles.list}
      />
    );
  } else if (tab === 'passes') {
    listArea =
      passes.length > 0 ? (
        <EmptyState text="No guests match your search" action="Clear Search" onAction={() => setSearch('')} />
      ) : (
        <EmptyState text="No guests found" action="Invite Guest" onAction={handleInvitePress} />
      );
  } else if (visitorPage.shown.length > 0) {
    listArea = (
      <FlatList
        testID="guests-visitor-list"
        data={visitorPage.shown}
        keyExtractor={(visitor, index) => textOf(visitor.id) || `visitor-${index}`}
        initialNumToRender={SHOWN_LIMIT}
        renderItem={({ item }) => <VisitorCard visitor={item} onEdit={openVisitorModal} onDelete={askDelete} />}
        ListHeaderComponent={
          visitorPage.capped ? (
            <Text style={styles.notice}>
              {`Showing ${visitorPage.shown.length} of ${visitorPage.matching} visitors`}
            </Text>
          ) : null
        }
        refreshControl={refreshControl}
        contentContainerStyle={styles.list}
      />
    );
  } else {
    listArea =
      visitors.length > 0 ? (
        <EmptyState text="No visitors match your search" action="Clear Search" onAction={() => setSearch('')} />
      ) : (
        <EmptyState text="No visitors found" action="Add Visitor" onAction={() => openVisitorModal()} />
      );
  }

  return (
    <ScreenBackground testID="passes-screen">
      {modalOpen ? null : banner}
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
          <Ionicons name="add" size={26} color={colors.buttonText} />
        </Pressable>
      </View>
      <View style={styles.tabs}>
        {(['passes', 'visitors'] as const).map((name) => (
          <Pressable
            key={name}
            testID={`guests-tab-${name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === name }}
            onPress={() => setTab(name)}
            style={[styles.tab, tab === name && styles.activeTab]}
          >
            <Text style={[styles.tabText, tab === name && styles.activeTabText]}>
              {name === 'passes' ? 'Passes' : 'Visitors'}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.search}>
        <Ionicons name="search" size={20} color={colors.textSecondary} />
        <TextInput
          testID="guests-search"
          accessibilityLabel="Search passes or visitors"
          placeholder="Search passes or visitors..."
          placeholderTextColor={colors.textTertiary}
          value={search}
          onChangeText={setSearch}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.searchInput}
        />
      </View>
      {tab === 'visitors' ? (
        <PrimaryButton
          testID="guests-add-visitor"
          label="Add Visitor"
          icon="add"
          fill={colors.activeTab}
          style={styles.addVisitor}
          onPress={() => openVisitorModal()}
        />
      ) : null}
      <View style={styles.listArea}>{listArea}</View>

      {selected ? (
        <PassDetailsModal
          pass={selected}
          now={now}
          copied={copied}
          revoking={revoking}
          banner={banner}
          onClose={() => setSelected(null)}
          onCopyCode={(code) => void handleCopyCodeOnly(code)}
          onCopyPass={(pass) => void handleCopyPass(pass)}
          onShare={(pass) => void handleSharePass(pass)}
          onRevoke={(pass) => void handleRevokePass(pass)}
        />
      ) : null}
      {formOpen ? (
        <VisitorFormModal
          editing={editing !== null}
          fields={fields}
          onChange={setFields}
          saving={saving}
          banner={banner}
          onSave={() => void handleSaveVisitor()}
          onClose={() => setFormOpen(false)}
        />
      ) : null}
      {confirmOpen ? (
        <DeleteVisitorModal
          name={textOf(toDelete?.name)}
          deleting={deleting}
          banner={banner}
          onDelete={() => void handleDeleteVisitor()}
          onClose={() => setConfirmOpen(false)}
        />
      ) : null}
    </ScreenBackground>
  );
}

function EmptyState({ text, action, onAction }: { text: string; action: string; onAction: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  return (
    <View style={styles.centre}>
      <Text style={styles.emptyText}>{text}</Text>
      <PrimaryButton
        testID="guests-empty-action"
        label={action}
        fill={colors.activeTab}
        style={styles.emptyButton}
        onPress={onAction}
      />
    </View>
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
    tabs: { flexDirection: 'row', gap: 10, paddingHorizontal: 20, marginBottom: 12 },
    tab: {
      flex: 1,
      paddingVertical: 10,
      borderRadius: 12,
      alignItems: 'center',
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    activeTab: { backgroundColor: colors.activeTab, borderColor: colors.activeTab },
    tabText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.textSecondary },
    activeTabText: { color: colors.buttonText },
    search: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      marginHorizontal: 20,
      marginBottom: 12,
      paddingHorizontal: 14,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    searchInput: { flex: 1, minHeight: 46, fontFamily: fonts.regular, fontSize: 15, color: colors.textPrimary },
    addVisitor: { marginHorizontal: 20, marginBottom: 12 },
    listArea: { flex: 1 },
    list: { paddingHorizontal: 20, paddingBottom: 24 },
    notice: { fontFamily: fonts.medium, fontSize: 13, color: colors.textSecondary, marginBottom: 10 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
    emptyText: { fontFamily: fonts.medium, fontSize: 16, color: colors.textSecondary, textAlign: 'center' },
    emptyButton: { alignSelf: 'stretch' },
  });
