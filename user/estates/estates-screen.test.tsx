import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { greenCourt, plainUser } from '@/test/fixtures';
import { backend, deferred, ok, signInAs, type Routes } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import { pressSubmitKey } from '@/test/submit-keys';
import { bannerText } from '@/test/test-utils';

const ESTATES = '/admin/estates';
const APARTMENTS = '/estates/e-green/apartments';
const JOIN = '/estates/e-green/residents/requests';
const JOINED = 'Request to join estate submitted successfully! The estate admin will review your request.';

quietConsole('error');
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const open = { isActive: true, isPublic: true };
const green = { ...greenCourt, ...open, description: 'Gated, with a playground' };
const palm = {
  id: 'e-palm',
  name: 'Palm Springs',
  address: '2 Coral Lane',
  city: 'Lagos',
  state: 'Lagos',
  country: 'Nigeria',
  ...open,
};
const estates = [
  green,
  palm,
  { ...palm, id: 'e-hidden', name: 'Hidden Acres', isPublic: false },
  { ...palm, id: 'e-text', name: 'Lagos Text Flag', isActive: 'true' },
];
const unit = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  blockNumber: '3',
  unitNumber: id,
  floor: 2,
  type: 'THREE_BEDROOM',
  status: 'VACANT',
  ...fields,
});
const units = [unit('14'), unit('15', { status: 'OCCUPIED', type: 'STUDIO' }), unit('21', { blockNumber: '4' })];

async function openEstates(table: Routes = {}) {
  const fake = backend({
    ...signInAs(plainUser),
    [`GET ${ESTATES}`]: ok(estates),
    [`GET ${APARTMENTS}`]: ok(units),
    [`POST ${JOIN}`]: ok({ message: 'created' }),
    ...table,
  });
  await renderApp('/user/estates');
  await waitFor(() => expect(screen.getByTestId('estates-screen')).toBeTruthy());
  return fake;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('estates-search'), text);
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const button = () => screen.getByTestId('estates-search-button');
const cardIds = () => screen.queryAllByTestId(/^estate-card-/).map((card) => card.props.testID);

async function search(text: string) {
  type(text);
  await wait(500);
  await waitFor(() => expect(screen.queryByTestId('estates-loading')).toBeNull());
}

async function openGreenCourt() {
  fireEvent.press(screen.getByTestId('estate-card-e-green'));
  await waitFor(() => expect(screen.getByText('Estate Details')).toBeTruthy());
}

async function chooseUnit(id: string) {
  fireEvent.changeText(screen.getByTestId('apartment-search'), id);
  await waitFor(() => expect(screen.getByTestId(`apartment-row-${id}`)).toBeTruthy());
  fireEvent.press(screen.getByTestId(`apartment-row-${id}`));
}

