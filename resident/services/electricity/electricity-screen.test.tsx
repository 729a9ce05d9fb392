import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import type { ElectricityTransaction, MeterRecord } from '@/core/api/services-records';
import {
  CHECKOUT_LINK,
  CHECKOUT_REPORTS,
  codes,
  dues,
  loadCheckoutPage,
  power,
} from '@/resident/services/services-test-fixtures';
import { greenCourt, twoFlats } from '@/test/fixtures';
import { backend, deferred, ok, signInAs, type Answer, type Routes } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import type { Sent } from '@/test/sent';
import { pressSubmitKey } from '@/test/submit-keys';

const SCREEN = '/resident/services/electricity?serviceId=s-power&estateId=e-green';
const METER_312 = 'GET /services/momas/a-palm-3-12';
const METER_52 = 'GET /services/momas/a-green-5-2';
const HISTORY = 'GET /services/electricity/s-power/u-resident';
const LINK = 'https://checkout.example.com/pay/ref1?callback_url=https%3A%2F%2Fvelmora.test%2Fcallback';

const meter = (fields: Sent<MeterRecord> = {}): Sent<MeterRecord> => ({
  id: 'm-312',
  meterNumber: '0101234567',
  ...codes,
  isActive: true,
  ...fields,
});

const transactions = (count: number): ElectricityTransaction[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `t${i + 1}`,
    transactionReference: `REF-${i + 1}`,
    amount: 1000 + i,
    address: 'Palm Close, Block 3, Unit 12, Green Court, 12 Lekki Road',
    meterNumber: '0101234567',
    units: 4.5,
    token: '1234-5678-9012',
    status: 'SUCCESSFUL',
    createdAt: '2026-02-01T10:00:00.000Z',
  }));

const common = {
  'GET /services/s-power': ok(power),
  'GET /estates/e-green': ok(greenCourt),
  [HISTORY]: ok([]),
};

const errorLog = quietConsole('error');
const warnLog = quietConsole('warn');

async function openElectricity(table: Routes = {}, user = twoFlats, address = SCREEN) {
  const fake = backend({ ...signInAs(user), ...common, ...table });
  await renderApp(address);
  await screen.findByTestId('electricity-screen');
  return fake;
}

const banner = () => screen.getByTestId('alert-message');
const actionButton = () => screen.findByTestId('meter-action');
const expectAction = (label: string) =>
  expect(within(screen.getByTestId('meter-action')).getByText(label)).toBeTruthy();

async function openBuyDialog(table: Routes = {}) {
  const fake = await openElectricity({ [METER_312]: ok(meter()), ...table });
  fireEvent.press(await actionButton());
  return { ...fake, dialog: within(screen.getByTestId('buy-dialog')) };
}

