import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Linking, RefreshControl } from 'react-native';

import { glyphMap } from '@/core/ui/icon-glyphs';
import { notificationStorage } from '@/resident/home/notification-storage';
import { enclosingControl } from '@/test/accessibility';
import { resident } from '@/test/fixtures';
import { backend, deferred, ok, signInAs, type Answer, type Deferred, type Reply } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import { bannerText } from '@/test/test-utils';

const NOW = new Date('2025-01-05T17:30:00');
const READ_KEY = 'read_notifications';
const ROUTE = 'GET /admin/notifications';

type Fields = Record<string, unknown> & { id: string };
const notice = (fields: Fields) => ({
  category: 'RESIDENT',
  subject: `Notice ${fields.id}`,
  message: `About ${fields.id}`,
  createdAt: '2025-01-05T14:30:00',
  ...fields,
});

// AsyncStorage is the package's jest mock; a test that changes how it answers gets it back after.
const storeCalls = ['getItem', 'setItem'] as const;
const store = (name: (typeof storeCalls)[number]) => AsyncStorage[name] as jest.Mock;
const realStore = storeCalls.map((name) => [name, store(name).getMockImplementation()!] as const);

const errorLog = quietConsole('error');
const warnLog = quietConsole('warn');
const infoLog = quietConsole('log');
let openURL: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  await notificationStorage.resetStorage();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  realStore.forEach(([name, implementation]) => store(name).mockImplementation(implementation));
  openURL.mockRestore();
  jest.useRealTimers();
});

async function open(answer: Reply, read: string[] = []) {
  if (read.length) await AsyncStorage.setItem(READ_KEY, JSON.stringify(read));
  const api = backend({ ...signInAs(resident), [ROUTE]: answer });
  await renderApp('/resident/home/notifications');
  await waitFor(() => expect(screen.queryByTestId('notifications-loading')).toBeNull());
  return api;
}

const cardIds = () =>
  screen
    .queryAllByTestId(/^notification-card-[^-]+$/)
    .map((card) => card.props.testID.slice('notification-card-'.length));
const badge = () => screen.queryByTestId('notifications-unread-badge');
const stored = async () => JSON.parse((await AsyncStorage.getItem(READ_KEY)) ?? '[]');
const details = () => screen.getByTestId('notification-details');

