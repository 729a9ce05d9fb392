import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet } from 'react-native';

import { lightPalette } from '@/core/theme/palettes';
import { enclosingControl } from '@/test/accessibility';
import { greenCourt } from '@/test/fixtures';
import { deferred, ok } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import { secureStoreMock } from '@/test/secure-store-mock';
import { bannerText } from '@/test/test-utils';

import { blockedList, forumBackend, makePost } from '../forum-test-fixtures';
import { MODERATION_INFO_HIDDEN_KEY, TERMS_ACCEPTED_KEY } from './guideline-flags';

const errorLog = quietConsole('error');
beforeEach(() => {
  // General's order comes from the screen's random source; 0 makes it the same in every run.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => jest.restoreAllMocks());

const POSTS = 'GET /forum/estate/e-green';
const palm = { ...greenCourt, id: 'e-palm', name: 'Palm Springs', address: '4 Coral Lane', city: 'Abuja' };

async function openForums(address = '/resident/forums') {
  await renderApp(address);
  await waitFor(() => expect(screen.queryByTestId('forums-loading')).toBeNull());
}

const cardIds = () => screen.queryAllByTestId(/^post-card-/).map((node) => node.props.testID.replace('post-card-', ''));
const card = (id: string) => within(screen.getByTestId(`post-card-${id}`));
const chooseTab = (key: string) => fireEvent.press(screen.getByTestId(`forums-tab-${key}`));

describe('the community guidelines', () => {
  it('open while nothing is stored; "I Accept" stores "true" and then closes', async () => {
    forumBackend({ [POSTS]: ok([]) }, { accepted: false });
    await openForums();
    expect(screen.getByText('Community Guidelines')).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms-accept'));
    await waitFor(() => expect(screen.queryByText('Community Guidelines')).toBeNull());
    expect(secureStoreMock.items.get(TERMS_ACCEPTED_KEY)).toBe('true');
  });

  it('stay open when the acceptance cannot be stored', async () => {
    forumBackend({ [POSTS]: ok([]) }, { accepted: false });
    secureStoreMock.failOn('set', TERMS_ACCEPTED_KEY);
    await openForums();
    fireEvent.press(screen.getByTestId('terms-accept'));
    await waitFor(() => expect(errorLog).toHaveBeenCalledWith('Error saving terms acceptance:', expect.any(Error)));
    expect(screen.getByText('Community Guidelines')).toBeTruthy();
  });

  it.each([
    ['"Decline"', () => fireEvent.press(screen.getByTestId('terms-decline'))],
    ['the cross', () => fireEvent.press(screen.getByTestId('terms-modal-close'))],
    ['the system back', () => fireEvent(screen.getByTestId('terms-modal'), 'requestClose')],
  ])('%s leaves for the dashboard when there is nothing to go back to, storing nothing', async (_case, decline) => {
    forumBackend({ [POSTS]: ok([]) }, { accepted: false });
    await openForums();
    decline();
    await waitFor(() => expect(screen).toHavePathname('/resident/home'));
    expect(secureStoreMock.items.has(TERMS_ACCEPTED_KEY)).toBe(false);
  });

  it.each([
    ['stay closed for any stored value', () => secureStoreMock.items.set(TERMS_ACCEPTED_KEY, 'yes'), false],
    ['open for an empty value', () => secureStoreMock.items.set(TERMS_ACCEPTED_KEY, ''), true],
    ['open when the store cannot be read', () => secureStoreMock.failOn('get', TERMS_ACCEPTED_KEY), true],
  ])('%s', async (_case, arrange, open) => {
    forumBackend({ [POSTS]: ok([]) }, { accepted: false });
    arrange();
    await openForums();
    expect(screen.queryByText('Community Guidelines') !== null).toBe(open);
    expect(errorLog.mock.calls.some(([label]) => label === 'Error checking terms acceptance:')).toBe(
      _case.includes('cannot be read'),
    );
  });

  it('do not cover a post opened straight from another tab', async () => {
    forumBackend({ 'GET /forum/f1': ok(makePost({ id: 'f1', subject: 'Gate repairs' })) }, { accepted: false });
    await renderApp('/resident/forums/view?id=f1');
    await screen.findByText('Gate repairs');
    expect(screen.queryByText('Community Guidelines')).toBeNull();
  });
});

describe('the safety card', () => {
  it('hides for the device with "×" and comes back with "Show Community Safety Info"', async () => {
    forumBackend({ [POSTS]: ok([]) });
    await openForums();
    expect(screen.getByText('Community Safety')).toBeTruthy();
    fireEvent.press(screen.getByTestId('moderation-info-close'));
    await screen.findByText('Show Community Safety Info');
    expect(secureStoreMock.items.get(MODERATION_INFO_HIDDEN_KEY)).toBe('true');
    fireEvent.press(screen.getByText('Show Community Safety Info'));
    await screen.findByText('Community Safety');
    expect(secureStoreMock.items.has(MODERATION_INFO_HIDDEN_KEY)).toBe(false);
  });

  it('starts hidden once hidden, and stays when the store refuses the change', async () => {
    forumBackend({ [POSTS]: ok([]) });
    secureStoreMock.items.set(MODERATION_INFO_HIDDEN_KEY, 'true');
    secureStoreMock.failOn('delete', MODERATION_INFO_HIDDEN_KEY);
    await openForums();
    await screen.findByText('Show Community Safety Info');
    fireEvent.press(screen.getByText('Show Community Safety Info'));
    await waitFor(() => expect(errorLog).toHaveBeenCalledWith('Error showing moderation info:', expect.any(Error)));
    expect(screen.queryByText('Community Safety')).toBeNull();
  });
});

describe('the post list', () => {
  const posts = [
    makePost({ id: 'gate', subject: 'Gate repairs' }),
    makePost({ id: 'private', subject: 'Old notice', isPublic: false, userId: 'u-resident' }),
    makePost({ id: 'text-true', isPublic: 'true' }),
    makePost({ id: 'no-flag-field', isPublic: undefined }),
    makePost({ id: 'elsewhere', estateId: 'e-palm' }),
    makePost({ id: 'blocked', userId: 'u-blocked' }),
    makePost({ id: 'own', subject: 'Street lights out', category: 'COMPLAINTS', userId: 'u-resident' }),
    makePost({ id: 'swear', category: 'COMPLAINTS', content: 'What the HELL' }),
    makePost({ id: 'notice', category: 'ANNOUNCEMENT', content: '<p>Hi all</p>' }),
  ];

  it('shows the first estate public posts by tab, without blocked authors, and asks nothing on a tab switch', async () => {
    const api = forumBackend({ [POSTS]: ok(posts), 'GET /moderation/blocked': blockedList('u-blocked') });
    await openForums();
    expect(screen.getByTestId('forums-estate-name')).toHaveTextContent('Green Court');
    expect(cardIds()).toEqual(['gate']);
    expect(card('gate').getByText('by Kemi Ade')).toBeTruthy();
    expect(card('gate').getByTestId('post-flag-gate')).toBeTruthy();
    expect(card('gate').queryByText('Filtered')).toBeNull();
    const sentBefore = api.requests.length;

    chooseTab('complaints');
    expect(cardIds()).toEqual(['own', 'swear']);
    expect(card('own').queryByTestId('post-flag-own')).toBeNull();
    expect(card('swear').getByText('Filtered')).toBeTruthy();
    expect(card('swear').getByText('What the ****')).toBeTruthy();
    // Each card draws its own preview, in the list's colours.
    const preview = card('own').getByText('Bins go out on Mondays');
    expect(StyleSheet.flatten(preview.props.style).color).toBe(lightPalette.textSecondary);

    chooseTab('notice');
    expect(cardIds()).toEqual(['notice']);
    expect(card('notice').getByText('Filtered')).toBeTruthy();
    expect(api.requests.length).toBe(sentBefore);
  });

  it('draws General in a new order from the random source at every redraw', async () => {
    forumBackend({ [POSTS]: ok([makePost({ id: 'a' }), makePost({ id: 'b' }), makePost({ id: 'c' })]) });
    await openForums();
    expect(cardIds()).toEqual(['b', 'c', 'a']);
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    fireEvent.press(screen.getByTestId('forums-estate-selector'));
    expect(cardIds()).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['general', 'No General Forums', 'No general discussions found in this estate.'],
    ['complaints', 'No Complaints Forums', 'No complaints reported in this estate.'],
    ['notice', 'No Announcements Forums', 'No announcements found in this estate.'],
  ])('the %s tab has its empty state with "Create New Forum"', async (key, title, text) => {
    forumBackend({ [POSTS]: ok([]) });
    await openForums();
    chooseTab(key);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Create New Forum'));
    await waitFor(() => expect(screen).toHavePathname('/resident/forums/form'));
  });

  it.each([
    ['no estate', ok([])],
    ['a failed estates load', { status: 500, body: { message: 'Boom' } }],
  ])('with %s it asks for no posts and shows "Select an estate"', async (_case, estates) => {
    const api = forumBackend({ 'GET /estates/user/u-resident': estates, [POSTS]: ok(posts) });
    await openForums();
    expect(screen.getByText('Select an estate')).toBeTruthy();
    expect(screen.getByText('No General Forums')).toBeTruthy();
    expect(api.requests.filter((r) => r.path.startsWith('/forum/'))).toHaveLength(0);
    expect(screen.queryByTestId('alert-banner')).toBeNull();
  });

  it('keeps the posts shown when a reload fails', async () => {
    let answer = ok([makePost({ id: 'gate' })]);
    forumBackend({ [POSTS]: () => answer });
    await openForums();
    answer = { status: 500, body: { message: 'Boom' } };
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(cardIds()).toEqual(['gate']);
    expect(errorLog).toHaveBeenCalledWith('Error fetching forums:', expect.anything());
  });

  it('draws only the cards near the screen of a long forum', async () => {
    const many = Array.from({ length: 1000 }, (_, index) => makePost({ id: `p${index}`, category: 'COMPLAINTS' }));
    forumBackend({ [POSTS]: ok(many) });
    await openForums();
    chooseTab('complaints');
    const drawn = cardIds();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(50);
    expect(drawn.slice(0, 3)).toEqual(['p0', 'p1', 'p2']);
  });

  it('opens a post by its card, and reloads posts and blocked list on coming back', async () => {
    const api = forumBackend({
      [POSTS]: ok([makePost({ id: 'gate', subject: 'Gate repairs' })]),
      'GET /forum/gate': ok(makePost({ id: 'gate', subject: 'Gate repairs' })),
    });
    await openForums();
    const before = [api.sent('GET', '/forum/estate/e-green').length, api.sent('GET', '/moderation/blocked').length];
    fireEvent.press(screen.getByTestId('post-card-gate'));
    await waitFor(() => expect(screen).toHavePathname('/resident/forums/view'));
    expect(screen).toHaveSearchParams({ id: 'gate' });
    fireEvent.press(await screen.findByText('Forum'));
    await waitFor(() => expect(api.sent('GET', '/forum/estate/e-green').length).toBe(before[0] + 1));
    expect(api.sent('GET', '/moderation/blocked').length).toBeGreaterThan(before[1]);
  });
});

describe('a card to a screen reader', () => {
  it('is no button of its own: "View Details" opens the post, and the flag beside it is reached alone', async () => {
    forumBackend({
      [POSTS]: ok([makePost({ id: 'gate', subject: 'Gate repairs' })]),
      'GET /forum/gate': ok(makePost({ id: 'gate', subject: 'Gate repairs' })),
    });
    await openForums();
    const flag = card('gate').getByRole('button', { name: 'Report post' });
    const details = card('gate').getByRole('button', { name: 'View Details' });
    expect([flag, details].map(enclosingControl)).toEqual([null, null]);
    fireEvent.press(details);
    await waitFor(() => expect(screen).toHavePathname('/resident/forums/view'));
    expect(screen).toHaveSearchParams({ id: 'gate' });
  });
});

describe('with refresh "true"', () => {
  it('coming back loads nothing, while a pull-down still does', async () => {
    const api = forumBackend({
      [POSTS]: ok([makePost({ id: 'gate' })]),
      'GET /forum/gate': ok(makePost({ id: 'gate' })),
    });
    await openForums('/resident/forums?refresh=true');
    const loads = () => [
      api.sent('GET', '/forum/estate/e-green').length,
      api.sent('GET', '/moderation/blocked').length,
    ];
    expect(loads()).toEqual([1, 1]);
    fireEvent.press(screen.getByTestId('post-card-gate'));
    fireEvent.press(await screen.findByText('Forum'));
    await waitFor(() => expect(screen).toHavePathname('/resident/forums'));
    expect(api.sent('GET', '/forum/estate/e-green')).toHaveLength(1);
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(api.sent('GET', '/forum/estate/e-green')).toHaveLength(2);
  });
});

describe('the estate picker', () => {
  it('lists estates with an id and a name; a choice loads that estate, the chosen one nothing', async () => {
    const api = forumBackend({
      'GET /estates/user/u-resident': ok([greenCourt, palm, { ...palm, id: 'e-nameless', name: '' }]),
      [POSTS]: ok([makePost({ id: 'gate' })]),
      'GET /forum/estate/e-palm': ok([makePost({ id: 'palm-post', estateId: 'e-palm' })]),
    });
    await openForums();
    fireEvent.press(screen.getByTestId('forums-estate-selector'));
    expect(screen.getByText('Select Estate')).toBeTruthy();
    expect(screen.getByText('4 Coral Lane, Abuja')).toBeTruthy();
    expect(screen.queryByTestId('estate-option-e-nameless')).toBeNull();

    const greenLoads = api.sent('GET', '/forum/estate/e-green').length;
    fireEvent.press(screen.getByTestId('estate-option-e-green'));
    expect(api.sent('GET', '/forum/estate/e-green').length).toBe(greenLoads);

    fireEvent.press(screen.getByTestId('forums-estate-selector'));
    fireEvent.press(screen.getByTestId('estate-option-e-palm'));
    await waitFor(() => expect(cardIds()).toEqual(['palm-post']));
    expect(screen.getByTestId('forums-estate-name')).toHaveTextContent('Palm Springs');
  });

  it('drops a posts answer that arrives after another estate was chosen', async () => {
    const slowGreen = deferred(ok([makePost({ id: 'green-post' })]));
    forumBackend({
      'GET /estates/user/u-resident': ok([greenCourt, palm]),
      [POSTS]: slowGreen.reply,
      'GET /forum/estate/e-palm': ok([makePost({ id: 'palm-post', estateId: 'e-palm' })]),
    });
    await renderApp('/resident/forums');
    fireEvent.press(screen.getByTestId('forums-estate-selector'));
    fireEvent.press(screen.getByTestId('estate-option-e-palm'));
    await waitFor(() => expect(cardIds()).toEqual(['palm-post']));
    await act(async () => slowGreen.release());
    expect(cardIds()).toEqual(['palm-post']);
  });
});

describe('reporting a post', () => {
  const gate = makePost({ id: 'gate', subject: 'What the hell, gate repairs' });

  async function reportGate(reason = 'spam') {
    fireEvent.press(screen.getByTestId('post-flag-gate'));
    fireEvent.press(screen.getByTestId(`report-reason-${reason}`));
    await act(async () => fireEvent.press(screen.getByTestId('report-submit')));
  }

  it('sends the reason and the stored subject, shows the outcome and reloads the blocked list', async () => {
    const api = forumBackend({ [POSTS]: ok([gate]) });
    await openForums();
    const blockedLoads = api.sent('GET', '/moderation/blocked').length;
    fireEvent.press(screen.getByTestId('post-flag-gate'));
    expect(screen.getByText('Report Post')).toBeTruthy();
    expect(screen.getByText('Block Kemi Ade')).toBeTruthy();
    expect(screen.getByTestId('report-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('report-reason-harassment'));
    await act(async () => fireEvent.press(screen.getByTestId('report-submit')));
    expect(api.sent('POST', '/moderation/report').map((r) => r.body)).toEqual([
      {
        type: 'forum',
        targetId: 'gate',
        reason: 'harassment',
        description: 'Reported content: What the hell, gate repairs',
      },
    ]);
    await waitFor(() =>
      expect(bannerText()).toBe('Report submitted successfully. Our moderation team will review it within 24 hours.'),
    );
    expect(screen.queryByText('Report Post')).toBeNull();
    await waitFor(() => expect(api.sent('GET', '/moderation/blocked').length).toBe(blockedLoads + 1));
  });

  it('shows its own text on a failure, never the server text', async () => {
    forumBackend({
      [POSTS]: ok([gate]),
      'POST /moderation/report': { status: 400, body: { message: 'reason must be one of …' } },
    });
    await openForums();
    await reportGate();
    await waitFor(() => expect(bannerText()).toBe('Failed to submit report. Please try again.'));
    expect(errorLog).toHaveBeenCalledWith('Error submitting report:', expect.anything());
  });

  it('keeps a reason chosen and cancelled for the next post; a sent report clears it', async () => {
    const api = forumBackend({ [POSTS]: ok([gate, makePost({ id: 'other' })]) });
    await openForums();
    fireEvent.press(screen.getByTestId('post-flag-gate'));
    fireEvent.press(screen.getByTestId('report-reason-hate'));
    fireEvent.press(screen.getByTestId('report-cancel'));
    fireEvent.press(screen.getByTestId('post-flag-other'));
    expect(screen.getByTestId('report-submit')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('report-submit')));
    expect(api.sent('POST', '/moderation/report')[0].body).toMatchObject({ targetId: 'other', reason: 'hate' });
    fireEvent.press(screen.getByTestId('post-flag-gate'));
    expect(screen.getByTestId('report-submit')).toBeDisabled();
  });

  it('offers no block for a post without an author', async () => {
    forumBackend({ [POSTS]: ok([makePost({ id: 'gate', user: undefined })]) });
    await openForums();
    fireEvent.press(screen.getByTestId('post-flag-gate'));
    expect(screen.queryByText('Block User')).toBeNull();
  });
});

describe('blocking an author from the report dialog', () => {
  const dialogButton = (text: string) => within(screen.getByTestId('dialog')).getByText(text);

  async function askToBlock() {
    fireEvent.press(screen.getByTestId('post-flag-gate'));
    fireEvent.press(screen.getByTestId('report-reason-spam'));
    fireEvent.press(screen.getByTestId('report-block'));
    expect(
      screen.getByText('Are you sure you want to block Kemi Ade? You will no longer see their posts or comments.'),
    ).toBeTruthy();
  }

  it('closes the dialog on success, sends no report, and loads the blocked list again: the author leaves', async () => {
    const blockedIds: string[] = [];
    const api = forumBackend({
      [POSTS]: ok([makePost({ id: 'gate' }), makePost({ id: 'bins', userId: 'u-other' })]),
      'GET /moderation/blocked': () => blockedList(...blockedIds),
      'POST /moderation/block': ({ body }) => {
        blockedIds.push((body as { blockedUserId: string }).blockedUserId);
        return { status: 201, body: { data: {} } };
      },
    });
    await openForums();
    const blockedLoads = api.sent('GET', '/moderation/blocked').length;
    await askToBlock();
    await act(async () => fireEvent.press(dialogButton('Block')));
    await screen.findByText('Kemi Ade has been blocked successfully.');
    expect(screen.getByText('Success')).toBeTruthy();
    expect(api.sent('POST', '/moderation/block').map((r) => r.body)).toEqual([{ blockedUserId: 'u-kemi' }]);
    expect(screen.queryByText('Report Post')).toBeNull();
    expect(api.sent('POST', '/moderation/report')).toHaveLength(0);
    await waitFor(() => expect(cardIds()).toEqual(['bins']));
    expect(api.sent('GET', '/moderation/blocked')).toHaveLength(blockedLoads + 1);
  });

  it('ignores another "Block" while the first is under way', async () => {
    const slow = deferred({ status: 201, body: { data: {} } });
    const api = forumBackend({ [POSTS]: ok([makePost({ id: 'gate' })]), 'POST /moderation/block': slow.reply });
    await openForums();
    await askToBlock();
    await act(async () => fireEvent.press(dialogButton('Block')));
    await waitFor(() => expect(slow.held).toBe(1));
    expect(screen.getByTestId('report-block')).toBeDisabled();
    fireEvent.press(screen.getByTestId('report-block'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    await act(async () => slow.release());
    expect(api.sent('POST', '/moderation/block')).toHaveLength(1);
    await screen.findByText('Kemi Ade has been blocked successfully.');
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('keeps the dialog and its reason after a failed block, and "Cancel" blocks nothing', async () => {
    const api = forumBackend({
      [POSTS]: ok([makePost({ id: 'gate' })]),
      'POST /moderation/block': { status: 500, body: { message: 'Boom' } },
    });
    await openForums();
    await askToBlock();
    await act(async () => fireEvent.press(dialogButton('Cancel')));
    expect(api.sent('POST', '/moderation/block')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('report-block'));
    await act(async () => fireEvent.press(dialogButton('Block')));
    await screen.findByText('Failed to block user. Please try again.');
    expect(screen.getByText('Error')).toBeTruthy();
    expect(errorLog).toHaveBeenCalledWith('Error blocking user:', expect.anything());
    expect(screen.getByText('Report Post')).toBeTruthy();
    expect(screen.getByTestId('report-submit')).toBeEnabled();
  });
});