describe('electricity: apartments and the meter', () => {
  it("offers the resident's apartments in the route's estate, the first chosen, and fetches each one's meter", async () => {
    const { sent } = await openElectricity({ [METER_312]: ok(meter()), [METER_52]: { status: 404 } });
    expect(screen.getByTestId('apartment-selected')).toHaveTextContent('Palm Close 3 - 12');
    await waitFor(() => expectAction('Buy Electricity'));

    fireEvent.press(screen.getByTestId('apartment-selector'));
    const dialog = within(screen.getByTestId('apartment-dialog'));
    expect(dialog.getAllByTestId(/^apartment-option-/).map((row) => row.props.testID)).toEqual([
      'apartment-option-a-palm-3-12',
      'apartment-option-a-green-5-2',
    ]);
    expect(dialog.getByText('Block 5, Unit 2')).toBeTruthy();
    fireEvent.press(dialog.getByText(' 5 - 2'));
    await waitFor(() => expectAction('Activate Electricity'));
    expect(screen.getByTestId('apartment-selected')).toHaveTextContent(' 5 - 2');
    expect(sent('GET', '/services/momas/a-green-5-2')).toHaveLength(1);
  });

  it.each<[string, string, boolean, Answer]>([
    ['a 404', 'Activate Electricity', true, { status: 404, body: { message: 'Meter not found' } }],
    ['no answer at all', 'Activate Electricity', true, 'network-error'],
    ['an empty body', 'Activate Electricity', true, ok()],
    ['three codes, active', 'Pending Activation', false, ok(meter({ kct4: '' }))],
    ['four codes, not active', 'Complete Activation', true, ok(meter({ isActive: false }))],
    ['four codes, active', 'Buy Electricity', true, ok(meter())],
  ])('a meter answer of %s offers %p (enabled: %p)', async (_case, label, enabled, answer) => {
    await openElectricity({ [METER_312]: answer });
    const button = await actionButton();
    expectAction(label);
    expect(button.props.accessibilityState.disabled).toBe(!enabled);
  });

  it('no apartment in the estate: no meter button, the history still loads', async () => {
    const { requests } = await openElectricity({}, { ...twoFlats, residents: [] });
    expect(screen.getByTestId('apartment-selected')).toHaveTextContent('Select an apartment');
    await waitFor(() => expect(screen.getByText('No electricity transactions')).toBeTruthy());
    expect(screen.queryByTestId('meter-action')).toBeNull();
    expect(requests.some((request) => request.path.startsWith('/services/momas'))).toBe(false);
  });

  it.each([
    ['no parameters', ''],
    ['no service', '?estateId=e-green'],
    ['no estate', '?serviceId=s-power'],
  ])('opened with %s: "Service not found" under a back row that leaves, and nothing asked', async (_case, query) => {
    const fake = backend({ ...signInAs(twoFlats), ...common });
    await renderApp(`/resident/services/electricity${query}`);
    await screen.findByText('Service not found');
    expect(screen.queryByTestId('electricity-loading')).toBeNull();
    expect(fake.requests.filter((request) => request.path !== '/profile/me')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('back-row'));
    await waitFor(() => expect(screen).not.toHavePathname('/resident/services/electricity'));
  });

  it.each([
    ['a dues service', '?serviceId=s-dues&estateId=e-green'],
    ["another estate's", '?serviceId=s-power&estateId=e-palm'],
  ])('an address naming %s: "Service not found", no apartment and no way to buy', async (_case, query) => {
    backend({
      ...signInAs(twoFlats),
      ...common,
      'GET /services/s-dues': ok(dues),
      'GET /estates/e-palm': ok({ ...greenCourt, id: 'e-palm', name: 'Palm Springs' }),
      'GET /services/momas/a-springs-1-4': ok(meter()),
      'GET /services/electricity/s-dues/u-resident': ok([]),
    });
    await renderApp(`/resident/services/electricity${query}`);
    await screen.findByText('Service not found');
    expect(screen.queryByTestId('apartment-selector')).toBeNull();
    expect(screen.queryByTestId('meter-action')).toBeNull();
    expect(screen.queryByText('Coral Lane 1 - 4')).toBeNull();
  });

  it('a failed service load shows its banner over the loading view', async () => {
    backend({ ...signInAs(twoFlats), ...common, 'GET /services/s-power': { status: 500 } });
    await renderApp(SCREEN);
    await waitFor(() => expect(banner()).toHaveTextContent('Failed to load service details'));
    expect(screen.getByTestId('electricity-loading')).toBeTruthy();
    expect(screen.queryByTestId('electricity-screen')).toBeNull();
    expect(errorLog).toHaveBeenCalledWith('Error fetching service:', expect.anything());
  });

  it("an apartment's late meter answer never shows under another apartment", async () => {
    const slow = deferred(ok(meter()));
    await openElectricity({ [METER_312]: slow.reply, [METER_52]: { status: 404 } });
    fireEvent.press(screen.getByTestId('apartment-selector'));
    fireEvent.press(screen.getByTestId('apartment-option-a-green-5-2'));
    await waitFor(() => expectAction('Activate Electricity'));
    await act(async () => slow.release());
    expectAction('Activate Electricity');
  });
});