describe('estate search', () => {
  it('opening sends nothing; keys less than 500 ms apart make one request for the whole text', async () => {
    const held = deferred(ok(estates));
    const { sent } = await openEstates({ [`GET ${ESTATES}`]: held.reply });
    expect(screen.getByText('Search for Estates')).toBeTruthy();
    expect(button()).toBeDisabled();

    type('l');
    await wait(300);
    type('la');
    await wait(300);
    type('lag');
    expect(within(button()).getByText('Typing...')).toBeTruthy();
    expect(button()).toBeEnabled();
    await wait(499);
    expect(sent('GET', ESTATES)).toHaveLength(0);
    await wait(1);
    expect(sent('GET', ESTATES)).toHaveLength(1);
    expect(within(button()).getByText('Searching...')).toBeTruthy();

    await act(async () => held.release());
    await waitFor(() => expect(cardIds()).toEqual(['estate-card-e-green', 'estate-card-e-palm']));
    expect(within(button()).getByText('Search Now')).toBeTruthy();
    const card = within(screen.getByTestId('estate-card-e-palm'));
    expect(card.getByText('Palm Springs')).toBeTruthy();
    expect(card.getByText('Lagos, Lagos')).toBeTruthy();
  });

  it.each([
    ['the button', async () => fireEvent.press(button())],
    ["the keyboard's search key", () => pressSubmitKey('estates-search')],
  ])('%s cancels the waiting search and searches once at once', async (_case, searchNow) => {
    const { sent } = await openEstates();
    type('green');
    await searchNow();
    await wait(1000);
    expect(sent('GET', ESTATES)).toHaveLength(1);
    expect(cardIds()).toEqual(['estate-card-e-green']);
  });

  it.each([
    ['clearing with X while a search waits', 'Search for Estates'],
    ['a query of blanks', 'No Estates Found'],
  ])('%s sends nothing, nor does the search key then', async (how, shown) => {
    const { sent } = await openEstates();
    if (how.startsWith('clearing')) {
      type('gre');
      fireEvent.press(screen.getByTestId('estates-search-clear'));
    } else {
      type('   ');
    }
    await pressSubmitKey('estates-search');
    await wait(1000);
    expect(sent('GET', ESTATES)).toHaveLength(0);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(button()).toBeDisabled();
  });

  it.each([
    ['an answer that is not a list', ok({ data: estates }), 'Invalid response format from estateApi.getAllEstates'],
    ['no answer', 'network-error' as const, 'Network Error'],
    ["the server's message", { status: 500, body: { message: 'Search is down' } }, 'Search is down'],
  ])('%s fails the search with its text and no results', async (_case, answer, text) => {
    await openEstates({ [`GET ${ESTATES}`]: answer });
    await search('lag');
    await waitFor(() => expect(bannerText()).toBe(text));
    expect(cardIds()).toEqual([]);
    expect(screen.getByText('No Estates Found')).toBeTruthy();
  });

  it("an older search's late answer neither ends the newer one's spinner nor shows its results", async () => {
    const older = deferred(ok(estates));
    const newer = deferred(ok([palm]));
    let calls = 0;
    await openEstates({ [`GET ${ESTATES}`]: (request) => (calls++ === 0 ? older : newer).reply(request) });
    type('lag');
    await wait(500);
    type('palm');
    await wait(500);
    expect(calls).toBe(2);

    await act(async () => older.release());
    expect(screen.getByTestId('estates-loading')).toBeTruthy();
    expect(within(button()).getByText('Searching...')).toBeTruthy();
    expect(cardIds()).toEqual([]);

    await act(async () => newer.release());
    await waitFor(() => expect(cardIds()).toEqual(['estate-card-e-palm']));
    expect(screen.queryByTestId('estates-loading')).toBeNull();
  });

  it('a search matching thousands of estates draws only the first rows of the grid', async () => {
    const many = Array.from({ length: 4000 }, (_, i) => ({ ...palm, id: `e-${i}`, name: `Palm ${i}` }));
    await openEstates({ [`GET ${ESTATES}`]: ok(many) });
    await search('palm');
    const drawn = cardIds();
    expect(drawn.slice(0, 3)).toEqual(['estate-card-e-0', 'estate-card-e-1', 'estate-card-e-2']);
    expect(drawn.length).toBeLessThanOrEqual(30);
  });

  it('a failed pull-to-refresh keeps the earlier results', async () => {
    let fail = false;
    await openEstates({ [`GET ${ESTATES}`]: () => (fail ? { status: 500 } : ok(estates)) });
    await search('palm');
    expect(cardIds()).toEqual(['estate-card-e-palm']);
    fail = true;
    await act(async () => screen.getByTestId('estates-results').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(bannerText()).toBe('Request failed with status code 500'));
    expect(cardIds()).toEqual(['estate-card-e-palm']);
  });
});

