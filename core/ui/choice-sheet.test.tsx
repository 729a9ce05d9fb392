import { Modal, StyleSheet } from 'react-native';

import { fireEvent, renderWithProviders, screen, within } from '@/test/test-utils';

import { ChoiceSheet, type ChoiceRow } from './choice-sheet';

const ACCENT = '#32CD32';

const blocks = (count: number, chosen = -1): ChoiceRow[] =>
  Array.from({ length: count }, (_, i) => ({
    key: `b${i}`,
    title: `Block ${i}`,
    detail: `Floor ${i}`,
    chosen: i === chosen,
  }));

async function open(rows: ChoiceRow[], props: { tintDetail?: boolean; cancel?: boolean } = {}) {
  const onPick = jest.fn();
  const onClose = jest.fn();
  await renderWithProviders(
    <ChoiceSheet
      testID="picker"
      title="Select Apartment"
      visible
      rows={rows}
      onPick={onPick}
      onClose={onClose}
      {...props}
    />,
  );
  return { onPick, onClose };
}

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

const selectedOf = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('ChoiceSheet', () => {
  it('offers every row, more than three included, and hands on the index of the one pressed', async () => {
    const { onPick, onClose } = await open(blocks(5));
    expect(within(screen.getByTestId('picker')).getByRole('header')).toHaveTextContent('Select Apartment');
    expect(screen.getAllByTestId(/^picker-option-/)).toHaveLength(5);
    fireEvent.press(screen.getByText('Block 4'));
    expect(onPick).toHaveBeenCalledWith(4);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('draws only the first rows of a long list', async () => {
    await open(blocks(3000));
    const drawn = screen.getAllByTestId(/^picker-option-/);
    expect(drawn[0]).toHaveTextContent(/Block 0/);
    expect(drawn.length).toBeLessThanOrEqual(30);
  });

  it.each([
    ['its title alone', false],
    ['its detail line too', true],
  ])('marks the chosen row as selected and colours %s', async (_case, tintDetail) => {
    await open(blocks(3, 1), { tintDetail });
    expect(selectedOf('picker-option-1')).toBe(true);
    expect(selectedOf('picker-option-0')).toBe(false);
    expect(colorOf('Block 1')).toBe(ACCENT);
    expect(colorOf('Floor 1') === ACCENT).toBe(tintDetail);
    expect(colorOf('Block 0')).not.toBe(ACCENT);
  });

  it('draws rows without a detail line or a mark as titles alone', async () => {
    await open([
      { key: 'ENTRY', title: 'ENTRY' },
      { key: 'EXIT', title: 'EXIT' },
    ]);
    const row = within(screen.getByTestId('picker-option-1'));
    expect(row.getAllByText(/./)).toHaveLength(1);
    expect(selectedOf('picker-option-1')).toBeUndefined();
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('picker-cancel'))],
    ['the close control', () => fireEvent.press(screen.getByTestId('picker-close'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes it without a choice', async (_case, dismiss) => {
    const { onPick, onClose } = await open(blocks(2), { cancel: true });
    dismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });

  it('offers Cancel only where asked', async () => {
    await open(blocks(2));
    expect(screen.queryByTestId('picker-cancel')).toBeNull();
  });
});