describe('electricity: activation', () => {
  it('registers the trimmed number for the apartment, confirms, and shows the meter as pending', async () => {
    let record: Answer = { status: 404 };
    const { sent } = await openElectricity({
      [METER_312]: () => record,
      'POST /services/momas/a-palm-3-12': () => {
        record = ok(meter({ kct1: null, kct2: null, kct3: null, kct4: null, isActive: false }));
        return ok({ id: 'm-312' });
      },
    });
    fireEvent.press(await actionButton());
    const dialog = within(screen.getByTestId('activate-dialog'));
    expect(dialog.getByText('Green Court')).toBeTruthy();
    expect(dialog.getByText('Palm Close, Block 3, Unit 12')).toBeTruthy();

    fireEvent.changeText(dialog.getByTestId('meter-number'), '   ');
    fireEvent.press(dialog.getByTestId('activate-submit'));
    await waitFor(() => expect(banner()).toHaveTextContent('Please enter a meter number'));
    expect(sent('POST', '/services/momas/a-palm-3-12')).toHaveLength(0);

    fireEvent.changeText(dialog.getByTestId('meter-number'), ' 0101234567 ');
    fireEvent.press(dialog.getByTestId('activate-submit'));
    await screen.findByText('Electricity Activation Submitted');
    const [post] = sent('POST', '/services/momas/a-palm-3-12');
    expect(JSON.stringify(post.body)).toBe(
      '{"estateId":"e-green","apartmentId":"a-palm-3-12","meterNumber":"0101234567"}',
    );
    expect(screen.queryByTestId('activate-dialog')).toBeNull();
    await waitFor(() => expectAction('Pending Activation'));

    fireEvent.press(screen.getByTestId('submitted-close'));
    fireEvent.press(screen.getByTestId('meter-action'));
    expect(screen.queryByTestId('activate-dialog')).toBeNull();
  });

  it("the keyboard's submit key on the number registers it", async () => {
    const { sent } = await openElectricity({ 'POST /services/momas/a-palm-3-12': ok({ id: 'm-312' }) });
    fireEvent.press(await actionButton());
    fireEvent.changeText(screen.getByTestId('meter-number'), '0101234567');
    await pressSubmitKey('meter-number');
    await screen.findByText('Electricity Activation Submitted');
    expect(sent('POST', '/services/momas/a-palm-3-12')).toHaveLength(1);
  });

  it("a refused registration shows the transport text, not the server's message, and keeps the number", async () => {
    await openElectricity({
      [METER_312]: { status: 404 },
      'POST /services/momas/a-palm-3-12': { status: 409, body: { message: 'Meter already registered' } },
    });
    fireEvent.press(await actionButton());
    fireEvent.changeText(screen.getByTestId('meter-number'), '0101234567');
    fireEvent.press(screen.getByTestId('activate-submit'));
    await waitFor(() => expect(banner()).toHaveTextContent('Request failed with status code 409'));
    expect(screen.getByTestId('meter-number').props.value).toBe('0101234567');
    expect(screen.getByTestId('activate-dialog')).toBeTruthy();
  });

  it("completes the activation on the record's own id and then offers purchases", async () => {
    let record = meter({ id: 'm-rec-7', isActive: false });
    const { sent } = await openElectricity({
      [METER_312]: () => ok(record),
      'PUT /services/momas/m-rec-7': () => {
        record = { ...record, isActive: true };
        return ok(record);
      },
    });
    fireEvent.press(await actionButton());
    const dialog = within(screen.getByTestId('complete-dialog'));
    expect(dialog.getByTestId('kct3')).toHaveTextContent('5555-6666');
    expect(dialog.getByText('0101234567')).toBeTruthy();
    fireEvent.press(dialog.getByTestId('complete-submit'));
    await waitFor(() => expect(banner()).toHaveTextContent('Electricity activation completed successfully!'));
    expect(sent('PUT', '/services/momas/m-rec-7')[0].body).toEqual({ isActive: true });
    expect(sent('PUT', '/services/momas/a-palm-3-12')).toHaveLength(0);
    expectAction('Buy Electricity');
  });

  it('a failed completion shows the transport text and keeps the dialog', async () => {
    await openElectricity({
      [METER_312]: ok(meter({ isActive: false })),
      'PUT /services/momas/m-312': 'network-error',
    });
    fireEvent.press(await actionButton());
    fireEvent.press(screen.getByTestId('complete-submit'));
    await waitFor(() => expect(banner()).toHaveTextContent('Network Error'));
    expect(screen.getByTestId('complete-dialog')).toBeTruthy();
  });
});

