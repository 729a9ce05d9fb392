import path from 'node:path';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { backend, signedOut } from '@/test/harness';
import { quietConsole } from '@/test/quiet-console';

const errorLog = quietConsole('error');

describe("the root layout's error boundary", () => {
  it('a page that throws while drawing shows the failure view, and "Try Again" draws it afresh', async () => {
    backend(signedOut);
    let throwing = true;
    function Flaky() {
      if (throwing) throw new Error('A record the page could not read');
      return <Text>Drawn at last</Text>;
    }
    renderRouter(
      { appDir: path.resolve(__dirname, '../app'), overrides: { 'no-permission': Flaky } },
      {
        initialUrl: '/no-permission',
      },
    );
    await act(async () => undefined);

    expect(screen.getByTestId('app-failure')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(errorLog).toHaveBeenCalledWith('Error showing the app:', expect.any(Error));

    throwing = false;
    await act(async () => fireEvent.press(screen.getByTestId('app-failure-retry')));
    expect(screen.getByText('Drawn at last')).toBeTruthy();
    expect(screen.queryByTestId('app-failure')).toBeNull();
  });
});
