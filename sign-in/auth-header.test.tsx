import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { backend, signedOut } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';
import { renderApp } from '@/test/router';

quietConsole('log');
quietConsole('error');

describe("the sign-in screens' back arrow", () => {
  it.each(['/login', '/register', '/verify', '/forgot-password', '/reset-password'])(
    'on %s opened by its address leads to the welcome page',
    async (address) => {
      backend(signedOut);
      await renderApp(address);
      fireEvent.press(screen.getByTestId('back-button'));
      await waitFor(() => expect(screen.getByTestId('welcome-screen')).toBeTruthy());
      expect(screen).toHaveSegments(['(auth)']);
    },
  );

  it('goes back one screen when there is one', async () => {
    backend(signedOut);
    await renderApp('/login');
    fireEvent.press(screen.getByTestId('login-forgot'));
    await waitFor(() => expect(screen).toHavePathname('/forgot-password'));
    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
    await waitFor(() => expect(screen).toHavePathname('/login'));
  });
});