describe('electricity: buying units', () => {
  it.each(['', '0', '-5', '.', ',', '1,500', '12abc'])(
    'amount %p: no total, nothing to send by the button or the keyboard',
    async (typed) => {
      const { dialog, sent } = await openBuyDialog();
      fireEvent.changeText(dialog.getByTestId('buy-amount'), typed);
      expect(dialog.queryByTestId('buy-total')).toBeNull();
      expect(dialog.getByTestId('buy-submit').props.accessibilityState.disabled).toBe(true);
      fireEvent.press(dialog.getByTestId('buy-submit'));
      await pressSubmitKey('buy-amount');
      expect(sent('POST', '/services/electricity')).toHaveLength(0);
    },
  );

  it("the keyboard's submit key on a valid amount buys like the button", async () => {
    const { sent } = await openBuyDialog({ 'POST /services/electricity': ok({ paymentLink: LINK }) });
    fireEvent.changeText(screen.getByTestId('buy-amount'), '100');
    await pressSubmitKey('buy-amount');
    await screen.findByTestId('checkout-webview');
    expect(sent('POST', '/services/electricity')).toHaveLength(1);
  });

  it('sends the typed decimal with no charges, the address and the meter, and opens the checkout', async () => {
    const { dialog, sent } = await openBuyDialog({ 'POST /services/electricity': ok({ paymentLink: LINK }) });
    expect(dialog.getByTestId('buy-meter-number')).toHaveTextContent('0101234567');
    fireEvent.changeText(dialog.getByTestId('buy-amount'), '250.75');
    expect(dialog.getByTestId('buy-total')).toHaveTextContent('₦250.75');
    fireEvent.press(dialog.getByTestId('buy-submit'));

    const webview = await screen.findByTestId('checkout-webview');
    expect(webview.props.source).toEqual({ uri: LINK });
    expect(screen.queryByTestId('buy-dialog')).toBeNull();
    const [purchase] = sent('POST', '/services/electricity');
    expect(JSON.stringify(purchase.body)).toBe(
      JSON.stringify({
        userId: 'u-resident',
        serviceId: 's-power',
        amount: 250.75,
        charges: 0,
        address: 'Palm Close, Block 3, Unit 12, Green Court, 12 Lekki Road',
        meterNumber: '0101234567',
        apartmentId: 'a-palm-3-12',
      }),
    );
  });

  it('before the estate has loaded, the address leaves its parts empty', async () => {
    const estate = deferred(ok(greenCourt));
    const { dialog, sent } = await openBuyDialog({
      'GET /estates/e-green': estate.reply,
      'POST /services/electricity': ok({ paymentLink: LINK }),
    });
    expect(dialog.getByText('N/A')).toBeTruthy();
    fireEvent.changeText(dialog.getByTestId('buy-amount'), '100');
    fireEvent.press(dialog.getByTestId('buy-submit'));
    await screen.findByTestId('checkout-webview');
    const body = sent('POST', '/services/electricity')[0].body as { address: string };
    expect(body.address).toBe('Palm Close, Block 3, Unit 12, , ');
    await act(async () => estate.release());
  });

  it.each<[string, string, Answer]>([
    ['an answer without a link', 'Failed to generate payment link', ok({})],
    ['a link that is no web address', 'Failed to generate payment link', ok({ paymentLink: 'javascript:alert(1)' })],
    [
      'a plain-http link elsewhere',
      'Failed to generate payment link',
      ok({ paymentLink: 'http://evil.example.com/pay' }),
    ],
    ['a refusal with a message', 'Meter is not active', { status: 400, body: { message: 'Meter is not active' } }],
    ['no answer at all', 'Failed to process electricity purchase', 'network-error'],
  ])('%s: the banner reads %p and the dialog stays with its amount', async (_case, message, answer) => {
    const { dialog } = await openBuyDialog({ 'POST /services/electricity': answer });
    fireEvent.changeText(dialog.getByTestId('buy-amount'), '500');
    fireEvent.press(dialog.getByTestId('buy-submit'));
    await waitFor(() => expect(banner()).toHaveTextContent(message));
    expect(screen.queryByTestId('checkout-webview')).toBeNull();
    expect(screen.getByTestId('buy-amount').props.value).toBe('500');
  });

  it("buys with the selected apartment's meter only", async () => {
    const other = deferred(ok(meter({ id: 'm-52', meterNumber: '0202020202' })));
    const { sent } = await openElectricity({
      [METER_312]: ok(meter()),
      [METER_52]: other.reply,
      'POST /services/electricity': ok({ paymentLink: LINK }),
    });
    await waitFor(() => expectAction('Buy Electricity'));
    fireEvent.press(screen.getByTestId('apartment-selector'));
    fireEvent.press(screen.getByTestId('apartment-option-a-green-5-2'));
    expect(screen.queryByTestId('meter-action')).toBeNull();
    expect(screen.getByTestId('meter-loading')).toBeTruthy();

    await act(async () => other.release());
    fireEvent.press(await actionButton());
    fireEvent.changeText(screen.getByTestId('buy-amount'), '100');
    fireEvent.press(screen.getByTestId('buy-submit'));
    await screen.findByTestId('checkout-webview');
    expect(sent('POST', '/services/electricity')[0].body).toMatchObject({
      meterNumber: '0202020202',
      apartmentId: 'a-green-5-2',
      address: 'Block 5, Unit 2, Green Court, 12 Lekki Road',
    });
  });
});

