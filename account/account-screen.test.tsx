import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Linking } from 'react-native';

import type { User } from '@/core/api/profile-records';
import { plainUser, resident } from '@/test/fixtures';
import { backend, deferred, ok, signInAs, type Answer, type Routes } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import { secureStoreMock } from '@/test/secure-store-mock';

const PROFILE = 'GET /profile/me';
const NOTICES = 'PUT /profile/me/notification';
const CONTACT = 'GET /profile/company-settings';

const settings = {
  name: 'Velmora Home Ltd',
  email: 'support@velmora.test',
  phone: '  +234 800 000 0000 ',
  address: '   ',
  facebook: '',
  twitter: 'https://twitter.com/velmora',
  instagram: ' ',
  linkedin: 'https://linkedin.com/company/velmora',
};

const errorLog = quietConsole('error');
quietConsole('warn');

async function openSettings(table: Routes = {}, user: User = resident, address = '/resident/account') {
  const api = backend({ ...signInAs(user), ...table });
  await renderApp(address);
  await screen.findByText('Settings');
  return api;
}

// Texts exactly as drawn: blanks around a value must stay.
const asShown = getDefaultNormalizer({ trim: false, collapseWhitespace: false });

const banner = () => screen.getByTestId('alert-message');
const noticesSwitch = () => screen.getByTestId('account-notifications-switch');
const sheet = () => within(screen.getByTestId('contact-us'));

async function openContactUs() {
  await act(async () => fireEvent.press(screen.getByTestId('account-contact-us')));
}

describe('account settings: the card and the footer', () => {
  it('shows the spaced initials, the name, the e-mail and the fixed version', async () => {
    await openSettings();
    expect(screen.getByTestId('account-initials')).toHaveTextContent('A O');
    expect(screen.getByTestId('account-name')).toHaveTextContent('Ada Obi');
    expect(screen.getByText('resident@velmora.test')).toBeTruthy();
    expect(screen.getByText('Version 1.0.2')).toBeTruthy();
  });

  it('a user without a last name keeps the space after the first initial', async () => {
    await openSettings({}, { ...resident, lastName: undefined as unknown as string });
    expect(screen.getByTestId('account-initials').props.children).toBe('A ');
  });

  it('a pull asks for the profile; a failure ends the indicator and shows nothing', async () => {
    let answer: Answer = ok({ data: resident });
    const api = await openSettings({ [PROFILE]: () => answer });
    const before = api.sent('GET', '/profile/me').length;
    answer = 'network-error';
    const scroll = screen.getByTestId('account-scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(api.sent('GET', '/profile/me')).toHaveLength(before + 1);
    expect(screen.getByTestId('account-scroll').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.queryByTestId('alert-banner')).toBeNull();
    expect(screen.getByTestId('account-name')).toHaveTextContent('Ada Obi');
  });
});

describe('account settings: each area pushes its own paths', () => {
  it.each([
    ['resident', 'account-edit', '/resident/account/edit-profile', 'Edit Profile', resident],
    ['resident', 'account-profile', '/resident/account/profile', 'Profile', resident],
    ['resident', 'account-change-password', '/resident/account/change-password', 'Change Password', resident],
    ['user', 'account-edit', '/user/account/edit-profile', 'Edit Profile', plainUser],
    ['user', 'account-profile', '/user/account/profile', 'Profile', plainUser],
    ['user', 'account-change-password', '/user/account/change-password', 'Change Password', plainUser],
  ])('%s area: %s opens %s', async (area, button, pathname, title, user) => {
    await openSettings({}, user, `/${area}/account`);
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(screen).toHavePathname(pathname));
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });
});

