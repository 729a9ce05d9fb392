import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { resident } from '@/test/fixtures';
import { backend, deferred, ok, signInAs, type Reply } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';
import { secureStoreMock } from '@/test/secure-store-mock';
import { expectKeyMovesThrough, pressSubmitKey } from '@/test/submit-keys';

const CHANGE = 'PUT /profile/me/password';

const errorLog = quietConsole('error');

/** Settings, then Change Password, as a resident gets there. */
async function openPasswordScreen(change: Reply = ok({ message: 'Password changed successfully' })) {
  const api = backend({ ...signInAs(resident), [CHANGE]: change });
  await renderApp('/resident/account');
  fireEvent.press(await screen.findByTestId('account-change-password'));
  await screen.findByTestId('change-password-screen');
  return api;
}

const field = (testID: string) => screen.getByTestId(testID);
const fill = (current: string, next: string, confirm: string) => {
  fireEvent.changeText(field('current-password'), current);
  fireEvent.changeText(field('new-password'), next);
  fireEvent.changeText(field('confirm-password'), confirm);
};
const submit = () => act(async () => fireEvent.press(field('change-password-submit')));
const banner = () => screen.getByTestId('alert-message');

describe('changing the password', () => {
  it.each([
    ['all empty', '', '', '', 'All fields are required'],
    ['no confirmation', 'Resident#2026', 'newpass12', '', 'All fields are required'],
    ['a short mismatch', 'Resident#2026', 'abc', 'abd', 'New passwords do not match'],
    ['seven characters', 'Resident#2026', 'abcdefg', 'abcdefg', 'New password must be at least 8 characters long'],
  ])('%s: "%s" and nothing sent', async (_case, current, next, confirm, message) => {
    const api = await openPasswordScreen();
    fill(current, next, confirm);
    await submit();
    expect(banner()).toHaveTextContent(message);
    expect(api.sent('PUT', '/profile/me/password')).toHaveLength(0);
  });

  it.each([
    ['exactly eight characters', 'abcdefgh'],
    ['eight spaces', '        '],
  ])('%s are sent as typed, with the confirmation', async (_case, password) => {
    const api = await openPasswordScreen();
    fill(' Resident#2026', password, password);
    await submit();
    expect(api.sent('PUT', '/profile/me/password').map((request) => request.body)).toEqual([
      { currentPassword: ' Resident#2026', newPassword: password, confirmPassword: password },
    ]);
  });

  it('each eye shows its own field only', async () => {
    await openPasswordScreen();
    const masked = () =>
      ['current-password', 'new-password', 'confirm-password'].map((id) => field(id).props.secureTextEntry);
    expect(masked()).toEqual([true, true, true]);
    fireEvent.press(field('new-password-eye'));
    expect(masked()).toEqual([true, false, true]);
    fireEvent.press(field('confirm-password-eye'));
    fireEvent.press(field('new-password-eye'));
    expect(masked()).toEqual([true, true, false]);
  });

  it('a refused current password: the fixed text, the fields kept, no back', async () => {
    await openPasswordScreen({ status: 400, body: { message: 'Current password is incorrect' } });
    fill('wrong', 'newpass12', 'newpass12');
    await submit();
    expect(banner()).toHaveTextContent('Failed to change password. Please check your current password.');
    expect(screen.queryByText('Current password is incorrect')).toBeNull();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen).toHavePathname('/resident/account/change-password');
    expect(field('current-password').props.value).toBe('wrong');
    expect(field('change-password-submit')).toBeEnabled();
    expect(errorLog).toHaveBeenCalledWith('Error changing password:', expect.anything());
  });

  it('while the request runs a second press sends nothing', async () => {
    const change = deferred(ok({}));
    const api = await openPasswordScreen(change.reply);
    fill('Resident#2026', 'newpass12', 'newpass12');
    await submit();
    expect(field('change-password-submit-spinner')).toBeTruthy();
    await submit();
    await act(async () => change.release());
    expect(api.sent('PUT', '/profile/me/password')).toHaveLength(1);
  });

  it('a success keeps the user signed in, refuses a second press and goes back after 1500 ms', async () => {
    const api = await openPasswordScreen();
    fill('Resident#2026', 'newpass12', 'newpass12');
    await submit();
    expect(banner()).toHaveTextContent('Password changed successfully');
    expect(field('new-password').props.value).toBe('newpass12');
    expect(field('change-password-submit')).toBeDisabled();
    await submit();
    expect(api.sent('PUT', '/profile/me/password')).toHaveLength(1);

    await act(async () => jest.advanceTimersByTime(1499));
    expect(screen).toHavePathname('/resident/account/change-password');
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(screen).toHavePathname('/resident/account'));
    expect(secureStoreMock.items.get('token')).toBe('tok');
    expect(JSON.parse(secureStoreMock.items.get('user') ?? '{}').id).toBe('u-resident');
    expect(screen.getByTestId('account-name')).toHaveTextContent('Ada Obi');
  });

  it("the keyboard's submit key moves through the three fields and changes from the last, once", async () => {
    const api = await openPasswordScreen();
    fill('Resident#2026', 'newpass12', 'newpass12');
    await expectKeyMovesThrough(['current-password', 'new-password', 'confirm-password']);
    await pressSubmitKey('confirm-password');
    expect(banner()).toHaveTextContent('Password changed successfully');
    await pressSubmitKey('confirm-password');
    expect(api.sent('PUT', '/profile/me/password')).toHaveLength(1);
  });
});

describe('a success once the resident has switched tab', () => {
  const switchTab = async (tab: string) => {
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    await act(async () => undefined);
  };

  it.each([
    ['the answer comes while the other tab shows', true],
    ['the wait runs while the other tab shows', false],
  ])('%s: no back, on that tab or on coming back', async (_case, holdAnswer) => {
    const change = deferred(ok({}));
    await openPasswordScreen(holdAnswer ? change.reply : ok({}));
    fill('Resident#2026', 'newpass12', 'newpass12');
    await submit();
    await switchTab('services');
    await act(async () => change.release());
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen).toHavePathname('/resident/services');

    await switchTab('account');
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen).toHavePathname('/resident/account/change-password');
    expect(field('new-password').props.value).toBe('newpass12');
    expect(field('change-password-submit')).toBeDisabled();
  });
});
