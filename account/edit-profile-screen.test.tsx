import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import type { User } from '@/core/api/profile-records';
import { useAuth } from '@/core/auth/auth-provider';
import { Providers } from '@/shell/providers';
import { plainUser, resident } from '@/test/fixtures';
import { backend, deferred, ok, signInAs, type Answer, type Routes } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import { expectKeyMovesThrough, pressSubmitKey } from '@/test/submit-keys';

import { EditProfileScreen } from './edit-profile-screen';

const UPDATE = 'PUT /profile/me';

const errorLog = quietConsole('error');

/** Settings, then Profile, then Edit Profile, as a resident gets there. */
async function openEditor(table: Routes = {}, user: User = resident) {
  const api = backend({ ...signInAs(user), ...table });
  await renderApp('/resident/account');
  fireEvent.press(await screen.findByTestId('account-profile'));
  fireEvent.press(await screen.findByTestId('profile-edit'));
  await screen.findByTestId('edit-profile-screen');
  return api;
}

const field = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
const save = () => act(async () => fireEvent.press(field('edit-profile-save')));
const banner = () => screen.getByTestId('alert-message');

describe('editing the profile', () => {
  it('opens with the user values and an empty field where one is missing', async () => {
    await openEditor({}, { ...resident, phoneNumber: '' });
    expect(field('edit-first-name').props.value).toBe('Ada');
    expect(field('edit-last-name').props.value).toBe('Obi');
    expect(field('edit-phone').props.value).toBe('');
    expect(field('edit-phone').props.keyboardType).toBe('phone-pad');
  });

  it.each([
    ['a phone number of nine digits', 'edit-phone', '080123456'],
    ['an empty first name', 'edit-first-name', ''],
    ['an empty last name', 'edit-last-name', ''],
  ])('%s: "All fields are required", nothing sent', async (_case, testID, text) => {
    const api = await openEditor({ [UPDATE]: ok({ data: resident }) });
    type(testID, text);
    await save();
    expect(banner()).toHaveTextContent('All fields are required');
    expect(api.sent('PUT', '/profile/me')).toHaveLength(0);
  });

  it('sends the three texts as typed, blanks included, and nothing else', async () => {
    const api = await openEditor({ [UPDATE]: ok({ data: resident }) });
    type('edit-first-name', '  ');
    type('edit-last-name', ' Byron ');
    type('edit-phone', '0801 234 56');
    await save();
    expect(api.sent('PUT', '/profile/me').map((request) => request.body)).toEqual([
      { firstName: '  ', lastName: ' Byron ', phoneNumber: '0801 234 56' },
    ]);
  });

  it('a second press while saving sends nothing more', async () => {
    const update = deferred(ok({ data: resident }));
    const api = await openEditor({ [UPDATE]: update.reply });
    await save();
    expect(screen.getByTestId('edit-profile-save-spinner')).toBeTruthy();
    await save();
    await act(async () => update.release());
    expect(api.sent('PUT', '/profile/me')).toHaveLength(1);
  });

  it.each([
    [
      'the update is refused',
      { status: 400, body: { message: 'Phone number already exists' } },
      ok({ data: resident }),
    ],
    ['the update goes through but the reload fails', ok({ data: resident }), 'network-error'],
  ] as [string, Answer, Answer][])(
    '%s: "Failed to update profile", the form as typed, no back',
    async (_c, put, reload) => {
      {
        let profile: Answer = ok({ data: resident });
        await openEditor({ [UPDATE]: put, 'GET /profile/me': () => profile });
        profile = reload;
        type('edit-last-name', 'Byron');
        type('edit-phone', '08012345678');
        await save();
        expect(banner()).toHaveTextContent('Failed to update profile');
        expect(screen.queryByText('Phone number already exists')).toBeNull();
        await act(async () => jest.advanceTimersByTime(2000));
        expect(screen).toHavePathname('/resident/account/edit-profile');
        expect(field('edit-last-name').props.value).toBe('Byron');
        expect(field('edit-profile-save')).toBeEnabled();
        expect(errorLog).toHaveBeenCalledWith('Error updating profile:', expect.anything());
      }
    },
  );
});

describe('a saved profile', () => {
  /** A backend whose profile follows the update, as the real one does. */
  function following(user: User): Routes {
    let stored = user;
    return {
      'GET /profile/me': () => ok({ data: stored }),
      [UPDATE]: (request) => {
        stored = { ...stored, ...(request.body as Partial<User>) };
        return ok({ data: stored });
      },
    };
  }

  it('goes back after 1500 ms, with the button off till then; the profile shows the new values at once', async () => {
    const api = await openEditor(following(resident));
    type('edit-last-name', 'Byron');
    type('edit-phone', '08012345678');
    await save();
    expect(banner()).toHaveTextContent('Profile updated successfully');
    expect(field('edit-profile-save')).toBeDisabled();
    await save();
    expect(api.sent('PUT', '/profile/me')).toHaveLength(1);

    await act(async () => jest.advanceTimersByTime(1499));
    expect(screen).toHavePathname('/resident/account/edit-profile');
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(screen).toHavePathname('/resident/account/profile'));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ada Byron');
    expect(screen.getByTestId('profile-initials').props.children).toBe('AB');
    expect(screen.getByTestId('profile-phone-value')).toHaveTextContent('08012345678');
  });

  it("the keyboard's submit key moves through the three fields and saves from the phone, once", async () => {
    const api = await openEditor(following(resident));
    type('edit-phone', '08012345678');
    await expectKeyMovesThrough(['edit-first-name', 'edit-last-name', 'edit-phone']);
    await pressSubmitKey('edit-phone');
    expect(banner()).toHaveTextContent('Profile updated successfully');
    await pressSubmitKey('edit-phone');
    expect(api.sent('PUT', '/profile/me')).toHaveLength(1);
  });

  it('left by hand before the timer: the timer dies with the screen', async () => {
    await openEditor(following(resident));
    await save();
    fireEvent.press(field('edit-profile-back'));
    await waitFor(() => expect(screen).toHavePathname('/resident/account/profile'));
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen).toHavePathname('/resident/account/profile');
  });
});

describe('the edit form is filled once', () => {
  it('a reload of the signed-in user does not overwrite what is being typed', async () => {
    let refresh!: () => Promise<void>;
    // Mounted once the stored user is read, as the signed-in group does.
    function SignedIn() {
      const { user, refreshUser } = useAuth();
      refresh = refreshUser;
      return user ? <EditProfileScreen /> : null;
    }
    backend({ ...signInAs(plainUser), 'GET /profile/me': ok({ data: { ...plainUser, firstName: 'Changed' } }) });
    // A route of its own, since the screen only moves on while it is the one shown.
    renderRouter({ index: SignedIn }, { wrapper: Providers });
    await act(async () => undefined);
    expect(field('edit-first-name').props.value).toBe('Tunde');
    type('edit-last-name', 'Typed');
    await act(async () => refresh());
    expect(field('edit-first-name').props.value).toBe('Tunde');
    expect(field('edit-last-name').props.value).toBe('Typed');
  });
});
