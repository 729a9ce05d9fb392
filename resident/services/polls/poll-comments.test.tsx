import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { readPollComment, readPoll, type PollComment } from '@/core/api/services-records';
import { useAuth } from '@/core/auth/auth-provider';
import { resident } from '@/test/fixtures';
import { deferred, signInAs, type Routes } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import { pressSubmitKey } from '@/test/submit-keys';
import { renderWithProviders } from '@/test/test-utils';

import { usePollComments, type PollCommentsState } from './poll-comments';
import { makeComment, makePoll, stubPollBackend } from './poll-test-fixtures';

const errorLog = quietConsole('error');
beforeEach(() => signInAs(resident));

const mine = makeComment({
  id: 'c-mine',
  comment: 'Good idea',
  userId: 'u-resident',
  user: { firstName: 'Ada', lastName: 'Obi' },
});
const theirs = makeComment({ id: 'c-theirs', comment: 'Not sure', updatedAt: undefined });
// The comments as the screen holds them once read.
const read = (comment: unknown): PollComment => readPollComment(comment)!;

async function open(extra: Routes = {}, fields = {}) {
  const state = { poll: makePoll({ allowComments: true, comments: [mine, theirs], ...fields }) as unknown };
  const backend = stubPollBackend(state, extra);
  await renderApp('/resident/services/polls/view?id=p1');
  await screen.findByText('Comments');
  return { ...backend, state };
}

const texts = () => screen.getAllByTestId(/^comment-c/).map((card) => card.props.testID.replace('comment-', ''));
const banner = () => screen.queryByTestId('alert-message');

describe('the comments section', () => {
  it('is absent when the poll takes no comments, whatever it carries', async () => {
    stubPollBackend({ poll: makePoll({ allowComments: false, comments: [mine] }) });
    await renderApp('/resident/services/polls/view?id=p1');
    await screen.findByText('Cast Your Vote');
    expect(screen.queryByText('Comments')).toBeNull();
    expect(screen.queryByText('Good idea')).toBeNull();
  });

  it('lists the comments with author and date, and offers editing only on own ones', async () => {
    await open();
    expect(texts()).toEqual(['c-mine', 'c-theirs']);
    const own = within(screen.getByTestId('comment-c-mine'));
    expect(own.getByText('Ada Obi')).toBeTruthy();
    expect(own.getByText('Mar 01, 2026')).toBeTruthy();
    const other = within(screen.getByTestId('comment-c-theirs'));
    expect(other.getByText('Bola Ade')).toBeTruthy();
    expect(other.getByText('Unknown date')).toBeTruthy();
    expect(screen.getByTestId('comment-edit-c-mine')).toBeTruthy();
    expect(screen.getByTestId('comment-delete-c-mine')).toBeTruthy();
    expect(screen.queryByTestId('comment-edit-c-theirs')).toBeNull();
    expect(screen.queryByTestId('comment-delete-c-theirs')).toBeNull();
  });

  it('a poll that takes comments but carries none lists none', async () => {
    await open({}, { comments: undefined });
    expect(screen.queryAllByTestId(/^comment-c/)).toHaveLength(0);
  });
});

