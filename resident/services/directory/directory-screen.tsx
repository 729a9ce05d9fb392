import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { DirectoryEntry } from '@/core/api/services-records';
import { openAddress } from '@/core/links/external-link';
import { artisanPanel } from '@/core/theme/fixed-colors';
import { fonts } from '@/core/theme/fonts';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Alert } from '@/core/ui/alert';
import { CentredSpinner } from '@/core/ui/loading-view';
import { BackTitleRow } from '@/core/ui/back-title-row';
import { useDialog } from '@/core/ui/dialog';
import { ScreenBackground } from '@/core/ui/screen-background';
import { SearchField } from '@/core/ui/search-field';
import { useBanner } from '@/core/screen-state/use-banner';
import { useLoad } from '@/core/screen-state/use-load';
import { useLoadFailure } from '@/core/screen-state/use-load-failure';
import { paramText } from '@/core/navigation/route-param';
import { useRefresh } from '@/core/screen-state/use-refresh';
import { Icon } from '@/core/ui/icon';

import type { DirectoryConfig } from './directory-configs';

/** An estate directory: searched on the device, each entry called after a confirmation. */
export function DirectoryScreen({ config }: { config: DirectoryConfig }) {
  const estateId = paramText(useLocalSearchParams<{ estateId?: string | string[] }>().estateId);
  const hasEstate = estateId !== '';
  const dialog = useDialog();
  const { showError, alertProps } = useBanner();
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const [search, setSearch] = useState('');
  const { fetch } = config;

  const load = useLoad(() => fetch(estateId), [estateId, fetch], { enabled: hasEstate });
  const { refreshing, onRefresh } = useRefresh(load.reload);
  const loading = hasEstate && (load.status === 'loading' || load.reloading);
  useLoadFailure(load, { log: config.failureLog, banner: config.failureBanner }, showError);

  const entries = load.data;
  const shown = useMemo(() => config.filter(entries ?? [], search), [config, entries, search]);

  const handleCall = (phoneNumber: string) =>
    dialog.confirm({
      title: config.confirmTitle,
      message: `Would you like to call ${phoneNumber}?`,
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Call',
          // Placed without a can-open check; a device that cannot dial rejects, and that is only logged.
          onPress: () =>
            void Promise.resolve()
              .then(() => openAddress(`tel:${phoneNumber}`))
              .catch((error: unknown) => console.error('Error opening the phone dialer:', error)),
        },
      ],
    });

  const renderItem = ({ item }: { item: DirectoryEntry }) => (
    <DirectoryCard entry={item} config={config} onCall={() => handleCall(item.phoneNumber)} />
  );

  return (
    <ScreenBackground testID={`${config.kind}-screen`}>
      <Alert {...alertProps} />
      <BackTitleRow title={config.title} />
      {hasEstate ? (
        <SearchField
          testID="directory-search"
          placeholder={config.placeholder}
          value={search}
          onChangeText={setSearch}
          style={styles.search}
        />
      ) : null}
      {loading ? (
        <CentredSpinner testID="directory-loading" color={colors.textPrimary} />
      ) : hasEstate ? (
        <FlatList
          testID="directory-list"
          data={shown}
          keyExtractor={(entry, index) => entry.id || `entry-${index}`}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.textPrimary} />
          }
          ListEmptyComponent={
            search !== '' ? (
              <Panel config={config} title={config.searchingTitle} text={config.searchingText(search)} />
            ) : (
              <Panel config={config} title={config.emptyTitle} text={config.emptyText} />
            )
          }
        />
      ) : (
        <Panel config={config} title="Select an Estate" text={config.noEstateText} />
      )}
    </ScreenBackground>
  );
}

function DirectoryCard({
  entry,
  config,
  onCall,
}: {
  entry: DirectoryEntry;
  config: DirectoryConfig;
  onCall: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const artisans = config.kind === 'artisans';
  const detailText = entry[config.detailField];
  return (
    <View testID={`directory-entry-${entry.id}`} style={styles.card}>
      <View style={styles.cardText}>
        <Text style={styles.name}>{entry.name}</Text>
        {artisans ? (
          <Text style={[styles.detail, { color: colors.textSecondary }]}>{detailText}</Text>
        ) : (
          <View style={styles.detailRow}>
            <Icon name="location-outline" size={14} color={colors.textTertiary} />
            <Text style={[styles.detail, { color: colors.textTertiary }]}>{detailText}</Text>
          </View>
        )}
      </View>
      <Pressable
        testID={`directory-call-${entry.id}`}
        accessibilityRole="button"
        accessibilityLabel={`Call ${entry.name}`}
        onPress={onCall}
        style={
          artisans
            ? [styles.callCircle, { backgroundColor: colors.success }]
            : [styles.callWide, { backgroundColor: colors.button }]
        }
      >
        {artisans ? (
          <Icon name="call" size={20} color={colors.buttonText} />
        ) : (
          <Text style={[styles.callText, { color: colors.buttonText }]}>Call</Text>
        )}
      </Pressable>
    </View>
  );
}

// The artisans' panels keep their grey icon and text in both colour modes; their title follows
// the palette, since a fixed white one cannot be read on the light background.
function Panel({ config, title, text }: { config: DirectoryConfig; title: string; text: string }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const artisans = config.kind === 'artisans';
  return (
    <View testID="directory-panel" style={styles.panel}>
      <Icon
        name={artisans ? 'build-outline' : 'location-outline'}
        size={64}
        color={artisans ? artisanPanel.icon : colors.textTertiary}
      />
      <Text style={[styles.panelTitle, { color: colors.textPrimary }]}>{title}</Text>
      <Text style={[styles.panelText, { color: artisans ? artisanPanel.text : colors.textTertiary }]}>{text}</Text>
    </View>
  );
}

const makeStyles = ({ colors, isDark }: Theme) =>
  StyleSheet.create({
    search: { marginHorizontal: 20, marginBottom: 16 },
    content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 32, gap: 12 },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 16,
      borderRadius: 14,
      backgroundColor: colors.card,
      borderWidth: isDark ? 0 : 1,
      borderColor: colors.border,
    },
    cardText: { flex: 1, gap: 4 },
    name: { fontFamily: fonts.bold, fontSize: 16, color: colors.textPrimary },
    detail: { fontFamily: fonts.regular, fontSize: 13 },
    detailRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    callCircle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
    callWide: { width: '30%', alignItems: 'center', borderRadius: 10, paddingVertical: 10 },
    callText: { fontFamily: fonts.semiBold, fontSize: 14 },
    panel: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 32,
      paddingVertical: 48,
      gap: 12,
    },
    panelTitle: { fontFamily: fonts.semiBold, fontSize: 20, textAlign: 'center' },
    panelText: { fontFamily: fonts.regular, fontSize: 14, textAlign: 'center' },
  });
