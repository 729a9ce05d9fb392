import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { plainUser } from '@/test/fixtures';
import { backend, deferred, signInAs, type Reply } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import { expectKeyMovesThrough, pressSubmitKey } from '@/test/submit-keys';
import { bannerText } from '@/test/test-utils';

const CREATE = 'POST /estates';

const FILLED = {
  name: 'Palm View',
  address: '12 Palm Rd',
  city: 'Lekki',
  state: 'Lagos',
  postalCode: '101233',
};

const errorLog = quietConsole('error');
quietConsole('warn');

async function openHome(create: Reply = { status: 201, body: { id: 'e-new' } }) {
  const api = backend({ ...signInAs(plainUser), [CREATE]: create });
  await renderApp('/user');
  await screen.findByText('Hello,');
  return api;
}

// The shell reads the profile and the published version on its own; only the screen's requests count here.
const SHELL = ['/profile/me', '/app/version'];
const own = (api: Awaited<ReturnType<typeof openHome>>) => api.requests.filter((r) => !SHELL.includes(r.path));

const form = () => within(screen.getByTestId('estate-form'));
const input = (key: string) => screen.getByTestId(`estate-form-${key}`);
const values = () =>
  ['name', 'address', 'city', 'state', 'country', 'postalCode', 'description'].map((key) => input(key).props.value);

const openForm = () => act(async () => fireEvent.press(screen.getByTestId('create-community')));
function fillIn(fields: Record<string, string>) {
  for (const [key, text] of Object.entries(fields)) fireEvent.changeText(input(key), text);
}
const create = () => act(async () => fireEvent.press(input('create')));

describe('the user home', () => {
  it('greets the user and loads nothing, also on a pull', async () => {
    const api = await openHome();
    expect(screen.getByTestId('user-home-name')).toHaveTextContent('Tunde');
    expect(screen.getByText('Find and join an existing community in your area')).toBeTruthy();
    expect(screen.getByText('Start your own community and become an administrator')).toBeTruthy();
    await act(async () => screen.getByTestId('user-home-scroll').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('user-home-scroll').props.refreshControl.props.refreshing).toBe(false);
    expect(own(api)).toEqual([]);
  });

  it('the dark theme shows a sun; a tap turns it light, saved, and shows a moon', async () => {
    await AsyncStorage.setItem('theme_mode', 'dark');
    await openHome();
    expect(screen.getByTestId('theme-toggle-sun', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('theme-toggle')));
    await waitFor(() => expect(screen.getByTestId('theme-toggle-moon', { includeHiddenElements: true })).toBeTruthy());
    expect(await AsyncStorage.getItem('theme_mode')).toBe('light');
    await AsyncStorage.clear();
  });

  it('"Join a Community" opens the estates tab', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('join-community'));
    await waitFor(() => expect(screen).toHavePathname('/user/estates'));
  });
});

