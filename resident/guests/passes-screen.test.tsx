import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Platform, RefreshControl, Share } from 'react-native';

import { resident } from '@/test/fixtures';
import { backend, deferred, signInAs, type Answer, type Routes } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import { pressSubmitKey } from '@/test/submit-keys';
import { bannerText } from '@/test/test-utils';

import { isoIn, manyPasses, pass, visitor } from './guest-test-fixtures';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const clipboard = jest.requireMock('expo-clipboard') as { setStringAsync: jest.Mock };

const errorLog = quietConsole('error');
quietConsole('log');
beforeEach(() => {
  signInAs(resident);
  clipboard.setStringAsync.mockReset().mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const PASS_LIST = '/passes/user/u-resident';
const VISITOR_LIST = '/passes/visitor/u-resident';
const PASSES = `GET ${PASS_LIST}`;
const VISITORS = `GET ${VISITOR_LIST}`;

/** The stand-in backend: passes and visitors lists plus whatever a case adds; the rest is 404. */
const guestBackend = (table: Routes = {}) =>
  backend({
    [PASSES]: { status: 200, body: [pass()] },
    [VISITORS]: { status: 200, body: [visitor()] },
    ...table,
  });

async function openGuests(address = '/resident/guests') {
  await renderApp(address);
  await waitFor(() => expect(screen.queryByTestId('guests-loading')).toBeNull());
}

const showsDetails = () => screen.queryByText('Guest Details') !== null;

async function openVisitorsTab() {
  fireEvent.press(screen.getByTestId('guests-tab-visitors'));
  await waitFor(() => expect(screen.getByTestId('guests-add-visitor')).toBeTruthy());
}

describe('pass list', () => {
  it('derives EXPIRED, colours each status and lets only active unexpired cards open', async () => {
    guestBackend({
      [PASSES]: {
        status: 200,
        body: [
          pass({ id: 'active', visitorName: 'Ada' }),
          pass({ id: 'expired', visitorName: 'Bayo', expiresAt: isoIn(-1 / 60) }),
          pass({ id: 'revoked', visitorName: 'Chika', status: 'REVOKED' }),
          pass({ id: 'used', visitorName: 'Dayo', status: 'USED' }),
        ],
      },
    });
    await openGuests();
    const card = (id: string) => within(screen.getByTestId(`pass-card-${id}`));
    const rows = ['active', 'expired', 'revoked', 'used'].map((id) => [
      card(id).getByTestId('pass-status').props.children,
      card(id).getByTestId('pass-status').props.style,
      card(id).getByText(/^Expire/).props.children,
    ]);
    expect(rows).toEqual([
      ['ACTIVE', expect.arrayContaining([{ color: '#2ecc71' }]), 'Expires in about 4 hours'],
      ['EXPIRED', expect.arrayContaining([{ color: '#e74c3c' }]), 'Expired 1 minute ago'],
      ['REVOKED', expect.arrayContaining([{ color: '#e74c3c' }]), 'Expires in about 4 hours'],
      ['USED', expect.arrayContaining([{ color: '#2ecc71' }]), 'Expires in about 4 hours'],
    ]);
    expect(screen.getByText('Ada • ENTRY')).toBeTruthy();

    for (const id of ['expired', 'revoked', 'used']) {
      expect(screen.getByTestId(`pass-card-${id}`)).toBeDisabled();
      expect(screen.getByTestId(`pass-card-${id}`)).toHaveStyle({ opacity: 0.5, borderStyle: 'dashed' });
      fireEvent.press(screen.getByTestId(`pass-card-${id}`));
      expect(showsDetails()).toBe(false);
    }
    fireEvent.press(screen.getByTestId('pass-card-active'));
    expect(showsDetails()).toBe(true);
  });

  it.each([
    [21, 'Showing 20 of 21 passes'],
    [20, null],
  ])('%i passes: 20 cards and the notice %p', async (n, notice) => {
    guestBackend({ [PASSES]: { status: 200, body: manyPasses(n) } });
    await openGuests();
    expect(screen.getAllByTestId(/^pass-card-p/)).toHaveLength(20);
    expect(screen.queryByText(/^Showing/)?.props.children ?? null).toBe(notice);
  });

  it('the visitors list has the same cap and notice', async () => {
    const visitors = Array.from({ length: 21 }, (_, i) => visitor({ id: `v${i}`, name: `Visitor ${i}` }));
    guestBackend({ [VISITORS]: { status: 200, body: visitors } });
    await openGuests();
    await openVisitorsTab();
    expect(screen.getByText('Showing 20 of 21 visitors')).toBeTruthy();
    expect(screen.getAllByTestId(/^visitor-card-/)).toHaveLength(20);
  });

  it('one search text serves both tabs; Clear Search brings the list back', async () => {
    guestBackend({
      [PASSES]: {
        status: 200,
        body: [pass({ id: 'a', visitorName: 'Ada', code: 'XY77' }), pass({ id: 'b', visitorName: 'Bayo' })],
      },
      [VISITORS]: { status: 200, body: [visitor({ id: 'v1', name: 'Musa', purpose: 'xy77 repair' })] },
    });
    await openGuests();
    fireEvent.changeText(screen.getByTestId('guests-search'), 'xy7');
    expect(screen.getAllByTestId(/^pass-card-/).map((card) => card.props.testID)).toEqual(['pass-card-a']);

    await openVisitorsTab();
    expect(screen.getByTestId('guests-search').props.value).toBe('xy7');
    expect(screen.getByText('Musa')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('guests-search'), 'nobody');
    expect(screen.getByText('No visitors match your search')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guests-tab-passes'));
    expect(screen.getByText('No guests match your search')).toBeTruthy();
    fireEvent.press(screen.getByText('Clear Search'));
    expect(screen.getByTestId('guests-search').props.value).toBe('');
    expect(screen.getAllByTestId(/^pass-card-/)).toHaveLength(2);
  });

  it.each([
    ['a refused load', { status: 500, body: { message: 'Down' } } as Answer],
    ['an answer that is not a list', { status: 200, body: { data: [pass()] } } as Answer],
    ['no answer', 'network-error' as Answer],
  ])('%s at the first load says so in the banner over the empty states, and logs', async (_case, answer) => {
    guestBackend({ [PASSES]: answer, [VISITORS]: answer });
    await openGuests();
    expect(screen.getByText('No guests found')).toBeTruthy();
    await waitFor(() => expect(bannerText()).toBe('Failed to load passes'));
    expect(errorLog).toHaveBeenCalledWith('Error fetching passes:', expect.anything());
    await openVisitorsTab();
    await waitFor(() => expect(screen.getByText('No visitors found')).toBeTruthy());
    expect(errorLog).toHaveBeenCalledWith('Error fetching visitors:', expect.anything());
  });

  it('a failed pull-down keeps the passes shown and says so in the banner', async () => {
    let answer: Answer = { status: 200, body: [pass({ id: 'p1', visitorName: 'Ada' })] };
    guestBackend({ [PASSES]: () => answer });
    await openGuests();
    await waitFor(() => expect(screen.getByTestId('pass-card-p1')).toBeTruthy());
    answer = { status: 500, body: { message: 'Down' } };
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByTestId('pass-card-p1')).toBeTruthy();
    expect(screen.queryByText('No guests found')).toBeNull();
    expect(bannerText()).toBe('Failed to load passes');
  });

  it('the empty state and the plus button open the invite screen', async () => {
    guestBackend({ [PASSES]: { status: 200, body: [] } });
    await openGuests();
    fireEvent.press(screen.getByText('Invite Guest'));
    await waitFor(() => expect(screen).toHavePathname('/resident/guests/invite'));
    act(() => router.back());
    await waitFor(() => expect(screen.getByTestId('guests-invite')).toBeTruthy());
    fireEvent.press(screen.getByTestId('guests-invite'));
    await waitFor(() => expect(screen).toHavePathname('/resident/guests/invite'));
  });

  it('reloads both lists each time the screen regains focus', async () => {
    const { sent } = guestBackend({ 'GET /estates/user/u-resident': { status: 200, body: [] } });
    await openGuests();
    act(() => router.push('/resident/guests/invite'));
    await waitFor(() => expect(screen.getByText('Choose a previous visitor')).toBeTruthy());
    // The invite screen reads the saved visitors too; count from when it has.
    await act(async () => undefined);
    const [passesBefore, visitorsBefore] = [sent('GET', PASS_LIST).length, sent('GET', VISITOR_LIST).length];
    act(() => router.back());
    await waitFor(() => expect(sent('GET', PASS_LIST).length).toBe(passesBefore + 1));
    expect(sent('GET', VISITOR_LIST).length).toBe(visitorsBefore + 1);
  });

  it('refresh=true, on opening or later, reloads both lists and is then removed from the address', async () => {
    const { sent } = guestBackend();
    await openGuests('/resident/guests?refresh=true');
    await waitFor(() => expect(screen).toHaveSearchParams({}));
    // More than the one load of creation.
    expect(Math.min(sent('GET', PASS_LIST).length, sent('GET', VISITOR_LIST).length)).toBeGreaterThan(1);

    const before = [sent('GET', PASS_LIST).length, sent('GET', VISITOR_LIST).length];
    act(() => router.setParams({ refresh: 'true' }));
    await waitFor(() => expect(screen).toHaveSearchParams({}));
    expect(sent('GET', PASS_LIST).length).toBeGreaterThan(before[0]);
    expect(sent('GET', VISITOR_LIST).length).toBeGreaterThan(before[1]);
  });

  it('an older load that answers last never replaces the list of a later one', async () => {
    const passes = deferred();
    guestBackend({ [PASSES]: passes.reply });
    await renderApp('/resident/guests');
    // Creation and the first focus each start a load.
    await waitFor(() => expect(passes.held).toBe(2));
    expect(screen.getByTestId('guests-loading')).toBeTruthy();

    await act(async () => passes.releaseNth(1, { status: 200, body: [pass({ status: 'REVOKED' })] }));
    await act(async () => passes.releaseNth(0, { status: 200, body: [pass({ status: 'ACTIVE' })] }));
    expect(screen.queryByTestId('guests-loading')).toBeNull();
    expect(within(screen.getByTestId('pass-card-p1')).getByTestId('pass-status').props.children).toBe('REVOKED');
  });
});

describe('pass details', () => {
  async function openDetails(fields = {}) {
    const api = guestBackend({ [PASSES]: { status: 200, body: [pass({ code: '483920', ...fields })] } });
    await openGuests();
    fireEvent.press(screen.getByTestId('pass-card-p1'));
    expect(showsDetails()).toBe(true);
    return api;
  }

  it('shows the detail rows of the pass', async () => {
    await openDetails({ purpose: 'Family visit' });
    const details = within(screen.getByTestId('pass-details'));
    expect(
      ['person', 'times', 'purpose', 'house'].map((row) => details.getByTestId(`pass-details-${row}`).props.children),
    ).toEqual([
      'Chidi Eze (08035550101) - ENTRY',
      'Expires in about 4 hours (Created about 1 hour ago)',
      'Family visit',
      'Green Court - Block 3, Unit 12',
    ]);
  });

  it('"Copied!" shows after the code is on the clipboard and ends 2000 ms after the first tap', async () => {
    await openDetails();
    jest.useFakeTimers();
    const caption = () => screen.getByTestId('pass-details-copy-caption').props.children;
    await act(async () => fireEvent.press(screen.getByTestId('pass-details-code')));
    expect(clipboard.setStringAsync).toHaveBeenLastCalledWith('483920');
    expect(caption()).toBe('Copied!');
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(screen.getByTestId('pass-details-code')));
    await act(async () => jest.advanceTimersByTime(999));
    expect(caption()).toBe('Copied!');
    await act(async () => jest.advanceTimersByTime(1));
    expect(caption()).toBe('Tap to Copy');
    expect(showsDetails()).toBe(true);
  });

  it.each([
    ['resolves false', () => clipboard.setStringAsync.mockResolvedValue(false)],
    ['throws', () => clipboard.setStringAsync.mockRejectedValue(new Error('denied'))],
  ])('a clipboard that %s: no "Copied!", no banner, the view stays', async (_case, refuse) => {
    await openDetails();
    refuse();
    await act(async () => fireEvent.press(screen.getByTestId('pass-details-code')));
    await act(async () => fireEvent.press(screen.getByTestId('pass-details-copy')));
    expect(screen.getByTestId('pass-details-copy-caption').props.children).toBe('Tap to Copy');
    expect(showsDetails()).toBe(true);
    expect(bannerText()).toBeUndefined();
  });

  it('copying the invitation closes the view and says so', async () => {
    await openDetails();
    await act(async () => fireEvent.press(screen.getByTestId('pass-details-copy')));
    expect(clipboard.setStringAsync.mock.calls[0][0]).toMatch(
      /^Hi Chidi Eze, \n\nYour one-time pass code is \n\n483920\n/,
    );
    expect(showsDetails()).toBe(false);
    expect(bannerText()).toBe('Pass code copied to clipboard');
  });

  it.each([
    ['shared', { action: Share.sharedAction }, true, false, 'Pass code shared successfully!'],
    ['dismissed', { action: Share.dismissedAction }, true, true, undefined],
    // Android says "shared" for a dismissed sheet too, so nothing is claimed there.
    ['closed on Android', { action: Share.sharedAction }, true, true, undefined, 'android'],
    [
      'failing, copied instead',
      new Error('no sheet'),
      true,
      true,
      'Sharing failed. Pass code copied to clipboard instead!',
    ],
    ['failing, clipboard failing too', new Error('no sheet'), false, true, 'Failed to share or copy pass code'],
  ])('a share sheet %s', async (_case, outcome, clipboardWorks, staysOpen, message, os = 'ios') => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const share = jest.spyOn(Share, 'share');
    if (outcome instanceof Error) share.mockRejectedValue(outcome);
    else share.mockResolvedValue(outcome as never);
    clipboard.setStringAsync.mockResolvedValue(clipboardWorks);
    await openDetails();
    await act(async () => fireEvent.press(screen.getByTestId('pass-details-share')));

    const text = share.mock.calls[0][0] as { message: string; title: string };
    expect(text.title).toBe('Pass Code');
    expect(text.message).toMatch(
      /^Pass Code: 483920\nExpires: .+\nLocation: Palm Close, Block 3, Flat 12, Green Court/,
    );
    expect(showsDetails()).toBe(staysOpen);
    expect(bannerText()).toBe(message);
    if (outcome instanceof Error) {
      expect(errorLog).toHaveBeenCalledWith('Share error:', outcome);
      expect(clipboard.setStringAsync).toHaveBeenCalledWith(text.message);
    } else {
      expect(clipboard.setStringAsync).not.toHaveBeenCalled();
    }
  });

  it('a refused revoke keeps the view on the pass, reloads nothing, and can be tried again', async () => {
    let refuse = true;
    await openDetails();
    const { sent } = guestBackend({
      [PASSES]: { status: 200, body: [pass({ code: '483920', status: 'REVOKED' })] },
      'PATCH /passes/p1': () =>
        refuse ? { status: 400, body: { message: 'Pass already used' } } : { status: 200, body: {} },
    });
    fireEvent.press(screen.getByTestId('pass-details-revoke'));
    await waitFor(() => expect(bannerText()).toBe('Pass already used'));
    expect(showsDetails()).toBe(true);
    expect(screen.getByTestId('pass-details-revoke')).not.toBeDisabled();
    expect(sent('GET', PASS_LIST)).toHaveLength(0);

    refuse = false;
    fireEvent.press(screen.getByTestId('pass-details-revoke'));
    await waitFor(() => expect(bannerText()).toBe('Pass code revoked successfully'));
    expect(showsDetails()).toBe(false);
    await waitFor(() => expect(screen.getByTestId('pass-card-p1')).toBeDisabled());
    expect(within(screen.getByTestId('pass-card-p1')).getByTestId('pass-status').props.children).toBe('REVOKED');
  });

  it('a revoke whose reload fails keeps its success in view and the pass revoked until a load answers', async () => {
    await openDetails();
    let passes: Answer = 'network-error';
    guestBackend({ [PASSES]: () => passes, 'PATCH /passes/p1': { status: 200, body: {} } });
    const status = () => within(screen.getByTestId('pass-card-p1')).getByTestId('pass-status').props.children;
    fireEvent.press(screen.getByTestId('pass-details-revoke'));
    await waitFor(() => expect(screen.queryByTestId('guests-loading')).toBeNull());
    expect(bannerText()).toBe('Pass code revoked successfully');
    expect(status()).toBe('REVOKED');
    expect(screen.getByTestId('pass-card-p1')).toBeDisabled();
    expect(errorLog).toHaveBeenCalledWith('Error fetching passes:', expect.anything());

    // A later failure is news of its own, and still leaves the pass revoked.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(bannerText()).toBe('Failed to load passes');
    expect(status()).toBe('REVOKED');

    // Once a load answers, the backend's word holds.
    passes = { status: 200, body: [pass({ code: '483920', status: 'USED' })] };
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(status()).toBe('USED');
  });

  it('revoke sends the revoke body once, and says "Failed to revoke pass code" without a server message', async () => {
    await openDetails();
    const revoke = deferred('network-error');
    const { requests } = guestBackend({ 'PATCH /passes/p1': revoke.reply });
    fireEvent.press(screen.getByTestId('pass-details-revoke'));
    await waitFor(() => expect(screen.getByTestId('pass-details-revoke-spinner')).toBeTruthy());
    fireEvent.press(screen.getByTestId('pass-details-revoke'));
    await act(async () => revoke.release());
    await waitFor(() => expect(bannerText()).toBe('Failed to revoke pass code'));
    const patches = requests.filter((r) => r.method === 'PATCH');
    expect(patches.map((r) => [r.path, r.body])).toEqual([['/passes/p1', { status: 'REVOKED' }]]);
  });
});

