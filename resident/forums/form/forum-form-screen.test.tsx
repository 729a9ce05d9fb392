/*
 * Renders the forum form through the app's router with its requests answered by a route table,
 * then checks what it shows and what it sends for new posts, attached images and edits. A test
 * registers its answers with `formBackend`, opens the address, works the fields by test ID, and
 * reads the banner and the recorded requests. Pictures go to a separate host first, and the
 * address it answers with joins the post's `attachment` list. Answers must be registered before
 * the render, and a pick queued before the upload button is pressed. Tests about timing hold an
 * answer with `deferred` and release it at a chosen moment.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { greenCourt, resident } from '@/test/fixtures';
import { backend, deferred, ok, signInAs, type Answer, type Reply, type Routes } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import { expectKeyMovesThrough, pressSubmitKey } from '@/test/submit-keys';
import { bannerText } from '@/test/test-utils';

import { forumBackend, makePost } from '../forum-test-fixtures';
import {
  flat,
  HOST_UPLOAD,
  hostAnswer,
  imagePicker,
  nextPick,
  palmSprings,
  partsOf,
  resetImagePickerAfterEach,
  withNativeFormData,
} from './form-test-fixtures';

// Jest hoists this call above the imports, so the screen receives these two mocks instead of the
// native module. They have no answer of their own: a test queues one with `nextPick` or sets a
// rejection itself.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * Kept in a variable because the tests also check which failures are logged and under which label.
 */
const errorLog = quietConsole('error');
// Called at the top level, so its hooks wrap every test here. `partsOf` reads `_parts`, a field of
// React Native's FormData that Node's own lacks.
withNativeFormData();
// A refused permission leaves the queued library answer unused. Without this reset the next test's
// first pick would receive it.
resetImagePickerAfterEach();

/**
 * Route keys are the method, a space and the address. Using the same constant as the key lets a
 * test replace a default answer of `formBackend`.
 */
const ESTATES = 'GET /estates/user/u-resident';
const GREEN_FLATS = 'GET /estates/e-green/apartments';
const PALM_FLATS = 'GET /estates/e-palm/apartments';
const GET_POST = 'GET /forum/f1';
/**
 * Without an `id` the form creates a post; with one, as in `EDIT`, it loads that post and saves
 * with PATCH.
 */
const FORM = '/resident/forums/form';
const EDIT = '/resident/forums/form?id=f1';

/**
 * `flat` takes the unit number from the last two characters of the id, so this is unit 12 and the
 * next one unit 16.
 */
const ada12 = flat('a-palm-3-12');
/**
 * The empty street name covers the shorter label: "Block 3 - Unit 16" instead of "Palm Close,
 * Block 3 - Unit 16".
 */
const ada16 = flat('a-palm-3-16', { streetName: '' });
const coral = flat('a-coral-1-04', { streetName: 'Coral Lane', blockNumber: '1' });

/**
 * The defaults let a new post and an upload succeed. `routes` is spread last, so a test's entry
 * replaces the default under the same key. There is no default for `GET_POST`, so a test that
 * opens `EDIT` has to supply the post.
 */
function formBackend(routes: Routes = {}) {
  return backend({
    ...signInAs(resident),
    [ESTATES]: ok([greenCourt]),
    [GREEN_FLATS]: ok([ada12, ada16]),
    [PALM_FLATS]: ok([coral]),
    'POST /forum': { status: 201, body: {} },
    'PATCH /forum/f1': ok({}),
    [HOST_UPLOAD]: hostAnswer('https://res.test/velmora/1.jpg'),
    ...routes,
  });
}

/** Ada's own post, in Green Court for her flat 16. */
const ownPost = (fields: Record<string, unknown> = {}) =>
  makePost({
    id: 'f1',
    userId: resident.id,
    subject: 'Street lights out',
    content: 'Lamps by block 3 are dark',
    category: 'COMPLAINTS',
    contact: '0803 000 0001',
    estate: greenCourt,
    apartment: ada16,
    ...fields,
  });

/**
 * `getByTestId` throws when the element is missing, so tests that expect absence use
 * `queryByTestId` instead.
 */
const field = (id: string) => screen.getByTestId(id);
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);
const submit = () => fireEvent.press(field('post-submit'));
/**
 * An element without an accessibility state counts as enabled, since only an explicit `true`
 * passes.
 */
const isDisabled = (id: string) => field(id).props.accessibilityState?.disabled === true;
/**
 * Returns the raw `children` of the value text, so comparing it with a string works only while the
 * label is rendered as one string.
 */
const shown = (id: string) => field(`${id}-value`).props.children;

/**
 * Resolves once the form itself is on screen, which for an edit means after the loading cover is
 * gone. The apartments may still be on their way, so tests that depend on the chosen one wait for
 * it separately.
 */
