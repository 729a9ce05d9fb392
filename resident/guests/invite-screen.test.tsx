import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { greenCourt, resident } from '@/test/fixtures';
import { backend, deferred, signInAs, type Answer, type Routes } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import { expectKeyMovesThrough, pressSubmitKey } from '@/test/submit-keys';
import { bannerText } from '@/test/test-utils';

import { visitor } from './guest-test-fixtures';

const errorLog = quietConsole('error');
quietConsole('log');
beforeEach(() => signInAs(resident));
afterEach(() => jest.restoreAllMocks());

const palmSprings = { ...greenCourt, id: 'e-palm', name: 'Palm Springs', address: '4 Admiralty Way' };
const me = [{ userId: 'u-resident' }];
const flat = (id: string, streetName: string, blockNumber: string, unitNumber: string, residents: unknown = me) => ({
  id,
  streetName,
  blockNumber,
  unitNumber,
  residents,
});
const GREEN_APARTMENTS = [
  flat('a-12', 'Palm Close', '3', '12'),
  flat('a-16', 'Palm Close', '3', '16', [{ userId: 'u-neighbour' }]),
  { ...flat('a-no-list', 'Palm Close', '3', '18'), residents: undefined },
  flat('a-5-2', '', '5', '2', [{ userId: 'u-neighbour' }, { userId: 'u-resident' }]),
];

function inviteBackend(table: Routes = {}) {
  const stub = backend({
    'GET /passes/user/u-resident': { status: 200, body: [] },
    'GET /passes/visitor/u-resident': { status: 200, body: [visitor()] },
    'GET /estates/user/u-resident': { status: 200, body: [greenCourt, palmSprings] },
    'GET /estates/e-green/apartments': { status: 200, body: GREEN_APARTMENTS },
    'GET /estates/e-palm/apartments': { status: 200, body: [flat('a-coral', 'Coral Lane', '1', '4')] },
    'POST /passes': { status: 201, body: {} },
    ...table,
  });
  return { ...stub, posts: () => stub.sent('POST', '/passes') };
}

/** Opens the invite screen over the guests screen, as the plus button does. */
async function openInvite() {
  await renderApp('/resident/guests');
  await waitFor(() => expect(screen.getByTestId('guests-invite')).toBeTruthy());
  fireEvent.press(screen.getByTestId('guests-invite'));
  await waitFor(() => expect(screen).toHavePathname('/resident/guests/invite'));
  await act(async () => undefined);
}

const field = (testID: string) => screen.getByTestId(testID);
const shown = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;
/** The open dialog: a notice of the dialog helper, or one of the screen's pickers. */
const openDialog = () => screen.queryByTestId('dialog') ?? screen.getByTestId(/^invite-.+-picker$/);
const dialogTitle = () => within(openDialog()).getByRole('header').props.children;
// A picker's close control is left out: its Cancel does the same.
const dialogButtons = () =>
  within(openDialog())
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityLabel !== 'Close')
    .map((button) => within(button).getByText(/./).props.children);

/** Presses a dialog button; a notice runs its action once it has closed, on the next tick. */
async function choose(label: string) {
  fireEvent.press(within(openDialog()).getByText(label));
  await act(async () => jest.advanceTimersByTime(0));
}

async function submit() {
  await act(async () => fireEvent.press(field('invite-submit')));
}

