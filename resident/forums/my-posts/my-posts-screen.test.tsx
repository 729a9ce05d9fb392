/*
 * Drives the my-posts screen through the real routes against a fake backend: the list, the reloads
 * and the deletion. A test installs its answers with `myPostsBackend`, opens the screen with
 * `openMyPosts`, presses controls by testID, and then reads the banner, the cards or the requests
 * sent. The backend must be in place before the screen opens, since opening it already loads the
 * list. Two contrasting posts serve as the default data.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { resident } from '@/test/fixtures';
import { backend, deferred, ok, signInAs, type Answer, type Routes } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import { bannerText } from '@/test/test-utils';

import { makePost } from '../forum-test-fixtures';
import { getCategoryColor, UNKNOWN_BADGE_COLOR } from '../post-badges';

/**
 * Kept in a constant because the failure tests check what was logged through it.
 */
const errorLog = quietConsole('error');
// The HTML renderer warns in development about props it sees change between its instances.
quietConsole('warn');

/**
 * The key is a method and a path. `MINE.slice(4)` drops the four characters of "GET " and leaves
 * "/forum/resident/u-resident", the form `api.sent` takes.
 */
const MINE = 'GET /forum/resident/u-resident';
const MY_POSTS = '/resident/forums/my-posts';

/**
 * The given fields are spread last, so they win over the owner set here. The id is required
 * because cards, routes and testIDs are all told apart by it.
 */
const mine = (fields: Record<string, unknown> & { id: string }) =>
  makePost({ userId: resident.id, user: { firstName: 'Ada', lastName: 'Obi' }, ...fields });

/**
 * Has an estate object, one comment and HTML content, so the optional parts of the card have
 * something to show.
 */
const streetLights = mine({
  id: 'f-lights',
  subject: 'Street lights out',
  category: 'COMPLAINTS',
  content: '<p>Lamps by <b>block 3</b> are dark</p>',
  estate: { id: 'e-green', name: 'Green Court' },
  comments: [{ id: 'c1', message: 'Same here', userId: 'u-kemi' }],
});
/**
 * The opposite case: private, rejected, with an `estateId` but no estate object, a category
 * without a badge colour, and wording that must come through unaltered.
 */
const oldNotice = mine({
  id: 'f-old',
  subject: 'Old notice',
  status: 'REJECTED',
  category: 'NOTICE',
  isPublic: false,
  estateId: 'e-palm',
  content: 'What the hell',
});

/**
 * The test's own routes are spread last and replace a default with the same key, so passing
 * `[MINE]` changes the list answer while the sign-in stays as it is.
 */
function myPostsBackend(routes: Routes = {}) {
  return backend({ ...signInAs(resident), [MINE]: ok([streetLights, oldNotice]), ...routes });
}

/**
 * The loading view goes away after a failed load as well as a good one, so this also serves the
 * tests that expect an error.
 */
async function openMyPosts(address = MY_POSTS) {
  await renderApp(address);
  await waitFor(() => expect(screen.queryByTestId('my-posts-loading')).toBeNull());
}

/**
 * The pattern wants an "f" straight after "my-post-", which matches the card roots and skips
 * testIDs such as "my-post-edit-f-old". Fixture ids therefore have to start with "f".
 */
const cardIds = () => screen.queryAllByTestId(/^my-post-f/).map((node) => node.props.testID.replace('my-post-', ''));
const card = (id: string) => within(screen.getByTestId(`my-post-${id}`));
const badgeColor = (id: string, which: 'status' | 'category') =>
  screen.getByTestId(`my-post-badges-${id}-${which}`).props.style.find((style: object) => 'backgroundColor' in style)
    .backgroundColor;

/**
 * Only opens the dialog; no request goes out until "delete-post-confirm" is pressed. The tests
 * take the text "Delete Post" as the sign that the dialog is up.
 */
async function askToDelete(id: string) {
  fireEvent.press(screen.getByTestId(`my-post-delete-${id}`));
  await screen.findByText('Delete Post');
}

