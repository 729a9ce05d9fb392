/*
 * Renders the real app at the polls address against a stubbed backend and checks what a resident
 * sees: which polls are listed, their status and dates, the empty and failure states, navigation
 * and pull-to-refresh. Before each test the clock is set to one fixed moment and a resident is
 * signed in, so the statuses and printed dates never depend on the day of the run. Most cases go
 * through openList, which registers the answer and then opens the screen; those that need several
 * answers or routes set up the backend themselves.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import type { Poll } from '@/core/api/services-records';
import { resident } from '@/test/fixtures';
import { backend, signInAs, type Answer } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import { bannerText } from '@/test/test-utils';
import type { Sent } from '@/test/sent';

import { makePoll } from './poll-test-fixtures';

/**
 * Every poll date is counted from this moment. At noon UTC the default dates, one day back and
 * seven ahead, print as Mar 09 and Mar 17.
 */
const NOW = new Date('2026-03-10T12:00:00.000Z');
const DAY = 24 * 60 * 60 * 1000;
/**
 * Takes whole or negative days: at(-1) is 2026-03-09T12:00:00.000Z and at(7) is
 * 2026-03-17T12:00:00.000Z.
 */
const at = (days: number) => new Date(NOW.getTime() + days * DAY).toISOString();

// Without a description unless a case gives one, and dated around the fixed now.
const poll = (fields: Sent<Poll> & { id: string }): Sent<Poll> =>
  makePoll({ title: `Poll ${fields.id}`, description: undefined, startDate: at(-1), endDate: at(7), ...fields });

const errorLog = quietConsole('error');
beforeEach(() => {
  // These three stay real so that promise and callback work can still finish while the other
  // timers are faked.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  signInAs(resident);
});
afterEach(() => jest.useRealTimers());

/**
 * The backend must be in place before rendering, because the screen asks for its polls as soon as
 * it opens. An address with another estate would miss the one route registered here.
 */
async function openList(answer: Answer, address = '/resident/services/polls?estateId=e-green') {
  const fake = backend({ 'GET /services/polls/e-green': answer });
  await renderApp(address);
  return fake;
}

// The app shell reads the profile on its own; only the screen's requests count here.
const own = (fake: ReturnType<typeof backend>) => fake.calls('/services/');

/**
 * Waits for the card, since the list is drawn only once the answer has arrived.
 */
const card = (id: string) => screen.findByTestId(`poll-card-${id}`);