async function openForm(address = FORM) {
  await renderApp(address);
  await screen.findByTestId('forum-form-screen');
  // An empty async `act` lets promises that have already settled run their state updates before
  // the test goes on.
  await act(async () => undefined);
}

/**
 * Fills only the two required texts. The estate and apartment come from the form's own first
 * choice, so a test that wants a save to pass waits for the apartment before submitting.
 */
async function fillPost(subject = 'Water outage', content = 'Water will be off on Monday morning.') {
  type('post-subject', subject);
  type('post-content', content);
}

/**
 * The pick is queued before the press because the handler asks for permission and opens the
 * library at once. It carries no file size. On return the upload may still be running, which the
 * tests with a held host answer rely on.
 */
async function upload(uri: string) {
  nextPick({ uri });
  fireEvent.press(field('post-upload'));
  await act(async () => undefined);
}

const postsSent = (api: ReturnType<typeof backend>) => api.sent('POST', '/forum');

describe('opening', () => {
  it('chooses the first estate and then the first of its apartments', async () => {
    const api = formBackend({ [ESTATES]: ok([greenCourt, palmSprings]) });
    await openForm();
    expect(screen.getByText('Create Forum')).toBeTruthy();
    await waitFor(() => expect(shown('post-apartment')).toBe('Palm Close, Block 3 - Unit 12'));
    expect(shown('post-estate')).toBe('Green Court');
    // The exact list shows that apartments are requested for the chosen estate alone: nothing is
    // asked about Palm Springs, and neither request is repeated.
    expect(api.calls('/estates')).toEqual([ESTATES, GREEN_FLATS]);
  });

  it('lists every estate of the resident, one without a name too, unlike the forum list', async () => {
    // With an empty name the option falls back to the address and city, here "4 Coral Lane,
    // Abuja".
    formBackend({ [ESTATES]: ok([greenCourt, { ...palmSprings, id: 'e-nameless', name: '' }]) });
    await openForm();
    await waitFor(() => expect(shown('post-apartment')).toBe('Palm Close, Block 3 - Unit 12'));
    fireEvent.press(field('post-estate'));
    expect(screen.queryAllByTestId(/^post-estate-picker-option-/)).toHaveLength(2);
    expect(within(field('post-estate-picker-option-1')).getByText('4 Coral Lane, Abuja')).toBeTruthy();
  });

  it('lists every apartment of the estate, with its type and floor', async () => {
    formBackend();
    await openForm();
    await waitFor(() => expect(shown('post-apartment')).toBe('Palm Close, Block 3 - Unit 12'));
    fireEvent.press(field('post-apartment'));
    const picker = within(field('post-apartment-picker'));
    expect(picker.getByText('Block 3 - Unit 16')).toBeTruthy();
    // Two matches, because both flats take their type and floor from the defaults in `flat`.
    expect(picker.getAllByText('TWO_BEDROOM • Floor 1')).toHaveLength(2);
    fireEvent.press(field('post-apartment-picker-option-1'));
    expect(shown('post-apartment')).toBe('Block 3 - Unit 16');
  });

  it("of an estate's thousands of apartments, the picker draws only the first", async () => {
    // The unit number is set explicitly because two characters of the id would not do:
    // `a-palm-3-0` would give "-0", and flat 1234 would give "34".
    const flats = Array.from({ length: 3000 }, (_, i) => flat(`a-palm-3-${i}`, { unitNumber: `${i}` }));
    formBackend({ [GREEN_FLATS]: ok(flats) });
    await openForm();
    await waitFor(() => expect(shown('post-apartment')).toBe('Palm Close, Block 3 - Unit 0'));
    fireEvent.press(field('post-apartment'));
    const drawn = within(field('post-apartment-picker')).getAllByTestId(/^post-apartment-picker-option-/);
    expect(drawn[0].props.testID).toBe('post-apartment-picker-option-0');
    // An upper bound rather than an exact number, so the test holds whatever the size of the first
    // batch, as long as the 3000 rows are not all drawn.
    expect(drawn.length).toBeLessThanOrEqual(30);
  });

  it('drops a late apartments list of an estate no longer chosen', async () => {
    const greenFlats = deferred(ok([ada12]));
    formBackend({ [ESTATES]: ok([greenCourt, palmSprings]), [GREEN_FLATS]: greenFlats.reply });
    await openForm();
    // The request for Green Court's flats must already be in flight before the estate changes;
    // otherwise there would be no late answer to drop.
    await waitFor(() => expect(greenFlats.held).toBe(1));
    fireEvent.press(field('post-estate'));
    fireEvent.press(field('post-estate-picker-option-1'));
    await waitFor(() => expect(shown('post-apartment')).toBe('Coral Lane, Block 1 - Unit 04'));
    // Released inside `act` so that the form has handled the late answer before the checks below,
    // which would otherwise pass too early.
    await act(async () => greenFlats.release());
    expect(shown('post-estate')).toBe('Palm Springs');
    expect(shown('post-apartment')).toBe('Coral Lane, Block 1 - Unit 04');
    fireEvent.press(field('post-apartment'));
    // Each estate has a single flat here, so two options would mean the late list had been added
    // to the current one.
    expect(screen.queryAllByTestId(/^post-apartment-picker-option-/)).toHaveLength(1);
  });

  it('never sends the apartment of one estate with another: a failed list leaves none chosen', async () => {
    const api = formBackend({ [ESTATES]: ok([greenCourt, palmSprings]), [PALM_FLATS]: { status: 500, body: {} } });
    await openForm();
    // Waits until a Green Court flat is chosen, so that there is an old choice for the change of
    // estate to clear.
    await waitFor(() => expect(shown('post-apartment')).toBe('Palm Close, Block 3 - Unit 12'));
    fireEvent.press(field('post-estate'));
    fireEvent.press(field('post-estate-picker-option-1'));
    await waitFor(() => expect(bannerText()).toBe('Failed to load apartments'));
    expect(errorLog).toHaveBeenCalledWith('Error fetching apartments:', expect.anything());
    expect(shown('post-apartment')).toBe('Select Apartment');
    await fillPost();
    submit();
    // The check runs within the press, before any request, so the banner can be read without
    // waiting.
    expect(bannerText()).toBe('Please select an estate and apartment');
    expect(postsSent(api)).toHaveLength(0);
  });

  it('shows a failed estates list and keeps the apartment closed while no estate is chosen', async () => {
    formBackend({ [ESTATES]: { status: 500, body: {} } });
    await openForm();
    await waitFor(() => expect(bannerText()).toBe('Failed to load estates'));
    expect(errorLog).toHaveBeenCalledWith('Error fetching estates:', expect.anything());
    expect(shown('post-estate')).toBe('Select Estate');
    // The apartments depend on an estate, so with none chosen there is nothing this field could
    // list.
    expect(isDisabled('post-apartment')).toBe(true);
  });
});

