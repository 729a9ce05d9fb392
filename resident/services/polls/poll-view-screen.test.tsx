import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import type { Poll } from '@/core/api/services-records';
import { resident } from '@/test/fixtures';
import { deferred, ok, signInAs } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import type { Sent } from '@/test/sent';

import { daysFromNow, makeComment, makePoll, stubPollBackend } from './poll-test-fixtures';

const VIEW = '/resident/services/polls/view?id=p1';

const errorLog = quietConsole('error');
beforeEach(() => signInAs(resident));

async function open(state: { poll: unknown; votes?: unknown }, extra = {}) {
  const backend = stubPollBackend(state, extra);
  await renderApp(VIEW);
  await waitFor(() => expect(screen.queryByTestId('poll-loading')).toBeNull());
  return backend;
}

const chosenIds = () =>
  screen
    .getAllByTestId(/^poll-option-/)
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.testID.replace('poll-option-', ''));

const banner = () => screen.queryByTestId('alert-message');

describe('the header and the section', () => {
  it('shows the title, the status, the description, the dates and the kind of choice', async () => {
    await open({
      poll: makePoll({ startDate: '2026-03-09T12:00:00.000Z', endDate: '2099-03-17T12:00:00.000Z' }),
    });
    expect(screen.getByText('View Poll')).toBeTruthy();
    expect(screen.getByText('Extend gate hours?')).toBeTruthy();
    expect(screen.getByTestId('poll-status')).toHaveTextContent('Active');
    expect(screen.getByTestId('poll-status')).toHaveStyle({ backgroundColor: '#2ecc71' });
    expect(screen.getByText('Till midnight')).toBeTruthy();
    expect(screen.getByText('Mar 09, 2026 - Mar 17, 2099')).toBeTruthy();
    expect(screen.getByText('Single Choice')).toBeTruthy();
  });

  const voted = [{ option: { text: 'No' } }];
  const ended = { startDate: daysFromNow(-9), endDate: daysFromNow(-1) };
  const activeText = 'This poll is currently active but voting is not available at this time.';
  type Row = { case: string; fields: Sent<Poll>; votes: unknown[]; word: string; title: string; text?: string };
  it.each<Row>([
    { case: 'an open poll without an own vote', fields: {}, votes: [], word: 'Active', title: 'Cast Your Vote' },
    {
      case: 'an open multiple-choice poll already voted on',
      fields: { isMultipleChoice: true },
      votes: voted,
      word: 'Active',
      title: 'Cast Your Vote',
    },
    {
      case: 'an open single-choice poll voted on',
      fields: {},
      votes: voted,
      word: 'Active',
      title: 'You Have Voted',
      text: '• No',
    },
    {
      case: 'a started poll without an end',
      fields: { endDate: null },
      votes: [],
      word: 'Active',
      title: 'Cast Your Vote',
    },
    {
      case: 'a started poll without an end, voted on',
      fields: { endDate: undefined },
      votes: voted,
      word: 'Active',
      title: 'You Have Voted',
    },
    {
      case: 'a poll without an end before its start',
      fields: { startDate: daysFromNow(2), endDate: null },
      votes: [],
      word: 'Active',
      title: 'Poll Information',
      text: activeText,
    },
    {
      case: 'a poll without a readable start',
      fields: { startDate: 'unreadable' },
      votes: [],
      word: 'Active',
      title: 'Poll Information',
      text: activeText,
    },
    {
      case: 'an active poll not yet started',
      fields: { startDate: daysFromNow(1), endDate: daysFromNow(3) },
      votes: [],
      word: 'Upcoming',
      title: 'Poll Information',
      text: activeText,
    },
    {
      case: 'an inactive poll that has not ended',
      fields: { isActive: false },
      votes: [],
      word: 'Inactive',
      title: 'Poll Information',
      text: 'This poll is currently inactive.',
    },
    { case: 'an ended poll', fields: ended, votes: [], word: 'Ended', title: 'Poll Results' },
    {
      case: 'an ended inactive poll',
      fields: { ...ended, isActive: false },
      votes: [],
      word: 'Inactive',
      title: 'Poll Results',
    },
    {
      case: 'an ended single-choice poll voted on',
      fields: ended,
      votes: voted,
      word: 'Ended',
      title: 'You Have Voted',
    },
    {
      case: 'an ended multiple-choice poll voted on',
      fields: { ...ended, isMultipleChoice: true },
      votes: voted,
      word: 'Ended',
      title: 'Poll Results',
    },
  ])('$case reads $word under "$title"', async ({ fields, votes, word, title, text }) => {
    await open({ poll: makePoll(fields), votes });
    expect(screen.getByTestId('poll-status')).toHaveTextContent(word);
    expect(screen.getByText(title)).toBeTruthy();
    const others = ['Cast Your Vote', 'You Have Voted', 'Poll Results', 'Poll Information'].filter((t) => t !== title);
    others.forEach((other) => expect(screen.queryByText(other)).toBeNull());
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('View Results') !== null).toBe(title === 'Poll Results');
  });

  it('a poll without options offers none to vote on', async () => {
    await open({ poll: makePoll({ options: undefined }) });
    expect(screen.getByText('No voting options available')).toBeTruthy();
  });
});

