import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Linking, RefreshControl } from 'react-native';

import { lightPalette } from '@/core/theme/palettes';
import { resident } from '@/test/fixtures';
import { backend, signInAs, type Answer } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';

const ARTISANS = [
  { id: 'ar-john', name: 'John Okafor', category: 'Plumber', phoneNumber: '08031234567' },
  { id: 'ar-mary', name: 'Mary Ade', category: 'Electrician', phoneNumber: '08039876543' },
];
const PLACES = [
  { id: 'nb-pharmacy', name: 'City Pharmacy', location: '4 Admiralty Way', phoneNumber: '08021112233' },
  { id: 'nb-market', name: 'Green Mart', location: 'Lekki Gate', phoneNumber: '08024445566' },
];

const SCREENS = {
  artisans: {
    address: '/resident/services/artisans',
    request: 'GET /services/artisans/e-green',
    entries: ARTISANS,
    title: 'Artisans',
    placeholder: 'Search artisans...',
    confirmTitle: 'Call Artisan',
    // A category matches even where the name does not.
    search: ['PLUMB', 'ar-john'],
    searchingTitle: 'No Artisans Found',
    searchingText: (text: string) => `No artisans found matching "${text}" in this estate.`,
    emptyTitle: 'No Artisans Available',
    emptyText: 'No artisans have been registered for this estate yet.',
    noEstateText: 'Please select an estate to view available artisans.',
    failure: 'Failed to load artisans',
    log: 'Error fetching artisans:',
  },
  nearby: {
    address: '/resident/services/nearby',
    request: 'GET /services/nearby/e-green',
    entries: PLACES,
    title: 'Nearby Places',
    placeholder: 'Search by name or location...',
    confirmTitle: 'Call',
    search: ['lekki', 'nb-market'],
    searchingTitle: 'No Nearby Places Found',
    searchingText: (text: string) => `No nearby places found matching "${text}" in this estate.`,
    emptyTitle: 'No Nearby Places',
    emptyText: 'No nearby places have been added for this estate yet.',
    noEstateText: 'Please select an estate to view nearby places.',
    failure: 'Failed to load nearby places',
    log: 'Error fetching nearbys:',
  },
};
type Kind = keyof typeof SCREENS;
const KINDS = Object.keys(SCREENS) as Kind[];

const errorLog = quietConsole('error');
let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  signInAs(resident);
});
afterEach(() => openURL.mockRestore());

async function open(kind: Kind, answer: Answer | (() => Answer), query = '?serviceId=s4&estateId=e-green') {
  const config = SCREENS[kind];
  const fake = backend({ [config.request]: answer });
  await renderApp(`${config.address}${query}`);
  await waitFor(() => expect(screen.queryByTestId('directory-loading')).toBeNull());
  const own = () => fake.calls('/services/');
  return { config, own };
}

const shownIds = () =>
  screen.queryAllByTestId(/^directory-entry-/).map((card) => card.props.testID.replace('directory-entry-', ''));
const search = (text: string) => fireEvent.changeText(screen.getByTestId('directory-search'), text);
const banner = () => screen.queryByTestId('alert-message');