describe('electricity: the checkout', () => {
  async function checkoutOpen(table: Routes = {}) {
    const fake = await openBuyDialog({ 'POST /services/electricity': ok({ paymentLink: LINK }), ...table });
    fireEvent.changeText(fake.dialog.getByTestId('buy-amount'), '250.75');
    fireEvent.press(fake.dialog.getByTestId('buy-submit'));
    await screen.findByTestId('checkout-webview');
    const webview = () => screen.getByTestId('checkout-webview');
    loadCheckoutPage(webview(), LINK);
    return { ...fake, webview };
  }

  it('a paid checkout goes back to the hub at once, which confirms the payment', async () => {
    backend({
      ...signInAs(twoFlats),
      ...common,
      'GET /estates/user/u-resident': ok([greenCourt]),
      'GET /services/estate/e-green': ok([power]),
      [METER_312]: ok(meter()),
      'POST /services/electricity': ok({ paymentLink: LINK }),
    });
    await renderApp('/resident/services');
    fireEvent.press(await screen.findByTestId('service-card-s-power'));
    fireEvent.press(await actionButton());
    fireEvent.changeText(screen.getByTestId('buy-amount'), '250.75');
    fireEvent.press(screen.getByTestId('buy-submit'));
    const webview = await screen.findByTestId('checkout-webview');
    expect(screen).toHavePathname('/resident/services/electricity');
    expect(screen.getByTestId('meter-action')).toBeTruthy();

    loadCheckoutPage(webview, LINK);
    expect(screen).toHavePathname('/resident/services/electricity');
    fireEvent(webview, 'navigationStateChange', { url: 'https://velmora.test/callback?reference=ref1', loading: true });
    await waitFor(() => expect(screen).toHavePathname('/resident/services'));
    await waitFor(() =>
      expect(
        screen
          .getAllByTestId('alert-message')
          .some((node) => node.props.children === 'Payment completed successfully!'),
      ).toBe(true),
    );
  });

  it.each(CHECKOUT_REPORTS)('the checkout reports %s: paid %p', async (_case, paid, address) => {
    await openBuyDialog({ 'POST /services/electricity': ok({ paymentLink: CHECKOUT_LINK }) });
    fireEvent.changeText(screen.getByTestId('buy-amount'), '100');
    fireEvent.press(screen.getByTestId('buy-submit'));
    const webview = await screen.findByTestId('checkout-webview');
    loadCheckoutPage(webview, CHECKOUT_LINK);
    fireEvent(webview, 'navigationStateChange', { url: address, loading: false });

    expect(screen.queryByTestId('checkout-webview') === null).toBe(paid);
    await waitFor(() => expect(screen.queryByTestId('electricity-screen') === null).toBe(paid));
    if (!paid) expect(screen.queryByTestId('alert-banner')).toBeNull();
  });

  it('a page that fails to load closes the checkout with a failure; the screen and its amount stay', async () => {
    const { webview } = await checkoutOpen();
    fireEvent(webview(), 'error', { nativeEvent: { description: 'net::ERR_CONNECTION_REFUSED' } });
    await waitFor(() => expect(banner()).toHaveTextContent('Payment failed. Please try again.'));
    expect(screen.queryByTestId('checkout-webview')).toBeNull();
    expect(warnLog).toHaveBeenCalledWith('WebView error: ', { description: 'net::ERR_CONNECTION_REFUSED' });
    expect(screen).toHavePathname('/resident/services/electricity');
    fireEvent.press(screen.getByTestId('meter-action'));
    expect(screen.getByTestId('buy-amount').props.value).toBe('250.75');
  });

  it('the system back closes the checkout and nothing else happens', async () => {
    await checkoutOpen();
    fireEvent(screen.getByTestId('checkout-view'), 'requestClose');
    expect(screen.queryByTestId('checkout-webview')).toBeNull();
    expect(screen.queryByTestId('alert-banner')).toBeNull();
    expect(screen.queryByTestId('buy-dialog')).toBeNull();
    expect(screen).toHavePathname('/resident/services/electricity');
  });
});

