import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import type { Service } from '@/core/api/services-records';
import type { Subscription } from '@/core/api/subscription-records';
import {
  CHECKOUT_LINK,
  CHECKOUT_REPORTS,
  dues,
  loadCheckoutPage,
  power,
} from '@/resident/services/services-test-fixtures';
import type { User } from '@/core/api/profile-records';
import { twoFlats } from '@/test/fixtures';
import { backend, deferred, ok, signInAs, type Answer, type Routes } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import type { Sent } from '@/test/sent';

const SCREEN = '/resident/services/dues?serviceId=s-dues&estateId=e-green';
const SUBS_312 = 'GET /subscriptions/apartment/a-palm-3-12';
const LINK = 'https://checkout.example.com/pay/ref9?callback_url=https%3A%2F%2Fvelmora.test%2Fcompleted';
const DAY = 24 * 60 * 60 * 1000;
const daysAhead = (days: number) => new Date(Date.now() + days * DAY).toISOString();

const subscription = (fields: Sent<Subscription>): Sent<Subscription> => ({
  serviceId: 's-dues',
  apartmentId: 'a-palm-3-12',
  pricePerApartment: 10000,
  isActive: true,
  startDate: '2026-03-01T00:00:00.000Z',
  endDate: daysAhead(60),
  ...fields,
});

const errorLog = quietConsole('error');

const many = <T,>(count: number, make: (i: number) => T): T[] => Array.from({ length: count }, (_, i) => make(i));
const textOf = (node: { props: { children?: unknown } }) => node.props.children;

async function openDues(table: Routes = {}, user = twoFlats, address = SCREEN) {
  const fake = backend({ ...signInAs(user), 'GET /services/s-dues': ok(dues), [SUBS_312]: ok([]), ...table });
  await renderApp(address);
  return fake;
}

const banner = () => screen.getByTestId('alert-message');

async function openPayment(table: Routes = {}, user = twoFlats) {
  const fake = await openDues(table, user);
  fireEvent.press(await screen.findByTestId('pay-dues'));
  return { ...fake, dialog: within(screen.getByTestId('payment-dialog')) };
}

