import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { enclosingControl } from '@/test/accessibility';
import { renderWithProviders } from '@/test/test-utils';

import { useDialog } from './dialog';

let api: ReturnType<typeof useDialog>;
function Capture() {
  api = useDialog();
  return <Text>host</Text>;
}

describe('dialog helper', () => {
  it('runs the pressed button once the dialog has closed', async () => {
    await renderWithProviders(<Capture />);
    const onDelete = jest.fn(() => expect(screen.queryByText('Delete Comment')).toBeNull());
    act(() =>
      api.confirm({
        title: 'Delete Comment',
        message: 'Are you sure?',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive', onPress: onDelete },
        ],
      }),
    );
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1));
  });

  it('lets a screen reader reach each button, not one card holding them all', async () => {
    await renderWithProviders(<Capture />);
    act(() => api.confirm({ title: 'Log Out', buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Log Out' }] }));
    for (const name of ['Cancel', 'Log Out']) {
      expect(enclosingControl(screen.getByRole('button', { name }))).toBeNull();
    }
  });
});
