import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Image } from 'react-native';

import { fonts } from '@/core/theme/fonts';
import { deferred, ok, type Answer } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import { pressSubmitKey } from '@/test/submit-keys';
import { bannerText } from '@/test/test-utils';

import { blockedList, forumBackend, KEMI, makeComment, makePost } from '../forum-test-fixtures';

const errorLog = quietConsole('error');

const GET_POST = 'GET /forum/f1';
const COMMENTS = '/forum/f1/comments';

const TWO_COMMENTS = [
  makeComment({ id: 'c-kemi', message: 'What the hell is this' }),
  makeComment({
    id: 'c-ada',
    message: 'Thanks for the update',
    userId: 'u-resident',
    user: { firstName: 'Ada', lastName: 'Obi' },
  }),
];

const gate = (fields: Record<string, unknown> = {}) =>
  makePost({
    id: 'f1',
    subject: 'Gate repairs: what the hell happened',
    content: '<p>The <b>main gate</b> is damn broken</p>',
    contact: '08030000005',
    estate: { id: 'e-green', name: 'Green Court' },
    apartment: { id: 'a1', streetName: 'Palm Close', blockNumber: '3', unitNumber: '16' },
    attachment: ['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png'],
    comments: TWO_COMMENTS,
    ...fields,
  });

async function openPost(
  post: unknown = gate(),
  routes: Record<string, unknown> = {},
  address = '/resident/forums/view?id=f1',
) {
  const api = forumBackend({ [GET_POST]: () => ok(post), ...(routes as Record<string, Answer>) });
  await renderApp(address);
  await waitFor(() => expect(screen.queryByTestId('forum-loading')).toBeNull());
  return api;
}

const comment = (id: string) => within(screen.getByTestId(`comment-${id}`));
const typeComment = (text: string) => fireEvent.changeText(screen.getByTestId('comment-input'), text);

describe('the post', () => {
  it('shows its own texts as written and every comment starred', async () => {
    await openPost();
    expect(screen.getByText('Forum')).toBeTruthy();
    expect(screen.getByText('Gate repairs: what the hell happened')).toBeTruthy();
    expect(screen.getByTestId('post-badges-status')).toHaveTextContent('ACTIVE');
    expect(screen.getByTestId('post-badges-category')).toHaveStyle({ backgroundColor: '#4a6fa520' });
    expect(screen.getByText('by Kemi Ade')).toBeTruthy();
    expect(screen.getByText('about 3 hours ago')).toBeTruthy();
    expect(screen.getByText('Green Court')).toBeTruthy();
    expect(screen.getByText('Palm Close, Block 3')).toBeTruthy();
    expect(screen.getByTestId('post-content')).toHaveTextContent(/damn broken/);
    expect(screen.getByTestId('post-content')).toHaveTextContent('The main gate is damn broken');
    expect(within(screen.getByTestId('post-content')).getByText('main gate')).toHaveStyle({ fontFamily: fonts.bold });
    expect(screen.getByText('Contact Information')).toBeTruthy();
    expect(screen.getByText('08030000005')).toBeTruthy();
    expect(screen.getByText('Comments (2)')).toBeTruthy();
    expect(comment('c-kemi').getByText('What the **** is this')).toBeTruthy();
    expect(comment('c-kemi').getByTestId('comment-flag-c-kemi')).toBeTruthy();
    expect(comment('c-kemi').queryByTestId('comment-edit-c-kemi')).toBeNull();
    expect(comment('c-ada').getByTestId('comment-edit-c-ada')).toBeTruthy();
    expect(comment('c-ada').getByTestId('comment-delete-c-ada')).toBeTruthy();
    expect(comment('c-ada').queryByTestId('comment-flag-c-ada')).toBeNull();
    expect(screen.getByTestId('post-flag')).toBeTruthy();
  });

  it('leaves out what the post lacks but the Estate line, and never stumbles on a bad time', async () => {
    await openPost(
      makePost({
        id: 'f1',
        userId: 'u-resident',
        content: '',
        contact: '',
        createdAt: 'not a time',
        estate: undefined,
        apartment: { id: 'a1', blockNumber: '5' },
        comments: undefined,
      }),
    );
    expect(screen.queryByTestId('post-slideshow')).toBeNull();
    expect(screen.getByText('Estate')).toBeTruthy();
    expect(screen.getByText('Block 5')).toBeTruthy();
    expect(screen.getByText('Unknown date')).toBeTruthy();
    expect(screen.getByTestId('post-content')).toHaveTextContent('No content available');
    expect(screen.queryByText('Contact Information')).toBeNull();
    expect(screen.queryByTestId('post-flag')).toBeNull();
    expect(screen.getByText('Comments (0)')).toBeTruthy();
    expect(screen.getByText('No comments yet')).toBeTruthy();
    expect(screen.getByText('Be the first to comment on this post')).toBeTruthy();
  });

  it('hides blocked authors comments but counts them; a blocked author post still shows', async () => {
    await openPost(gate({ comments: [makeComment({ id: 'c1' }), makeComment({ id: 'c2' })] }), {
      'GET /moderation/blocked': blockedList(KEMI.id),
    });
    expect(screen.getByText('Gate repairs: what the hell happened')).toBeTruthy();
    expect(screen.getByText('Comments (2)')).toBeTruthy();
    expect(screen.queryByTestId(/^comment-c/)).toBeNull();
    expect(screen.queryByText('No comments yet')).toBeNull();
  });

  it.each([
    [
      'a failed load',
      { [GET_POST]: { status: 404, body: { message: 'Forum not found' } } },
      '/resident/forums/view?id=f1',
    ],
    ['an answer that is not a post', { [GET_POST]: ok(['f1']) }, '/resident/forums/view?id=f1'],
    ['no id', {}, '/resident/forums/view'],
  ])('%s shows "Forum not found" and no banner', async (_case, routes, address) => {
    const api = forumBackend(routes as Record<string, Answer>);
    await renderApp(address);
    expect(await screen.findByText('Forum not found')).toBeTruthy();
    expect(screen.queryByTestId('alert-banner')).toBeNull();
    if (address.endsWith('view')) expect(api.requests.filter((r) => r.path !== '/profile/me')).toHaveLength(0);
  });
});