describe.each(KINDS)('the %s directory', (kind) => {
  it('lists every entry in the order of the answer, with its title and search box', async () => {
    const { config, own } = await open(kind, { status: 200, body: SCREENS[kind].entries });
    expect(screen.getByText(config.title)).toBeTruthy();
    // The keyboard leaves a search as typed: no capital first letter, no corrections.
    expect(screen.getByPlaceholderText(config.placeholder).props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    expect(shownIds()).toEqual(config.entries.map((entry) => entry.id));
    const first = config.entries[0];
    expect(screen.getByTestId(`directory-entry-${first.id}`)).toHaveTextContent(
      new RegExp(`${first.name}.*${'category' in first ? first.category : first.location}`),
    );
    expect(own()).toEqual([config.request]);
  });

  it('searches its own fields, and shows everything for blanks alone', async () => {
    const { config } = await open(kind, { status: 200, body: SCREENS[kind].entries });
    const [text, id] = config.search;
    search(text);
    expect(shownIds()).toEqual([id]);
    search('   ');
    expect(shownIds()).toEqual(config.entries.map((entry) => entry.id));
    search('zzz');
    expect(shownIds()).toEqual([]);
    expect(screen.getByText(config.searchingTitle)).toBeTruthy();
    expect(screen.getByText(config.searchingText('zzz'))).toBeTruthy();
  });

  it('an empty directory says so, and quotes a search of blanks', async () => {
    const { config } = await open(kind, { status: 200, body: [] });
    expect(screen.getByText(config.emptyTitle)).toBeTruthy();
    expect(screen.getByText(config.emptyText)).toBeTruthy();
    search('  ');
    expect(screen.getByText(config.searchingTitle)).toBeTruthy();
    expect(screen.getByText(config.searchingText('  '))).toBeTruthy();
  });

  it.each([
    ['without an estate', ''],
    ['with an empty estate', '?estateId='],
  ])('%s asks nothing and offers to select one', async (_case, query) => {
    const { config, own } = await open(kind, { status: 200, body: [] }, query);
    expect(screen.getByText('Select an Estate')).toBeTruthy();
    expect(screen.getByText(config.noEstateText)).toBeTruthy();
    expect(screen.queryByTestId('directory-search')).toBeNull();
    expect(own()).toEqual([]);
  });

  it.each([
    ['a failed request', { status: 500, body: { message: 'Down' } } as Answer],
    ['an answer that is not a list', { status: 200, body: { entries: [] } } as Answer],
    ['no answer', 'network-error' as Answer],
  ])('%s shows its banner over the empty panel', async (_case, answer) => {
    const { config } = await open(kind, answer);
    expect(banner()).toHaveTextContent(config.failure);
    expect(screen.getByText(config.emptyTitle)).toBeTruthy();
    expect(errorLog).toHaveBeenCalledWith(config.log, expect.anything());
  });

  it('a failed pull-down keeps the entries of the last load', async () => {
    let answer: Answer = { status: 200, body: SCREENS[kind].entries };
    const { config, own } = await open(kind, () => answer);
    answer = { status: 500, body: {} };
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(banner()).toHaveTextContent(config.failure);
    expect(shownIds()).toEqual(config.entries.map((entry) => entry.id));
    expect(own()).toEqual([config.request, config.request]);
  });

  it('calls an entry after asking, and "Cancel" places no call', async () => {
    const { config } = await open(kind, { status: 200, body: SCREENS[kind].entries });
    const { id, phoneNumber } = config.entries[0];
    fireEvent.press(screen.getByTestId(`directory-call-${id}`));
    const dialog = within(screen.getByTestId('dialog'));
    expect(dialog.getByRole('header')).toHaveTextContent(config.confirmTitle);
    expect(dialog.getByText(`Would you like to call ${phoneNumber}?`)).toBeTruthy();
    fireEvent.press(dialog.getByRole('button', { name: 'Cancel' }));
    // The route tree runs on fake timers; a dialog's action runs on the next tick.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId(`directory-call-${id}`));
    fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'Call' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(`tel:${phoneNumber}`));
  });
});

describe('directory details', () => {
  it('a device that cannot place the call is only logged', async () => {
    openURL.mockRejectedValue(new Error(`Could not open URL 'tel:${ARTISANS[0].phoneNumber}'`));
    await open('artisans', { status: 200, body: ARTISANS });
    fireEvent.press(screen.getByTestId('directory-call-ar-john'));
    fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'Call' }));
    const DIALER_LOG = 'Error opening the phone dialer:';
    await waitFor(() => expect(errorLog).toHaveBeenCalledWith(DIALER_LOG, expect.any(Error)));
    expect(screen.getByText('John Okafor')).toBeTruthy();
    // The opener's own message would put the number in the log.
    const [, logged] = errorLog.mock.calls.find(([label]) => label === DIALER_LOG) ?? [];
    expect(String(logged)).not.toContain(ARTISANS[0].phoneNumber);
  });

  it('entries with missing fields are listed and searched as empty texts', async () => {
    await open('artisans', {
      status: 200,
      body: [
        { id: 'x', name: 'Nameless trade' },
        { id: 'y', category: 'Roofer' },
      ],
    });
    expect(shownIds()).toEqual(['x', 'y']);
    search('roof');
    expect(shownIds()).toEqual(['y']);
  });

  it.each<[Kind, string]>([
    ['artisans', 'No Artisans Found'],
    ['nearby', 'No Nearby Places Found'],
  ])("%s: a search that finds nothing has its title in the palette's text colour", async (kind, title) => {
    await open(kind, { status: 200, body: SCREENS[kind].entries });
    search('zzz');
    expect(screen.getByText(title)).toHaveStyle({ color: lightPalette.textPrimary });
  });

  it("keeps the artisans' panel text colour fixed, and draws its title in the palette's", async () => {
    await open('artisans', { status: 200, body: [] });
    expect(screen.getByText('No Artisans Available')).toHaveStyle({ color: lightPalette.textPrimary });
    expect(screen.getByText('No artisans have been registered for this estate yet.')).toHaveStyle({ color: '#999' });
  });
});
