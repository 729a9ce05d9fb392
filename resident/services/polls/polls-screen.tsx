import { useLocalSearchParams, useRouter } from 'expo-router';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { servicesApi } from '@/core/api/services-api';
import type { Poll } from '@/core/api/services-records';
import { fonts } from '@/core/theme/fonts';
import { tint } from '@/core/theme/palettes';
import { useTheme, useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Alert } from '@/core/ui/alert';
import { CentredSpinner } from '@/core/ui/loading-view';
import { BackTitleRow } from '@/core/ui/back-title-row';
import { ScreenBackground } from '@/core/ui/screen-background';
import { useBanner } from '@/core/screen-state/use-banner';
import { useLoad } from '@/core/screen-state/use-load';
import { useLoadFailure } from '@/core/screen-state/use-load-failure';
import { paramText } from '@/core/navigation/route-param';
import { useRefresh } from '@/core/screen-state/use-refresh';
import { SERVICES_HUB } from '@/resident/services/hub/service-types';
import { NotFoundView } from '@/resident/services/not-found-view';
import { Icon } from '@/core/ui/icon';

import { pollDateRange } from './poll-dates';
import { PollFact } from './poll-fact';
import { countOf } from './poll-results';
import { getPollStatus } from './poll-status';

// The active polls that can be opened, in the backend's order.
const fetchPolls = async (estateId: string): Promise<Poll[]> =>
  (await servicesApi.getPolls(estateId)).filter((poll) => poll.isActive === true && poll.id !== '');

export function PollsScreen() {
  const router = useRouter();
  const estateId = paramText(useLocalSearchParams<{ estateId?: string | string[] }>().estateId);
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const { showError, alertProps } = useBanner();

  // A failure is said in the banner and keeps the polls shown: an empty card would read as none.
  const fetchData = useLoad(() => fetchPolls(estateId), [estateId], { enabled: estateId !== '' });
  useLoadFailure(fetchData, { log: 'Error fetching polls:', banner: 'Failed to load polls' }, showError);
  const { refreshing, onRefresh } = useRefresh(fetchData.reload);
  const polls = fetchData.data ?? [];
  const loading = fetchData.status === 'loading' || fetchData.reloading;

  const handlePollPress = (poll: Poll) =>
    router.push({ pathname: '/(app)/(tabs)/resident/services/polls/view', params: { id: poll.id } });

  if (estateId === '') return <NotFoundView testID="polls-not-found" title="Polls" text="Service not found" />;

  return (
    <ScreenBackground testID="polls-screen">
      <Alert {...alertProps} />
      <BackTitleRow title="Polls" fallbackHref={SERVICES_HUB} />
      {loading ? (
        <CentredSpinner testID="polls-loading" color={colors.textPrimary} />
      ) : (
        <FlatList
          testID="polls-list"
          data={polls}
          keyExtractor={(poll) => poll.id}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.textPrimary} />
          }
          renderItem={({ item }) => <PollCard poll={item} onPress={() => handlePollPress(item)} />}
          ListEmptyComponent={
            <View testID="polls-empty" style={styles.card}>
              <Icon name="stats-chart-outline" size={48} color={colors.textTertiary} style={styles.emptyIcon} />
              <Text style={styles.emptyTitle}>No Polls Found</Text>
              <Text style={styles.emptyText}>There are no active polls for this estate at the moment.</Text>
            </View>
          }
        />
      )}
    </ScreenBackground>
  );
}

function PollCard({ poll, onPress }: { poll: Poll; onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme().theme;
  const status = getPollStatus(poll);
  return (
    <Pressable testID={`poll-card-${poll.id}`} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{poll.title}</Text>
        <View testID={`poll-status-${poll.id}`} style={[styles.badge, { backgroundColor: tint(status.color, '20') }]}>
          <Text style={[styles.badgeText, { color: status.color }]}>{status.word}</Text>
        </View>
      </View>
      {poll.description ? <Text style={styles.description}>{poll.description}</Text> : null}
      <View style={styles.facts}>
        <PollFact icon="calendar-outline" text={pollDateRange(poll)} />
        <PollFact icon="people-outline" text={`${countOf(poll.options)} options`} />
        {poll.allowComments === true ? <PollFact icon="chatbubble-outline" text="Comments allowed" /> : null}
      </View>
      <View style={styles.footer}>
        <Text style={styles.tapText}>Tap to vote</Text>
        <Icon name="chevron-forward" size={18} color={colors.success} />
      </View>
    </Pressable>
  );
}

const makeStyles = ({ colors, isDark }: Theme) =>
  StyleSheet.create({
    content: { paddingHorizontal: 20, paddingBottom: 32, gap: 12 },
    card: {
      backgroundColor: colors.card,
      borderRadius: 16,
      padding: 16,
      borderWidth: isDark ? 0 : 1,
      borderColor: colors.border,
    },
    titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
    title: { flex: 1, fontFamily: fonts.semiBold, fontSize: 17, color: colors.textPrimary },
    badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
    badgeText: { fontFamily: fonts.semiBold, fontSize: 12 },
    description: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary, marginTop: 8 },
    facts: { gap: 8, marginTop: 8 },
    footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4, marginTop: 12 },
    tapText: { fontFamily: fonts.medium, fontSize: 14, color: colors.success },
    emptyIcon: { alignSelf: 'center', marginBottom: 12 },
    emptyTitle: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.textPrimary, textAlign: 'center' },
    emptyText: {
      fontFamily: fonts.regular,
      fontSize: 14,
      color: colors.textSecondary,
      textAlign: 'center',
      marginTop: 6,
    },
  });