describe('the list', () => {
  it("shows every own post unscreened: private ones and other estates' alike, in the backend's order", async () => {
    myPostsBackend();
    await openMyPosts();
    expect(cardIds()).toEqual(['f-lights', 'f-old']);
    expect(card('f-old').getByText('What the hell')).toBeTruthy();
    expect(card('f-lights').getByText('Green Court')).toBeTruthy();
    // The card takes the estate's name from the estate object, so an `estateId` alone gives no
    // line.
    expect(screen.queryByTestId('my-post-estate-f-old')).toBeNull();
    expect(card('f-lights').getByText('1 comments')).toBeTruthy();
    expect(card('f-old').getByText('0 comments')).toBeTruthy();
    expect(card('f-lights').getByText('about 3 hours ago')).toBeTruthy();
    // Finding "block 3" as a text of its own shows that the bold part was rendered as HTML and not
    // printed as raw source.
    expect(card('f-lights').getByText('block 3')).toBeTruthy();
  });

  it('colours the badges by the post table, grey for a category it lacks', async () => {
    myPostsBackend();
    await openMyPosts();
    expect(badgeColor('f-lights', 'category')).toBe(`${getCategoryColor('COMPLAINTS')}20`);
    expect(badgeColor('f-old', 'category')).toBe(`${UNKNOWN_BADGE_COLOR}20`);
    expect(card('f-old').getByText('REJECTED')).toBeTruthy();
  });

  // The two rows cover both sides of the fallback: a response that carries a message, and a
  // failure with no response to take one from.
  it.each<[string, Answer, string]>([
    ["the server's message", { status: 500, body: { message: 'Database down' } }, 'Database down'],
    ['a fixed text without one', 'network-error', 'Failed to load your posts'],
  ])('shows %s when the first load fails, over the empty state', async (_case, answer, message) => {
    myPostsBackend({ [MINE]: answer });
    await openMyPosts();
    expect(bannerText()).toBe(message);
    expect(errorLog).toHaveBeenCalledWith('Error fetching user forums:', expect.anything());
    // A failed load leaves no data, which the screen treats as an empty list.
    expect(screen.getByText('No Posts Yet')).toBeTruthy();
  });

  it('offers a first post from the empty state', async () => {
    myPostsBackend({ [MINE]: ok([]) });
    await openMyPosts();
    expect(
      screen.getByText("You haven't created any forum posts yet. Start sharing your thoughts with the community!"),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Create Your First Post'));
    await waitFor(() => expect(screen).toHavePathname('/resident/forums/form'));
  });

  it.each([
    ['the pencil', 'my-post-edit-f-lights', '/resident/forums/form'],
    ['"View Post"', 'my-post-view-f-lights', '/resident/forums/view'],
  ])('opens the post from %s', async (_case, control, pathname) => {
    myPostsBackend();
    await openMyPosts();
    fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(screen).toHavePathname(pathname));
    expect(screen).toHaveSearchParams({ id: 'f-lights' });
  });
});

describe('loading again', () => {
  // Opens the list, visits a post, comes back and returns how many list requests were sent in all:
  // 2 if the return reloaded, 1 if only the opening did.
  async function returnFromPost(address: string) {
    const api = myPostsBackend({ 'GET /forum/f-lights': ok(streetLights) });
    await openMyPosts(address);
    fireEvent.press(screen.getByTestId('my-post-view-f-lights'));
    await waitFor(() => expect(screen).toHavePathname('/resident/forums/view'));
    await act(async () => router.back());
    // When the return does not reload, the loading view never appears and this passes at once.
    await waitFor(() => expect(screen.queryByTestId('my-posts-loading')).toBeNull());
    return api.sent('GET', MINE.slice(4)).length;
  }

  it('loads once on opening and again on each return', async () => {
    expect(await returnFromPost(MY_POSTS)).toBe(2);
  });

  it('does not load on a return while told not to', async () => {
    // The parameter holds back the reload on return but not the opening load, hence 1 and not 0.
    expect(await returnFromPost(`${MY_POSTS}?refresh=true`)).toBe(1);
  });

  it('replaces the list on pull-to-refresh', async () => {
    myPostsBackend();
    await openMyPosts();
    // Swapped in after the screen has opened, so the one-post list can only come from the refresh
    // below.
    myPostsBackend({ [MINE]: ok([oldNotice]) });
    // Calls the control's handler directly in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(cardIds()).toEqual(['f-old']));
  });
});

