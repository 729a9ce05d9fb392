import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { paramText } from '@/core/navigation/route-param';
import { serverMessageOf, transportTextOf } from '@/core/api/api-error';
import { estateApi } from '@/core/api/estate-api';
import { servicesApi, type ElectricityPurchase } from '@/core/api/services-api';
import type { ElectricityTransaction } from '@/core/api/services-records';
import { useAuth } from '@/core/auth/auth-provider';
import { fonts } from '@/core/theme/fonts';
import { useThemedStyles, type Theme } from '@/core/theme/theme-provider';
import { Alert } from '@/core/ui/alert';
import { CentredSpinner } from '@/core/ui/loading-view';
import { useLeaveScreen } from '@/core/navigation/use-leave-screen';
import { BackTitleRow } from '@/core/ui/back-title-row';
import { ScreenBackground } from '@/core/ui/screen-background';
import { loggedLoad } from '@/core/screen-state/logged-load';
import { useBanner } from '@/core/screen-state/use-banner';
import { useLoad } from '@/core/screen-state/use-load';
import { useSubmit } from '@/core/screen-state/use-submit';
import { ApartmentSelector, useApartmentChoice } from '@/resident/services/apartment-selector';
import { ELECTRICITY_SUCCESS_MARKERS } from '@/resident/services/checkout/checkout-session';
import { CheckoutWebView, useCheckout } from '@/resident/services/checkout/checkout-web-view';
import { leaveNoticeForHub } from '@/resident/services/hub/payment-notice';
import { isServiceFor, SERVICES_HUB } from '@/resident/services/hub/service-types';
import { useLoadFailure } from '@/core/screen-state/use-load-failure';
import { useRefresh } from '@/core/screen-state/use-refresh';
import { NotFoundView } from '@/resident/services/not-found-view';

import { useElectricityHistory } from './electricity-history';
import { apartmentLine, calculateCharges, parseAmount, purchaseAddress } from './electricity-purchase';
import { ActivateMeterDialog, ActivationSubmittedDialog, CompleteActivationDialog } from './meter-dialogs';
import { MeterActionButton, type MeterDialog } from './meter-action-button';
import { NoTransactions } from './no-transactions';
import { BuyElectricityDialog, TransactionDetailsDialog } from './purchase-dialogs';
import { ServiceCard } from './service-card';
import { TransactionRow } from './transaction-row';

type Dialog = 'none' | MeterDialog | 'submitted' | 'details';

const PAID = 'Payment completed successfully!';

// Any failure, a 404 included, means the apartment has no meter yet. The answer is tagged with
// its apartment so that nothing of another apartment is ever shown or bought with.
async function loadMeter(apartmentId: string) {
  try {
    return { apartmentId, record: await servicesApi.getMomas(apartmentId) };
  } catch {
    return { apartmentId, record: null };
  }
}