describe('account settings: the notices switch', () => {
  it('shows off for a user without the setting', async () => {
    await openSettings({}, { ...resident, notification: undefined });
    expect(noticesSwitch().props.value).toBe(false);
  });

  it.each([
    [true, 'enabled', { ...resident, notification: false }],
    [false, 'disabled', resident],
  ])(
    'sends {notification: %s}, is off while busy and moves only with the reloaded user (%s)',
    async (on, word, user) => {
      const put = deferred(ok({}));
      let stored = user;
      const api = await openSettings({ [PROFILE]: () => ok({ data: stored }), [NOTICES]: put.reply }, user);
      await act(async () => fireEvent(noticesSwitch(), 'valueChange', on));
      expect(noticesSwitch().props.disabled).toBe(true);
      expect(screen.getByTestId('account-notifications')).toBeDisabled();
      expect(noticesSwitch().props.value).toBe(!on);
      await act(async () => fireEvent(noticesSwitch(), 'valueChange', on));
      expect(api.sent('PUT', '/profile/me/notification')).toHaveLength(1);

      stored = { ...user, notification: on };
      await act(async () => put.release());
      await waitFor(() => expect(banner()).toHaveTextContent(`Notifications ${word} successfully`));
      expect(noticesSwitch().props.value).toBe(on);
      expect(noticesSwitch().props.disabled).toBe(false);
      expect(api.sent('PUT', '/profile/me/notification')[0].body).toEqual({ notification: on });
    },
  );

  it.each([
    ['the change is refused', { status: 500, body: { message: 'Down for maintenance' } }, ok({ data: resident })],
    ['the change goes through but the reload fails', ok({}), 'network-error'],
  ] as [string, Answer, Answer][])('%s: the fixed failure text and the old position', async (_case, put, reload) => {
    let reloadAnswer: Answer = ok({ data: resident });
    const api = await openSettings({ [PROFILE]: () => reloadAnswer, [NOTICES]: put });
    reloadAnswer = reload;
    await act(async () => fireEvent(noticesSwitch(), 'valueChange', false));
    await waitFor(() => expect(banner()).toHaveTextContent('Failed to update notification settings'));
    expect(screen.queryByText('Down for maintenance')).toBeNull();
    expect(noticesSwitch().props.value).toBe(true);
    expect(noticesSwitch().props.disabled).toBe(false);
    expect(api.sent('PUT', '/profile/me/notification')).toHaveLength(1);
  });
});

describe('account settings: Contact Us', () => {
  it('loads at each opening, shows only the filled lines untrimmed, and Twitter before LinkedIn', async () => {
    const answer = deferred(ok({ data: settings }));
    const api = await openSettings({ [CONTACT]: answer.reply });
    await openContactUs();
    expect(sheet().getByTestId('contact-us-loading')).toBeTruthy();
    expect(sheet().queryByText('Velmora Home Ltd')).toBeNull();
    await act(async () => answer.release());

    expect(sheet().getByText('Velmora Home Ltd')).toBeTruthy();
    expect(sheet().getByText('Get in touch with us')).toBeTruthy();
    expect(sheet().getByText('support@velmora.test')).toBeTruthy();
    expect(sheet().getByText('  +234 800 000 0000 ', { normalizer: asShown })).toBeTruthy();
    expect(sheet().queryByTestId('contact-us-address')).toBeNull();
    expect(sheet().queryByText('Address')).toBeNull();
    expect(sheet().getByText('Follow Us')).toBeTruthy();
    expect(
      sheet()
        .getAllByRole('link')
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['Twitter', 'LinkedIn']);

    fireEvent.press(sheet().getByTestId('contact-us-close'));
    await waitFor(() => expect(screen.queryByTestId('contact-us')).toBeNull());
    await openContactUs();
    expect(api.sent('GET', '/profile/company-settings')).toHaveLength(2);
  });

  it('a failed first load says there is nothing; a failed later one keeps the details, with its banner in the sheet', async () => {
    let answer: Answer = { status: 500, body: { message: 'Server on fire' } };
    await openSettings({ [CONTACT]: () => answer });
    await openContactUs();
    expect(sheet().getByText('No contact information available')).toBeTruthy();
    expect(sheet().getByText('Failed to load contact information')).toBeTruthy();
    expect(screen.queryByText('Server on fire')).toBeNull();

    answer = ok({ data: settings });
    fireEvent.press(sheet().getByTestId('contact-us-close'));
    await openContactUs();
    expect(sheet().getByText('Velmora Home Ltd')).toBeTruthy();

    answer = 'network-error';
    fireEvent.press(sheet().getByTestId('contact-us-close'));
    await openContactUs();
    expect(sheet().getByText('Velmora Home Ltd')).toBeTruthy();
    expect(sheet().getByText('Failed to load contact information')).toBeTruthy();
    expect(errorLog).toHaveBeenCalledWith('Error fetching company settings:', expect.anything());
  });

  it('an answer without data drops the earlier details, with no banner', async () => {
    let answer: Answer = ok({ data: settings });
    await openSettings({ [CONTACT]: () => answer });
    await openContactUs();
    expect(sheet().getByText('Velmora Home Ltd')).toBeTruthy();
    answer = ok({});
    fireEvent.press(sheet().getByTestId('contact-us-close'));
    await openContactUs();
    expect(sheet().getByText('No contact information available')).toBeTruthy();
    expect(screen.queryByTestId('alert-banner')).toBeNull();
  });

  it('with every social address blank: "Follow Us" and no buttons', async () => {
    await openSettings({ [CONTACT]: ok({ data: { ...settings, twitter: ' ', linkedin: '' } }) });
    await openContactUs();
    expect(sheet().getByText('Follow Us')).toBeTruthy();
    expect(sheet().queryAllByRole('link')).toHaveLength(0);
  });
});