describe('revoking one pass while another is shown', () => {
  it.each([
    ['refused', 'network-error' as Answer, 'Failed to revoke pass code'],
    ['done', { status: 200, body: {} } as Answer, 'Pass code revoked successfully'],
  ])('a revoke %s shows neither its spinner nor its outcome with the other pass', async (_case, answer, message) => {
    const revoke = deferred(answer);
    guestBackend({
      [PASSES]: {
        status: 200,
        body: [pass({ id: 'p1', visitorName: 'Ada' }), pass({ id: 'p2', visitorName: 'Bayo' })],
      },
      'PATCH /passes/p1': revoke.reply,
      'PATCH /passes/p2': { status: 200, body: {} },
    });
    await openGuests();
    fireEvent.press(screen.getByTestId('pass-card-p1'));
    fireEvent.press(screen.getByTestId('pass-details-revoke'));
    await waitFor(() => expect(screen.getByTestId('pass-details-revoke-spinner')).toBeTruthy());
    fireEvent.press(screen.getByTestId('pass-details-close'));
    fireEvent.press(screen.getByTestId('pass-card-p2'));
    expect(within(screen.getByTestId('pass-details-person')).getByText(/Bayo/)).toBeTruthy();
    expect(screen.queryByTestId('pass-details-revoke-spinner')).toBeNull();
    expect(screen.getByTestId('pass-details-revoke')).toBeEnabled();

    await act(async () => revoke.release());
    expect(showsDetails()).toBe(true);
    expect(bannerText()).toBeUndefined();

    fireEvent.press(screen.getByTestId('pass-details-close'));
    await waitFor(() => expect(bannerText()).toBe(message));
  });
});