describe('choosing the place', () => {
  it("pre-chooses the first estate and own apartment, and never offers another resident's", async () => {
    inviteBackend();
    await openInvite();
    expect(shown('invite-estate')).toBe('Green Court');
    expect(shown('invite-apartment')).toBe('Palm Close, Block 3, Unit 12');

    fireEvent.press(field('invite-apartment'));
    expect(dialogTitle()).toBe('Select Apartment');
    expect(dialogButtons()).toEqual(['Palm Close, Block 3, Unit 12', 'Block 5, Unit 2', 'Cancel']);
    await choose('Block 5, Unit 2');
    expect(shown('invite-apartment')).toBe('Block 5, Unit 2');

    fireEvent.press(field('invite-estate'));
    expect(dialogButtons()).toEqual(['Green Court', 'Palm Springs', 'Cancel']);
    await choose('Cancel');
    expect(shown('invite-apartment')).toBe('Block 5, Unit 2');
  });

  it('names each picker by its label and the choice it shows, so a screen reader says the choice', async () => {
    inviteBackend();
    await openInvite();
    const name = (testID: string) => field(testID).props.accessibilityLabel;
    const pickers = ['invite-visitor-toggle', 'invite-access-type', 'invite-estate', 'invite-apartment'];
    expect(pickers.map(name)).toEqual([
      'Select Previous Visitor (Optional), Choose a previous visitor',
      'Access Type, ENTRY',
      'Estate, Green Court',
      'Apartment, Palm Close, Block 3, Unit 12',
    ]);
    fireEvent.press(field('invite-access-type'));
    await choose('EXIT');
    fireEvent.press(field('invite-visitor-toggle'));
    expect(field('invite-visitor-toggle')).toBeExpanded();
    fireEvent.press(field('invite-visitor-v1'));
    expect(field('invite-visitor-toggle')).not.toBeExpanded();
    expect([name('invite-access-type'), name('invite-visitor-toggle')]).toEqual([
      'Access Type, EXIT',
      'Select Previous Visitor (Optional), Chidi Eze',
    ]);
  });

  it('without estates: the notices, and a submit asks for the required fields', async () => {
    const { posts } = inviteBackend({ 'GET /estates/user/u-resident': { status: 200, body: [] } });
    await openInvite();
    expect(shown('invite-estate')).toBe('Select estate');
    expect(field('invite-estate').props.accessibilityLabel).toBe('Estate, Select estate');
    fireEvent.press(field('invite-estate'));
    expect([dialogTitle(), dialogButtons()]).toEqual(['No estates available', ['OK']]);
    await choose('OK');
    fireEvent.press(field('invite-apartment'));
    expect(dialogTitle()).toBe('Please select an estate first');
    await choose('OK');
    fireEvent.changeText(field('invite-name'), 'Ada');
    await submit();
    expect(bannerText()).toBe('Please fill in all required fields');
    expect(posts()).toHaveLength(0);
  });

  it.each([
    ['no own apartment', { status: 200, body: [flat('a-16', 'Palm Close', '3', '16', [{ userId: 'x' }])] }],
    ['a failed load', { status: 500, body: { message: 'Down' } }],
    ['an answer that is not a list', { status: 200, body: { data: GREEN_APARTMENTS } }],
  ] as [string, Answer][])('%s: "No apartments available in this estate"', async (_case, answer) => {
    inviteBackend({ 'GET /estates/e-green/apartments': answer });
    await openInvite();
    expect(shown('invite-apartment')).toBe('Select apartment');
    fireEvent.press(field('invite-apartment'));
    expect(dialogTitle()).toBe('No apartments available in this estate');
  });

  it("an estate's apartments apply only while it is still the chosen one", async () => {
    const green = deferred({ status: 200, body: GREEN_APARTMENTS });
    const palm = deferred({ status: 200, body: [flat('a-coral', 'Coral Lane', '1', '4')] });
    const { posts } = inviteBackend({
      'GET /estates/e-green/apartments': green.reply,
      'GET /estates/e-palm/apartments': palm.reply,
    });
    await openInvite();
    await waitFor(() => expect(green.held).toBeGreaterThan(0));
    expect(screen.getByTestId('invite-apartments-loading')).toBeTruthy();

    fireEvent.press(field('invite-estate'));
    await choose('Palm Springs');
    await waitFor(() => expect(palm.held).toBeGreaterThan(0));
    await act(async () => green.release());
    expect(screen.getByTestId('invite-apartments-loading')).toBeTruthy();

    await act(async () => palm.release());
    expect(shown('invite-estate')).toBe('Palm Springs');
    expect(shown('invite-apartment')).toBe('Coral Lane, Block 1, Unit 4');

    fireEvent.changeText(field('invite-name'), 'Ada');
    await submit();
    expect(
      posts().map((r) => [(r.body as { estateId: string }).estateId, (r.body as { apartmentId: string }).apartmentId]),
    ).toEqual([['e-palm', 'a-coral']]);
  });

  it('choosing an estate again empties the apartment at once and loads it afresh', async () => {
    const second = deferred({ status: 200, body: GREEN_APARTMENTS });
    let loads = 0;
    inviteBackend({
      'GET /estates/e-green/apartments': (request) => {
        loads += 1;
        return loads === 1 ? { status: 200, body: GREEN_APARTMENTS } : second.reply(request);
      },
    });
    await openInvite();
    fireEvent.press(field('invite-apartment'));
    await choose('Block 5, Unit 2');
    fireEvent.press(field('invite-estate'));
    await choose('Green Court');
    expect(screen.getByTestId('invite-apartments-loading')).toBeTruthy();
    expect(loads).toBe(2);
    await act(async () => second.release());
    expect(shown('invite-apartment')).toBe('Palm Close, Block 3, Unit 12');
  });
});