describe('account settings: a social button', () => {
  let canOpen: jest.SpyInstance;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    canOpen.mockReset();
    openURL.mockReset();
  });

  async function tapTwitter(twitter: string) {
    await openSettings({ [CONTACT]: ok({ data: { ...settings, twitter } }) });
    await openContactUs();
    await act(async () => fireEvent.press(sheet().getByTestId('contact-us-twitter')));
  }

  it('opens an address the guard and the can-open test accept; the dialog stays', async () => {
    await tapTwitter('https://twitter.com/velmora');
    expect(canOpen).toHaveBeenCalledWith('https://twitter.com/velmora');
    expect(openURL).toHaveBeenCalledWith('https://twitter.com/velmora');
    expect(screen.getByTestId('contact-us')).toBeTruthy();
    expect(screen.queryByTestId('alert-banner')).toBeNull();
  });

  it.each([
    ['a script address, before any can-open test', 'javascript:alert(document.cookie)', false],
    ['an app intent the system could open', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['an address with blanks around it', ' https://twitter.com/velmora ', false],
  ])('refuses %s: "Cannot open this link" inside the sheet', async (_case, address) => {
    await tapTwitter(address);
    expect(canOpen).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(sheet().getByText('Cannot open this link')).toBeTruthy();
  });

  it('an address the system cannot open: "Cannot open this link"', async () => {
    canOpen.mockResolvedValue(false);
    await tapTwitter('https://twitter.com/velmora');
    expect(openURL).not.toHaveBeenCalled();
    expect(sheet().getByText('Cannot open this link')).toBeTruthy();
  });

  it.each([
    ['the can-open test', () => canOpen.mockRejectedValue(new Error('no activity'))],
    ['the opening', () => openURL.mockRejectedValue(new Error('no browser'))],
  ])('a failure of %s: "Failed to open link", the dialog stays', async (_case, fail) => {
    fail();
    await tapTwitter('https://twitter.com/velmora');
    expect(sheet().getByText('Failed to open link')).toBeTruthy();
    expect(errorLog).toHaveBeenCalledWith('Error opening link:', expect.any(Error));
  });
});

describe('account settings: leaving', () => {
  it('Sign Out reaches the welcome page once, stores nothing and sends nothing', async () => {
    const api = await openSettings({}, plainUser, '/user/account');
    const replace = jest.spyOn(router, 'replace');
    const before = api.requests.length;
    await act(async () => fireEvent.press(screen.getByTestId('sign-out')));
    await waitFor(() => expect(screen.getByText('Welcome to Velmora')).toBeTruthy());
    expect(screen).toHaveSegments(['(auth)']);
    expect(replace.mock.calls).toEqual([['/(auth)']]);
    expect(screen.queryByTestId('not-found-screen')).toBeNull();
    expect(screen.queryByTestId('app-loading')).toBeNull();
    expect(api.requests).toHaveLength(before);
    expect(secureStoreMock.items.has('user')).toBe(false);
    expect(secureStoreMock.items.has('token')).toBe(false);
    replace.mockRestore();
  });

  it('"Delete" keeps the person signed in and opens Contact Us, saying the account was not deleted', async () => {
    const api = await openSettings({ [CONTACT]: ok({ data: settings }) }, plainUser, '/user/account');
    fireEvent.press(screen.getByTestId('account-delete'));
    const dialog = within(await screen.findByTestId('dialog'));
    expect(dialog.getByText('Delete Account')).toBeTruthy();
    expect(dialog.getByText('Are you sure you want to delete your account?')).toBeTruthy();
    await act(async () => fireEvent.press(dialog.getByText('Delete')));

    await waitFor(() => expect(sheet().getByText('Velmora Home Ltd')).toBeTruthy());
    expect(sheet().getByText('Your account has not been deleted. To delete it, contact us.')).toBeTruthy();
    expect(sheet().getByTestId('alert-banner')).toHaveStyle({ backgroundColor: '#4a6fa5' });
    expect(screen).toHavePathname('/user/account');
    expect(secureStoreMock.items.has('token')).toBe(true);
    expect(secureStoreMock.items.has('user')).toBe(true);
    expect(api.calls().filter((call) => !call.startsWith('GET '))).toEqual([]);
  });

  it('"Delete Account", then "Cancel": still on Settings, still signed in', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('account-delete'));
    await act(async () => fireEvent.press(within(screen.getByTestId('dialog')).getByText('Cancel')));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen).toHavePathname('/resident/account');
    expect(secureStoreMock.items.has('token')).toBe(true);
  });
});