describe('adding a comment', () => {
  it('refuses a comment the filter fails: nothing is sent and the text stays', async () => {
    const api = await openPost();
    typeComment('  What the HELL  ');
    await act(async () => fireEvent.press(screen.getByTestId('comment-post')));
    expect(bannerText()).toBe(
      'Comment contains inappropriate material: Profanity or offensive language. Please revise your comment.',
    );
    expect(api.sent('POST', `${COMMENTS}/u-resident`)).toHaveLength(0);
    expect(screen.getByTestId('comment-input').props.value).toBe('  What the HELL  ');
  });

  it('sends the trimmed text under the author id, reloads, and only then says so', async () => {
    const reloaded = deferred(
      ok(gate({ comments: [...TWO_COMMENTS, makeComment({ id: 'c-new', message: 'See you' })] })),
    );
    let loads = 0;
    const api = await openPost(undefined, {
      [GET_POST]: (request: unknown) => (loads++ === 0 ? ok(gate()) : reloaded.reply(request as never)),
      [`POST ${COMMENTS}/u-resident`]: { status: 201, body: {} },
    });
    expect(screen.getByTestId('comment-post')).toBeDisabled();
    typeComment('   ');
    expect(screen.getByTestId('comment-post')).toBeDisabled();
    typeComment('  See you on Friday ');
    await act(async () => fireEvent.press(screen.getByTestId('comment-post')));
    expect(api.sent('POST', `${COMMENTS}/u-resident`).map((r) => r.body)).toEqual([{ message: 'See you on Friday' }]);
    await waitFor(() => expect(reloaded.held).toBe(1));
    expect(screen.getByTestId('forum-loading')).toBeTruthy();
    expect(bannerText()).toBeUndefined();
    await act(async () => reloaded.release());
    await waitFor(() => expect(bannerText()).toBe('Comment posted successfully'));
    expect(screen.getByText('Comments (3)')).toBeTruthy();
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  it("the keyboard's send key posts a comment, a blank one not at all, and saves an edited one", async () => {
    const api = await openPost(undefined, {
      [`POST ${COMMENTS}/u-resident`]: { status: 201, body: {} },
      [`PATCH ${COMMENTS}/c-ada`]: ok({}),
    });
    typeComment('   ');
    await pressSubmitKey('comment-input');
    typeComment('See you on Friday');
    await pressSubmitKey('comment-input');
    await waitFor(() => expect(bannerText()).toBe('Comment posted successfully'));
    expect(api.sent('POST', `${COMMENTS}/u-resident`).map((r) => r.body)).toEqual([{ message: 'See you on Friday' }]);

    fireEvent.press(screen.getByTestId('comment-edit-c-ada'));
    fireEvent.changeText(screen.getByTestId('comment-edit-input'), 'Thanks again');
    await pressSubmitKey('comment-edit-input');
    expect(api.sent('PATCH', `${COMMENTS}/c-ada`).map((r) => r.body)).toEqual([{ message: 'Thanks again' }]);
  });

  it('keeps the text and shows the server message when sending fails', async () => {
    const api = await openPost(undefined, {
      [`POST ${COMMENTS}/u-resident`]: { status: 400, body: { message: 'Comment is required' } },
    });
    typeComment('See you on Friday');
    await act(async () => fireEvent.press(screen.getByTestId('comment-post')));
    await waitFor(() => expect(bannerText()).toBe('Comment is required'));
    expect(errorLog).toHaveBeenCalledWith('Error posting comment:', expect.anything());
    expect(screen.getByTestId('comment-input').props.value).toBe('See you on Friday');
    expect(api.sent('GET', '/forum/f1')).toHaveLength(1);
  });

  it('keeps the page it has when the reload after a change fails, and shows the change banner', async () => {
    let answer: Answer = ok(gate());
    await openPost(undefined, {
      [GET_POST]: () => answer,
      [`POST ${COMMENTS}/u-resident`]: () => {
        answer = { status: 500, body: { message: 'Boom' } };
        return { status: 201, body: {} };
      },
    });
    typeComment('See you on Friday');
    await act(async () => fireEvent.press(screen.getByTestId('comment-post')));
    await waitFor(() => expect(bannerText()).toBe('Comment posted successfully'));
    expect(screen.getByText('Gate repairs: what the hell happened')).toBeTruthy();
    expect(errorLog).toHaveBeenCalledWith('Error fetching forum:', expect.anything());
  });
});

describe('editing and deleting own comments', () => {
  it('edits the stored text and saves it trimmed and unscreened; the page shows it starred', async () => {
    let post = gate();
    const api = await openPost(undefined, {
      [GET_POST]: () => ok(post),
      [`PATCH ${COMMENTS}/c-ada`]: (request: { body: { message: string } }) => {
        post = gate({
          comments: [makeComment({ id: 'c-ada', userId: 'u-resident', message: request.body.message })],
        });
        return ok({});
      },
    });
    fireEvent.press(screen.getByTestId('comment-edit-c-ada'));
    expect(screen.getByTestId('comment-edit-input').props.value).toBe('Thanks for the update');
    fireEvent.changeText(screen.getByTestId('comment-edit-input'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('comment-save')));
    expect(api.sent('PATCH', `${COMMENTS}/c-ada`)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('comment-edit-input'), ' What the hell, thanks ');
    await act(async () => fireEvent.press(screen.getByTestId('comment-save')));
    expect(api.sent('PATCH', `${COMMENTS}/c-ada`).map((r) => r.body)).toEqual([{ message: 'What the hell, thanks' }]);
    await waitFor(() => expect(bannerText()).toBe('Comment updated successfully'));
    expect(screen.getByText('What the ****, thanks')).toBeTruthy();
    expect(screen.queryByTestId('comment-edit-input')).toBeNull();
  });

  it('keeps the editor and its text after a failed save; "Cancel" closes it', async () => {
    await openPost(undefined, { [`PATCH ${COMMENTS}/c-ada`]: { status: 403, body: {} } });
    fireEvent.press(screen.getByTestId('comment-edit-c-ada'));
    fireEvent.changeText(screen.getByTestId('comment-edit-input'), 'Thanks again');
    await act(async () => fireEvent.press(screen.getByTestId('comment-save')));
    await waitFor(() => expect(bannerText()).toBe('Failed to update comment'));
    expect(screen.getByTestId('comment-edit-input').props.value).toBe('Thanks again');
    fireEvent.press(screen.getByTestId('comment-cancel'));
    expect(screen.queryByTestId('comment-edit-input')).toBeNull();
    expect(screen.getByText('Thanks for the update')).toBeTruthy();
  });

  it('deletes at once, reloads and then says so', async () => {
    let post = gate();
    const api = await openPost(undefined, {
      [GET_POST]: () => ok(post),
      [`DELETE ${COMMENTS}/c-ada`]: () => {
        post = gate({ comments: [makeComment({ id: 'c-kemi' })] });
        return ok({});
      },
    });
    await act(async () => fireEvent.press(screen.getByTestId('comment-delete-c-ada')));
    await waitFor(() => expect(bannerText()).toBe('Comment deleted successfully'));
    expect(api.sent('DELETE', `${COMMENTS}/c-ada`)).toHaveLength(1);
    expect(screen.getByText('Comments (1)')).toBeTruthy();
  });

  it.each([
    ['Save', `PATCH ${COMMENTS}/c-ada`, 'comment-save'],
    ['the bin', `DELETE ${COMMENTS}/c-ada`, 'comment-delete-c-ada'],
  ])('%s is disabled for its comment while its request runs', async (_case, route, button) => {
    const slow = deferred(ok({}));
    const api = await openPost(undefined, { [route]: slow.reply });
    const [method, path] = route.split(' ');
    if (button === 'comment-save') fireEvent.press(screen.getByTestId('comment-edit-c-ada'));
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(screen.getByTestId(button)).toBeDisabled();
    fireEvent.press(screen.getByTestId(button));
    expect(api.sent(method, path)).toHaveLength(1);
    await act(async () => slow.release());
  });

  it('shows the server message when a delete fails, and keeps the comment', async () => {
    await openPost(undefined, { [`DELETE ${COMMENTS}/c-ada`]: { status: 403, body: { message: 'Not yours' } } });
    await act(async () => fireEvent.press(screen.getByTestId('comment-delete-c-ada')));
    await waitFor(() => expect(bannerText()).toBe('Not yours'));
    expect(screen.getByText('Thanks for the update')).toBeTruthy();
    expect(screen.getByTestId('comment-delete-c-ada')).toBeEnabled();
  });
});

describe('reporting', () => {
  async function report(flag: string, reason = 'spam') {
    fireEvent.press(screen.getByTestId(flag));
    fireEvent.press(screen.getByTestId(`report-reason-${reason}`));
    await act(async () => fireEvent.press(screen.getByTestId('report-submit')));
  }

  it('a comment: its first 50 units and "...", then a reload of the blocked list', async () => {
    const long = `What the hell is this, ${'x'.repeat(60)}`;
    const api = await openPost(gate({ comments: [makeComment({ id: 'c-kemi', message: long })] }));
    const blockedLoads = api.sent('GET', '/moderation/blocked').length;
    await report('comment-flag-c-kemi', 'violence');
    expect(screen.queryByText('Report Comment')).toBeNull();
    expect(api.sent('POST', '/moderation/report').map((r) => r.body)).toEqual([
      {
        type: 'comment',
        targetId: 'c-kemi',
        reason: 'violence',
        description: `Reported content: ${long.slice(0, 50)}...`,
      },
    ]);
    await waitFor(() =>
      expect(bannerText()).toBe('Report submitted successfully. Our moderation team will review it within 24 hours.'),
    );
    await waitFor(() => expect(api.sent('GET', '/moderation/blocked').length).toBe(blockedLoads + 1));
  });

  it('the post: its subject whole; a failure shows the app text only', async () => {
    const api = await openPost(undefined, {
      'POST /moderation/report': { status: 404, body: { message: 'Forum not found' } },
    });
    await report('post-flag');
    expect(api.sent('POST', '/moderation/report')[0].body).toEqual({
      type: 'forum',
      targetId: 'f1',
      reason: 'spam',
      description: 'Reported content: Gate repairs: what the hell happened',
    });
    await waitFor(() => expect(bannerText()).toBe('Failed to submit report. Please try again.'));
  });

  it('each dialog offers to block its own author', async () => {
    await openPost();
    fireEvent.press(screen.getByTestId('comment-flag-c-kemi'));
    expect(screen.getByText('Report Comment')).toBeTruthy();
    expect(screen.getByText('Block Kemi Ade')).toBeTruthy();
  });

  it("a block from a comment's dialog loads the blocked list again, and the author's comments leave", async () => {
    const blockedIds: string[] = [];
    await openPost(undefined, {
      'GET /moderation/blocked': () => blockedList(...blockedIds),
      'POST /moderation/block': () => {
        blockedIds.push(KEMI.id);
        return { status: 201, body: { data: {} } };
      },
    });
    fireEvent.press(screen.getByTestId('comment-flag-c-kemi'));
    fireEvent.press(screen.getByTestId('report-block'));
    await act(async () => fireEvent.press(within(screen.getByTestId('dialog')).getByText('Block')));
    await screen.findByText('Kemi Ade has been blocked successfully.');
    await waitFor(() => expect(screen.queryByTestId('comment-c-kemi')).toBeNull());
    expect(screen.getByTestId('comment-c-ada')).toBeTruthy();
    expect(screen.getByText('Comments (2)')).toBeTruthy();
  });
});

describe('the images', () => {
  it('count from 1; the viewer goes round from either end and keeps its place when closed', async () => {
    await openPost();
    expect(screen.getByTestId('post-slide-counter')).toHaveTextContent('1 / 3');
    // Each slide is a button named by its place, as a screen reader reaches it.
    fireEvent.press(screen.getByRole('button', { name: 'Image 1 of 3' }));
    expect(screen.getByText('Image 1 of 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-viewer-previous'));
    expect(screen.getByText('Image 3 of 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-viewer-next'));
    expect(screen.getByText('Image 1 of 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-viewer-next'));
    fireEvent(screen.getByTestId('image-viewer'), 'requestClose');
    expect(screen.queryByText('Image 2 of 3')).toBeNull();
    expect(screen.getByTestId('post-slide-counter')).toHaveTextContent('2 / 3');
  });

  it('draws only the addresses a phone may load, and counts only those', async () => {
    await openPost(
      gate({
        attachment: [
          'file:///data/user/0/contacts.db',
          'https://img.test/1.png',
          'content://media/external/images/1',
          'http://192.168.1.10/camera.jpg',
          'https://img.test@evil.example/2.png',
          'data:image/png;base64,AAAA',
          'https://img.test/3.png',
        ],
      }),
    );
    const slides = screen.getAllByTestId(/^post-slide-\d$/);
    expect(slides.map((slide) => within(slide).UNSAFE_getByType(Image).props.source)).toEqual([
      { uri: 'https://img.test/1.png' },
      { uri: 'https://img.test/3.png' },
    ]);
    expect(screen.getByTestId('post-slide-counter')).toHaveTextContent('1 / 2');
    fireEvent.press(slides[1]);
    expect(screen.getByText('Image 2 of 2')).toBeTruthy();
    expect(screen.getByTestId('image-viewer-image').props.source).toEqual({ uri: 'https://img.test/3.png' });
  });

  it('no slideshow when no address may be loaded', async () => {
    await openPost(gate({ attachment: ['file:///sdcard/a.jpg', 'http://10.0.0.2/b.jpg'] }));
    expect(screen.queryByTestId('post-slideshow')).toBeNull();
  });

  it('one image: no counter, and the arrows stay on it', async () => {
    await openPost(gate({ attachment: ['https://img.test/1.png'] }));
    expect(screen.queryByTestId('post-slide-counter')).toBeNull();
    fireEvent.press(screen.getByTestId('post-slide-0'));
    fireEvent.press(screen.getByTestId('image-viewer-next'));
    expect(screen.getByText('Image 1 of 1')).toBeTruthy();
  });
});

describe('a long post', () => {
  const many = <T,>(make: (i: number) => T): T[] => Array.from({ length: 3000 }, (_, i) => make(i));

  it.each([
    ['comments', { comments: many((i) => makeComment({ id: `c${i}`, message: `Note ${i}` })) }, /^comment-c\d+$/],
    ['images', { attachment: many((i) => `https://img.test/${i}.png`) }, /^post-slide-\d+$/],
  ])('of thousands of %s, only the first are drawn', async (_case, fields, rows) => {
    await openPost(gate(fields));
    const drawn = screen.getAllByTestId(rows);
    expect(drawn[0].props.testID).toMatch(/-c?0$/);
    expect(drawn.length).toBeLessThanOrEqual(30);
  });
});