describe('posting', () => {
  it('keeps "Post" off for blanks and sends the trimmed text, listing the answer first without a reload', async () => {
    const backend = await open({
      'POST /services/polls/p1/comments': {
        status: 201,
        body: { id: 'c-new', comment: 'Nice', userId: 'u-resident', user: { firstName: 'Ada', lastName: 'Obi' } },
      },
    });
    fireEvent.changeText(screen.getByTestId('comment-input'), '   ');
    expect(screen.getByTestId('comment-post')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('comment-input'), '  Nice  ');
    fireEvent.press(screen.getByTestId('comment-post'));
    await waitFor(() => expect(banner()).toHaveTextContent('Comment added successfully!'));
    expect(backend.sent('POST')[0].body).toEqual({ comment: 'Nice', userId: 'u-resident' });
    expect(texts()).toEqual(['c-new', 'c-mine', 'c-theirs']);
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    expect(backend.sent('GET', '/services/polls/poll/p1')).toHaveLength(1);
  });

  it("the keyboard's send key posts the comment, and a blank one not at all", async () => {
    const backend = await open({
      'POST /services/polls/p1/comments': { status: 201, body: { id: 'c-new', comment: 'Nice', userId: 'u-resident' } },
    });
    fireEvent.changeText(screen.getByTestId('comment-input'), '   ');
    await pressSubmitKey('comment-input');
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Nice');
    await pressSubmitKey('comment-input');
    await waitFor(() => expect(banner()).toHaveTextContent('Comment added successfully!'));
    expect(backend.sent('POST').map((request) => request.body)).toEqual([{ comment: 'Nice', userId: 'u-resident' }]);
  });

  it('names the signed-in user on an own new comment answered without its author', async () => {
    await open({
      'POST /services/polls/p1/comments': { status: 201, body: { id: 'c-new', comment: 'Nice', userId: 'u-resident' } },
    });
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Nice');
    fireEvent.press(screen.getByTestId('comment-post'));
    const added = await screen.findByTestId('comment-c-new');
    expect(within(added).getByText('Ada Obi')).toBeTruthy();
    expect(within(added).getByText('Unknown date')).toBeTruthy();
  });

  it('an answer without an id reads the comments again instead', async () => {
    const backend = await open({ 'POST /services/polls/p1/comments': { status: 201, body: {} } });
    (backend.state.poll as { comments: unknown[] }).comments = [makeComment({ id: 'c-fresh', comment: 'Nice' }), mine];
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Nice');
    fireEvent.press(screen.getByTestId('comment-post'));
    await waitFor(() => expect(texts()).toEqual(['c-fresh', 'c-mine']));
    expect(banner()).toHaveTextContent('Comment added successfully!');
  });

  it('a failed post says so and keeps the text', async () => {
    await open({ 'POST /services/polls/p1/comments': { status: 500, body: { message: 'Nope' } } });
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Nice');
    fireEvent.press(screen.getByTestId('comment-post'));
    await waitFor(() => expect(banner()).toHaveTextContent('Failed to add comment'));
    expect(screen.getByTestId('comment-input').props.value).toBe('Nice');
    expect(texts()).toEqual(['c-mine', 'c-theirs']);
  });

  it('a second tap on "Post" while it is sent posts nothing more', async () => {
    const answer = deferred({ status: 201, body: { id: 'c-new', comment: 'Nice', userId: 'u-resident' } });
    const backend = await open({ 'POST /services/polls/p1/comments': answer.reply });
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Nice');
    fireEvent.press(screen.getByTestId('comment-post'));
    fireEvent.press(screen.getByTestId('comment-post'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('comment-post'));
    await act(async () => answer.release());
    await waitFor(() => expect(banner()).toHaveTextContent('Comment added successfully!'));
    expect(backend.sent('POST')).toHaveLength(1);
    expect(texts()).toEqual(['c-new', 'c-mine', 'c-theirs']);
  });

  it('a successful vote empties a comment typed but not posted', async () => {
    await open({ 'POST /services/polls/p1/vote': { status: 201, body: {} } });
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Draft');
    fireEvent.press(screen.getByTestId('poll-option-o1'));
    fireEvent.press(screen.getByTestId('poll-submit-vote'));
    await waitFor(() => expect(banner()).toHaveTextContent('Vote submitted successfully!'));
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });
});

describe('editing', () => {
  async function startEditing(extra: Routes = {}) {
    const backend = await open(extra);
    fireEvent.press(screen.getByTestId('comment-edit-c-mine'));
    expect(screen.getByTestId('comment-edit-input').props.value).toBe('Good idea');
    return backend;
  }

  it('hides the pencil and bin of the comment under edit, and "Cancel" sends nothing', async () => {
    const backend = await startEditing();
    expect(screen.queryByTestId('comment-edit-c-mine')).toBeNull();
    expect(screen.queryByTestId('comment-delete-c-mine')).toBeNull();
    fireEvent.press(screen.getByTestId('comment-cancel'));
    expect(screen.queryByTestId('comment-edit-input')).toBeNull();
    expect(screen.getByText('Good idea')).toBeTruthy();
    expect(backend.sent('PUT')).toHaveLength(0);
  });

  it('"Save" with blanks only does nothing', async () => {
    const backend = await startEditing();
    fireEvent.changeText(screen.getByTestId('comment-edit-input'), '  ');
    fireEvent.press(screen.getByTestId('comment-save'));
    await act(async () => undefined);
    expect(backend.sent('PUT')).toHaveLength(0);
    expect(screen.getByTestId('comment-edit-input')).toBeTruthy();
  });

  it('"Save" sends the trimmed text, then reads only the comments again', async () => {
    const backend = await startEditing({ 'PUT /services/polls/p1/comments/c-mine': { status: 200, body: {} } });
    const poll = backend.state.poll as { title: string; comments: unknown[] };
    poll.title = 'Renamed meanwhile';
    poll.comments = [{ ...mine, comment: 'Great idea' }, theirs];
    fireEvent.changeText(screen.getByTestId('comment-edit-input'), '  Great idea ');
    fireEvent.press(screen.getByTestId('comment-save'));
    await waitFor(() => expect(banner()).toHaveTextContent('Comment updated successfully!'));
    expect(backend.sent('PUT')[0].body).toEqual({ comment: 'Great idea', userId: 'u-resident' });
    expect(screen.getByText('Great idea')).toBeTruthy();
    expect(screen.queryByTestId('comment-edit-input')).toBeNull();
    expect(screen.getByText('Extend gate hours?')).toBeTruthy();
  });

  it('a failed reload after a save is only logged and the success still shows', async () => {
    let readsFail = false;
    const backend = await startEditing({
      'PUT /services/polls/p1/comments/c-mine': { status: 200, body: {} },
      'GET /services/polls/poll/p1': () =>
        readsFail
          ? { status: 500, body: {} }
          : { status: 200, body: makePoll({ allowComments: true, comments: [mine, theirs] }) },
    });
    readsFail = true;
    fireEvent.press(screen.getByTestId('comment-save'));
    await waitFor(() => expect(banner()).toHaveTextContent('Comment updated successfully!'));
    expect(errorLog).toHaveBeenCalledWith('Error refreshing comments:', expect.anything());
    expect(texts()).toEqual(['c-mine', 'c-theirs']);
    expect(backend.calls('/services/').slice(-2)).toEqual([
      'PUT /services/polls/p1/comments/c-mine',
      'GET /services/polls/poll/p1',
    ]);
  });

  it('a failed save says so and keeps the edit', async () => {
    await startEditing({ 'PUT /services/polls/p1/comments/c-mine': { status: 500, body: {} } });
    fireEvent.changeText(screen.getByTestId('comment-edit-input'), 'Changed');
    fireEvent.press(screen.getByTestId('comment-save'));
    await waitFor(() => expect(banner()).toHaveTextContent('Failed to update comment'));
    expect(screen.getByTestId('comment-edit-input').props.value).toBe('Changed');
    expect(errorLog).toHaveBeenCalledWith('Error updating comment:', expect.anything());
  });

  it('a second tap on "Save" while it is sent saves nothing more', async () => {
    const answer = deferred({ status: 200, body: {} });
    const backend = await startEditing({ 'PUT /services/polls/p1/comments/c-mine': answer.reply });
    fireEvent.press(screen.getByTestId('comment-save'));
    fireEvent.press(screen.getByTestId('comment-save'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('comment-save'));
    await act(async () => answer.release());
    await waitFor(() => expect(banner()).toHaveTextContent('Comment updated successfully!'));
    expect(backend.sent('PUT')).toHaveLength(1);
  });

  it('the edit survives a pull-down of the poll', async () => {
    await startEditing();
    fireEvent.changeText(screen.getByTestId('comment-edit-input'), 'Half typed');
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(screen.queryByTestId('poll-loading')).toBeNull());
    expect(screen.getByTestId('comment-edit-input').props.value).toBe('Half typed');
  });
});

describe('deleting', () => {
  const confirm = (text: 'Cancel' | 'Delete') => fireEvent.press(within(screen.getByTestId('dialog')).getByText(text));

  it('asks first; "Cancel" keeps the comment and sends nothing', async () => {
    const backend = await open();
    fireEvent.press(screen.getByTestId('comment-delete-c-mine'));
    const dialog = within(screen.getByTestId('dialog'));
    expect(dialog.getByText('Delete Comment')).toBeTruthy();
    expect(dialog.getByText('Are you sure you want to delete this comment?')).toBeTruthy();
    confirm('Cancel');
    // The route tree runs on fake timers; a dialog's action runs on the next tick.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(backend.sent('DELETE')).toHaveLength(0);
    expect(texts()).toEqual(['c-mine', 'c-theirs']);
  });

  it('"Delete" removes the comment without a reload', async () => {
    const backend = await open({ 'DELETE /services/polls/p1/comments/c-mine': { status: 200, body: {} } });
    fireEvent.press(screen.getByTestId('comment-delete-c-mine'));
    confirm('Delete');
    await waitFor(() => expect(banner()).toHaveTextContent('Comment deleted successfully!'));
    expect(texts()).toEqual(['c-theirs']);
    expect(backend.sent('GET', '/services/polls/poll/p1')).toHaveLength(1);
  });

  it('a failed delete says so and keeps the list', async () => {
    await open({ 'DELETE /services/polls/p1/comments/c-mine': { status: 500, body: {} } });
    fireEvent.press(screen.getByTestId('comment-delete-c-mine'));
    confirm('Delete');
    await waitFor(() => expect(banner()).toHaveTextContent('Failed to delete comment'));
    expect(texts()).toEqual(['c-mine', 'c-theirs']);
  });

  it('while a delete is pending, the bin asks nothing and sends nothing more', async () => {
    const answer = deferred({ status: 200, body: {} });
    const backend = await open({ 'DELETE /services/polls/p1/comments/c-mine': answer.reply });
    fireEvent.press(screen.getByTestId('comment-delete-c-mine'));
    confirm('Delete');
    await waitFor(() => expect(backend.sent('DELETE')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('comment-delete-c-mine'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    await act(async () => answer.release());
    await waitFor(() => expect(texts()).toEqual(['c-theirs']));
    expect(backend.sent('DELETE')).toHaveLength(1);
  });
});

describe('ownership in the actions themselves', () => {
  function Harness({ onState }: { onState: (state: PollCommentsState) => void }) {
    const { user } = useAuth();
    const state = usePollComments({ poll: readPoll(makePoll()), user, showSuccess: jest.fn(), showError: jest.fn() });
    onState(state);
    return null;
  }

  it("refuses to edit or delete another resident's comment", async () => {
    stubPollBackend({ poll: makePoll() });
    let current: PollCommentsState | undefined;
    await renderWithProviders(<Harness onState={(state) => (current = state)} />);
    await act(async () => current!.setComments([read(mine), read(theirs)]));
    await act(async () => current!.startEdit(read(theirs)));
    expect(current!.editing).toBeNull();
    await act(async () => current!.handleDeleteComment('c-theirs'));
    expect(screen.queryByTestId('dialog')).toBeNull();

    await act(async () => current!.startEdit(read(mine)));
    expect(current!.editing?.id).toBe('c-mine');
  });
});