describe('the guest', () => {
  it('a saved visitor fills the fields; a missing phone empties a typed one', async () => {
    inviteBackend({
      'GET /passes/visitor/u-resident': {
        status: 200,
        body: [visitor(), visitor({ id: 'v2', name: 'Musa Bello', phone: null, purpose: null })],
      },
    });
    await openInvite();
    expect(shown('invite-visitor-toggle')).toBe('Choose a previous visitor');
    fireEvent.changeText(field('invite-phone'), '0809');
    fireEvent.press(field('invite-visitor-toggle'));
    fireEvent.changeText(field('invite-visitor-search'), 'musa');
    expect(within(field('invite-visitor-list')).queryByText('Chidi Eze')).toBeNull();
    fireEvent.press(field('invite-visitor-v2'));

    expect(screen.queryByTestId('invite-visitor-list')).toBeNull();
    expect(shown('invite-visitor-toggle')).toBe('Musa Bello');
    expect(['invite-name', 'invite-phone', 'invite-purpose'].map((id) => field(id).props.value)).toEqual([
      'Musa Bello',
      '',
      '',
    ]);
  });

  it('of many saved visitors the list shows the first 20 and how many match; the search reaches the rest', async () => {
    const many = Array.from({ length: 500 }, (_, i) => visitor({ id: `v${i}`, name: `Guest ${i}` }));
    inviteBackend({ 'GET /passes/visitor/u-resident': { status: 200, body: many } });
    await openInvite();
    fireEvent.press(field('invite-visitor-toggle'));
    const list = within(field('invite-visitor-list'));
    const rows = () => list.queryAllByTestId(/^invite-visitor-v/).map((row) => row.props.testID);
    expect(rows()).toEqual(many.slice(0, 20).map(({ id }) => `invite-visitor-${id}`));
    expect(list.getByText('Showing 20 of 500 visitors')).toBeTruthy();

    fireEvent.changeText(field('invite-visitor-search'), 'guest 499');
    expect(rows()).toEqual(['invite-visitor-v499']);
    expect(list.queryByText(/^Showing/)).toBeNull();
  });

  it('"No previous visitors found" when there are none', async () => {
    inviteBackend({ 'GET /passes/visitor/u-resident': { status: 200, body: [] } });
    await openInvite();
    fireEvent.press(field('invite-visitor-toggle'));
    expect(screen.getByText('No previous visitors found')).toBeTruthy();
  });

  it('a blank name is refused before anything is sent', async () => {
    const { posts } = inviteBackend();
    await openInvite();
    fireEvent.changeText(field('invite-name'), '   ');
    await submit();
    expect(bannerText()).toBe('Please fill in all required fields');
    expect(posts()).toHaveLength(0);
  });
});

