import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Linking } from 'react-native';

import { makePost } from '@/resident/forums/forum-test-fixtures';
import { isoIn, manyPasses, pass } from '@/resident/guests/guest-test-fixtures';
import { resident } from '@/test/fixtures';
import { backend, deferred, ok, signInAs, type Routes } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';

const PASSES = '/passes/user/u-resident';
const POSTS = '/forum/resident/u-resident';
const ADVERTS = '/admin/adverts';
const NOTIFICATIONS = '/admin/notifications';

const errorLog = quietConsole('error');
const warnLog = quietConsole('warn');
const infoLog = quietConsole('log');

// The read marks belong to the device, which every test starts afresh.
beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const note = (id: string, category = 'RESIDENT') => ({ id, category, subject: `Notice ${id}`, message: 'm' });
const advert = (id: string, fields: Record<string, unknown> = {}) => ({
  status: 'ACTIVE',
  banner: `https://img.example/${id}.png`,
  ...fields,
});

function dashboardBackend(table: Routes = {}) {
  return backend({
    ...signInAs(resident),
    [`GET ${PASSES}`]: ok([pass()]),
    [`GET ${POSTS}`]: ok([makePost({ id: 'f1', userId: resident.id })]),
    [`GET ${ADVERTS}`]: ok([]),
    [`GET ${NOTIFICATIONS}`]: ok([]),
    ...table,
  });
}

async function openDashboard() {
  await renderApp('/resident/home');
  await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
  await act(async () => undefined);
}