describe('the polls list', () => {
  it('shows only active polls, in the order of the answer, each with its status and facts', async () => {
    const fake = await openList({
      status: 200,
      body: [
        poll({ id: 'open', title: 'Extend gate hours?', allowComments: true, description: 'Till midnight' }),
        poll({ id: 'off', title: 'Withdrawn', isActive: false }),
        poll({ id: 'truthy', title: 'Truthy only', isActive: 'yes' as unknown as boolean }),
        poll({ id: 'one', title: 'Single option', options: [{ id: 'o1', text: 'Yes' }] }),
        poll({ id: 'none', title: 'No options', options: undefined }),
      ],
    });
    // Waiting for one card first makes the absence checks below meaningful: before the load ends
    // no poll would be found at all.
    const open = await card('open');
    expect(screen.queryByText('Withdrawn')).toBeNull();
    expect(screen.queryByText('Truthy only')).toBeNull();
    // The 'truthy' poll is left out although 'yes' is truthy, so isActive has to be exactly true.
    // The pattern matches card ids only, not the poll-status- badges inside them.
    expect(screen.getAllByTestId(/^poll-card-/).map((node) => node.props.testID)).toEqual([
      'poll-card-open',
      'poll-card-one',
      'poll-card-none',
    ]);
    expect(open).toHaveTextContent(/Extend gate hours\?.*Active.*Till midnight.*Mar 09, 2026 - Mar 17, 2026/);
    expect(open).toHaveTextContent(/2 options.*Comments allowed.*Tap to vote/);
    expect(screen.getByTestId('poll-card-one')).toHaveTextContent(/1 options/);
    expect(screen.getByTestId('poll-card-none')).toHaveTextContent(/0 options/);
    expect(screen.getByTestId('poll-card-none')).not.toHaveTextContent(/Comments allowed/);
    expect(own(fake)).toEqual(['GET /services/polls/e-green']);
  });

  // The start is judged before the end: a poll starting in two days that ended two days ago still
  // reads Upcoming. A null, empty or unreadable date rules nothing out, so such a poll reads
  // Active.
  it.each([
    ['starts tomorrow', 'Upcoming', '#f39c12', { startDate: at(1), endDate: at(8) }],
    ['has ended', 'Ended', '#e74c3c', { startDate: at(-8), endDate: at(-1) }],
    ['runs now', 'Active', '#2ecc71', { startDate: at(-1), endDate: at(1) }],
    ['starts later yet ended already', 'Upcoming', '#f39c12', { startDate: at(2), endDate: at(-2) }],
    ['has started and has no end', 'Active', '#2ecc71', { startDate: at(-1), endDate: null }],
    ['has unreadable dates', 'Active', '#2ecc71', { startDate: 'soon', endDate: '' }],
  ])('a poll that %s reads %s in %s', async (_case, word, color, dates) => {
    await openList({ status: 200, body: [poll({ id: 'p', ...dates })] });
    const badge = await screen.findByTestId('poll-status-p');
    expect(badge).toHaveTextContent(word);
    // The badge takes the word's colour with the hex alpha 20 appended, for example #f39c1220,
    // which is about 13% opaque.
    expect(badge).toHaveStyle({ backgroundColor: `${color}20` });
    expect(screen.getByText(word)).toHaveStyle({ color });
  });

  it('shows "Not set" for a missing or unreadable date', async () => {
    await openList({ status: 200, body: [poll({ id: 'p', startDate: 'garbage', endDate: undefined })] });
    expect(await card('p')).toHaveTextContent(/Not set - Not set/);
  });

  // The last column says whether the load counts as failed. A 200 whose body is an object instead
  // of a list counts as a failure too, not as zero polls.
  it.each([
    ['no active poll', { status: 200, body: [poll({ id: 'off', isActive: false })] } as Answer, false],
    ['an empty list', { status: 200, body: [] } as Answer, false],
    ['a failed request', { status: 500, body: { message: 'Boom' } } as Answer, true],
    ['an answer that is not a list', { status: 200, body: { polls: [] } } as Answer, true],
    ['no answer at all', 'network-error' as Answer, true],
  ])('%s shows the empty card; a failure also says so in the banner', async (_case, answer, failed) => {
    await openList(answer);
    expect(await screen.findByText('No Polls Found')).toBeTruthy();
    expect(screen.getByText('There are no active polls for this estate at the moment.')).toBeTruthy();
    if (failed) {
      expect(bannerText()).toBe('Failed to load polls');
      expect(errorLog).toHaveBeenCalledWith('Error fetching polls:', expect.anything());
    } else {
      expect(screen.queryByTestId('alert-banner')).toBeNull();
    }
  });

  // The space and the slash in the id would change the address if it were put there unencoded; the
  // view has to receive it unchanged.
  it('a tap on a card opens the poll view with its id', async () => {
    await openList({ status: 200, body: [poll({ id: 'p 1/x' })] });
    fireEvent.press(await card('p 1/x'));
    await waitFor(() => expect(screen).toHavePathname('/resident/services/polls/view'));
    expect(screen).toHaveSearchParams({ id: 'p 1/x' });
  });

  it('without an estate asks nothing and says "Service not found" under a back row that leaves', async () => {
    const fake = await openList({ status: 200, body: [] }, '/resident/services/polls');
    expect(screen.getByText('Service not found')).toBeTruthy();
    expect(screen.queryByTestId('polls-loading')).toBeNull();
    expect(screen.queryByText('No Polls Found')).toBeNull();
    // The stub would have answered for e-green, so zero calls show that the screen never sent a
    // request.
    expect(own(fake)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('back-row'));
    await waitFor(() => expect(screen).not.toHavePathname('/resident/services/polls'));
  });

  it('a pull-down loads again, and a failure then keeps the list and says so', async () => {
    let answer: Answer = { status: 200, body: [poll({ id: 'p', title: 'First' })] };
    // A function is registered here, so each request reads the current value of answer;
    // reassigning it changes what the next refresh receives.
    const fake = backend({ 'GET /services/polls/e-green': () => answer });
    await renderApp('/resident/services/polls?estateId=e-green');
    await card('p');
    answer = { status: 200, body: [poll({ id: 'q', title: 'Second' })] };
    await act(async () => {
      // Calls the control's handler directly in place of a pull gesture, and awaits it inside act
      // so that the state updates settle before the checks.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();

    answer = { status: 500, body: {} };
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('No Polls Found')).toBeNull();
    expect(bannerText()).toBe('Failed to load polls');
    // One first load and two refreshes; the failed one is not retried.
    expect(own(fake)).toHaveLength(3);
  });

  it('the back rows go back in the navigator', async () => {
    backend({
      'GET /services/polls/e-green': { status: 200, body: [poll({ id: 'p' })] },
      'GET /services/polls/poll/p': { status: 200, body: poll({ id: 'p' }) },
    });
    await renderApp('/resident/services/polls?estateId=e-green');
    fireEvent.press(await card('p'));
    fireEvent.press(await screen.findByText('View Poll'));
    await waitFor(() => expect(screen).toHavePathname('/resident/services/polls'));
  });
});