describe('the list', () => {
  it("shows the residents' and everyone's notifications in the backend's order, once, and counts the unread", async () => {
    const api = await open(
      ok([
        notice({ id: 'a', category: 'ALL', link: 'https://example.org/a' }),
        notice({ id: 'b', category: 'SECURITY' }),
        notice({ id: 'c', buttonText: 'RSVP' }),
        notice({ id: 'd', category: 'ADMIN' }),
        notice({ id: 'e', category: 'RESIDENT', createdAt: 'soon' }),
        notice({ id: 'f', createdAt: undefined }),
      ]),
      ['c', 'b'],
    );
    expect(cardIds()).toEqual(['a', 'c', 'e', 'f']);
    expect(badge()).toHaveTextContent('3');
    expect(screen.getByText('Mark All As Read')).toBeTruthy();
    expect(screen.getByTestId('notification-card-a')).toHaveTextContent(/Notice a.*about 3 hours ago.*About a/);
    // An unreadable or missing time reads as recent.
    expect(screen.getByTestId('notification-card-e')).toHaveTextContent(/Recently/);
    expect(screen.getByTestId('notification-card-f')).toHaveTextContent(/Recently/);
    expect(screen.queryByTestId('notification-card-c-unread')).toBeNull();
    expect(screen.getByTestId('notification-card-a-unread')).toBeTruthy();
    // The arrow says there is a link or an action behind the card; like every icon, it is drawn
    // for the eye alone.
    const arrow = (id: string) =>
      screen.queryByTestId(`notification-card-${id}-onward`, { includeHiddenElements: true });
    expect(arrow('a')).toBeTruthy();
    expect(arrow('c')).toBeTruthy();
    expect(arrow('e')).toBeNull();
    expect(api.calls('/admin/')).toEqual([ROUTE]);
  });

  it('counts every unread notification, with no cap', async () => {
    await open(ok(Array.from({ length: 120 }, (_, index) => notice({ id: `n${index}` }))));
    expect(badge()).toHaveTextContent('120');
  });

  it.each([
    ['none for residents', ok([notice({ id: 'b', category: 'SECURITY' })]), false],
    ['an empty list', ok([]), false],
    ['a failed load', { status: 500, body: { message: 'Down' } } as Answer, true],
    ['an answer that is not a list', ok({ notifications: [] }), true],
  ])('%s shows the empty view, with no badge and no mark-all', async (_case, answer, failed) => {
    await open(answer);
    expect(screen.getByText('No Notifications')).toBeTruthy();
    expect(screen.getByText("You're all caught up! New notifications will appear here.")).toBeTruthy();
    // A bell, not one struck through.
    expect(screen.getByTestId('notifications-empty-bell', { includeHiddenElements: true })).toHaveTextContent(
      String.fromCodePoint(glyphMap['notifications-outline']),
    );
    expect(badge()).toBeNull();
    expect(screen.queryByText('Mark All As Read')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    if (failed) {
      expect(bannerText()).toBe('Failed to load notifications');
      expect(errorLog).toHaveBeenCalledWith('Error fetching notifications:', expect.anything());
    } else expect(bannerText()).toBeUndefined();
  });

  it('a pull swaps the list for the spinner until the load ends; a failed one keeps the list', async () => {
    let slow: Deferred | undefined;
    await open((request) => slow?.reply(request) ?? ok([notice({ id: 'a' })]));
    slow = deferred({ status: 500, body: {} });
    let pull!: Promise<void>;
    act(() => {
      pull = screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    expect(cardIds()).toEqual([]);
    await act(async () => {
      slow.release();
      await pull;
    });
    expect(cardIds()).toEqual(['a']);
    expect(bannerText()).toBe('Failed to load notifications');
  });
});

describe('reading a notification', () => {
  it('stores the mark first, then opens the details; the count drops', async () => {
    await open(ok([notice({ id: 'a', link: 'https://example.org/a' }), notice({ id: 'b' })]));
    let storeWrite!: () => void;
    const realWrite = store('setItem').getMockImplementation()!;
    store('setItem').mockImplementation(async (key: string, value: string) => {
      if (key === READ_KEY) await new Promise<void>((resolve) => (storeWrite = resolve));
      return realWrite(key, value);
    });

    fireEvent.press(screen.getByTestId('notification-card-a'));
    await waitFor(() => expect(storeWrite).toBeDefined());
    expect(screen.queryByTestId('notification-details')).toBeNull();
    expect(badge()).toHaveTextContent('2');

    await act(async () => storeWrite());
    await waitFor(() => expect(details()).toBeTruthy());
    await expect(stored()).resolves.toEqual(['a']);
    expect(badge()).toHaveTextContent('1');
    expect(screen.queryByTestId('notification-card-a-unread')).toBeNull();
    expect(within(details()).getByText('Notification Details')).toBeTruthy();
    expect(within(details()).getByText('Notice a')).toBeTruthy();
    expect(within(details()).getByText('Jan 05, 2025 2:30 PM')).toBeTruthy();

    fireEvent.press(screen.getByTestId('notification-details-close'));
    expect(screen.queryByTestId('notification-details')).toBeNull();
    expect(screen).toHavePathname('/resident/home/notifications');
  });

  it('opens a notification that was read already, and stores nothing new', async () => {
    await open(ok([notice({ id: 'a' })]), ['a']);
    fireEvent.press(screen.getByTestId('notification-card-a'));
    await waitFor(() => expect(details()).toBeTruthy());
    await expect(stored()).resolves.toEqual(['a']);
  });

  it.each([
    ['a link only', { link: 'https://example.org/a' }, true, null],
    ['an empty link', { link: '' }, false, null],
    ['a button with its link', { buttonText: 'RSVP', buttonLink: 'https://example.org/rsvp' }, false, 'RSVP'],
    ['a button label without a link', { buttonText: 'RSVP' }, false, null],
    ['a button link without a label', { buttonText: '', buttonLink: 'https://example.org/rsvp' }, false, null],
    ['a bad time', { createdAt: '2025-13-45T99:00:00' }, false, null],
    ['no time', { createdAt: null }, false, null],
  ])('with %s the details offer what it has', async (_case, fields, hasLink, button) => {
    await open(ok([notice({ id: 'a', ...fields })]));
    fireEvent.press(screen.getByTestId('notification-card-a'));
    await waitFor(() => expect(details()).toBeTruthy());
    expect(!!within(details()).queryByText('Open Link')).toBe(hasLink);
    const action = within(details()).queryByTestId('notification-action');
    if (button) expect(within(action!).getByText(button)).toBeTruthy();
    else expect(action).toBeNull();
    if ('createdAt' in fields) expect(screen.getByTestId('notification-details-time')).toHaveTextContent('Recently');
  });
});

describe("the details' links", () => {
  const withLinks = notice({
    id: 'a',
    link: 'https://example.org/a',
    buttonText: 'RSVP',
    buttonLink: 'https://example.org/rsvp',
  });
  const guarded = notice({ id: 'a', link: 'javascript:alert(1)', buttonText: 'Go', buttonLink: 'file:///etc/passwd' });

  async function openDetails(record: ReturnType<typeof notice>) {
    await open(ok([record]));
    fireEvent.press(screen.getByTestId('notification-card-a'));
    await waitFor(() => expect(details()).toBeTruthy());
  }

  it.each([
    ['Open Link', 'notification-open-link', 'https://example.org/a', 'Link opened successfully', 'Opening link:'],
    [
      'the action',
      'notification-action',
      'https://example.org/rsvp',
      'Action completed successfully',
      'Opening button link:',
    ],
  ])('%s opens its address and says so inside the open details', async (_case, control, address, success, log) => {
    let taken!: (value: true) => void;
    openURL.mockImplementation(() => new Promise((resolve) => (taken = resolve)));
    await openDetails(withLinks);
    fireEvent.press(within(details()).getByTestId(control));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(address));
    // Success is told only once the opener took the address.
    expect(bannerText()).toBeUndefined();
    await act(async () => taken(true));
    expect(within(details()).getByTestId('alert-message')).toHaveTextContent(success);
    expect(screen.getAllByTestId('alert-banner')).toHaveLength(1);
    // The log names the scheme alone: the rest of an address may carry a resident's data.
    expect(infoLog).toHaveBeenCalledWith(log, 'https:');
    expect(JSON.stringify(infoLog.mock.calls)).not.toContain('example.org');
  });

  it.each([
    ['Open Link', 'notification-open-link'],
    ['the action', 'notification-action'],
  ])('%s refuses an address that is not a web address', async (_case, control) => {
    await openDetails(guarded);
    fireEvent.press(within(details()).getByTestId(control));
    await waitFor(() => expect(bannerText()).toBe('Cannot open this link'));
    expect(openURL).not.toHaveBeenCalled();
    expect(warnLog).toHaveBeenCalled();
  });

  it('a failing opener is told as a failure, not a success', async () => {
    openURL.mockRejectedValue(new Error('No app can open this address'));
    await openDetails(withLinks);
    fireEvent.press(within(details()).getByTestId('notification-open-link'));
    await waitFor(() => expect(bannerText()).toBe('Failed to open link'));
    expect(errorLog).toHaveBeenCalledWith('Error opening link:', expect.any(Error));
  });
});

describe('marking all read', () => {
  it('marks the unread ones, says how many, and leaves badge and button', async () => {
    await open(ok([notice({ id: 'a' }), notice({ id: 'b' })]), ['b']);
    fireEvent.press(screen.getByText('Mark All As Read'));
    await waitFor(() => expect(bannerText()).toBe('Marked 1 notifications as read'));
    expect(badge()).toBeNull();
    expect(screen.queryByText('Mark All As Read')).toBeNull();
    expect(screen.queryByTestId('notification-card-a-unread')).toBeNull();
    await expect(stored()).resolves.toEqual(['b', 'a']);
    expect(screen).toHavePathname('/resident/home/notifications');
  });

  it('Back, the heading and "Mark All As Read" are each reached on their own; a tap on the row leaves', async () => {
    await open(ok([notice({ id: 'a' })]));
    const parts = [
      screen.getByRole('button', { name: 'Back' }),
      screen.getByRole('header', { name: 'Notifications' }),
      screen.getByRole('button', { name: 'Mark All As Read' }),
    ];
    expect(parts.map(enclosingControl)).toEqual([null, null, null]);
    fireEvent.press(screen.getByTestId('back-row'));
    await waitFor(() => expect(screen).toHavePathname('/resident/home'));
  });

  it('a tap followed at once by mark-all loses no id', async () => {
    await open(ok([notice({ id: 'a' }), notice({ id: 'b' }), notice({ id: 'c' })]));
    fireEvent.press(screen.getByTestId('notification-card-b'));
    fireEvent.press(screen.getByText('Mark All As Read'));
    await waitFor(() => expect(details()).toBeTruthy());
    await waitFor(() => expect(badge()).toBeNull());
    await expect(stored()).resolves.toEqual(['b', 'a', 'c']);
  });
});

describe('when the device store misbehaves', () => {
  it('says at once that marks may not last, and marking still works for the run', async () => {
    store('getItem').mockRejectedValueOnce(new Error('disk full'));
    await notificationStorage.getReadNotifications();
    expect(notificationStorage.getStorageStatus().useFallback).toBe(true);

    await open(ok([notice({ id: 'a' })]));
    expect(bannerText()).toBe('Storage issues detected. Notifications may not persist between app sessions.');
    fireEvent.press(screen.getByTestId('notification-card-a'));
    await waitFor(() => expect(details()).toBeTruthy());
    expect(badge()).toBeNull();
    await expect(notificationStorage.getReadNotifications()).resolves.toEqual(['a']);
  });

  it('says nothing while the store works', async () => {
    await open(ok([notice({ id: 'a' })]));
    expect(bannerText()).toBeUndefined();
  });
});
