import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import { paramText } from '@/core/navigation/route-param';
import { transportTextOf } from '@/core/api/api-error';
import { servicesApi } from '@/core/api/services-api';
import type { Service, ServicePlan } from '@/core/api/services-records';
import { subscriptionApi, type SubscriptionCreate, type SubscriptionDuration } from '@/core/api/subscription-api';
import type { Subscription } from '@/core/api/subscription-records';
import { useAuth } from '@/core/auth/auth-provider';
import { accent, statusColors } from '@/core/theme/fixed-colors';
import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Alert } from '@/core/ui/alert';
import { ChoiceSheet } from '@/core/ui/choice-sheet';
import { CentredSpinner } from '@/core/ui/loading-view';
import { BackTitleRow } from '@/core/ui/back-title-row';
import { useDialog } from '@/core/ui/dialog';
import { PrimaryButton } from '@/core/ui/primary-button';
import { ScreenBackground } from '@/core/ui/screen-background';
import { Sheet } from '@/core/ui/sheet';
import { useBanner } from '@/core/screen-state/use-banner';
import { useLoad } from '@/core/screen-state/use-load';
import { useSubmit } from '@/core/screen-state/use-submit';
import { ApartmentSelector, useApartmentChoice } from '@/resident/services/apartment-selector';
import { serviceCard } from '@/resident/services/card-style';
import { DUES_SUCCESS_MARKERS } from '@/resident/services/checkout/checkout-session';
import { CheckoutWebView, useCheckout } from '@/resident/services/checkout/checkout-web-view';
import { DetailRow } from '@/resident/services/detail-row';
import { isServiceFor, plansOf, SERVICES_HUB } from '@/resident/services/hub/service-types';
import { useLoadFailure } from '@/core/screen-state/use-load-failure';
import { useRefresh } from '@/core/screen-state/use-refresh';
import { NotFoundView } from '@/resident/services/not-found-view';
import { Icon } from '@/core/ui/icon';

import { isCurrentSubscription, subscriptionBadgeOf, subscriptionDateText } from './subscription-status';
import { DURATIONS, duesAmounts, duesFrequencyText, duesMoney } from './dues-amounts';

const FEE_TEXT =
  'Our payment partners charge a convenience fee of 1.5% + ₦100 per transaction, capped at ₦2,000 maximum.';

type ApartmentSubscriptions = { list: Subscription[]; current: boolean };

// A failed or malformed answer fails the load: read as "no subscription", it would offer to pay
// again for a month already paid. Whether one of the listed subscriptions is current is judged
// as the answer arrives.
async function loadSubscriptions(apartmentId: string, serviceId: string): Promise<ApartmentSubscriptions> {
  const list = (await subscriptionApi.getApartmentSubscriptions(apartmentId)).filter(
    (entry) => entry.serviceId !== '' && entry.serviceId === serviceId,
  );
  const now = Date.now();
  return { list, current: list.some((subscription) => isCurrentSubscription(subscription, now)) };
}

// Dues are paid a month at a time; nothing on the screen offers another duration.
const DURATION: SubscriptionDuration = 'ONE_MONTH';

const planLabel = (plan: ServicePlan) => `${plan.name} - ${duesMoney(plan.amount)}`;

// The screen is one list, so that a service's plans and an apartment's subscriptions, however
// many the backend sends, are drawn as they scroll into view: the plans inside the service's
// card, then the apartment's section with its subscriptions.
type DuesRow =
  { kind: 'plan'; id: string; plan: ServicePlan } | { kind: 'subscription'; id: string; subscription: Subscription };
type DuesSection = { key: 'plans' | 'subscriptions'; data: DuesRow[] };

const planRow = (plan: ServicePlan): DuesRow => ({ kind: 'plan', id: plan.id, plan });
const subscriptionRow = (subscription: Subscription): DuesRow => ({
  kind: 'subscription',
  id: subscription.id,
  subscription,
});