describe('electricity: history', () => {
  const list = () => screen.getByTestId('history-list');
  // The list draws only its first rows in a test; what it holds is what the resident can scroll.
  const rows = () => list().props.data as ElectricityTransaction[];

  it.each([
    [45, [20, 40, 45], 3],
    [20, [20, 20], 1],
  ])('%p entries: %p shown as the end comes near, %p requests in all', async (count, shown, requestCount) => {
    const { sent } = await openElectricity({ [METER_312]: ok(meter()), [HISTORY]: ok(transactions(count)) });
    await waitFor(() => expect(rows()).toHaveLength(shown[0]));
    for (const expected of shown.slice(1)) {
      // A second report while a page loads must not ask for another page.
      await act(async () => {
        list().props.onEndReached();
        list().props.onEndReached();
      });
      await waitFor(() => expect(rows()).toHaveLength(expected));
    }
    await act(async () => list().props.onEndReached());
    expect(sent('GET', '/services/electricity/s-power/u-resident')).toHaveLength(requestCount);
  });

  it('an empty history shows its texts and offers no pull-to-refresh', async () => {
    await openElectricity({ [METER_312]: ok(meter()) });
    await waitFor(() => expect(screen.getByText('No electricity transactions')).toBeTruthy());
    expect(screen.getByText('Your electricity purchase history will appear here.')).toBeTruthy();
    expect(list().props.refreshControl).toBeUndefined();
  });

  it.each<[string, Answer]>([
    ['fails', { status: 500 }],
    ['is not a list', ok({ items: [] })],
  ])('a history that %s shows its banner', async (_case, answer) => {
    await openElectricity({ [METER_312]: ok(meter()), [HISTORY]: answer });
    await waitFor(() => expect(banner()).toHaveTextContent('Failed to load electricity history'));
    expect(screen.getByText('No electricity transactions')).toBeTruthy();
    expect(errorLog).toHaveBeenCalledWith('Error fetching electricity history:', expect.anything());
  });

  it('a pull-to-refresh starts the list again and fetches the meter again', async () => {
    let history = transactions(25);
    const { sent } = await openElectricity({ [METER_312]: ok(meter()), [HISTORY]: () => ok(history) });
    await waitFor(() => expect(rows()).toHaveLength(20));
    await act(async () => list().props.onEndReached());
    await waitFor(() => expect(rows()).toHaveLength(25));

    history = transactions(3);
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(sent('GET', '/services/momas/a-palm-3-12')).toHaveLength(2);
  });

  it('a transaction opens its details; an unknown status is grey and an empty token reads N/A', async () => {
    const [entry] = transactions(1);
    await openElectricity({ [METER_312]: ok(meter()), [HISTORY]: ok([{ ...entry, status: 'REVERSED', token: '' }]) });
    fireEvent.press(await screen.findByTestId('transaction-t1'));
    const dialog = within(screen.getByTestId('transaction-dialog'));
    expect(dialog.getByText('REF-1')).toBeTruthy();
    expect(dialog.getByText('₦1,000')).toBeTruthy();
    expect(dialog.getByText('4.5 kWh')).toBeTruthy();
    expect(dialog.getByTestId('transaction-token')).toHaveTextContent('N/A');
    expect(dialog.getByTestId('transaction-status')).toHaveTextContent('REVERSED');
    expect(dialog.getByTestId('transaction-status')).toHaveStyle({ color: '#95a5a6' });
    expect(dialog.getByText('Feb 01, 2026 10:00 AM')).toBeTruthy();
  });
});

