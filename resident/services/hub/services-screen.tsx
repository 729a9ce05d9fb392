import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { estateApi } from '@/core/api/estate-api';
import type { Estate } from '@/core/api/estate-records';
import { servicesApi } from '@/core/api/services-api';
import type { Service } from '@/core/api/services-records';
import { useAuth } from '@/core/auth/auth-provider';
import { fonts } from '@/core/theme/fonts';
import { tint } from '@/core/theme/palettes';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Alert } from '@/core/ui/alert';
import { EstatePicker } from '@/core/ui/estate-picker';
import { CentredSpinner } from '@/core/ui/loading-view';
import { ScreenBackground } from '@/core/ui/screen-background';
import { pickerName } from '@/core/format/picker-name';
import { useBanner } from '@/core/screen-state/use-banner';
import { useLoad } from '@/core/screen-state/use-load';
import { serviceCard } from '@/resident/services/card-style';
import { formatCurrency } from '@/resident/services/format-currency';
import { useLoadFailure } from '@/core/screen-state/use-load-failure';
import { useRefresh } from '@/core/screen-state/use-refresh';
import { Icon } from '@/core/ui/icon';

import { hubFrequencyText, plansOf, serviceKindOf } from './service-types';
import { takeNoticeForHub } from './payment-notice';

// While a load runs its spinner stands in place of the cards.
const NONE: Service[] = [];

async function loadActiveServices(estateId: string): Promise<Service[]> {
  return (await servicesApi.getServices(estateId)).filter((service) => service.isActive === true);
}

export function ServicesScreen() {
  const router = useRouter();
  const { user } = useAuth();
  const { showSuccess, showError, alertProps } = useBanner();
  const styles = useThemedStyles(makeStyles);
  const userId = user?.id ?? '';

  const estates = useLoad(() => estateApi.getUserResidentEstates(userId), [userId], { enabled: userId !== '' });
  const estateList = estates.data ?? [];
  const [picked, setPicked] = useState<Estate | null>(null);
  const selected = picked ?? estateList[0] ?? null;
  const [pickerOpen, setPickerOpen] = useState(false);

  // Keyed by the estate: a change empties the list at once, and only the selected estate's
  // answer is ever applied, so one estate's services never show under another's name.
  const services = useLoad(() => loadActiveServices(selected?.id ?? ''), [selected?.id], {
    enabled: selected !== null,
  });
  const { refreshing, onRefresh } = useRefresh(services.reload);
  useLoadFailure(estates, { log: 'Error fetching estates:', banner: 'Failed to load estates' }, showError);
  useLoadFailure(services, { log: 'Error fetching services:', banner: 'Failed to load services' }, showError);

  useFocusEffect(
    useCallback(() => {
      const notice = takeNoticeForHub();
      if (notice) showSuccess(notice);
    }, [showSuccess]),
  );

  const handleServicePress = (service: Service) => {
    const { route } = serviceKindOf(service.serviceType);
    if (!route) {
      showSuccess(`${service.name} service details coming soon!`);
      return;
    }
    router.push({ pathname: route, params: { serviceId: service.id, estateId: service.estateId } });
  };

  const loading =
    estates.status === 'loading' ||
    (selected !== null && (services.status === 'loading' || services.status === 'idle' || services.reloading));
  const list = services.data ?? [];

  return (
    <ScreenBackground testID="services-screen">
      <Alert {...alertProps} />
      <View style={styles.top}>
        <Text accessibilityRole="header" style={styles.title}>
          Services
        </Text>
        <Pressable
          testID="estate-selector"
          accessibilityRole="button"
          accessibilityLabel={selected ? pickerName('Estate', selected.name) : undefined}
          onPress={() => setPickerOpen(true)}
          style={styles.selector}
        >
          <Icon name="home-outline" size={20} color={styles.accent.color} />
          <Text testID="estate-selected" style={styles.selectorText} numberOfLines={1}>
            {selected ? selected.name : 'Select Estate'}
          </Text>
          <Icon name="chevron-down" size={18} color={styles.muted.color} />
        </Pressable>
      </View>
      <FlatList
        testID="services-list"
        data={loading ? NONE : list}
        keyExtractor={(service, index) => `${service.id}-${index}`}
        renderItem={({ item: service }) => (
          <ServiceCard service={service} onPress={() => handleServicePress(service)} />
        )}
        ListEmptyComponent={
          loading ? (
            <CentredSpinner testID="services-loading" />
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyTitle}>No services available</Text>
              <Text style={styles.emptyText}>No services have been configured for this estate yet.</Text>
            </View>
          )
        }
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        initialNumToRender={6}
        windowSize={7}
      />
      <EstatePicker
        visible={pickerOpen}
        estates={estateList}
        selectedId={selected?.id}
        onPick={(estate) => {
          setPicked(estate);
          setPickerOpen(false);
        }}
        onClose={() => setPickerOpen(false)}
        banner={alertProps}
        tintDetail
      />
    </ScreenBackground>
  );
}