describe('saving a new post', () => {
  it('checks the texts, then the place, then the filter, and sends nothing until all pass', async () => {
    // No estates means no place can be chosen, which keeps the second check failing for the whole
    // test.
    const api = formBackend({ [ESTATES]: ok([]) });
    await openForm();
    // A subject of spaces alone counts as empty.
    type('post-subject', '   ');
    type('post-content', 'Water will be off');
    submit();
    expect(bannerText()).toBe('Subject and content are required');
    // This content fails the word filter as well as the place check. The banner names the place,
    // which proves that the place is checked first.
    await fillPost('Water outage', 'What the HELL');
    submit();
    expect(bannerText()).toBe('Please select an estate and apartment');
    expect(postsSent(api)).toHaveLength(0);
  });

  it('refuses listed words in the subject or content', async () => {
    const api = formBackend();
    await openForm();
    // Without an apartment the place check would answer before the filter was reached.
    await waitFor(() => expect(shown('post-apartment')).not.toBe('Select Apartment'));
    await fillPost('Water outage', 'What the HELL');
    submit();
    expect(bannerText()).toBe(
      'Content contains inappropriate material: Profanity or offensive language. Please revise your post.',
    );
    expect(postsSent(api)).toHaveLength(0);
  });

  it('sends the post once and takes no second tap once it is saved', async () => {
    const api = formBackend();
    await openForm();
    await waitFor(() => expect(shown('post-apartment')).not.toBe('Select Apartment'));
    // The spaces around both texts are trimmed before sending, as the expected body below shows.
    await fillPost(' Water outage ', ' Water will be off on Monday morning. ');
    fireEvent.press(field('post-category-COMPLAINTS'));
    fireEvent(field('post-public'), 'valueChange', false);
    expect(screen.getByText('This post will only be visible to you')).toBeTruthy();
    type('post-contact', '  ');
    submit();
    // This second tap comes before the answer to the first, and the one after the banner comes
    // once the post is saved. Neither may send another request, so the count below stays at one.
    submit();
    await waitFor(() => expect(bannerText()).toBe('Forum created successfully!'));
    submit();
    expect(isDisabled('post-submit')).toBe(true);

    expect(postsSent(api)).toHaveLength(1);
    const body = postsSent(api)[0].body as Record<string, unknown>;
    // Compares the whole body, so an extra field with a value fails too. The blank contact is sent
    // as an empty string, and `updatedAt` must be the very same string as `createdAt`.
    expect(body).toEqual({
      subject: 'Water outage',
      content: 'Water will be off on Monday morning.',
      category: 'COMPLAINTS',
      isPublic: false,
      contact: '',
      estateId: 'e-green',
      apartmentId: 'a-palm-3-12',
      attachment: [],
      status: 'ACTIVE',
      userId: 'u-resident',
      createdAt: expect.any(String),
      updatedAt: body.createdAt,
    });
    // The form itself sets the time of creation. A string that does not parse gives NaN, which
    // fails this comparison as well.
    expect(Date.now() - Date.parse(body.createdAt as string)).toBeLessThan(60_000);
  });

  it("the keyboard's submit key moves from the subject to the content, keeps the content's for new lines and posts from the contact", async () => {
    const api = formBackend();
    await openForm();
    await waitFor(() => expect(shown('post-apartment')).not.toBe('Select Apartment'));
    await fillPost();
    await expectKeyMovesThrough(['post-subject', 'post-content']);
    // The content takes several lines, so its key must not post even though the form is complete
    // and valid at this point.
    await pressSubmitKey('post-content');
    expect(postsSent(api)).toHaveLength(0);
    await pressSubmitKey('post-contact');
    await waitFor(() => expect(bannerText()).toBe('Forum created successfully!'));
    // The key must obey the same lock as the button: once the post is saved, pressing it again
    // sends nothing.
    await pressSubmitKey('post-contact');
    expect(postsSent(api)).toHaveLength(1);
  });

  describe('going back', () => {
    // Opens the forum list first and pushes the form on top, so that there is a screen to go back
    // to; `openForm` starts on the form itself. `created` is the answer to the save, which a test
    // can hold back. It returns right after the tap, without waiting for the banner.
    async function submitFromForums(created: Reply = { status: 201, body: {} }) {
      forumBackend({
        'GET /forum/estate/e-green': ok([]),
        [GREEN_FLATS]: ok([ada12]),
        'POST /forum': created,
      });
      await renderApp('/resident/forums');
      await act(async () => router.push(FORM));
      await waitFor(() => expect(shown('post-apartment')).not.toBe('Select Apartment'));
      await fillPost();
      submit();
    }

    async function saveFromForums() {
      await submitFromForums();
      await waitFor(() => expect(bannerText()).toBe('Forum created successfully!'));
    }

    it('goes back 1500 ms after the banner', async () => {
      await saveFromForums();
      // The route tree runs on fake timers.
      await act(async () => jest.advanceTimersByTime(1499));
      expect(screen).toHavePathname(FORM);
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen).toHavePathname('/resident/forums');
    });

    // Leaving by the back button has to cancel the pending return. Otherwise it would fire on the
    // list and go back a second time; the 2000 ms here run past the 1500 ms wait.
    it('goes back no further once the resident has left', async () => {
      await saveFromForums();
      fireEvent.press(field('forum-form-back'));
      await waitFor(() => expect(screen).toHavePathname('/resident/forums'));
      await act(async () => jest.advanceTimersByTime(2000));
      expect(screen).toHavePathname('/resident/forums');
    });

    const switchTab = async (tab: string) => {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      await act(async () => undefined);
    };

    // In the first case the save is answered only after the tab has changed. In the second the
    // banner is already up and the 1500 ms wait is running when it changes.
    it.each([
      ['the answer comes while another tab shows', true],
      ['the wait runs while another tab shows', false],
    ])('%s: no back, on that tab or on coming back to the form', async (_case, holdAnswer) => {
      const created = deferred({ status: 201, body: {} });
      // Passing `undefined` selects the default answer, so in the second case the save succeeds at
      // once and nothing waits on `created`.
      await submitFromForums(holdAnswer ? created.reply : undefined);
      if (!holdAnswer) await waitFor(() => expect(bannerText()).toBe('Forum created successfully!'));
      await switchTab('services');
      await act(async () => created.release());
      await act(async () => jest.advanceTimersByTime(5000));
      expect(screen).toHavePathname('/resident/services');

      // Coming back must not start the wait afresh either, so the clock runs well past 1500 ms a
      // second time. The form keeps its text and stays locked, because the post is already saved.
      await switchTab('forums');
      await act(async () => jest.advanceTimersByTime(5000));
      expect(screen).toHavePathname(FORM);
      expect(field('post-subject').props.value).toBe('Water outage');
      expect(isDisabled('post-submit')).toBe(true);
    });
  });

  // The banner shows the server's `message` when the answer has one, and the fixed text when the
  // request fails with no answer to read.
  it.each<[string, Answer, string]>([
    ["the server's message", { status: 400, body: { message: 'Apartment not found' } }, 'Apartment not found'],
    ['a fixed text without one', 'network-error', 'Failed to save forum'],
  ])('shows %s when the save fails, and keeps every field', async (_case, answer, message) => {
    formBackend({ 'POST /forum': answer });
    await openForm();
    await waitFor(() => expect(shown('post-apartment')).not.toBe('Select Apartment'));
    await fillPost();
    submit();
    await waitFor(() => expect(bannerText()).toBe(message));
    expect(errorLog).toHaveBeenCalledWith('Error saving forum:', expect.anything());
    expect(field('post-subject').props.value).toBe('Water outage');
    // After a failure the button works again so the resident can retry, whereas after a success it
    // stays disabled.
    expect(isDisabled('post-submit')).toBe(false);
    expect(screen).toHavePathname(FORM);
  });

  it('keeps the subject to 200 characters and the content to none', async () => {
    formBackend();
    await openForm();
    expect(field('post-subject').props.maxLength).toBe(200);
    // An undefined `maxLength` means the input sets no limit on the content.
    expect(field('post-content').props.maxLength).toBeUndefined();
  });
});

