import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { RefreshControl, SectionList, StyleSheet } from 'react-native';

import { paramText } from '@/core/navigation/route-param';
import { transportTextOf } from '@/core/api/api-error';
import { servicesApi } from '@/core/api/services-api';
import type { ServicePlan } from '@/core/api/services-records';
import { subscriptionApi, type SubscriptionCreate, type SubscriptionDuration } from '@/core/api/subscription-api';
import type { Subscription } from '@/core/api/subscription-records';
import { useAuth } from '@/core/auth/auth-provider';
import { Alert } from '@/core/ui/alert';
import { CentredSpinner } from '@/core/ui/loading-view';
import { BackTitleRow } from '@/core/ui/back-title-row';
import { ScreenBackground } from '@/core/ui/screen-background';
import { useBanner } from '@/core/screen-state/use-banner';
import { useLoad } from '@/core/screen-state/use-load';
import { useSubmit } from '@/core/screen-state/use-submit';
import { useApartmentChoice } from '@/resident/services/apartment-selector';
import { DUES_SUCCESS_MARKERS } from '@/resident/services/checkout/checkout-session';
import { CheckoutWebView, useCheckout } from '@/resident/services/checkout/checkout-web-view';
import { isServiceFor, plansOf, SERVICES_HUB } from '@/resident/services/hub/service-types';
import { useLoadFailure } from '@/core/screen-state/use-load-failure';
import { useRefresh } from '@/core/screen-state/use-refresh';
import { NotFoundView } from '@/resident/services/not-found-view';

import { isCurrentSubscription } from './subscription-status';
import { duesAmounts } from './dues-amounts';
import { PaymentDetailsDialog } from './payment-details-dialog';
import { PlanLine } from './plan-line';
import { ServiceCard } from './service-card';
import { ServiceCardFoot } from './service-card-foot';
import { SubscriptionCard } from './subscription-card';
import { SubscriptionsFoot } from './subscriptions-foot';
import { SubscriptionsHead } from './subscriptions-head';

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
  const { showSuccess, showError, dismissError, alertProps } = useBanner();

  const service = useLoad(() => servicesApi.getService(serviceId), [serviceId, estateId], { enabled: ready });
  const { entries, selected, selectedId, select } = useApartmentChoice(user, ready ? estateId : '');
  // Keyed by the apartment: only the selected apartment's answer is ever listed.
  const subscriptions = useLoad(() => loadSubscriptions(selectedId, serviceId), [selectedId, serviceId], {
    enabled: ready && selectedId !== '',
  });

  const [chosenPlan, setChosenPlan] = useState<ServicePlan | null>(null);
  const [paymentOpen, setPaymentOpen] = useState(false);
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
            <SubscriptionsHead
              entries={entries}
              selectedId={selectedId}
              onSelect={select}
              selected={selected !== undefined}
              banner={alertProps}
            />
          ) : null
        }
        renderSectionFooter={({ section }) =>
          section.key === 'plans' ? (
            <ServiceCardFoot />
          ) : (
            <SubscriptionsFoot
              selected={selected !== undefined}
              loading={subscriptionsLoading}
              none={list.length === 0 && subscriptions.status !== 'error'}
              payable={payable ? held : undefined}
              onPay={openPayment}
            />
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
        <PaymentDetailsDialog
          visible={paymentOpen}
          service={held}
          chosenPlan={chosenPlan}
          onChoosePlan={setChosenPlan}
          amounts={amounts}
          duration={DURATION}
          paying={paying}
          onSubmit={handlePayDues}
          onClose={() => setPaymentOpen(false)}
          banner={alertProps}
        />
      ) : null}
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

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 32 },
  backRow: { paddingHorizontal: 0 },
  spinner: { marginTop: 62 },
});