const count = (id: 'posts' | 'passes') => within(screen.getByTestId(`home-${id}-count`));
const badge = () => screen.queryByTestId('home-unread-badge');
const pull = () => act(async () => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
const shownAdvert = () => screen.queryByTestId('home-advert-image')?.props.source.uri;
// The account tab loads none of the dashboard's lists, so every request counted is the dashboard's.
async function visitAnotherTab() {
  act(() => router.navigate('/resident/account'));
  await waitFor(() => expect(screen).toHavePathname('/resident/account'));
  act(() => router.navigate('/resident/home'));
  await waitFor(() => expect(screen).toHavePathname('/resident/home'));
}
const markRead = (...ids: string[]) => AsyncStorage.setItem('read_notifications', JSON.stringify(ids));

describe('dashboard', () => {
  it('greets the resident and loads each list and the notifications once when first shown', async () => {
    const { sent } = dashboardBackend();
    await openDashboard();
    await waitFor(() => expect(screen.getByText('Chidi Eze')).toBeTruthy());
    expect(screen.getByText('Hello,')).toBeTruthy();
    expect(screen.getByText('Ada')).toBeTruthy();
    expect([PASSES, POSTS, ADVERTS, NOTIFICATIONS].map((p) => sent('GET', p).length)).toEqual([1, 1, 1, 1]);
  });

  it('counts and lists only passes that are ACTIVE and not past a readable expiry, five at most', async () => {
    const seven = manyPasses(7);
    dashboardBackend({
      [`GET ${PASSES}`]: ok([
        pass({ id: 'old', visitorName: 'Expired Guest', expiresAt: isoIn(-1) }),
        pass({ id: 'odd', visitorName: 'Unreadable Guest', expiresAt: 'soon' }),
        pass({ id: 'gone', visitorName: 'Revoked Guest', status: 'REVOKED' }),
        ...seven.slice(0, 1).map((p) => ({ ...p, createdAt: 'not a time' })),
        ...seven.slice(1),
      ]),
    });
    await openDashboard();
    await waitFor(() => expect(count('passes').getByText('7')).toBeTruthy());
    expect(screen.getAllByTestId(/^home-pass-/).map((card) => card.props.testID)).toEqual(
      ['p1', 'p2', 'p3', 'p4', 'p5'].map((id) => `home-pass-${id}`),
    );
    expect(within(screen.getByTestId('home-pass-p1')).getByText('Created recently')).toBeTruthy();
    expect(within(screen.getByTestId('home-pass-p2')).getByText('Created about 1 hour ago')).toBeTruthy();
    expect(within(screen.getByTestId('home-pass-p2')).getByText('C2')).toBeTruthy();
    expect(screen.queryByText(/Expired Guest|Unreadable Guest|Revoked Guest/)).toBeNull();

    fireEvent.press(screen.getByText('View All Passes'));
    await waitFor(() => expect(screen).toHavePathname('/resident/guests'));
  });

  it('lists the first five own posts of every status, counts them all, and opens one', async () => {
    const statuses = ['ACTIVE', 'RESOLVED', 'COMPLETED', 'REJECTED', 'ACTIVE', 'ACTIVE'];
    dashboardBackend({
      [`GET ${POSTS}`]: ok(statuses.map((status, i) => makePost({ id: `f${i + 1}`, status, category: 'COMPLAINTS' }))),
    });
    await openDashboard();
    await waitFor(() => expect(count('posts').getByText('6')).toBeTruthy());
    fireEvent.press(screen.getByTestId('home-tab-posts'));
    const cards = screen.getAllByTestId(/^home-post-f/);
    expect(cards).toHaveLength(5);
    const card = within(screen.getByTestId('home-post-f2'));
    expect(card.getByText('Post f2')).toBeTruthy();
    expect(card.getByText('COMPLAINTS')).toBeTruthy();
    expect(card.getByText('Created about 3 hours ago')).toBeTruthy();
    const colours = ['f1', 'f2', 'f3'].map(
      (id) => within(screen.getByTestId(`home-post-${id}`)).getByTestId('home-post-status').props.style[1],
    );
    expect(colours).toEqual([
      { backgroundColor: '#32CD3220' },
      { backgroundColor: '#4a6fa520' },
      { backgroundColor: '#e74c3c20' },
    ]);

    fireEvent.press(cards[1]);
    await waitFor(() => expect(screen).toHavePathname('/resident/forums/view'));
    expect(screen).toHaveSearchParams({ id: 'f2' });
  });

  it('lists with nothing in them, or whose first load failed, show 0 and their empty card, no banner', async () => {
    dashboardBackend({ [`GET ${PASSES}`]: { status: 500 }, [`GET ${POSTS}`]: ok([]) });
    await openDashboard();
    await waitFor(() => expect(screen.getByText('No active passes found')).toBeTruthy());
    expect(count('passes').getByText('0')).toBeTruthy();
    expect(count('posts').getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-tab-posts'));
    expect(screen.getByText('No forums found')).toBeTruthy();
    expect(screen.queryByTestId('alert-message')).toBeNull();
    expect(errorLog).toHaveBeenCalledWith('Error fetching passes:', expect.anything());
  });

  it('a failed pull keeps the lists shown', async () => {
    const { sent } = dashboardBackend({
      [`GET ${PASSES}`]: () => (sent('GET', PASSES).length > 1 ? 'network-error' : ok([pass()])),
      [`GET ${POSTS}`]: () => (sent('GET', POSTS).length > 1 ? { status: 500 } : ok([makePost({ id: 'f1' })])),
    });
    await openDashboard();
    await waitFor(() => expect(screen.getByText('Chidi Eze')).toBeTruthy());
    await pull();
    expect(sent('GET', PASSES)).toHaveLength(2);
    expect(screen.getByText('Chidi Eze')).toBeTruthy();
    expect(count('posts').getByText('1')).toBeTruthy();
    expect(errorLog).toHaveBeenCalledWith('Error fetching user forums:', expect.anything());
  });

  it('an older list answer that arrives last never replaces a newer one', async () => {
    const first = deferred(ok([pass({ visitorName: 'Before' })]));
    let calls = 0;
    dashboardBackend({
      [`GET ${PASSES}`]: (request) => (++calls === 1 ? first.reply(request) : ok([pass({ visitorName: 'After' })])),
    });
    await openDashboard();
    await pull();
    expect(screen.getByText('After')).toBeTruthy();
    await act(async () => first.release());
    expect(screen.getByText('After')).toBeTruthy();
    expect(screen.queryByText('Before')).toBeNull();
  });
});

describe('unread badge', () => {
  it.each([
    [0, null, 'Notifications'],
    [99, '99', 'Notifications, 99 unread'],
    [100, '99+', 'Notifications, 99+ unread'],
  ])('%p unread notifications: badge %p, and the bell says %p', async (unread, text, name) => {
    dashboardBackend({ [`GET ${NOTIFICATIONS}`]: ok(Array.from({ length: unread }, (_, i) => note(`n${i}`))) });
    await openDashboard();
    if (text === null) expect(badge()).toBeNull();
    else await waitFor(() => expect(within(badge()!).getByText(text)).toBeTruthy());
    expect(screen.getByTestId('home-notifications').props.accessibilityLabel).toBe(name);
  });

  it('counts residents’ and everyone’s notifications not read on this device, never other audiences', async () => {
    await markRead('n1');
    dashboardBackend({
      [`GET ${NOTIFICATIONS}`]: ok([
        note('n1'),
        note('n2', 'ALL'),
        note('n3', 'SECURITY'),
        note('n4'),
        note('n5', 'ADMIN'),
      ]),
    });
    await openDashboard();
    await waitFor(() => expect(within(badge()!).getByText('2')).toBeTruthy());
  });

  it('counts the notifications not marked read, whatever else the device marked', async () => {
    await markRead('n2', 'gone');
    dashboardBackend({ [`GET ${NOTIFICATIONS}`]: ok([note('n1'), note('n2'), note('n3')]) });
    await openDashboard();
    await waitFor(() => expect(within(badge()!).getByText('2')).toBeTruthy());
  });

  it('a pull reloads the lists and not the badge; a return to the screen recounts only the badge', async () => {
    const { sent } = dashboardBackend({ [`GET ${NOTIFICATIONS}`]: ok([note('n1'), note('n2')]) });
    await openDashboard();
    await waitFor(() => expect(within(badge()!).getByText('2')).toBeTruthy());

    await markRead('n1');
    await pull();
    expect([PASSES, POSTS, ADVERTS, NOTIFICATIONS].map((p) => sent('GET', p).length)).toEqual([2, 2, 2, 1]);
    expect(within(badge()!).getByText('2')).toBeTruthy();

    await visitAnotherTab();
    await waitFor(() => expect(within(badge()!).getByText('1')).toBeTruthy());
    expect([PASSES, POSTS, ADVERTS, NOTIFICATIONS].map((p) => sent('GET', p).length)).toEqual([2, 2, 2, 2]);
  });

  it('a failed recount hides the badge', async () => {
    let fail = false;
    dashboardBackend({ [`GET ${NOTIFICATIONS}`]: () => (fail ? { status: 500 } : ok([note('n1')])) });
    await openDashboard();
    await waitFor(() => expect(badge()).toBeTruthy());
    fail = true;
    await visitAnotherTab();
    await waitFor(() => expect(badge()).toBeNull());
    expect(errorLog).toHaveBeenCalledWith('Error fetching unread notifications:', expect.anything());
  });
});

describe('adverts', () => {
  it('shows the active adverts one at a time; a reload starts again at the first, a failed one hides the banner', async () => {
    jest.useFakeTimers();
    let answer: 'list' | 'fail' = 'list';
    dashboardBackend({
      [`GET ${ADVERTS}`]: () =>
        answer === 'fail' ? { status: 500 } : ok([advert('a'), advert('off', { status: 'INACTIVE' }), advert('b')]),
    });
    await openDashboard();
    await waitFor(() => expect(shownAdvert()).toBe('https://img.example/a.png'));
    act(() => jest.advanceTimersByTime(10000));
    expect(shownAdvert()).toBe('https://img.example/b.png');
    act(() => jest.advanceTimersByTime(10000));
    expect(shownAdvert()).toBe('https://img.example/a.png');
    act(() => jest.advanceTimersByTime(10000));
    expect(shownAdvert()).toBe('https://img.example/b.png');

    await pull();
    expect(shownAdvert()).toBe('https://img.example/a.png');
    act(() => jest.advanceTimersByTime(9999));
    expect(shownAdvert()).toBe('https://img.example/a.png');

    answer = 'fail';
    await pull();
    expect(screen.queryByTestId('home-advert')).toBeNull();
    expect(errorLog).toHaveBeenCalledWith('Error fetching adverts:', expect.anything());
  });

  it.each([
    ['a web link opens', 'https://example.org/a', true],
    ['a script link is refused', 'javascript:alert(1)', false],
    ['no link does nothing', undefined, false],
  ])('%s', async (_case, link, opens) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    dashboardBackend({ [`GET ${ADVERTS}`]: ok([advert('a', { link })]) });
    await openDashboard();
    await waitFor(() => expect(screen.getByTestId('home-advert')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('home-advert')));
    expect(openURL.mock.calls).toEqual(opens ? [[link]] : []);
    if (opens) expect(infoLog).toHaveBeenCalledWith('Opening advert link:', 'https:');
    expect(JSON.stringify(infoLog.mock.calls)).not.toContain('example.org');
    if (link && !opens) expect(warnLog).toHaveBeenCalled();
  });

  it('an opener that fails is logged, not shown', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    dashboardBackend({ [`GET ${ADVERTS}`]: ok([advert('a', { link: 'https://example.org/a' })]) });
    await openDashboard();
    await waitFor(() => expect(screen.getByTestId('home-advert')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('home-advert')));
    expect(errorLog).toHaveBeenCalledWith('Error opening advert link:', expect.any(Error));
    expect(screen.queryByTestId('alert-message')).toBeNull();
  });
});