describe('attaching images', () => {
  it('uploads a picked picture: the strip shows the host address, the viewer the local one, the post stores the host one', async () => {
    const api = formBackend();
    await openForm();
    await upload('file:///data/picked/1.png');
    await waitFor(() => expect(screen.getByText('Attachments (1/10)')).toBeTruthy());
    expect(imagePicker().launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [4, 3],
      quality: 0.8,
      exif: false,
      base64: false,
    });
    expect(partsOf(api.sent('POST', HOST_UPLOAD.slice(5))[0])[0][1]).toMatchObject({ uri: '/data/picked/1.png' });
    expect(field('post-image-0-picture').props.source).toEqual({ uri: 'https://res.test/velmora/1.jpg' });

    fireEvent.press(field('post-image-0'));
    // A picture picked in this session has two addresses: the viewer uses the local file, while
    // the strip above and the saved post use the host's.
    expect(field('post-viewer-image').props.source).toEqual({ uri: 'file:///data/picked/1.png' });
    expect(within(field('post-viewer')).getByText('1 / 1')).toBeTruthy();
    // With a single image there is nothing to step to, so the viewer has no next button.
    expect(screen.queryByTestId('post-viewer-next')).toBeNull();
    fireEvent.press(field('post-viewer-close'));

    await waitFor(() => expect(shown('post-apartment')).not.toBe('Select Apartment'));
    await fillPost();
    submit();
    await waitFor(() => expect(postsSent(api)).toHaveLength(1));
    expect(postsSent(api)[0].body).toMatchObject({ attachment: ['https://res.test/velmora/1.jpg'] });
  });

  it('turns the button into a disabled spinner while an upload runs', async () => {
    const host = deferred(hostAnswer('https://res.test/velmora/1.jpg'));
    formBackend({ [HOST_UPLOAD]: host.reply });
    await openForm();
    await upload('file:///1.jpg');
    // Waits until the upload has reached the host, so the spinner is checked while the answer is
    // really outstanding.
    await waitFor(() => expect(host.held).toBe(1));
    expect(screen.getByTestId('post-upload-spinner')).toBeTruthy();
    expect(isDisabled('post-upload')).toBe(true);
    await act(async () => host.release());
    expect(screen.queryByTestId('post-upload-spinner')).toBeNull();
    expect(isDisabled('post-upload')).toBe(false);
  });

  // The columns are the case, the step that prepares the picker, the expected banner and the
  // expected log label. `undefined` means no banner or no log: a cancelled pick is silent, and a
  // refused permission is shown but not logged.
  it.each<[string, () => void, string | undefined, string | undefined]>([
    [
      'a refused permission',
      () => nextPick({ permission: 'denied' }),
      'Permission to access camera roll is required!',
      undefined,
    ],
    ['a cancelled pick', () => nextPick({ uri: null }), undefined, undefined],
    [
      'a failing picker',
      () => imagePicker().requestMediaLibraryPermissionsAsync.mockRejectedValueOnce(new Error('no library')),
      'Failed to pick image. Please try again.',
      'Error picking image:',
    ],
  ])('uploads nothing after %s', async (_case, arrange, message, log) => {
    const api = formBackend();
    await openForm();
    // The preparation runs inside the test rather than in the table. The table is built before any
    // test starts, and the reset after each test would wipe answers queued there.
    arrange();
    fireEvent.press(field('post-upload'));
    await act(async () => undefined);
    expect(bannerText()).toBe(message);
    expect(api.sent('POST', HOST_UPLOAD.slice(5))).toHaveLength(0);
    expect(screen.getByText('Attachments (0/10)')).toBeTruthy();
    if (log) expect(errorLog).toHaveBeenCalledWith(log, expect.any(Error));
    else expect(errorLog).not.toHaveBeenCalled();
  });

  it('keeps the form as it was when the host stores nothing, and sends no post meanwhile', async () => {
    // The host answers, but with an error and no `secure_url`, and the form must treat that as a
    // failed upload.
    const host = deferred(ok({ error: { message: 'Upload failed' } }));
    const api = formBackend({ [HOST_UPLOAD]: host.reply });
    await openForm();
    await waitFor(() => expect(shown('post-apartment')).not.toBe('Select Apartment'));
    await fillPost();
    await upload('file:///1.jpg');
    await waitFor(() => expect(host.held).toBe(1));
    // This tap comes while the upload runs, with every field valid, so the upload is the one thing
    // that holds the post back.
    submit();
    await act(async () => host.release());
    expect(bannerText()).toBe('Failed to upload image');
    expect(errorLog).toHaveBeenCalledWith('Error uploading image:', expect.any(Error));
    expect(postsSent(api)).toHaveLength(0);
    expect(field('post-subject').props.value).toBe('Water outage');
    expect(field('post-content').props.value).toBe('Water will be off on Monday morning.');
    expect(screen.getByText('Attachments (0/10)')).toBeTruthy();
    expect(isDisabled('post-upload')).toBe(false);
    expect(isDisabled('post-submit')).toBe(false);
  });

  // The same rule is run for creating and for editing. `GET_POST` is registered in both cases but
  // matters only to the edit, which loads the post first.
  it.each([
    ['"Post"', FORM, 'POST', '/forum'],
    ['"Update"', EDIT, 'PATCH', '/forum/f1'],
  ])('%s waits while a picture uploads, then sends it with the post', async (_case, address, method, path) => {
    const host = deferred(hostAnswer('https://res.test/velmora/new.jpg'));
    const api = formBackend({ [GET_POST]: ok(ownPost()), [HOST_UPLOAD]: host.reply });
    await openForm(address);
    await waitFor(() => expect(shown('post-apartment')).not.toBe('Select Apartment'));
    await fillPost();
    await upload('file:///new.jpg');
    await waitFor(() => expect(host.held).toBe(1));
    expect(screen.getByTestId('post-submit-spinner')).toBeTruthy();
    expect(isDisabled('post-submit')).toBe(true);
    submit();
    await act(async () => undefined);
    expect(api.sent(method, path)).toHaveLength(0);
    // The tap made during the upload is ignored without a message, and it is not remembered: the
    // post goes out only after the second `submit` below.
    expect(bannerText()).toBeUndefined();

    await act(async () => host.release());
    expect(isDisabled('post-submit')).toBe(false);
    submit();
    await waitFor(() => expect(api.sent(method, path)).toHaveLength(1));
    expect(api.sent(method, path)[0].body).toMatchObject({ attachment: ['https://res.test/velmora/new.jpg'] });
  });

  // The post starts with a and b, the upload begins, and a is removed. When the answer comes the
  // list is b, so the result is b and new, two images. Appending to the list as it stood at the
  // press would give three and bring a back.
  it('appends to the list as it stands when the answer comes: a removal meanwhile stays made', async () => {
    const host = deferred(hostAnswer('https://res.test/velmora/new.jpg'));
    const api = formBackend({
      [GET_POST]: ok(ownPost({ attachment: ['https://res.test/a.jpg', 'https://res.test/b.jpg'] })),
      [HOST_UPLOAD]: host.reply,
    });
    await openForm(EDIT);
    await upload('file:///new.jpg');
    await waitFor(() => expect(host.held).toBe(1));
    fireEvent.press(field('post-image-remove-0'));
    await act(async () => host.release());
    expect(screen.getByText('Attachments (2/10)')).toBeTruthy();
    expect(field('post-image-0-picture').props.source).toEqual({ uri: 'https://res.test/b.jpg' });
    expect(field('post-image-1-picture').props.source).toEqual({ uri: 'https://res.test/velmora/new.jpg' });
    submit();
    await waitFor(() => expect(api.sent('PATCH', '/forum/f1')).toHaveLength(1));
    expect(api.sent('PATCH', '/forum/f1')[0].body).toMatchObject({
      attachment: ['https://res.test/b.jpg', 'https://res.test/velmora/new.jpg'],
    });
  });

  // The limit counts in units of 1024 × 1024 bytes: 10 MB is 10,485,760 bytes and still passes,
  // while 10,485,761 is refused.
  const MB = 1024 * 1024;

  it.each([
    ['of exactly 10 MB is uploaded', 10 * MB, true],
    ['whose size the picker does not tell is uploaded', undefined, true],
    ['one byte over 10 MB is refused before anything is sent', 10 * MB + 1, false],
  ])('a picture %s', async (_case, fileSize, uploaded) => {
    const api = formBackend();
    await openForm();
    // Queued directly instead of through `upload`, which has no way to pass a file size.
    nextPick({ uri: 'file:///big.jpg', mimeType: 'image/jpeg', fileSize });
    fireEvent.press(field('post-upload'));
    await act(async () => undefined);
    expect(api.sent('POST', HOST_UPLOAD.slice(5))).toHaveLength(uploaded ? 1 : 0);
    expect(screen.getByText(`Attachments (${uploaded ? 1 : 0}/10)`)).toBeTruthy();
    expect(bannerText()).toBe(uploaded ? undefined : 'Image is larger than 10 MB. Please choose a smaller one.');
    // A picture that is too large is refused with a banner, not logged as a failed upload.
    expect(errorLog).not.toHaveBeenCalledWith('Error uploading image:', expect.anything());
  });

  it('stops at ten images, and takes another once one is removed', async () => {
    const ten = Array.from({ length: 10 }, (_, index) => `https://res.test/${index}.jpg`);
    formBackend({ [GET_POST]: ok(ownPost({ attachment: ten })) });
    await openForm(EDIT);
    expect(screen.getByText('Attachments (10/10)')).toBeTruthy();
    expect(isDisabled('post-upload')).toBe(true);
    fireEvent.press(field('post-image-remove-3'));
    expect(screen.getByText('Attachments (9/10)')).toBeTruthy();
    expect(isDisabled('post-upload')).toBe(false);
    // Removing index 3 moves the later images up one place, so position 3 now holds the picture
    // that was at index 4.
    expect(field('post-image-3-picture').props.source).toEqual({ uri: 'https://res.test/4.jpg' });
  });

  // The viewer opens on the pressed image, index 2, shown as "3 / 3". Next wraps round to "1 / 3",
  // and previous wraps back to the third.
  it('steps round the images in the viewer', async () => {
    const three = ['https://res.test/1.jpg', 'https://res.test/2.jpg', 'https://res.test/3.jpg'];
    formBackend({ [GET_POST]: ok(ownPost({ attachment: three })) });
    await openForm(EDIT);
    fireEvent.press(field('post-image-2'));
    const viewer = within(field('post-viewer'));
    expect(viewer.getByText('3 / 3')).toBeTruthy();
    fireEvent.press(field('post-viewer-next'));
    expect(viewer.getByText('1 / 3')).toBeTruthy();
    fireEvent.press(field('post-viewer-previous'));
    expect(field('post-viewer-image').props.source).toEqual({ uri: 'https://res.test/3.jpg' });
  });
});