export function DuesScreen() {
  const params = useLocalSearchParams<{ serviceId?: string | string[]; estateId?: string | string[] }>();
  const serviceId = paramText(params.serviceId);
  const estateId = paramText(params.estateId);
  const ready = serviceId !== '' && estateId !== '';
  const { user } = useAuth();
  const dialog = useDialog();
  const { showSuccess, showError, dismissError, alertProps } = useBanner();
  const styles = useThemedStyles(makeStyles);

  const service = useLoad(() => servicesApi.getService(serviceId), [serviceId, estateId], { enabled: ready });
  const { entries, selected, selectedId, select } = useApartmentChoice(user, ready ? estateId : '');
  // Keyed by the apartment: only the selected apartment's answer is ever listed.
  const subscriptions = useLoad(() => loadSubscriptions(selectedId, serviceId), [selectedId, serviceId], {
    enabled: ready && selectedId !== '',
  });

  const [chosenPlan, setChosenPlan] = useState<ServicePlan | null>(null);
  const [paymentOpen, setPaymentOpen] = useState(false);
  const [planPickerOpen, setPlanPickerOpen] = useState(false);
  const checkout = useCheckout(showError, dismissError);
  const { run, busy: paying } = useSubmit(async (body: SubscriptionCreate) => {
    try {
      if (checkout.openFor(await subscriptionApi.createSubscription(body))) setPaymentOpen(false);
    } catch (error) {
      console.error('Error creating subscription:', error);
      showError(transportTextOf(error) || 'Failed to process payment');
    }
  });

  useLoadFailure(
    service,
    { log: 'Error fetching service details:', banner: 'Failed to load service details' },
    showError,
  );
  useLoadFailure(
    subscriptions,
    { log: 'Error fetching apartment subscriptions:', banner: 'Failed to load subscriptions' },
    showError,
  );

  const held = service.data;
  const plans = plansOf(held);
  const amounts = held ? duesAmounts(held, chosenPlan, DURATION) : { amount: 0, gatewayFee: 0, totalAmount: 0 };
  const loading = service.status === 'loading' || service.reloading;
  const subscriptionsLoading = subscriptions.status === 'loading' || subscriptions.reloading;
  const list = subscriptions.data?.list ?? [];
  // Only a list that has just loaded can tell that nothing is paid for.
  const subscriptionsKnown = subscriptions.status === 'ready' && !subscriptionsLoading;
  const payable = selected !== undefined && held !== undefined && subscriptionsKnown && !subscriptions.data?.current;

  const handlePayDues = () => {
    const email = user?.email ?? '';
    if (!held || !selected || email === '') {
      showError('Please select an apartment and ensure all required fields are filled');
      return;
    }
    void run({
      amount: amounts.totalAmount,
      estateId,
      serviceId,
      apartmentId: selected.id,
      paymentType: 'SERVICE',
      pricePerApartment: amounts.amount,
      duration: DURATION,
      currency: 'NGN',
      paymentMethod: 'PAYSTACK',
      email,
    });
  };

  const openPayment = () => {
    setChosenPlan(plans[0] ?? null);
    setPaymentOpen(true);
  };

  const handlePaid = () => {
    checkout.close();
    showSuccess('Payment completed successfully!');
    void subscriptions.reload();
  };

  const { refreshing, onRefresh } = useRefresh(async () => {
    await service.reload();
    if (selectedId) await subscriptions.reload();
  });

  const sections: DuesSection[] = [];
  if (!loading) {
    if (held && plans.length > 0) sections.push({ key: 'plans', data: plans.map(planRow) });
    const shown = selected && !subscriptionsLoading ? list : [];
    sections.push({ key: 'subscriptions', data: shown.map(subscriptionRow) });
  }

  // A typed or notified address can name another kind of service, or another estate's.
  if (!ready || (held && !isServiceFor(held, 'DUES', estateId))) {
    return <NotFoundView testID="dues-not-found" title="Dues" text="Service not found" />;
  }

  return (
    <ScreenBackground testID="dues-screen">
      <Alert {...alertProps} />
      <SectionList<DuesRow, DuesSection>
        sections={sections}
        keyExtractor={(row, index) => `${row.kind}-${row.id}-${index}`}
        renderItem={({ item: row }) =>
          row.kind === 'plan' ? <PlanLine plan={row.plan} /> : <SubscriptionCard subscription={row.subscription} />
        }
        renderSectionHeader={({ section }) =>
          section.key === 'subscriptions' ? (
            <View style={styles.block}>
              <Text style={styles.sectionTitle}>Select Apartment</Text>
              <ApartmentSelector entries={entries} selectedId={selectedId} onSelect={select} banner={alertProps} />
              {selected ? <Text style={styles.sectionTitle}>Subscription Status</Text> : null}
            </View>
          ) : null
        }
        renderSectionFooter={({ section }) =>
          section.key === 'plans' ? (
            <View style={styles.cardFoot} />
          ) : (
            <View style={styles.block}>
              {!selected ? null : subscriptionsLoading ? (
                <CentredSpinner testID="subscriptions-loading" />
              ) : list.length > 0 || subscriptions.status === 'error' ? null : (
                <View style={styles.notice}>
                  <Icon name="alert-circle-outline" size={40} color={statusColors.orange} />
                  <Text style={styles.noticeTitle}>No Active Subscription</Text>
                  <Text style={styles.noticeText}>{"You don't have an active subscription for this service."}</Text>
                </View>
              )}
              {payable && held ? (
                <PrimaryButton
                  testID="pay-dues"
                  label={`Pay Your ${held.name}`}
                  icon="card-outline"
                  fill={accent.green}
                  onPress={openPayment}
                />
              ) : null}
            </View>
          )
        }
        ListHeaderComponent={
          <>
            <BackTitleRow title="Dues" fallbackHref={SERVICES_HUB} style={styles.backRow} />
            {loading ? (
              <CentredSpinner testID="dues-loading" style={styles.spinner} />
            ) : held ? (
              <ServiceCard service={held} plansBelow={plans.length > 0} />
            ) : null}
          </>
        }
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      {held ? (
        <Sheet
          testID="payment-dialog"
          title="Payment Details"
          visible={paymentOpen}
          onClose={() => setPaymentOpen(false)}
          banner={alertProps}
        >
          <DetailRow label="Service:" value={held.name} />
          {plans.length > 0 ? (
            <View style={styles.planRow}>
              <Text style={styles.planLabel}>Select Plan:</Text>
              <Pressable
                testID="plan-selector"
                accessibilityRole="button"
                onPress={() => setPlanPickerOpen(true)}
                style={styles.planPicker}
              >
                <Text style={styles.planValue}>{chosenPlan ? planLabel(chosenPlan) : 'Select a plan'}</Text>
                <Icon name="chevron-down" size={16} color={styles.muted.color} />
              </Pressable>
            </View>
          ) : null}
          <DetailRow label="Amount:" value={duesMoney(amounts.amount)} testID="dues-amount" />
          <DetailRow
            label="Gateway Fee:"
            value={duesMoney(amounts.gatewayFee)}
            testID="dues-fee"
            accessory={
              <Pressable
                testID="fee-info"
                accessibilityRole="button"
                accessibilityLabel="About the gateway fee"
                hitSlop={8}
                onPress={() => dialog.confirm({ title: 'Gateway Fee', message: FEE_TEXT, buttons: [{ text: 'OK' }] })}
              >
                <Icon name="information-circle-outline" size={18} color={styles.muted.color} />
              </Pressable>
            }
          />
          <DetailRow label="Frequency:" value={duesFrequencyText(held.frequency)} />
          {held.frequency === 'MONTHLY' ? (
            <DetailRow label="Duration:" value={DURATIONS[DURATION].label} testID="dues-duration" />
          ) : null}
          <DetailRow
            label="Total Amount:"
            value={duesMoney(amounts.totalAmount)}
            valueColor={accent.green}
            bold
            testID="dues-total"
          />
          <View style={styles.gap} />
          <PrimaryButton
            testID="dues-submit"
            label="Proceed to Payment"
            busy={paying}
            fill={paying ? statusColors.grey : statusColors.green}
            onPress={handlePayDues}
          />
        </Sheet>
      ) : null}
      {/* Opened from "Payment Details", which already shows the banner. */}
      <ChoiceSheet
        testID="plan-picker"
        title="Select Plan"
        visible={planPickerOpen}
        rows={plans.map((plan, index) => ({ key: `${plan.id}-${index}`, title: planLabel(plan) }))}
        onPick={(index) => {
          setChosenPlan(plans[index]);
          setPlanPickerOpen(false);
        }}
        onClose={() => setPlanPickerOpen(false)}
        cancel
      />
      <CheckoutWebView
        visible={checkout.visible}
        address={checkout.address}
        markers={DUES_SUCCESS_MARKERS}
        onPaid={handlePaid}
        onClose={checkout.close}
      />
    </ScreenBackground>
  );
}