describe('voting', () => {
  it('single choice keeps only the last tap, sends it and then shows the own vote', async () => {
    const state = { poll: makePoll() as unknown, votes: [] as unknown };
    const backend = await open(state, {
      'POST /services/polls/p1/vote': () => {
        state.votes = [{ id: 'v1', option: { id: 'o2', text: 'No' } }];
        return { status: 201, body: {} };
      },
    });
    fireEvent.press(screen.getByTestId('poll-option-o1'));
    fireEvent.press(screen.getByTestId('poll-option-o2'));
    fireEvent.press(screen.getByTestId('poll-option-o2'));
    expect(chosenIds()).toEqual(['o2']);

    fireEvent.press(screen.getByTestId('poll-submit-vote'));
    expect(await screen.findByText('You Have Voted')).toBeTruthy();
    expect(screen.getByText('• No')).toBeTruthy();
    expect(banner()).toHaveTextContent('Vote submitted successfully!');
    const sent = backend.sent('POST')[0];
    expect(JSON.stringify(sent?.body)).toBe('{"optionIds":["o2"],"userId":"u-resident"}');
    expect(backend.calls('/services/')).toEqual([
      'GET /services/polls/poll/p1',
      'GET /services/polls/p1/vote/u-resident',
      'POST /services/polls/p1/vote',
      'GET /services/polls/poll/p1',
      'GET /services/polls/p1/vote/u-resident',
    ]);
  });

  it('multiple choice sends the tap order and stays open for voting with nothing chosen', async () => {
    const options = ['o1', 'o2', 'o3'].map((id) => ({ id, text: `Option ${id}`, votes: [] }));
    const state = { poll: makePoll({ isMultipleChoice: true, options }) as unknown, votes: [] as unknown };
    const backend = await open(state, {
      'POST /services/polls/p1/vote': () => {
        state.votes = [{ option: { text: 'Option o3' } }];
        return { status: 201, body: {} };
      },
    });
    // Several may be chosen, so a screen reader hears check boxes, not one choice of radios.
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    ['o3', 'o1', 'o2', 'o1'].forEach((id) => fireEvent.press(screen.getByTestId(`poll-option-${id}`)));
    expect(chosenIds()).toEqual(['o2', 'o3']);
    fireEvent.press(screen.getByTestId('poll-submit-vote'));
    await waitFor(() => expect(banner()).toHaveTextContent('Vote submitted successfully!'));
    expect(backend.sent('POST')[0]?.body).toEqual({
      optionIds: ['o3', 'o2'],
      userId: 'u-resident',
    });
    expect(screen.getByText('Cast Your Vote')).toBeTruthy();
    expect(screen.queryByText('You Have Voted')).toBeNull();
    expect(chosenIds()).toEqual([]);
  });

  it.each([
    ['the poll reload fails', 'GET /services/polls/poll/p1', makePoll()],
    ['the own-votes read fails', 'GET /services/polls/p1/vote/u-resident', []],
  ])('a counted vote shows as voted when %s', async (_case, failing, before) => {
    let counted = false;
    await open(
      { poll: makePoll() },
      {
        [failing]: () => (counted ? { status: 500, body: { message: 'Down' } } : ok(before)),
        'POST /services/polls/p1/vote': () => {
          counted = true;
          return { status: 201, body: {} };
        },
      },
    );
    fireEvent.press(screen.getByTestId('poll-option-o2'));
    fireEvent.press(screen.getByTestId('poll-submit-vote'));
    expect(await screen.findByText('You Have Voted')).toBeTruthy();
    expect(screen.getByText('• No')).toBeTruthy();
    expect(screen.queryByTestId('poll-submit-vote')).toBeNull();
    expect(banner()).toHaveTextContent('Vote submitted successfully!');

    // A pull-down that still fails keeps the vote shown.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(screen.queryByTestId('poll-loading')).toBeNull());
    expect(screen.getByText('You Have Voted')).toBeTruthy();
  });

  it('with nothing chosen "Submit Vote" sends nothing', async () => {
    const backend = await open({ poll: makePoll() });
    fireEvent.press(screen.getByTestId('poll-submit-vote'));
    await act(async () => undefined);
    expect(backend.calls('/services/').filter((call) => call.startsWith('POST'))).toEqual([]);
  });

  it('a failed vote says so, keeps the choice and can be sent again at once', async () => {
    let status = 500;
    const backend = await open(
      { poll: makePoll() },
      { 'POST /services/polls/p1/vote': () => ({ status, body: { message: 'Server says no' } }) },
    );
    fireEvent.press(screen.getByTestId('poll-option-o2'));
    fireEvent.press(screen.getByTestId('poll-submit-vote'));
    await waitFor(() => expect(banner()).toHaveTextContent('Failed to submit vote'));
    expect(chosenIds()).toEqual(['o2']);

    status = 201;
    fireEvent.press(screen.getByTestId('poll-submit-vote'));
    await waitFor(() => expect(banner()).toHaveTextContent('Vote submitted successfully!'));
    expect(backend.calls('/services/').filter((call) => call.startsWith('POST'))).toHaveLength(2);
  });

  it('sends one vote while one is in flight', async () => {
    const vote = deferred({ status: 201, body: {} });
    const backend = await open({ poll: makePoll() }, { 'POST /services/polls/p1/vote': vote.reply });
    fireEvent.press(screen.getByTestId('poll-option-o1'));
    fireEvent.press(screen.getByTestId('poll-submit-vote'));
    fireEvent.press(screen.getByTestId('poll-submit-vote'));
    expect(await screen.findByTestId('poll-submit-vote-spinner')).toBeTruthy();
    await act(async () => vote.release());
    await waitFor(() => expect(banner()).toHaveTextContent('Vote submitted successfully!'));
    expect(backend.calls('/services/').filter((call) => call.startsWith('POST'))).toHaveLength(1);
  });

  it('the choice survives a pull-down', async () => {
    await open({ poll: makePoll() });
    fireEvent.press(screen.getByTestId('poll-option-o2'));
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(screen.queryByTestId('poll-loading')).toBeNull());
    expect(chosenIds()).toEqual(['o2']);
  });
});