describe('registering an estate', () => {
  it('opens empty but for the country', async () => {
    await openHome();
    await openForm();
    expect(form().getByText('Create New Estate')).toBeTruthy();
    expect(values()).toEqual(['', '', '', '', 'Nigeria', '', '']);
    expect(input('postalCode').props.keyboardType).toBe('numeric');
    expect(input('description').props.multiline).toBe(true);
  });

  it("the keyboard's submit key moves through the fields in order and, the description taking new lines, sends nothing", async () => {
    const api = await openHome();
    await openForm();
    fillIn(FILLED);
    await expectKeyMovesThrough(
      ['name', 'address', 'city', 'state', 'country', 'postalCode', 'description'].map((key) => `estate-form-${key}`),
    );
    await pressSubmitKey('estate-form-description');
    expect(own(api)).toEqual([]);
  });

  it.each(['name', 'address', 'city', 'state', 'postalCode'])(
    'an empty %s: the error inside the form, nothing sent',
    async (key) => {
      const api = await openHome();
      await openForm();
      fillIn({ ...FILLED, [key]: '' });
      await create();
      expect(form().getByText('Please fill in all required fields')).toBeTruthy();
      expect(own(api)).toEqual([]);
    },
  );

  it('sends eight keys in order as typed, blanks and an empty country included; then the notice, and the form starts afresh', async () => {
    const api = await openHome();
    await openForm();
    fillIn({ ...FILLED, name: '   ', postalCode: '007', country: '' });
    await create();
    expect(JSON.stringify(api.sent('POST', '/estates').map((r) => r.body))).toBe(
      JSON.stringify([
        {
          name: '   ',
          address: '12 Palm Rd',
          city: 'Lekki',
          state: 'Lagos',
          country: '',
          postalCode: '007',
          description: '',
          userId: 'u-user',
        },
      ]),
    );
    expect(screen.queryByTestId('estate-form')).toBeNull();
    const notice = within(screen.getByTestId('estate-created'));
    expect(notice.getByText('Success!')).toBeTruthy();
    expect(
      notice.getByText(
        "You have successfully created an estate, our team will reach out to schedule a meeting to verify you're the valid representative for the estate.",
      ),
    ).toBeTruthy();
    fireEvent.press(notice.getByText('Continue'));
    expect(screen.queryByTestId('estate-created')).toBeNull();
    expect(screen).toHavePathname('/user');

    await openForm();
    expect(values()).toEqual(['', '', '', '', 'Nigeria', '', '']);
  });

  it('the notice also closes by the system back', async () => {
    await openHome();
    await openForm();
    fillIn(FILLED);
    await create();
    fireEvent(screen.getByTestId('estate-created'), 'requestClose');
    expect(screen.queryByTestId('estate-created')).toBeNull();
  });

  it.each([
    [
      'the server message',
      { status: 400, body: { message: 'Estate name already exists' } },
      'Estate name already exists',
    ],
    ['the fixed text without one', 'network-error' as const, 'Failed to create estate'],
  ])('a failure shows %s inside the form; the values stay and go again', async (_case, answer, message) => {
    const api = await openHome(answer);
    await openForm();
    fillIn(FILLED);
    await create();
    expect(form().getByText(message)).toBeTruthy();
    expect(values()).toEqual(['Palm View', '12 Palm Rd', 'Lekki', 'Lagos', 'Nigeria', '101233', '']);
    await create();
    const bodies = api.sent('POST', '/estates').map((r) => r.body);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
    expect(errorLog).toHaveBeenCalledWith('Error creating estate:', expect.anything());
  });

  it('a taken name, then a new one within 10 s: the red banner goes as "Success!" opens', async () => {
    await openHome((request) =>
      (request.body as { name: string }).name === 'Palm View'
        ? { status: 400, body: { message: 'Estate name already exists' } }
        : { status: 201, body: {} },
    );
    await openForm();
    fillIn(FILLED);
    await create();
    expect(bannerText()).toBe('Estate name already exists');
    fillIn({ name: 'Palm View II' });
    await create();
    expect(within(screen.getByTestId('estate-created')).getByText('Success!')).toBeTruthy();
    expect(screen.queryByTestId('alert-banner')).toBeNull();
  });

  it('presses while sending are ignored, and the button shows a spinner', async () => {
    const answer = deferred({ status: 201, body: {} });
    const api = await openHome(answer.reply);
    await openForm();
    fillIn(FILLED);
    await create();
    expect(screen.getByTestId('estate-form-create-spinner')).toBeTruthy();
    await create();
    await act(async () => answer.release());
    expect(api.sent('POST', '/estates')).toHaveLength(1);
  });

  it('the X starts the form afresh; the system back keeps what was typed', async () => {
    await openHome();
    await openForm();
    fillIn({ name: 'Palm View', country: 'Ghana' });
    fireEvent(screen.getByTestId('estate-form'), 'requestClose');
    expect(screen.queryByTestId('estate-form')).toBeNull();
    await openForm();
    expect(values()).toEqual(['Palm View', '', '', '', 'Ghana', '', '']);

    fireEvent.press(screen.getByTestId('estate-form-close'));
    await openForm();
    expect(values()).toEqual(['', '', '', '', 'Nigeria', '', '']);
  });
});