describe('dues: service and subscriptions', () => {
  it("shows the service, the apartment's subscriptions to it only, and the pay button while none is current", async () => {
    await openDues({
      [SUBS_312]: ok([
        subscription({ id: 'sub-1', isActive: true, endDate: daysAhead(20) }),
        subscription({ id: 'sub-other', serviceId: 's-power' }),
        subscription({ id: 'sub-none', serviceId: undefined }),
        subscription({ id: 'sub-empty', serviceId: '' }),
        subscription({ id: 'sub-2', isActive: false, pricePerApartment: undefined, startDate: undefined }),
      ]),
    });
    const card = within(await screen.findByTestId('dues-service'));
    expect(card.getByText('Estate Dues')).toBeTruthy();
    expect(card.getByText('Security, cleaning and the gate')).toBeTruthy();
    expect(card.getByText('₦10,000')).toBeTruthy();
    expect(card.getByText('Monthly')).toBeTruthy();

    await screen.findByTestId('subscription-sub-1');
    expect(screen.getAllByTestId(/^subscription-/).map((node) => node.props.testID)).toEqual([
      'subscription-sub-1',
      'subscription-sub-2',
    ]);
    const first = within(screen.getByTestId('subscription-sub-1'));
    expect(first.getByText('Active')).toBeTruthy();
    expect(first.getByText('Start: Mar 01, 2026')).toBeTruthy();
    const second = within(screen.getByTestId('subscription-sub-2'));
    expect(second.getByText('₦0')).toBeTruthy();
    expect(second.getByText('Inactive')).toBeTruthy();
    expect(second.getByText('Start: N/A')).toBeTruthy();
    expect(screen.getByTestId('pay-dues')).toBeTruthy();
  });

  it('a service with plans counts them in its card and lists each with its price, in order', async () => {
    const plans = [
      { id: 'pl-basic', name: 'Basic', amount: 10000 },
      { id: 'pl-gold', name: 'Gold', amount: 30000.5 },
    ];
    await openDues({ 'GET /services/s-dues': ok({ ...dues, plans }) });
    expect(within(await screen.findByTestId('dues-service')).getByText('Plans Available: 2')).toBeTruthy();
    expect(screen.getAllByTestId('dues-plan').map((line) => within(line).getAllByText(/./).map(textOf))).toEqual([
      ['Basic', '₦10,000'],
      ['Gold', '₦30,000.5'],
    ]);
  });

  const apartments = (count: number): User => ({
    ...twoFlats,
    residents: many(count, (i) => ({
      estateId: 'e-green',
      apartmentId: `a${i}`,
      apartment: { streetName: 'Palm Close', blockNumber: '1', unitNumber: `${i}` },
    })),
  });
  it.each<[string, Routes, User, RegExp, string | null]>([
    [
      "plans in the service's card",
      { 'GET /services/s-dues': ok({ ...dues, plans: many(3000, (i) => ({ id: `pl${i}`, name: `Plan ${i}` })) }) },
      twoFlats,
      /^dues-plan$/,
      null,
    ],
    [
      'subscriptions',
      { [SUBS_312]: ok(many(3000, (i) => subscription({ id: `sub${i}`, endDate: daysAhead(-30 * i) }))) },
      twoFlats,
      /^subscription-sub/,
      null,
    ],
    ['apartments in the selector', {}, apartments(3000), /^apartment-option-/, 'apartment-selector'],
  ])('of thousands of %s, only the first are drawn', async (_case, table, user, rows, opener) => {
    await openDues({ 'GET /subscriptions/apartment/a0': ok([]), ...table }, user);
    await screen.findByTestId('dues-service');
    if (opener) fireEvent.press(screen.getByTestId(opener));
    await waitFor(() => expect(screen.queryAllByTestId(rows).length).toBeGreaterThan(0));
    expect(screen.getAllByTestId(rows).length).toBeLessThanOrEqual(30);
  });

  it.each<[string, boolean, Sent<Subscription>]>([
    ['active, 20 days left (expiring soon)', true, { isActive: true, endDate: daysAhead(20) }],
    ['active, 31 days left', false, { isActive: true, endDate: daysAhead(31) }],
    ['active but ended', true, { isActive: true, endDate: daysAhead(-2) }],
    ['inactive, far ahead', true, { isActive: false, endDate: daysAhead(90) }],
    ['without an end date', true, { isActive: true, endDate: undefined }],
    ['with an unreadable end date', true, { isActive: true, endDate: 'soon' }],
  ])('a subscription %s: pay button shown: %p', async (_case, shown, fields) => {
    await openDues({ [SUBS_312]: ok([subscription({ id: 'sub-1', ...fields })]) });
    await screen.findByTestId('subscription-sub-1');
    expect(screen.queryByTestId('pay-dues') !== null).toBe(shown);
  });

  it.each<[string, Answer]>([
    ['fails', { status: 500 }],
    ['is not a list', ok({ data: [] })],
    ['gets no answer', 'network-error'],
  ])('a subscriptions load that %s says so, and offers no payment until a load succeeds', async (_case, answer) => {
    let subscriptions: Answer = answer;
    await openDues({ [SUBS_312]: () => subscriptions });
    await waitFor(() => expect(banner()).toHaveTextContent('Failed to load subscriptions'));
    expect(errorLog).toHaveBeenCalledWith('Error fetching apartment subscriptions:', expect.anything());
    expect(screen.queryByText('No Active Subscription')).toBeNull();
    expect(screen.queryByTestId('pay-dues')).toBeNull();

    subscriptions = ok([]);
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await screen.findByText('No Active Subscription');
    expect(screen.getByTestId('pay-dues')).toBeTruthy();
  });

  it('a failed reload keeps the subscriptions listed and hides the pay button', async () => {
    let subscriptions: Answer = ok([subscription({ id: 'sub-1', isActive: true, endDate: daysAhead(20) })]);
    await openDues({ [SUBS_312]: () => subscriptions });
    await screen.findByTestId('pay-dues');
    subscriptions = { status: 500 };
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(banner()).toHaveTextContent('Failed to load subscriptions'));
    expect(screen.getByTestId('subscription-sub-1')).toBeTruthy();
    expect(screen.queryByTestId('pay-dues')).toBeNull();
  });

  it('a failed service load: the banner, the apartment section, and no way to pay', async () => {
    await openDues({ 'GET /services/s-dues': { status: 500 } });
    await waitFor(() => expect(banner()).toHaveTextContent('Failed to load service details'));
    await screen.findByText('No Active Subscription');
    expect(screen.queryByTestId('dues-service')).toBeNull();
    expect(screen.queryByTestId('pay-dues')).toBeNull();
    expect(errorLog).toHaveBeenCalledWith('Error fetching service details:', expect.anything());
  });

  it.each([
    ['without serviceId', '/resident/services/dues?estateId=e-green'],
    ['without estateId', '/resident/services/dues?serviceId=s-dues'],
    ['without either', '/resident/services/dues'],
  ])('opened %s: "Service not found" under the back row, nothing loads, the row leaves', async (_case, address) => {
    const { requests } = await openDues({}, twoFlats, address);
    await screen.findByText('Service not found');
    expect(screen.getByText('Dues')).toBeTruthy();
    expect(screen.queryByTestId('dues-loading')).toBeNull();
    expect(requests.filter((request) => request.path !== '/profile/me')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('back-row'));
    await waitFor(() => expect(screen).not.toHavePathname('/resident/services/dues'));
  });

  it.each([
    ['an electricity service', '/resident/services/dues?serviceId=s-power&estateId=e-green'],
    ["another estate's dues", '/resident/services/dues?serviceId=s-dues&estateId=e-palm'],
  ])('an address naming %s: "Service not found" and no way to pay', async (_case, address) => {
    await openDues(
      { 'GET /services/s-power': ok(power), 'GET /subscriptions/apartment/a-springs-1-4': ok([]) },
      twoFlats,
      address,
    );
    await screen.findByText('Service not found');
    expect(screen.queryByTestId('dues-service')).toBeNull();
    expect(screen.queryByTestId('apartment-selector')).toBeNull();
    expect(screen.queryByTestId('pay-dues')).toBeNull();
    expect(screen.queryByText(/^Pay Your/)).toBeNull();
  });

  it('no residency in the estate: no apartment, no subscription section, no pay button', async () => {
    const { requests } = await openDues({}, { ...twoFlats, residents: [] });
    await screen.findByTestId('dues-service');
    expect(screen.getByTestId('apartment-selected')).toHaveTextContent('Select an apartment');
    expect(screen.queryByText('Subscription Status')).toBeNull();
    expect(screen.queryByTestId('pay-dues')).toBeNull();
    expect(requests.some((request) => request.path.startsWith('/subscriptions'))).toBe(false);
  });

  it("after a change of apartment only that apartment's subscriptions are listed", async () => {
    const slow = deferred(ok([subscription({ id: 'sub-312', endDate: daysAhead(90) })]));
    await openDues({ [SUBS_312]: slow.reply, 'GET /subscriptions/apartment/a-green-5-2': ok([]) });
    fireEvent.press(await screen.findByTestId('apartment-selector'));
    fireEvent.press(screen.getByTestId('apartment-option-a-green-5-2'));
    await screen.findByText('No Active Subscription');
    await act(async () => slow.release());
    expect(screen.queryByTestId('subscription-sub-312')).toBeNull();
    expect(screen.getByTestId('pay-dues')).toBeTruthy();
  });
});