describe('own votes', () => {
  it.each([
    ['a failed request', { status: 500, body: {} }],
    ['an answer that is not a list', { status: 200, body: { votes: [] } }],
  ])('%s counts as not voted and is logged', async (_case, answer) => {
    await open({ poll: makePoll() }, { 'GET /services/polls/p1/vote/u-resident': answer });
    expect(screen.getByText('Cast Your Vote')).toBeTruthy();
    expect(errorLog).toHaveBeenCalledWith('Error checking user votes:', expect.anything());
  });

  it('a vote without an option still counts as voted', async () => {
    await open({ poll: makePoll(), votes: [{ id: 'v1' }, { option: null }, { option: { text: 'Yes' } }] });
    expect(screen.getByText('You Have Voted')).toBeTruthy();
    expect(screen.getByText('• Yes')).toBeTruthy();
  });
});

describe('loading', () => {
  it.each([
    ['a failed first load', { status: 404, body: { message: 'Poll not found' } }],
    ['an answer without a poll', { status: 200 }],
    ['an answer that is a list', { status: 200, body: [makePoll()] }],
  ])('%s shows only "Poll not found"', async (_case, answer) => {
    await open({ poll: undefined }, { 'GET /services/polls/poll/p1': answer });
    expect(screen.getByText('Poll not found')).toBeTruthy();
    expect(screen.queryByText('View Poll')).toBeNull();
    expect(screen.queryByTestId('alert-banner')).toBeNull();
  });

  it('a failed later load keeps the poll and says so', async () => {
    let status = 200;
    await open(
      { poll: undefined },
      { 'GET /services/polls/poll/p1': () => ({ status, body: status === 200 ? makePoll() : { message: 'Down' } }) },
    );
    status = 500;
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(banner()).toHaveTextContent('Failed to load poll details'));
    expect(screen.getByText('Extend gate hours?')).toBeTruthy();
    expect(errorLog).toHaveBeenCalledWith('Error fetching poll:', expect.anything());
  });

  it.each(['', '?id='])('without an id (%p) asks nothing and says "Poll not found" under a back row', async (query) => {
    const backend = stubPollBackend({ poll: makePoll() });
    await renderApp(`/resident/services/polls/view${query}`);
    expect(screen.getByText('Poll not found')).toBeTruthy();
    expect(screen.queryByTestId('poll-loading')).toBeNull();
    expect(backend.calls('/services/')).toEqual([]);
    fireEvent.press(screen.getByTestId('back-row'));
    await waitFor(() => expect(screen).not.toHavePathname('/resident/services/polls/view'));
  });
});

