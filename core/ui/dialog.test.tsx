import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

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

  it('offers every option of a picker, more than three included, and resolves the choice', async () => {
    await renderWithProviders(<Capture />);
    const labels = ['Block 1', 'Block 2', 'Block 3', 'Block 4', 'Block 5'];
    let picked!: Promise<number | null>;
    act(() => {
      picked = api.pick({ title: 'Select Apartment', options: labels.map((label, value) => ({ label, value })) });
    });
    labels.forEach((label) => expect(screen.getByText(label)).toBeTruthy());
    fireEvent.press(screen.getByText('Block 5'));
    await expect(picked).resolves.toBe(4);
  });

  it('draws only the first options of a long picker', async () => {
    await renderWithProviders(<Capture />);
    const options = Array.from({ length: 3000 }, (_, value) => ({ label: `Plan ${value}`, value }));
    act(() => void api.pick({ title: 'Select Plan', options }));
    const drawn = screen.getAllByTestId(/^dialog-button-/);
    expect(drawn[0]).toHaveTextContent('Plan 0');
    expect(drawn.length).toBeLessThanOrEqual(30);
  });

  it.each([
    ['Cancel', (): void => void fireEvent.press(screen.getByText('Cancel'))],
    [
      'the back button',
      (): void => void fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose'),
    ],
  ])('dismissing a picker with %s resolves null', async (_case, dismiss) => {
    await renderWithProviders(<Capture />);
    let picked!: Promise<string | null>;
    act(() => {
      picked = api.pick({ title: 'Select Estate', options: [{ label: 'Green Court', value: 'e1' }] });
    });
    dismiss();
    await expect(picked).resolves.toBeNull();
    expect(screen.queryByText('Select Estate')).toBeNull();
  });
});