describe('estate details and the join request', () => {
  it('shows the estate, lists matching apartments, and joins for the chosen one', async () => {
    const { sent } = await openEstates();
    await search('green');
    await openGreenCourt();
    const sheet = within(screen.getByTestId('estate-details'));
    expect(sheet.getByText('12 Lekki Road')).toBeTruthy();
    expect(sheet.getByText('Lagos, Lagos, Nigeria')).toBeTruthy();
    expect(sheet.getByText('Gated, with a playground')).toBeTruthy();
    expect(sheet.getByText('Search for an apartment above to join this estate')).toBeTruthy();
    expect(screen.getByTestId('estate-join')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('apartment-search'), '1');
    await waitFor(() => expect(screen.getByTestId('apartment-row-14')).toBeTruthy());
    expect(screen.getAllByTestId(/^apartment-row-/)).toHaveLength(3);
    const row = within(screen.getByTestId('apartment-row-15'));
    expect(row.getByText('Block 3, Unit 15')).toBeTruthy();
    expect(row.getByText('Floor 2 • STUDIO')).toBeTruthy();
    expect(row.getByText('OCCUPIED').props.style).toContainEqual({ color: '#ffc107' });
    fireEvent.changeText(screen.getByTestId('apartment-search'), 'none such');
    expect(sheet.getByText('No apartments match your search')).toBeTruthy();

    await chooseUnit('14');
    expect(within(screen.getByTestId('apartment-chosen')).getByText('Block 3, Unit 14')).toBeTruthy();
    expect(screen.queryByTestId('apartment-dropdown')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('estate-join')));

    await waitFor(() => expect(bannerText()).toBe(JOINED));
    expect(sent('POST', JOIN).map((r) => r.body)).toEqual([
      { estateId: 'e-green', userId: 'u-user', apartmentId: '14' },
    ]);
    expect(screen.queryByTestId('estate-details')).toBeNull();

    await openGreenCourt();
    expect(screen.queryByTestId('apartment-chosen')).toBeNull();
    expect(screen.getByTestId('estate-join')).toBeDisabled();
  });

  it('a refused request is reported inside the open dialog, which keeps the choice to send again', async () => {
    const { sent } = await openEstates({
      [`POST ${JOIN}`]: { status: 409, body: { message: 'Request already pending' } },
    });
    await search('green');
    await openGreenCourt();
    await chooseUnit('14');
    await act(async () => fireEvent.press(screen.getByTestId('estate-join')));
    const sheet = within(screen.getByTestId('estate-details'));
    await waitFor(() => expect(sheet.getByTestId('alert-message')).toHaveTextContent('Request already pending'));
    expect(within(screen.getByTestId('apartment-chosen')).getByText('Block 3, Unit 14')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('estate-join')));
    expect(sent('POST', JOIN).map((r) => r.body)).toEqual([
      { estateId: 'e-green', userId: 'u-user', apartmentId: '14' },
      { estateId: 'e-green', userId: 'u-user', apartmentId: '14' },
    ]);
  });

  it("draws only the dropdown's first rows of a long estate, and narrowing the search reaches any other", async () => {
    const many = Array.from({ length: 3000 }, (_, i) => unit(`u${i}`, { blockNumber: `B${i % 40}` }));
    await openEstates({ [`GET ${APARTMENTS}`]: ok(many) });
    await search('green');
    await openGreenCourt();
    const rows = () => screen.queryAllByTestId(/^apartment-row-/).map((row) => row.props.testID);
    fireEvent.changeText(screen.getByTestId('apartment-search'), 'u');
    await waitFor(() => expect(rows()[0]).toBe('apartment-row-u0'));
    expect(rows().length).toBeLessThanOrEqual(10);

    fireEvent.changeText(screen.getByTestId('apartment-search'), 'u2999');
    expect(rows()).toEqual(['apartment-row-u2999']);
  });

  it('a failed apartments load is reported and the dialog stays open without apartments', async () => {
    await openEstates({ [`GET ${APARTMENTS}`]: { status: 500 } });
    await search('green');
    await openGreenCourt();
    await waitFor(() => expect(bannerText()).toBe('Failed to fetch estate apartments'));
    fireEvent.changeText(screen.getByTestId('apartment-search'), ' ');
    expect(screen.getByText('No apartments match your search')).toBeTruthy();
  });

  it("a choice made in one estate's dialog is gone in the next, and a late answer for the first is dropped", async () => {
    const greenUnits = deferred(ok(units));
    await openEstates({
      [`GET ${APARTMENTS}`]: greenUnits.reply,
      'GET /estates/e-palm/apartments': ok([unit('99', { blockNumber: '9' })]),
    });
    await search('lag');
    await openGreenCourt();
    fireEvent.press(screen.getByTestId('estate-details-close'));
    fireEvent.press(screen.getByTestId('estate-card-e-palm'));
    await waitFor(() => expect(within(screen.getByTestId('estate-details')).getByText('2 Coral Lane')).toBeTruthy());
    await act(async () => greenUnits.release());
    fireEvent.changeText(screen.getByTestId('apartment-search'), ' ');
    expect(screen.getAllByTestId(/^apartment-row-/).map((r) => r.props.testID)).toEqual(['apartment-row-99']);

    fireEvent.press(screen.getByTestId('apartment-row-99'));
    fireEvent.press(screen.getByTestId('estate-details-close'));
    await openGreenCourt();
    expect(screen.queryByTestId('apartment-chosen')).toBeNull();
    expect(screen.getByTestId('estate-join')).toBeDisabled();
  });
});