/** The service's card; with `plansBelow` it stays open at the bottom for the plan lines that follow. */
function ServiceCard({ service, plansBelow }: { service: Service; plansBelow: boolean }) {
  const styles = useThemedStyles(makeStyles);
  const plans = plansOf(service);
  return (
    <View testID="dues-service" style={[styles.card, styles.spaced, plansBelow && styles.cardHead]}>
      <View style={styles.cardRow}>
        <Icon name="card" size={28} color={statusColors.mutedBlue} />
        <Text style={styles.cardTitle}>{service.name}</Text>
      </View>
      {service.description ? (
        <Text style={styles.description} numberOfLines={3}>
          {service.description}
        </Text>
      ) : null}
      <View style={styles.cardRow}>
        <Text style={styles.detail}>
          {plans.length > 0 ? `Plans Available: ${plans.length}` : duesMoney(service.amount)}
        </Text>
        <View style={styles.frequency}>
          <Icon name="calendar-outline" size={16} color={styles.muted.color} />
          <Text style={styles.detail}>{duesFrequencyText(service.frequency)}</Text>
        </View>
      </View>
      {plansBelow ? <Text style={styles.plansHeading}>Available Plans:</Text> : null}
    </View>
  );
}

function PlanLine({ plan }: { plan: ServicePlan }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View testID="dues-plan" style={styles.planLine}>
      <Text style={styles.detail}>{plan.name}</Text>
      <Text style={styles.planPrice}>{duesMoney(plan.amount)}</Text>
    </View>
  );
}