describe('creating the pass', () => {
  const SUBMIT_AT = new Date('2026-03-01T17:05:30.125Z');

  async function fillAndCreate() {
    fireEvent.changeText(field('invite-name'), '  Ada Obi ');
    fireEvent.changeText(field('invite-phone'), '   ');
    fireEvent.press(field('invite-access-type'));
    expect([dialogTitle(), dialogButtons()]).toEqual(['Select Access Type', ['ENTRY', 'EXIT', 'Cancel']]);
    await choose('EXIT');
    fireEvent.press(field('invite-save-visitor'));
    jest.setSystemTime(SUBMIT_AT);
    await submit();
  }

  it('sends the body, clears the guest, keeps the rest and goes back 1500 ms later', async () => {
    const { posts } = inviteBackend();
    await openInvite();
    await fillAndCreate();
    await waitFor(() => expect(bannerText()).toBe('Guest pass created successfully!'));
    expect(JSON.stringify(posts()[0].body)).toBe(
      JSON.stringify({
        visitorName: 'Ada Obi',
        visitorPhone: '',
        purpose: '',
        accessType: 'EXIT',
        expiresAt: '2026-03-01T21:05:30.125Z',
        estateId: 'e-green',
        apartmentId: 'a-12',
        userId: 'u-resident',
        saveVisitor: true,
      }),
    );
    expect(['invite-name', 'invite-phone', 'invite-purpose'].map((id) => field(id).props.value)).toEqual(['', '', '']);
    expect(field('invite-save-visitor')).not.toBeChecked();
    expect([shown('invite-access-type'), shown('invite-estate'), shown('invite-apartment')]).toEqual([
      'EXIT',
      'Green Court',
      'Palm Close, Block 3, Unit 12',
    ]);
    expect(field('invite-submit')).toBeDisabled();

    await act(async () => jest.advanceTimersByTime(1499));
    expect(screen).toHavePathname('/resident/guests/invite');
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(screen).toHavePathname('/resident/guests'));
  });

  it('a create answered after the resident left never moves the invite screen opened since', async () => {
    const creation = deferred({ status: 201, body: {} });
    const { posts } = inviteBackend({ 'POST /passes': creation.reply });
    await openInvite();
    fireEvent.changeText(field('invite-name'), 'Ada');
    await submit();
    fireEvent.press(field('invite-back'));
    await waitFor(() => expect(screen).toHavePathname('/resident/guests'));
    fireEvent.press(screen.getByTestId('guests-invite'));
    await waitFor(() => expect(screen).toHavePathname('/resident/guests/invite'));
    await act(async () => undefined);
    fireEvent.changeText(field('invite-name'), 'Musa Bello');

    await act(async () => creation.release());
    await act(async () => jest.advanceTimersByTime(5000));

    expect(posts()).toHaveLength(1);
    expect(screen).toHavePathname('/resident/guests/invite');
    expect(field('invite-name').props.value).toBe('Musa Bello');
    expect(field('invite-submit')).toBeEnabled();
  });

  it("the keyboard's submit key moves from the name to the purpose and creates from there, once", async () => {
    const { posts } = inviteBackend();
    await openInvite();
    fireEvent.changeText(field('invite-name'), 'Ada');
    await expectKeyMovesThrough(['invite-name', 'invite-phone', 'invite-purpose']);
    await pressSubmitKey('invite-purpose');
    await waitFor(() => expect(bannerText()).toBe('Guest pass created successfully!'));
    fireEvent.changeText(field('invite-name'), 'Musa');
    await pressSubmitKey('invite-purpose');
    expect(posts().map((post) => (post.body as { visitorName: string }).visitorName)).toEqual(['Ada']);
  });

  it('the validity box shows the time four hours on', async () => {
    inviteBackend();
    jest.setSystemTime(new Date(2026, 2, 1, 13, 5));
    await openInvite();
    expect(field('invite-validity').props.children).toBe('Code expires at Mar 01, 2026 5:05 PM');
  });

  it.each([
    ['leaving sooner', () => fireEvent.press(field('invite-back'))],
    [
      'a second press within the 1500 ms',
      async () => {
        fireEvent.changeText(field('invite-name'), 'Musa');
        await submit();
      },
    ],
  ])('%s goes back once only', async (_case, meanwhile) => {
    inviteBackend();
    await openInvite();
    await fillAndCreate();
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => meanwhile());
    await act(async () => jest.advanceTimersByTime(5000));
    await waitFor(() => expect(screen).toHavePathname('/resident/guests'));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen).toHavePathname('/resident/guests');
  });

  it.each([
    [{ status: 400, body: { message: 'Apartment not found' } } as Answer, 'Apartment not found'],
    ['network-error' as Answer, 'Failed to create pass'],
  ])('a refused create keeps the form: %p', async (answer, message) => {
    inviteBackend({ 'POST /passes': answer });
    await openInvite();
    await fillAndCreate();
    await waitFor(() => expect(bannerText()).toBe(message));
    expect(errorLog).toHaveBeenCalledWith('Error creating pass:', expect.anything());
    expect(field('invite-name').props.value).toBe('  Ada Obi ');
    expect(field('invite-save-visitor')).toBeChecked();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen).toHavePathname('/resident/guests/invite');
  });

  it('the button is disabled with a spinner while the request runs, and sends once', async () => {
    const creation = deferred({ status: 201 });
    const { posts } = inviteBackend({ 'POST /passes': creation.reply });
    await openInvite();
    fireEvent.changeText(field('invite-name'), 'Ada');
    await submit();
    expect(screen.getByTestId('invite-submit-spinner')).toBeTruthy();
    expect(field('invite-submit')).toBeDisabled();
    await submit();
    await act(async () => creation.release());
    expect(posts()).toHaveLength(1);
  });
});