describe('the results', () => {
  const votes = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `v${i}` }));
  const ended = { startDate: daysFromNow(-9), endDate: daysFromNow(-1) };

  it('shows each option with its share, its bar and its count', async () => {
    await open({
      poll: makePoll({
        ...ended,
        votes: votes(16),
        options: [
          { id: 'o1', text: 'Yes', votes: votes(1) },
          { id: 'o2', text: 'No', votes: votes(15) },
          { id: 'o3', text: 'Maybe' },
        ],
      }),
    });
    fireEvent.press(screen.getByTestId('poll-view-results'));
    const yes = await screen.findByTestId('poll-result-o1');
    expect(yes).toHaveTextContent(/Yes.*6\.3%.*1 votes/);
    expect(screen.getByTestId('poll-result-o2')).toHaveTextContent(/No.*93\.8%.*15 votes/);
    expect(screen.getByTestId('poll-result-o3')).toHaveTextContent(/Maybe.*0\.0%.*0 votes/);
    expect(screen.getByTestId('poll-result-bar-o1')).toHaveStyle({ width: '6.25%' });

    fireEvent.press(screen.getByTestId('poll-results-close'));
    await waitFor(() => expect(screen.queryByTestId('poll-result-o1')).toBeNull());
  });

  it.each([
    ['no votes at all', { votes: [], options: [{ id: 'o1', text: 'Yes', votes: [] }] }, '0.0%'],
    ['no votes list', { votes: undefined, options: [{ id: 'o1', text: 'Yes', votes: votes(2) }] }, '0.0%'],
  ])('with %s every option shows 0.0%%', async (_case, fields, share) => {
    await open({ poll: makePoll({ ...ended, ...fields }) });
    fireEvent.press(screen.getByTestId('poll-view-results'));
    expect(await screen.findByTestId('poll-result-o1')).toHaveTextContent(new RegExp(share.replace('.', '\\.')));
  });

  it('a poll without options says so', async () => {
    await open({ poll: makePoll({ ...ended, options: [] }) });
    fireEvent.press(screen.getByTestId('poll-view-results'));
    expect(await screen.findByText('No options available')).toBeTruthy();
  });
});

describe('long lists', () => {
  const many = <T,>(make: (i: number) => T): T[] => Array.from({ length: 3000 }, (_, i) => make(i));
  const options = many((i) => ({ id: `o${i}`, text: `Option ${i}`, votes: [] }));
  const byTestId = (pattern: RegExp) => () => screen.queryAllByTestId(pattern);

  it.each<[string, { poll: unknown; votes?: unknown }, () => unknown[], string | null]>([
    ['options to vote on', { poll: makePoll({ options }) }, byTestId(/^poll-option-/), null],
    [
      'own votes',
      { poll: makePoll(), votes: many((i) => ({ option: { text: `Option ${i}` } })) },
      () => screen.queryAllByText(/^• Option/),
      null,
    ],
    [
      'comments',
      { poll: makePoll({ allowComments: true, comments: many((i) => makeComment({ id: `c${i}` })) }) },
      byTestId(/^comment-c/),
      null,
    ],
    [
      'results',
      { poll: makePoll({ startDate: daysFromNow(-9), endDate: daysFromNow(-1), options }) },
      byTestId(/^poll-result-o/),
      'poll-view-results',
    ],
  ])('of thousands of %s, only the first are drawn', async (_case, state, drawn, opener) => {
    await open(state);
    if (opener) fireEvent.press(screen.getByTestId(opener));
    await waitFor(() => expect(drawn().length).toBeGreaterThan(0));
    expect(drawn().length).toBeLessThanOrEqual(30);
  });
});