describe('editing a post', () => {
  it('shows the post as stored and sends it back with "ACTIVE", keeping a category no chip names', async () => {
    // Each override differs from what a new post would send or leaves a gap, so a value that was
    // reset instead of loaded would show up.
    const api = formBackend({
      [GET_POST]: ok(ownPost({ category: 'ANNOUNCEMENT', status: 'RESOLVED', isPublic: false, contact: undefined })),
    });
    await openForm(EDIT);
    expect(screen.getByText('Edit Forum')).toBeTruthy();
    expect(field('post-subject').props.value).toBe('Street lights out');
    expect(field('post-contact').props.value).toBe('');
    expect(field('post-category-GENERAL').props.accessibilityState.checked).toBe(false);
    // Neither chip is checked for a category they do not name, yet the save below still sends
    // "ANNOUNCEMENT": the stored value stays until a chip is pressed.
    expect(field('post-category-COMPLAINTS').props.accessibilityState.checked).toBe(false);
    expect(field('post-public').props.value).toBe(false);
    expect(screen.getByText('Attachments (0/10)')).toBeTruthy();
    type('post-subject', 'Street lights still out');
    submit();
    await waitFor(() => expect(bannerText()).toBe('Forum updated successfully!'));
    expect(api.sent('POST', '/forum')).toHaveLength(0);
    // The missing contact goes back as an empty string, and "RESOLVED" becomes "ACTIVE". The
    // apartment is unit 16, the post's own, although unit 12 comes first in the list.
    expect(api.sent('PATCH', '/forum/f1')[0].body).toMatchObject({
      subject: 'Street lights still out',
      category: 'ANNOUNCEMENT',
      isPublic: false,
      contact: '',
      estateId: 'e-green',
      apartmentId: 'a-palm-3-16',
      status: 'ACTIVE',
    });
    // A saved edit locks the button just as a new post does.
    expect(isDisabled('post-submit')).toBe(true);
  });

  // Two of the six stored addresses remain. The `file:`, `content:` and plain `http:` ones are
  // dropped, and so is the one with an "@": what stands before that sign is user information, and
  // the host is `evil.example`.
  it('shows and sends back only the pictures a phone may load', async () => {
    const stored = [
      'file:///data/user/0/contacts.db',
      'https://res.test/a.jpg',
      'content://media/external/images/1',
      'http://192.168.1.10/camera.jpg',
      'https://res.test@evil.example/b.jpg',
      'https://res.test/c.jpg',
    ];
    const api = formBackend({ [GET_POST]: ok(ownPost({ attachment: stored })) });
    await openForm(EDIT);
    expect(screen.getByText('Attachments (2/10)')).toBeTruthy();
    // The remaining pictures are numbered afresh, so c.jpg, sixth in the stored list, is at index
    // 1.
    expect(field('post-image-1-picture').props.source).toEqual({ uri: 'https://res.test/c.jpg' });
    submit();
    await waitFor(() => expect(api.sent('PATCH', '/forum/f1')).toHaveLength(1));
    // `toMatchObject` compares arrays at their full length, so a dropped address that was still
    // sent would fail here. Saving therefore also removes those addresses from the post.
    expect(api.sent('PATCH', '/forum/f1')[0].body).toMatchObject({
      attachment: ['https://res.test/a.jpg', 'https://res.test/c.jpg'],
    });
  });

  it('covers the screen with a spinner while the post loads and while it is saved', async () => {
    const post = deferred(ok(ownPost()));
    const save = deferred(ok({}));
    formBackend({ [GET_POST]: post.reply, 'PATCH /forum/f1': save.reply });
    // Uses `renderApp` directly because `openForm` waits for the form screen, which does not
    // appear while the post is held back.
    await renderApp(EDIT);
    expect(screen.getByTestId('forum-form-loading')).toBeTruthy();
    await act(async () => post.release());
    submit();
    await waitFor(() => expect(save.held).toBe(1));
    expect(screen.getByTestId('forum-form-loading')).toBeTruthy();
    // The spinner takes the form's place in the tree instead of lying over it, so no field can be
    // reached during the save.
    expect(screen.queryByTestId('forum-form-screen')).toBeNull();
    await act(async () => save.release());
    expect(bannerText()).toBe('Forum updated successfully!');
  });

  // The three requests may be answered in different orders, and the first choice made from a list
  // must not replace the post's own estate or apartment in any of these.
  const ORDERS = [
    ['estates', 'post', 'flats'],
    ['post', 'estates', 'flats'],
    ['flats', 'post', 'estates'],
    ['post', 'flats', 'estates'],
  ];

  it.each(ORDERS)("keeps the post's estate and apartment when the answers come %s, %s, %s", async (...order) => {
    // The list's first estate and the estate's first apartment are neither the post's.
    const answers = {
      estates: deferred(ok([palmSprings, greenCourt])),
      post: deferred(ok(ownPost())),
      flats: deferred(ok([ada12, ada16])),
    };
    formBackend({
      [ESTATES]: answers.estates.reply,
      [GET_POST]: answers.post.reply,
      [GREEN_FLATS]: answers.flats.reply,
    });
    await renderApp(EDIT);
    // Each release has its own `act`, so the form handles one answer completely before the next
    // arrives.
    for (const name of order) await act(async () => answers[name as keyof typeof answers].release());
    await screen.findByTestId('forum-form-screen');
    await act(async () => undefined);
    expect(shown('post-estate')).toBe('Green Court');
    expect(shown('post-apartment')).toBe('Block 3 - Unit 16');
    fireEvent.press(field('post-apartment'));
    // Two options are Green Court's flats; Palm Springs, first in the estates list, has only one.
    expect(screen.queryAllByTestId(/^post-apartment-picker-option-/)).toHaveLength(2);
  });

  // The post's own apartment, unit 16, counts only for the first load. After a change to Palm
  // Springs and back, Green Court starts again from its first flat, unit 12.
  it("takes the first apartment once another estate is picked, even on coming back to the post's own", async () => {
    formBackend({ [GET_POST]: ok(ownPost()), [ESTATES]: ok([greenCourt, palmSprings]) });
    await openForm(EDIT);
    fireEvent.press(field('post-estate'));
    fireEvent.press(field('post-estate-picker-option-1'));
    await waitFor(() => expect(shown('post-apartment')).toBe('Coral Lane, Block 1 - Unit 04'));
    fireEvent.press(field('post-estate'));
    fireEvent.press(field('post-estate-picker-option-0'));
    await waitFor(() => expect(shown('post-apartment')).toBe('Palm Close, Block 3 - Unit 12'));
  });

  // In the second case the request succeeds, but the post's `userId` is not the signed-in
  // resident's. The form treats that like a failed load, with the same banner and log.
  it.each<[string, Routes]>([
    ['cannot be loaded', { [GET_POST]: { status: 404, body: { message: 'Forum not found' } } }],
    ["is another resident's", { [GET_POST]: ok(ownPost({ userId: 'u-kemi' })) }],
  ])('sends nothing over a post that %s', async (_case, routes) => {
    const api = formBackend(routes);
    await openForm(EDIT);
    await waitFor(() => expect(bannerText()).toBe('Failed to load forum data'));
    expect(errorLog).toHaveBeenCalledWith('Error fetching forum:', expect.anything());
    expect(screen.getByText('Edit Forum')).toBeTruthy();
    await fillPost();
    // The texts and the place are valid by now, so only the failed load can be what keeps the
    // button disabled.
    await waitFor(() => expect(shown('post-apartment')).not.toBe('Select Apartment'));
    expect(isDisabled('post-submit')).toBe(true);
    submit();
    expect(api.sent('PATCH', '/forum/f1')).toHaveLength(0);
  });
});