function ServiceCard({ service, onPress }: { service: Service; onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const kind = serviceKindOf(service.serviceType);
  const plans = plansOf(service);
  const more = plans.length - 2;
  return (
    <Pressable testID={`service-card-${service.id}`} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.cardRow}>
        <View style={[styles.iconCircle, { backgroundColor: tint(kind.color, '20') }]}>
          <Icon name={kind.icon} size={24} color={kind.color} />
        </View>
        <View style={styles.cardTexts}>
          <Text style={styles.cardName}>{service.name}</Text>
          <Text style={styles.cardSubtitle}>{hubFrequencyText(service.serviceType, service.frequency)}</Text>
        </View>
        <Icon name="chevron-forward" size={20} color={styles.muted.color} />
      </View>
      <View style={[styles.badge, { backgroundColor: tint(kind.color, '20') }]}>
        <Text style={[styles.badgeText, { color: kind.color }]}>{service.serviceType}</Text>
      </View>
      {plans.length > 0 ? (
        <View style={styles.plans}>
          <Text style={styles.plansHeading}>Available Plans:</Text>
          {plans.slice(0, 2).map((plan, index) => (
            <Text key={`${plan.id}-${index}`} style={styles.planLine}>
              {`• ${plan.name} - ${formatCurrency(plan.amount)}`}
            </Text>
          ))}
          {more > 0 ? <Text style={styles.planMore}>{`+${more} more plans`}</Text> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

function makeStyles({ colors }: Theme) {
  return StyleSheet.create({
    top: { paddingHorizontal: 20, paddingTop: 56, gap: 16 },
    title: { fontFamily: fonts.bold, fontSize: 28, color: colors.textPrimary },
    selector: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      padding: 14,
      borderRadius: 14,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
    },
    selectorText: { flex: 1, fontFamily: fonts.semiBold, fontSize: 15, color: colors.textPrimary },
    accent: { color: colors.activeTab },
    muted: { color: colors.textSecondary },
    content: { flexGrow: 1, padding: 20, gap: 14 },
    empty: { alignItems: 'center', marginTop: 48, gap: 6 },
    emptyTitle: { fontFamily: fonts.semiBold, fontSize: 17, color: colors.textPrimary },
    emptyText: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
    card: { ...serviceCard(colors), gap: 10 },
    cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    iconCircle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
    cardTexts: { flex: 1 },
    cardName: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.textPrimary },
    cardSubtitle: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary },
    badge: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10 },
    badgeText: { fontFamily: fonts.semiBold, fontSize: 11 },
    plans: { gap: 2 },
    plansHeading: { fontFamily: fonts.semiBold, fontSize: 13, color: colors.textPrimary },
    planLine: { fontFamily: fonts.regular, fontSize: 13, color: colors.textSecondary },
    planMore: { fontFamily: fonts.medium, fontSize: 13, color: colors.textSecondary },
  });
}