describe('saved visitors', () => {
  it('adding: a blank name is refused; the body is trimmed with blanks as null; the list reloads', async () => {
    const { requests, sent } = guestBackend({ 'POST /passes/visitor': { status: 201, body: {} } });
    await openGuests();
    await openVisitorsTab();
    fireEvent.press(screen.getByTestId('guests-add-visitor'));
    expect(screen.getByText('Add New Visitor')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('visitor-form-name'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('visitor-form-save')));
    expect(bannerText()).toBe('Please enter visitor name');
    expect(requests.filter((r) => r.method === 'POST')).toHaveLength(0);

    const loads = sent('GET', VISITOR_LIST).length;
    fireEvent.changeText(screen.getByTestId('visitor-form-name'), '  Ada  ');
    fireEvent.changeText(screen.getByTestId('visitor-form-phone'), '  ');
    await act(async () => fireEvent.press(screen.getByTestId('visitor-form-save')));
    await waitFor(() => expect(bannerText()).toBe('Visitor created successfully'));
    expect(sent('POST', '/passes/visitor').map((r) => r.body)).toEqual([
      { name: 'Ada', phone: null, purpose: null, userId: 'u-resident' },
    ]);
    expect(screen.queryByTestId('visitor-form')).toBeNull();
    await waitFor(() => expect(sent('GET', VISITOR_LIST).length).toBe(loads + 1));
  });

  it("the keyboard's submit key on the purpose saves the visitor", async () => {
    const { sent } = guestBackend({ 'POST /passes/visitor': { status: 201, body: {} } });
    await openGuests();
    await openVisitorsTab();
    fireEvent.press(screen.getByTestId('guests-add-visitor'));
    fireEvent.changeText(screen.getByTestId('visitor-form-name'), 'Ada');
    await pressSubmitKey('visitor-form-purpose');
    await waitFor(() => expect(bannerText()).toBe('Visitor created successfully'));
    expect(sent('POST', '/passes/visitor')).toHaveLength(1);
  });

  it('editing fills the form, keeps the id and sends a null phone unchanged', async () => {
    const { requests } = guestBackend({
      [VISITORS]: { status: 200, body: [visitor({ id: 'v9', name: 'Ada', phone: null, purpose: 'Tea' })] },
      'PATCH /passes/visitor/v9': { status: 200, body: {} },
    });
    await openGuests();
    await openVisitorsTab();
    fireEvent.press(screen.getByTestId('visitor-edit-v9'));
    expect(screen.getByText('Edit Visitor')).toBeTruthy();
    expect(
      ['name', 'phone', 'purpose'].map((field) => screen.getByTestId(`visitor-form-${field}`).props.value),
    ).toEqual(['Ada', '', 'Tea']);
    await act(async () => fireEvent.press(screen.getByText('Update Visitor')));
    await waitFor(() => expect(bannerText()).toBe('Visitor updated successfully'));
    const writes = requests.filter((r) => r.method !== 'GET');
    expect(writes.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', '/passes/visitor/v9', { name: 'Ada', phone: null, purpose: 'Tea', userId: 'u-resident' }],
    ]);
  });

  it('a slow save closes only its own form, not one opened since for another visitor', async () => {
    const update = deferred({ status: 200, body: {} });
    guestBackend({
      [VISITORS]: { status: 200, body: [visitor({ id: 'v1', name: 'Ada' }), visitor({ id: 'v2', name: 'Bayo' })] },
      'PATCH /passes/visitor/v1': update.reply,
    });
    await openGuests();
    await openVisitorsTab();
    fireEvent.press(screen.getByTestId('visitor-edit-v1'));
    await act(async () => fireEvent.press(screen.getByTestId('visitor-form-save')));
    fireEvent.press(screen.getByTestId('visitor-form-close'));
    fireEvent.press(screen.getByTestId('visitor-edit-v2'));
    fireEvent.changeText(screen.getByTestId('visitor-form-name'), 'Bayo Ade');

    await act(async () => update.release());

    await waitFor(() => expect(bannerText()).toBe('Visitor updated successfully'));
    expect(screen.getByTestId('visitor-form')).toBeTruthy();
    expect(screen.getByTestId('visitor-form-name').props.value).toBe('Bayo Ade');
  });

  it.each([
    [
      'with the server message',
      { status: 409, body: { message: 'Visitor already exists' } } as Answer,
      'Visitor already exists',
    ],
    ['without an answer', 'network-error' as Answer, 'Failed to save visitor'],
  ])('a refused save keeps the form and its fields, %s', async (_case, answer, message) => {
    guestBackend({ 'POST /passes/visitor': answer });
    await openGuests();
    await openVisitorsTab();
    fireEvent.press(screen.getByTestId('guests-add-visitor'));
    fireEvent.changeText(screen.getByTestId('visitor-form-name'), 'Musa');
    await act(async () => fireEvent.press(screen.getByTestId('visitor-form-save')));
    await waitFor(() => expect(bannerText()).toBe(message));
    expect(screen.getByTestId('visitor-form-name').props.value).toBe('Musa');
  });

  it('deleting asks first and sends one DELETE for a burst of taps', async () => {
    const removal = deferred({ status: 200, body: {} });
    const { sent } = guestBackend({ 'DELETE /passes/visitor/v1': removal.reply });
    await openGuests();
    await openVisitorsTab();
    fireEvent.press(screen.getByTestId('visitor-delete-v1'));
    expect(screen.getByText('Are you sure you want to delete "Chidi Eze"? This action cannot be undone.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-visitor-confirm'));
    fireEvent.press(screen.getByTestId('delete-visitor-confirm'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('delete-visitor-confirm'));
    await act(async () => removal.release());
    await waitFor(() => expect(bannerText()).toBe('Visitor deleted successfully'));
    expect(sent('DELETE', '/passes/visitor/v1')).toHaveLength(1);
    expect(screen.queryByTestId('delete-visitor')).toBeNull();
  });

  it('a refused delete keeps the confirmation open and the visitor listed', async () => {
    guestBackend({ 'DELETE /passes/visitor/v1': { status: 404, body: { message: 'Visitor not found' } } });
    await openGuests();
    await openVisitorsTab();
    fireEvent.press(screen.getByTestId('visitor-delete-v1'));
    await act(async () => fireEvent.press(screen.getByTestId('delete-visitor-confirm')));
    await waitFor(() => expect(bannerText()).toBe('Visitor not found'));
    expect(screen.getByTestId('delete-visitor')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-visitor-cancel'));
    expect(screen.queryByTestId('delete-visitor')).toBeNull();
    expect(screen.getByTestId('visitor-card-v1')).toBeTruthy();
  });
});

describe("a guest's name", () => {
  // Read right to left as drawn, "\u202eezE idihC" would show as "Chidi Eze".
  const disguised = '\u202eezE idihC\u2069';
  const CONTROL = /[\u202a-\u202e\u2066-\u2069]/;
  const drawsNoControl = () => {
    expect(screen.queryAllByText(CONTROL)).toHaveLength(0);
    expect(screen.queryAllByLabelText(CONTROL)).toHaveLength(0);
  };

  it('is drawn without bidirectional controls on the cards, in the details and in the delete question', async () => {
    guestBackend({
      [PASSES]: { status: 200, body: [pass({ visitorName: disguised })] },
      [VISITORS]: { status: 200, body: [visitor({ name: disguised })] },
    });
    await openGuests();
    expect(screen.getByText('ezE idihC • ENTRY')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pass-card-p1'));
    expect(screen.getByTestId('pass-details-person').props.children).toBe('ezE idihC (08035550101) - ENTRY');
    drawsNoControl();
    fireEvent.press(screen.getByTestId('pass-details-close'));

    await openVisitorsTab();
    expect(screen.getByLabelText('Edit ezE idihC')).toBeTruthy();
    fireEvent.press(screen.getByTestId('visitor-delete-v1'));
    expect(screen.getByText('Are you sure you want to delete "ezE idihC"? This action cannot be undone.')).toBeTruthy();
    drawsNoControl();
  });
});

describe('the banner inside the open sheet', () => {
  // A sheet's backdrop would cover the screen's banner: it is shown inside the sheet, once.
  it.each<[string, string, Routes, () => Promise<void>]>([
    [
      'pass-details',
      'Pass already used',
      { 'PATCH /passes/p1': { status: 400, body: { message: 'Pass already used' } } },
      async () => {
        fireEvent.press(screen.getByTestId('pass-card-p1'));
        fireEvent.press(screen.getByTestId('pass-details-revoke'));
      },
    ],
    [
      'visitor-form',
      'Please enter visitor name',
      {},
      async () => {
        await openVisitorsTab();
        fireEvent.press(screen.getByTestId('guests-add-visitor'));
        await act(async () => fireEvent.press(screen.getByTestId('visitor-form-save')));
      },
    ],
    [
      'delete-visitor',
      'Visitor not found',
      { 'DELETE /passes/visitor/v1': { status: 404, body: { message: 'Visitor not found' } } },
      async () => {
        await openVisitorsTab();
        fireEvent.press(screen.getByTestId('visitor-delete-v1'));
        await act(async () => fireEvent.press(screen.getByTestId('delete-visitor-confirm')));
      },
    ],
  ])('%s shows %p', async (sheet, message, table, raise) => {
    guestBackend(table);
    await openGuests();
    await raise();
    await waitFor(() =>
      expect(within(screen.getByTestId(sheet)).getByTestId('alert-message')).toHaveTextContent(message),
    );
    expect(screen.getAllByTestId('alert-banner')).toHaveLength(1);
  });
});