export function ElectricityScreen() {
  const params = useLocalSearchParams<{ serviceId?: string | string[]; estateId?: string | string[] }>();
  const serviceId = paramText(params.serviceId);
  const estateId = paramText(params.estateId);
  const { user } = useAuth();
  const userId = user?.id ?? '';
  const { showSuccess, showError, dismissError, alertProps } = useBanner();
  const leave = useLeaveScreen(SERVICES_HUB);
  const styles = useThemedStyles(makeStyles);

  // The service is checked against the estate of the address, so without either there is no
  // screen to fill: nothing is asked for.
  const ready = serviceId !== '' && estateId !== '';
  const service = useLoad(() => servicesApi.getService(serviceId), [serviceId], { enabled: ready });
  const estate = useLoad(
    () => loggedLoad('Error fetching estate details:', () => estateApi.getEstate(estateId)),
    [estateId],
    {
      enabled: ready,
    },
  );
  const { entries, selected, selectedId, select } = useApartmentChoice(user, ready ? estateId : '');
  const meter = useLoad(() => loadMeter(selectedId), [selectedId], { enabled: selectedId !== '' });
  const meterKnown = meter.data !== undefined && meter.data.apartmentId === selectedId;
  const record = meterKnown ? meter.data!.record : null;
  const history = useElectricityHistory(ready ? serviceId : '', userId);

  const [dialog, setDialog] = useState<Dialog>('none');
  const [meterNumber, setMeterNumber] = useState('');
  const [amountText, setAmountText] = useState('');
  const checkout = useCheckout(showError, dismissError);
  const [chosenTransaction, setChosenTransaction] = useState<ElectricityTransaction | null>(null);
  // One guard for the three submitting requests: only one of them runs at a time.
  const { run, busy } = useSubmit((action: () => Promise<void>) => action());

  useLoadFailure(service, { log: 'Error fetching service:', banner: 'Failed to load service details' }, showError);
  useLoadFailure(
    history,
    { log: 'Error fetching electricity history:', banner: 'Failed to load electricity history' },
    showError,
  );

  const estateName = estate.data?.name || 'N/A';
  const close = () => setDialog('none');

  const handleActivateElectricity = () => {
    const typed = meterNumber.trim();
    if (!typed) {
      showError('Please enter a meter number');
      return;
    }
    if (!selected) return;
    const apartmentId = selected.id;
    void run(async () => {
      try {
        await servicesApi.createMomas(apartmentId, { estateId, apartmentId, meterNumber: typed });
      } catch (error) {
        console.error('Error activating electricity:', error);
        showError(transportTextOf(error) || 'Failed to activate electricity');
        return;
      }
      setDialog('submitted');
      setMeterNumber('');
      await meter.reload();
    });
  };

  const handleCompleteActivation = () => {
    if (!record) return;
    const meterId = record.id;
    void run(async () => {
      try {
        await servicesApi.updateMomas(meterId, { isActive: true });
      } catch (error) {
        console.error('Error completing activation:', error);
        showError(transportTextOf(error) || 'Failed to complete activation');
        return;
      }
      close();
      await meter.reload();
      showSuccess('Electricity activation completed successfully!');
    });
  };

  const handleProceedToPayment = () => {
    const amount = parseAmount(amountText);
    if (!selected || amount === null || !userId || !serviceId) return;
    const purchase: ElectricityPurchase = {
      userId,
      serviceId,
      amount,
      charges: calculateCharges(amount),
      address: purchaseAddress(selected, estate.data),
      meterNumber: record?.meterNumber ?? '',
      apartmentId: selected.id,
    };
    void run(async () => {
      try {
        if (checkout.openFor(await servicesApi.buyElectricity(purchase))) close();
      } catch (error) {
        console.error('Error in handleProceedToPayment:', error);
        showError(serverMessageOf(error) ?? 'Failed to process electricity purchase');
      }
    });
  };

  const handlePaid = () => {
    checkout.close();
    showSuccess(PAID);
    leaveNoticeForHub(PAID);
    leave();
  };

  const handleCheckoutError = (details: unknown) => {
    console.warn('WebView error: ', details);
    checkout.close();
    showError('Payment failed. Please try again.');
  };

  const { refreshing, onRefresh } = useRefresh(async () => {
    await history.reload();
    if (selectedId) await meter.reload();
  });

  const notFound = <NotFoundView testID="electricity-not-found" title="Electricity" text="Service not found" />;
  if (!ready) return notFound;

  if (!service.data) {
    return (
      <ScreenBackground testID="electricity-loading">
        <Alert {...alertProps} />
        {service.status === 'error' ? <BackTitleRow title="Electricity" fallbackHref={SERVICES_HUB} /> : null}
        <CentredSpinner />
      </ScreenBackground>
    );
  }

  // A typed or notified address can name another kind of service, or another estate's.
  if (!isServiceFor(service.data, 'ELECTRICITY', estateId)) return notFound;

  const header = (
    <View style={styles.header}>
      <BackTitleRow title="Electricity" fallbackHref={SERVICES_HUB} style={styles.backRow} />
      <ApartmentSelector entries={entries} selectedId={selectedId} onSelect={select} banner={alertProps} />
      <ServiceCard name={service.data.name}>
        {selected ? <MeterActionButton known={meterKnown} record={record} onOpen={setDialog} /> : null}
      </ServiceCard>
      <Text style={styles.sectionTitle}>Transaction History</Text>
    </View>
  );

  return (
    <ScreenBackground testID="electricity-screen">
      <Alert {...alertProps} />
      <FlatList
        testID="history-list"
        data={history.entries}
        keyExtractor={(item, index) => item.id || `entry-${index}`}
        renderItem={({ item }) => (
          <TransactionRow
            transaction={item}
            onPress={() => {
              setChosenTransaction(item);
              setDialog('details');
            }}
          />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={
          history.status === 'loading' ? <CentredSpinner testID="history-loading" /> : <NoTransactions />
        }
        ListFooterComponent={
          history.loadingMore ? <ActivityIndicator testID="history-more" color={styles.accent.color} /> : null
        }
        onEndReached={history.loadMore}
        onEndReachedThreshold={0.1}
        refreshControl={
          history.entries.length > 0 ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
        }
        contentContainerStyle={styles.content}
      />
      <ActivateMeterDialog
        visible={dialog === 'activate'}
        estateName={estateName}
        apartment={apartmentLine(selected)}
        meterNumber={meterNumber}
        onChangeMeterNumber={setMeterNumber}
        busy={busy}
        onSubmit={handleActivateElectricity}
        onClose={close}
        banner={alertProps}
      />
      <ActivationSubmittedDialog visible={dialog === 'submitted'} onClose={close} banner={alertProps} />
      <CompleteActivationDialog
        visible={dialog === 'complete'}
        record={record}
        busy={busy}
        onSubmit={handleCompleteActivation}
        onClose={close}
        banner={alertProps}
      />
      <BuyElectricityDialog
        visible={dialog === 'buy'}
        estateName={estateName}
        apartment={apartmentLine(selected)}
        meterNumber={record?.meterNumber || 'N/A'}
        amountText={amountText}
        onChangeAmount={setAmountText}
        busy={busy}
        onSubmit={handleProceedToPayment}
        onClose={close}
        banner={alertProps}
      />
      <TransactionDetailsDialog
        transaction={chosenTransaction}
        visible={dialog === 'details'}
        onClose={close}
        banner={alertProps}
      />
      <CheckoutWebView
        visible={checkout.visible}
        address={checkout.address}
        markers={ELECTRICITY_SUCCESS_MARKERS}
        onPaid={handlePaid}
        onClose={checkout.close}
        onLoadError={handleCheckoutError}
      />
    </ScreenBackground>
  );
}

function makeStyles({ colors }: Theme) {
  return StyleSheet.create({
    accent: { color: colors.activeTab },
    content: { paddingHorizontal: 20, paddingBottom: 32 },
    backRow: { paddingHorizontal: 0 },
    header: { gap: 16, marginBottom: 12 },
    sectionTitle: { fontFamily: fonts.bold, fontSize: 18, color: colors.textPrimary, marginTop: 8 },
  });
}