function SubscriptionCard({ subscription }: { subscription: Subscription }) {
  const styles = useThemedStyles(makeStyles);
  const badge = subscriptionBadgeOf(subscription.isActive);
  return (
    <View testID={`subscription-${subscription.id}`} style={[styles.card, styles.spaced]}>
      <View style={styles.cardRow}>
        <Text style={styles.cardTitle}>{duesMoney(subscription.pricePerApartment)}</Text>
        <View style={[styles.badge, { backgroundColor: badge.color }]}>
          <Text style={styles.badgeText}>{badge.text}</Text>
        </View>
      </View>
      <Text style={styles.detail}>{`Start: ${subscriptionDateText(subscription.startDate)}`}</Text>
      <Text style={styles.detail}>{`End: ${subscriptionDateText(subscription.endDate)}`}</Text>
    </View>
  );
}

function makeStyles({ colors }: Theme) {
  return StyleSheet.create({
    content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 32 },
    backRow: { paddingHorizontal: 0 },
    spinner: { marginTop: 62 },
    block: { gap: 14, marginTop: 14 },
    spaced: { marginTop: 14 },
    accent: { color: colors.activeTab },
    muted: { color: colors.textSecondary },
    sectionTitle: { fontFamily: fonts.bold, fontSize: 17, color: colors.textPrimary, marginTop: 6 },
    card: { ...serviceCard(colors), gap: 8 },
    // The card's head, plan lines and foot draw one bordered card between them.
    cardHead: { borderBottomWidth: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0, paddingBottom: 0 },
    cardFoot: {
      height: 16,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderTopWidth: 0,
      borderColor: colors.border,
      borderBottomLeftRadius: 16,
      borderBottomRightRadius: 16,
    },
    cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
    cardTitle: { flex: 1, fontFamily: fonts.semiBold, fontSize: 17, color: colors.textPrimary },
    description: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary },
    detail: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary },
    frequency: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    plansHeading: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.textPrimary, marginTop: 4 },
    planLine: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingTop: 4,
      backgroundColor: colors.card,
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderColor: colors.border,
    },
    planPrice: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.success },
    badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10 },
    badgeText: { fontFamily: fonts.semiBold, fontSize: 12, color: colors.buttonText },
    notice: { alignItems: 'center', gap: 6, padding: 16 },
    noticeTitle: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.textPrimary },
    noticeText: { fontFamily: fonts.regular, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
    planRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
      paddingVertical: 8,
    },
    planLabel: { fontFamily: fonts.medium, fontSize: 14, color: colors.textSecondary },
    planPicker: {
      flexShrink: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingVertical: 8,
      paddingHorizontal: 12,
      borderRadius: 10,
      backgroundColor: colors.tertiary,
    },
    planValue: { flexShrink: 1, fontFamily: fonts.medium, fontSize: 14, color: colors.textPrimary },
    gap: { height: 16 },
  });
}