describe('deleting', () => {
  it('asks first, and removes the post without a reload once it is deleted', async () => {
    const api = myPostsBackend({ 'DELETE /forum/f-old': ok({ message: 'Forum deleted' }) });
    await openMyPosts();
    await askToDelete('f-old');
    expect(
      screen.getByText('Are you sure you want to delete "Old notice"? This action cannot be undone.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-post-confirm'));
    await waitFor(() => expect(bannerText()).toBe('Post deleted successfully'));
    expect(cardIds()).toEqual(['f-lights']);
    expect(screen.queryByText('Delete Post')).toBeNull();
    // The single GET is the opening load, so the card went because the screen dropped it locally.
    expect(api.sent('GET', MINE.slice(4))).toHaveLength(1);
  });

  it('leaves the empty state after the last post goes', async () => {
    myPostsBackend({ [MINE]: ok([oldNotice]), 'DELETE /forum/f-old': ok({}) });
    await openMyPosts();
    await askToDelete('f-old');
    fireEvent.press(screen.getByTestId('delete-post-confirm'));
    await screen.findByText('No Posts Yet');
  });

  it.each<[string, Answer, string]>([
    ["the server's message", { status: 500, body: { message: 'Not allowed' } }, 'Not allowed'],
    ['a fixed text without one', 'network-error', 'Failed to delete post'],
  ])('keeps the post and closes the dialog on a failure, showing %s', async (_case, answer, message) => {
    myPostsBackend({ 'DELETE /forum/f-old': answer });
    await openMyPosts();
    await askToDelete('f-old');
    fireEvent.press(screen.getByTestId('delete-post-confirm'));
    await waitFor(() => expect(bannerText()).toBe(message));
    expect(errorLog).toHaveBeenCalledWith('Error deleting forum:', expect.anything());
    // Both cards remain because a post is taken out only after its request has succeeded.
    expect(cardIds()).toEqual(['f-lights', 'f-old']);
    expect(screen.queryByText('Delete Post')).toBeNull();
  });

  it('sends one request however often "Delete" is tapped while it runs', async () => {
    // Holds back the DELETE reply until `release`, so the taps and checks in between happen while
    // the request is still pending.
    const answer = deferred(ok({}));
    const api = myPostsBackend({ 'DELETE /forum/f-old': answer.reply });
    await openMyPosts();
    await askToDelete('f-old');
    fireEvent.press(screen.getByTestId('delete-post-confirm'));
    fireEvent.press(screen.getByTestId('delete-post-confirm'));
    await waitFor(() => expect(answer.held).toBe(1));
    expect(screen.getByText('Delete Post')).toBeTruthy();
    expect(screen.getByTestId('my-post-deleting-f-old')).toBeTruthy();
    expect(screen.getByTestId('my-post-delete-f-old').props.accessibilityState.disabled).toBe(true);
    // A third tap, made once the card already shows its spinner; it must not add a request either.
    fireEvent.press(screen.getByTestId('delete-post-confirm'));
    await act(async () => answer.release());
    expect(api.sent('DELETE', '/forum/f-old')).toHaveLength(1);
    expect(bannerText()).toBe('Post deleted successfully');
  });

  // The rows carry functions because the ways out differ: two are presses, while the system back
  // is a `requestClose` event on the sheet.
  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByTestId('delete-post-cancel'))],
    ['the cross', () => fireEvent.press(screen.getByTestId('delete-post-close'))],
    ['the system back', () => fireEvent(screen.getByTestId('delete-post'), 'requestClose')],
  ])('%s closes the dialog and deletes nothing', async (_case, close) => {
    const api = myPostsBackend();
    await openMyPosts();
    await askToDelete('f-old');
    close();
    await waitFor(() => expect(screen.queryByText('Delete Post')).toBeNull());
    expect(api.sent('DELETE')).toHaveLength(0);
  });
});
