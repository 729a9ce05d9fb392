import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import type { User } from '@/core/api/profile-records';
import { plainUser, resident } from '@/test/fixtures';
import { backend, ok, signInAs, type Answer } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';

quietConsole('error');

async function openProfile(user: User, area: 'resident' | 'user' = 'resident', profile?: () => Answer) {
  const api = backend({ ...signInAs(user), ...(profile ? { 'GET /profile/me': profile } : {}) });
  await renderApp(`/${area}/account/profile`);
  await screen.findByTestId('profile-screen');
  return api;
}

const text = (testID: string) => screen.getByTestId(testID);
const value = (row: string) => screen.getByTestId(`${row}-value`);

describe('the profile', () => {
  it('shows the initials side by side, the name, the role and the rows', async () => {
    await openProfile(resident);
    expect(text('profile-initials').props.children).toBe('AO');
    expect(text('profile-name')).toHaveTextContent('Ada Obi');
    expect(text('profile-role')).toHaveTextContent('Resident');
    expect(value('profile-email')).toHaveTextContent('resident@velmora.test');
    expect(value('profile-phone')).toHaveTextContent('08030000001');
    expect(value('profile-estate')).toHaveTextContent('Green Court');
  });

  it.each([
    ['resident', 'RESIDENT', 'Resident'],
    ['resident', 'USER', 'User'],
    ['resident', 'resident', 'User'],
    ['resident', undefined, 'User'],
    ['user', 'USER', 'User'],
    ['user', 'RESIDENT', 'User'],
  ] as const)('%s area, role %s: "%s"', async (area, role, line) => {
    await openProfile({ ...plainUser, role: role as string }, area);
    expect(text('profile-role')).toHaveTextContent(line);
  });

  it('without a phone number or an estate: "Not set" and no estate row; lower-case names stay lower case', async () => {
    await openProfile({ ...plainUser, firstName: 'tunde', lastName: 'bello', phoneNumber: '', estate: undefined });
    expect(text('profile-initials').props.children).toBe('tb');
    expect(value('profile-phone')).toHaveTextContent('Not set');
    expect(screen.queryByTestId('profile-estate')).toBeNull();
    expect(screen.queryByText('Estate')).toBeNull();
  });

  it.each([
    ['resident', resident, '/resident/account/edit-profile'],
    ['user', plainUser, '/user/account/edit-profile'],
  ] as const)('the %s area\'s "Edit Profile" pushes its edit route with the groups', async (area, user, pathname) => {
    await openProfile(user, area);
    const push = jest.spyOn(router, 'push');
    fireEvent.press(text('profile-edit'));
    expect(push).toHaveBeenCalledWith(`/(app)/(tabs)${pathname}`);
    await waitFor(() => expect(screen).toHavePathname(pathname));
    push.mockRestore();
  });

  it('a pull asks for the profile, shows nothing of it, and a failure ends the indicator quietly', async () => {
    let answer: Answer = ok({ data: { ...resident, firstName: 'Changed' } });
    const api = await openProfile(resident, 'resident', () => answer);
    const before = api.sent('GET', '/profile/me').length;
    await act(async () => text('profile-scroll').props.refreshControl.props.onRefresh());
    answer = 'network-error';
    await act(async () => text('profile-scroll').props.refreshControl.props.onRefresh());
    expect(api.sent('GET', '/profile/me')).toHaveLength(before + 2);
    expect(text('profile-name')).toHaveTextContent('Ada Obi');
    expect(text('profile-scroll').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.queryByTestId('alert-banner')).toBeNull();
  });
});