describe('dues: paying', () => {
  it('a monthly service of ₦10,000: fee and total, then the body in order and the checkout', async () => {
    const { dialog, sent } = await openPayment({ 'POST /subscriptions': ok({ paymentLink: LINK }) });
    expect(dialog.getByTestId('dues-amount')).toHaveTextContent('₦10,000');
    expect(dialog.getByTestId('dues-fee')).toHaveTextContent('₦250');
    expect(dialog.getByTestId('dues-total')).toHaveTextContent('₦10,250');
    expect(dialog.getByTestId('dues-duration')).toHaveTextContent('1 Month');
    expect(dialog.getByText('Monthly')).toBeTruthy();

    fireEvent.press(dialog.getByTestId('dues-submit'));
    const webview = await screen.findByTestId('checkout-webview');
    expect(webview.props.source).toEqual({ uri: LINK });
    expect(screen.queryByTestId('payment-dialog')).toBeNull();
    expect(JSON.stringify(sent('POST', '/subscriptions')[0].body)).toBe(
      JSON.stringify({
        amount: 10250,
        estateId: 'e-green',
        serviceId: 's-dues',
        apartmentId: 'a-palm-3-12',
        paymentType: 'SERVICE',
        pricePerApartment: 10000,
        duration: 'ONE_MONTH',
        currency: 'NGN',
        paymentMethod: 'PAYSTACK',
        email: 'resident@velmora.test',
      }),
    );
  });

  it.each<[string, string, string, string, Sent<Service>]>([
    ['no price at all', '₦0', '₦100', '₦100', { amount: undefined, frequency: 'ONE_TIME' }],
    ['a yearly 12,345', '₦12,345', '₦285.175', '₦12,630.175', { amount: 12345, frequency: 'YEARLY' }],
    ['a one-time 200,000', '₦200,000', '₦2,000', '₦202,000', { amount: 200000, frequency: 'ONE_TIME' }],
  ])('%s: amount %s, fee %s, total %s, and no duration', async (_case, amount, fee, total, fields) => {
    const { dialog, sent } = await openPayment({
      'GET /services/s-dues': ok({ ...dues, ...fields }),
      'POST /subscriptions': ok({}),
    });
    expect(dialog.getByTestId('dues-amount')).toHaveTextContent(amount);
    expect(dialog.getByTestId('dues-fee')).toHaveTextContent(fee);
    expect(dialog.getByTestId('dues-total')).toHaveTextContent(total);
    expect(dialog.queryByTestId('dues-duration')).toBeNull();
    fireEvent.press(dialog.getByTestId('dues-submit'));
    await waitFor(() => expect(sent('POST', '/subscriptions')).toHaveLength(1));
    const body = sent('POST', '/subscriptions')[0].body as { amount: number; pricePerApartment: number };
    expect(body.amount).toBe(Number(total.replace(/[₦,]/g, '')));
    expect(body.pricePerApartment).toBe(Number(amount.replace(/[₦,]/g, '')));
  });

  it('plans: the dialog opens on the first, another choice recomputes, and reopening starts on the first again', async () => {
    const plans = [
      { id: 'pl-basic', name: 'Basic', amount: 10000 },
      { id: 'pl-premium', name: 'Premium', amount: 20000 },
      { id: 'pl-gold', name: 'Gold', amount: 30000 },
    ];
    const { dialog } = await openPayment({ 'GET /services/s-dues': ok({ ...dues, plans }) });
    expect(within(dialog.getByTestId('plan-selector')).getByText('Basic - ₦10,000')).toBeTruthy();
    expect(dialog.getByRole('button', { name: 'Select Plan, Basic - ₦10,000' })).toBeTruthy();
    expect(dialog.getByTestId('dues-total')).toHaveTextContent('₦10,250');

    fireEvent.press(dialog.getByTestId('plan-selector'));
    const picker = within(await screen.findByTestId('plan-picker'));
    expect(picker.getByText('Select Plan')).toBeTruthy();
    expect(picker.getByText('Gold - ₦30,000')).toBeTruthy();
    fireEvent.press(picker.getByText('Premium - ₦20,000'));
    await waitFor(() => expect(screen.getByTestId('dues-total')).toHaveTextContent('₦20,400'));
    expect(screen.getByTestId('dues-amount')).toHaveTextContent('₦20,000');

    fireEvent.press(screen.getByTestId('payment-dialog-close'));
    fireEvent.press(screen.getByTestId('pay-dues'));
    expect(within(screen.getByTestId('plan-selector')).getByText('Basic - ₦10,000')).toBeTruthy();
  });

  it('the fee button explains the fee', async () => {
    await openPayment();
    fireEvent.press(screen.getByTestId('fee-info'));
    const notice = within(await screen.findByTestId('dialog'));
    expect(notice.getByText('Gateway Fee')).toBeTruthy();
    expect(
      notice.getByText(
        'Our payment partners charge a convenience fee of 1.5% + ₦100 per transaction, capped at ₦2,000 maximum.',
      ),
    ).toBeTruthy();
    expect(notice.getByText('OK')).toBeTruthy();
  });

  it('a user without an e-mail address is told, and nothing is sent', async () => {
    const { dialog, sent } = await openPayment({}, { ...twoFlats, email: '' });
    fireEvent.press(dialog.getByTestId('dues-submit'));
    await waitFor(() =>
      expect(banner()).toHaveTextContent('Please select an apartment and ensure all required fields are filled'),
    );
    expect(sent('POST', '/subscriptions')).toHaveLength(0);
  });

  it.each<[string, string, Answer]>([
    ['no link', 'Failed to generate payment link', ok({ reference: 'r1' })],
    ['a link to a script', 'Failed to generate payment link', ok({ paymentLink: 'javascript:alert(1)' })],
    ['a refusal', 'Request failed with status code 422', { status: 422, body: { message: 'Invalid amount' } }],
    ['no answer', 'Network Error', 'network-error'],
  ])('%s: the banner reads %p and the dialog stays open, the banner inside it', async (_case, message, answer) => {
    const { dialog } = await openPayment({ 'POST /subscriptions': answer });
    fireEvent.press(dialog.getByTestId('dues-submit'));
    await waitFor(() => expect(banner()).toHaveTextContent(message));
    expect(within(screen.getByTestId('payment-dialog')).getByTestId('alert-message')).toHaveTextContent(message);
    expect(screen.getByTestId('dues-total')).toHaveTextContent('₦10,250');
    expect(screen.queryByTestId('checkout-webview')).toBeNull();
  });

  it('an error of an earlier try goes as the next one opens the checkout, also if it is left unpaid', async () => {
    const answers = [ok({ reference: 'r1' }), ok({ paymentLink: LINK })];
    const { dialog } = await openPayment({ 'POST /subscriptions': () => answers.shift()! });
    fireEvent.press(dialog.getByTestId('dues-submit'));
    await waitFor(() => expect(banner()).toHaveTextContent('Failed to generate payment link'));
    fireEvent.press(dialog.getByTestId('dues-submit'));
    await screen.findByTestId('checkout-webview');
    fireEvent(screen.getByTestId('checkout-view'), 'requestClose');
    expect(screen.queryByTestId('alert-banner')).toBeNull();
  });

  it('a paid checkout confirms and reloads the subscriptions, which now show the paid month', async () => {
    let subscriptions: Sent<Subscription>[] = [];
    const { sent } = await openPayment({
      [SUBS_312]: () => ok(subscriptions),
      'POST /subscriptions': () => {
        subscriptions = [subscription({ id: 'sub-new', endDate: daysAhead(30) })];
        return ok({ paymentLink: LINK });
      },
    });
    fireEvent.press(screen.getByTestId('dues-submit'));
    const webview = await screen.findByTestId('checkout-webview');
    loadCheckoutPage(webview, LINK);
    expect(screen.getByTestId('checkout-webview')).toBeTruthy();

    fireEvent(webview, 'navigationStateChange', {
      url: 'https://velmora.test/completed?reference=ref9',
      loading: true,
    });
    await waitFor(() => expect(banner()).toHaveTextContent('Payment completed successfully!'));
    expect(screen.queryByTestId('checkout-webview')).toBeNull();
    const card = within(await screen.findByTestId('subscription-sub-new'));
    expect(card.getByText('₦10,000')).toBeTruthy();
    expect(card.getByText('Active')).toBeTruthy();
    expect(sent('GET', '/subscriptions/apartment/a-palm-3-12')).toHaveLength(2);
    expect(screen).toHavePathname('/resident/services/dues');
  });

  it.each(CHECKOUT_REPORTS)('the checkout reports %s: paid %p', async (_case, paid, address) => {
    const { sent } = await openPayment({ 'POST /subscriptions': ok({ paymentLink: CHECKOUT_LINK }) });
    fireEvent.press(screen.getByTestId('dues-submit'));
    const webview = await screen.findByTestId('checkout-webview');
    loadCheckoutPage(webview, CHECKOUT_LINK);
    fireEvent(webview, 'navigationStateChange', { url: address, loading: false });

    expect(screen.queryByTestId('checkout-webview') === null).toBe(paid);
    expect(screen.queryByText('Payment completed successfully!') !== null).toBe(paid);
    await waitFor(() => expect(sent('GET', '/subscriptions/apartment/a-palm-3-12')).toHaveLength(paid ? 2 : 1));
  });

  it('the back, or a page that fails to load, pays nothing; paying again sends a new request', async () => {
    const { sent } = await openPayment({ 'POST /subscriptions': ok({ paymentLink: LINK }) });
    fireEvent.press(screen.getByTestId('dues-submit'));
    const webview = await screen.findByTestId('checkout-webview');
    fireEvent(webview, 'error', { nativeEvent: { description: 'net::ERR_FAILED' } });
    expect(screen.getByTestId('checkout-webview')).toBeTruthy();

    fireEvent(screen.getByTestId('checkout-view'), 'requestClose');
    expect(screen.queryByTestId('checkout-webview')).toBeNull();
    expect(screen.queryByTestId('alert-banner')).toBeNull();
    expect(screen.queryByTestId('payment-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('pay-dues'));
    fireEvent.press(screen.getByTestId('dues-submit'));
    await screen.findByTestId('checkout-webview');
    expect(sent('POST', '/subscriptions')).toHaveLength(2);
  });
});
