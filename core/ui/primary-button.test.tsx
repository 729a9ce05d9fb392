import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/test-utils';

import { PrimaryButton } from './primary-button';

describe('primary button', () => {
  it('keeps its name while its spinner stands in for the label, and says it is busy and off', async () => {
    await renderWithProviders(<PrimaryButton testID="pay" label="Pay Now" busy onPress={jest.fn()} />);
    const button = screen.getByRole('button', { name: 'Pay Now' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
  });
});
