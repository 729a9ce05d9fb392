import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import type { Service } from '@/core/api/services-records';
import { dues, power } from '@/resident/services/services-test-fixtures';
import { greenCourt as green, resident } from '@/test/fixtures';
import { backend, deferred, ok, signInAs, type Routes } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import type { Sent } from '@/test/sent';

const HUB = '/resident/services';
const ESTATES = 'GET /estates/user/u-resident';
const SERVICES = 'GET /services/estate/e-green';

const service = (fields: Sent<Service> & { id: string }): Sent<Service> => ({
  estateId: 'e-green',
  name: `Service ${fields.id}`,
  serviceType: 'ELECTRICITY',
  isActive: true,
  ...fields,
});

const errorLog = quietConsole('error');

async function openHub(table: Routes) {
  const fake = backend({ ...signInAs(resident), [ESTATES]: ok([green]), ...table });
  await renderApp(HUB);
  return fake;
}

const banner = () => screen.getByTestId('alert-message');

describe('services hub', () => {
  it("lists the first estate's active services in order, each card as its type and plans say", async () => {
    const plans = (count: number) =>
      Array.from({ length: count }, (_, i) => ({
        id: `pl${i}`,
        name: `Plan ${i + 1}`,
        amount: 1000 * (i + 1) + 0.5 * i,
      }));
    await openHub({
      [SERVICES]: ok([
        service({ id: 's1', name: 'Gate Dues', serviceType: 'DUES', frequency: 'MONTHLY', plans: plans(2) }),
        service({ id: 's2', name: 'Off', isActive: false }),
        service({ id: 's3', name: 'Unsaid', isActive: undefined }),
        service({ id: 's4', name: 'Vote', serviceType: 'POLL', frequency: 'YEARLY' }),
        service({ id: 's5', name: 'Odd', serviceType: 'LAUNDRY', frequency: 'WEEKLY', plans: plans(3) }),
        service({ id: 's6', name: 'Power', frequency: 'ONE_TIME', plans: plans(5) }),
        service({ id: 's7', name: 'Bare', serviceType: 'CCTV' }),
        'not a service',
      ]),
    });
    await waitFor(() => expect(screen.getByTestId('service-card-s1')).toBeTruthy());
    expect(screen.getByTestId('estate-selected')).toHaveTextContent('Green Court');
    // A screen reader hears what the control chooses as well as the choice.
    expect(screen.getByRole('button', { name: 'Estate, Green Court' })).toBeTruthy();
    expect(screen.getAllByTestId(/^service-card-/).map((card) => card.props.testID)).toEqual([
      'service-card-s1',
      'service-card-s4',
      'service-card-s5',
      'service-card-s6',
      'service-card-s7',
    ]);

    const card = (id: string) => within(screen.getByTestId(`service-card-${id}`));
    expect(card('s1').getByText('Monthly Payment')).toBeTruthy();
    expect(card('s1').getByText('DUES')).toBeTruthy();
    expect(card('s1').getByText('• Plan 1 - ₦1,000')).toBeTruthy();
    expect(card('s1').getByText('• Plan 2 - ₦2,000.5')).toBeTruthy();
    expect(card('s1').queryByText(/more plans/)).toBeNull();
    expect(card('s4').getByText('Free to vote')).toBeTruthy();
    expect(card('s5').getByText('WEEKLY')).toBeTruthy();
    expect(card('s5').getByText('LAUNDRY')).toBeTruthy();
    expect(card('s5').getByText('+1 more plans')).toBeTruthy();
    expect(card('s6').getByText('Single Payment')).toBeTruthy();
    expect(card('s6').getByText('+3 more plans')).toBeTruthy();
    expect(card('s7').queryByText('Available Plans:')).toBeNull();
  });

  it.each([
    ['ELECTRICITY', '/resident/services/electricity'],
    ['DUES', '/resident/services/dues'],
  ])("a %s card opens its screen with the service's id and its own estate id", async (serviceType, pathname) => {
    await openHub({
      [SERVICES]: ok([service({ id: 'svc/1', serviceType, estateId: 'e-listed-elsewhere' })]),
    });
    fireEvent.press(await screen.findByTestId('service-card-svc/1'));
    await waitFor(() => expect(screen).toHavePathname(pathname));
    expect(screen).toHaveSearchParams({ serviceId: 'svc/1', estateId: 'e-listed-elsewhere' });
  });

  it.each(['INTERNET', 'CCTV', 'SMART_HOME', 'LAUNDRY'])('a %s card only announces itself', async (serviceType) => {
    await openHub({ [SERVICES]: ok([service({ id: 's1', name: 'Fibre', serviceType })]) });
    fireEvent.press(await screen.findByTestId('service-card-s1'));
    await waitFor(() => expect(banner()).toHaveTextContent('Fibre service details coming soon!'));
    expect(screen).toHavePathname(HUB);
  });

  it.each([
    ['fails', { status: 500, body: { message: 'down' } }],
    ['answers a non-list', ok({ data: [green] })],
  ])('when the estates load %s: the banner, no estate and the empty texts', async (_case, answer) => {
    const { requests } = await openHub({ [ESTATES]: answer });
    await waitFor(() => expect(banner()).toHaveTextContent('Failed to load estates'));
    expect(screen.getByTestId('estate-selected')).toHaveTextContent('Select Estate');
    expect(screen.getByText('No services available')).toBeTruthy();
    expect(screen.getByText('No services have been configured for this estate yet.')).toBeTruthy();
    expect(requests.some((request) => request.path.startsWith('/services'))).toBe(false);
    expect(errorLog).toHaveBeenCalledWith('Error fetching estates:', expect.anything());
  });

  it('a resident of no estate: nothing to pick, nothing listed, a refresh loads nothing', async () => {
    const { requests } = await openHub({ [ESTATES]: ok([]) });
    await waitFor(() => expect(screen.getByText('No services available')).toBeTruthy());
    fireEvent.press(screen.getByTestId('estate-selector'));
    expect(within(screen.getByTestId('estate-picker')).queryAllByTestId(/^estate-option-/)).toHaveLength(0);
    await act(async () => screen.getByTestId('services-list').props.refreshControl.props.onRefresh());
    expect(requests.some((request) => request.path.startsWith('/services'))).toBe(false);
  });

  it('a failed services load shows its banner; a failed refresh keeps the list it had', async () => {
    let answer = ok([power]);
    const { sent } = await openHub({ [SERVICES]: () => answer });
    await screen.findByTestId('service-card-s-power');

    answer = { status: 500, body: { message: 'down' } };
    await act(async () => screen.getByTestId('services-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(banner()).toHaveTextContent('Failed to load services'));
    expect(screen.getByTestId('service-card-s-power')).toBeTruthy();
    expect(sent('GET', '/estates/user/u-resident')).toHaveLength(1);
    expect(sent('GET', '/services/estate/e-green')).toHaveLength(2);
    expect(errorLog).toHaveBeenCalledWith('Error fetching services:', expect.anything());
  });

  it('the picker offers estates with an id and a name; a nameless first estate is still selected', async () => {
    const nameless = { ...green, id: 'e-x', name: '' };
    const palm = { ...green, id: 'e-palm', name: 'Palm Springs', address: '4 Admiralty Way', city: 'Lekki' };
    const { sent } = await openHub({
      [ESTATES]: ok([nameless, { ...palm, id: '' }, palm]),
      'GET /services/estate/e-x': ok([]),
      'GET /services/estate/e-palm': ok([dues]),
    });
    await waitFor(() => expect(sent('GET', '/services/estate/e-x')).toHaveLength(1));
    expect(screen.getByTestId('estate-selected')).toHaveTextContent('');

    fireEvent.press(screen.getByTestId('estate-selector'));
    const picker = within(screen.getByTestId('estate-picker'));
    expect(picker.getAllByTestId(/^estate-option-/).map((row) => row.props.testID)).toEqual(['estate-option-e-palm']);
    expect(picker.getByText('4 Admiralty Way, Lekki')).toBeTruthy();
    fireEvent.press(picker.getByTestId('estate-option-e-palm'));
    await screen.findByTestId('service-card-s-dues');
    expect(screen.getByTestId('estate-selected')).toHaveTextContent('Palm Springs');
  });

  it("after a change of estate only the new estate's answer is listed, whatever order they arrive in", async () => {
    const palm = { ...green, id: 'e-palm', name: 'Palm Springs' };
    const slowGreen = deferred(ok([power]));
    const palmFails = deferred({ status: 500, body: { message: 'down' } });
    await openHub({
      [ESTATES]: ok([green, palm]),
      [SERVICES]: slowGreen.reply,
      'GET /services/estate/e-palm': palmFails.reply,
    });
    fireEvent.press(await screen.findByTestId('estate-selector'));
    fireEvent.press(screen.getByTestId('estate-option-e-palm'));
    await act(async () => slowGreen.release());
    expect(screen.queryByTestId('service-card-s-power')).toBeNull();

    await act(async () => palmFails.release());
    await waitFor(() => expect(banner()).toHaveTextContent('Failed to load services'));
    expect(screen.queryByTestId('service-card-s-power')).toBeNull();
    expect(screen.getByText('No services available')).toBeTruthy();
  });

  it("a change away from a listed estate empties the list at once; the new estate's failure never brings it back", async () => {
    const palm = { ...green, id: 'e-palm', name: 'Palm Springs' };
    const palmFails = deferred({ status: 500, body: { message: 'down' } });
    await openHub({
      [ESTATES]: ok([green, palm]),
      [SERVICES]: ok([power]),
      'GET /services/estate/e-palm': palmFails.reply,
    });
    await screen.findByTestId('service-card-s-power');
    fireEvent.press(screen.getByTestId('estate-selector'));
    fireEvent.press(screen.getByTestId('estate-option-e-palm'));
    expect(screen.queryByTestId('service-card-s-power')).toBeNull();

    await act(async () => palmFails.release());
    await waitFor(() => expect(banner()).toHaveTextContent('Failed to load services'));
    expect(screen.getByTestId('estate-selected')).toHaveTextContent('Palm Springs');
    expect(screen.queryByTestId('service-card-s-power')).toBeNull();
    expect(screen.getByText('No services available')).toBeTruthy();
  });

  it.each<[string, (count: number) => Routes, () => Promise<string[]>]>([
    [
      'services',
      (count) => ({ [SERVICES]: ok(Array.from({ length: count }, (_, i) => service({ id: `s${i}` }))) }),
      async () => {
        await screen.findByTestId('service-card-s0');
        return screen.getAllByTestId(/^service-card-/).map((card) => card.props.testID);
      },
    ],
    [
      'estates in the picker',
      (count) => ({
        [ESTATES]: ok(Array.from({ length: count }, (_, i) => ({ ...green, id: `e${i}`, name: `Estate ${i}` }))),
        'GET /services/estate/e0': ok([]),
      }),
      async () => {
        fireEvent.press(await screen.findByTestId('estate-selector'));
        const picker = within(screen.getByTestId('estate-picker'));
        return picker.getAllByTestId(/^estate-option-/).map((row) => row.props.testID);
      },
    ],
  ])('of thousands of %s, only the first are drawn', async (_case, answers, drawn) => {
    await openHub(answers(3000));
    const ids = await drawn();
    expect(ids[0]).toMatch(/-(s|e)0$/);
    expect(ids.length).toBeLessThanOrEqual(30);
  });

  it('a failure that arrives while the estate picker is open shows inside the picker', async () => {
    const fails = deferred({ status: 500, body: { message: 'down' } });
    await openHub({ [SERVICES]: fails.reply });
    fireEvent.press(await screen.findByTestId('estate-selector'));
    await act(async () => fails.release());
    await waitFor(() =>
      expect(within(screen.getByTestId('estate-picker')).getByTestId('alert-message')).toHaveTextContent(
        'Failed to load services',
      ),
    );
    expect(screen.getAllByTestId('alert-banner')).toHaveLength(1);
  });
});