describe('electricity: the banner inside the open dialog', () => {
  // A dialog's backdrop would cover the screen's banner: it is shown inside the dialog, once.
  it.each<[string, string, Routes, (history: ReturnType<typeof deferred>) => Promise<void>]>([
    [
      'activate-dialog',
      'Please enter a meter number',
      { [METER_312]: { status: 404 } },
      async () => {
        fireEvent.press(await actionButton());
        fireEvent.press(screen.getByTestId('activate-submit'));
      },
    ],
    [
      'activate-dialog',
      'Request failed with status code 500',
      { [METER_312]: { status: 404 }, 'POST /services/momas/a-palm-3-12': { status: 500 } },
      async () => {
        fireEvent.press(await actionButton());
        fireEvent.changeText(screen.getByTestId('meter-number'), '0101234567');
        fireEvent.press(screen.getByTestId('activate-submit'));
      },
    ],
    [
      'complete-dialog',
      'Network Error',
      { [METER_312]: ok(meter({ isActive: false })), 'PUT /services/momas/m-312': 'network-error' },
      async () => {
        fireEvent.press(await actionButton());
        fireEvent.press(screen.getByTestId('complete-submit'));
      },
    ],
    [
      'buy-dialog',
      'Failed to generate payment link',
      { [METER_312]: ok(meter()), 'POST /services/electricity': ok({}) },
      async () => {
        fireEvent.press(await actionButton());
        fireEvent.changeText(screen.getByTestId('buy-amount'), '500');
        fireEvent.press(screen.getByTestId('buy-submit'));
      },
    ],
    [
      'apartment-dialog',
      'Failed to load electricity history',
      { [METER_312]: ok(meter()) },
      async (history) => {
        fireEvent.press(screen.getByTestId('apartment-selector'));
        await act(async () => history.release({ status: 500 }));
      },
    ],
  ])('%s shows %p', async (dialog, message, table, raise) => {
    const history = deferred();
    await openElectricity({ ...table, [HISTORY]: history.reply });
    await raise(history);
    await waitFor(() => expect(within(screen.getByTestId(dialog)).getByText(message)).toBeTruthy());
    expect(screen.getAllByTestId('alert-banner')).toHaveLength(1);
  });
});
