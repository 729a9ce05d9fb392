import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ThemeProvider } from '@/core/theme/theme-provider';
import { useBanner } from '@/core/screen-state/use-banner';

import { Alert } from './alert';
import { Sheet } from './sheet';

let banner!: ReturnType<typeof useBanner>;
let setOpen!: (open: boolean) => void;

/** A screen with its banner and one sheet that is handed the banner's props. */
function Owner({ mounted }: { mounted: boolean }) {
  banner = useBanner();
  const [open, setOpenState] = useState(true);
  setOpen = setOpenState;
  const sheet = (
    <Sheet
      testID="sample"
      title="Sample"
      visible={open}
      onClose={() => setOpenState(false)}
      banner={banner.alertProps}
      footer={<Text>Send</Text>}
    >
      <Text>Body</Text>
    </Sheet>
  );
  return (
    <>
      <Alert {...banner.alertProps} />
      {mounted ? sheet : null}
    </>
  );
}

const renderOwner = (mounted = true) =>
  render(
    <ThemeProvider>
      <Owner mounted={mounted} />
    </ThemeProvider>,
  );

describe('Sheet', () => {
  it('shows the screen banner inside itself while open, and only there', () => {
    renderOwner();
    act(() => banner.showError('Please enter a meter number'));
    expect(within(screen.getByTestId('sample')).getByText('Please enter a meter number')).toBeTruthy();
    expect(screen.getAllByTestId('alert-banner')).toHaveLength(1);
  });

  it('gives the banner back to the screen once closed', () => {
    renderOwner();
    act(() => banner.showError('Request failed with status code 500'));
    fireEvent.press(screen.getByTestId('sample-close'));
    expect(screen.queryByTestId('sample')).toBeNull();
    expect(screen.getAllByTestId('alert-banner')).toHaveLength(1);
    expect(screen.getByText('Request failed with status code 500')).toBeTruthy();
  });

  it('the banner inside the sheet closes by its own button', () => {
    jest.useFakeTimers();
    try {
      renderOwner();
      act(() => banner.showSuccess('Saved'));
      fireEvent.press(within(screen.getByTestId('sample')).getByTestId('alert-close'));
      act(() => jest.advanceTimersByTime(300));
      expect(screen.queryByTestId('alert-banner')).toBeNull();
      expect(screen.getByText('Body')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a closed sheet, or one not mounted, leaves the banner to the screen', () => {
    renderOwner(false);
    act(() => banner.showError('Offline'));
    expect(screen.getAllByTestId('alert-banner')).toHaveLength(1);
    act(() => setOpen(false));
    expect(screen.getAllByTestId('alert-banner')).toHaveLength(1);
  });

  it('the system back closes it', () => {
    renderOwner();
    // The event reaches the modal's onRequestClose, which Android's back and the web's Escape call.
    fireEvent(screen.getByTestId('sample'), 'requestClose');
    expect(screen.queryByTestId('sample')).toBeNull();
  });

  it('is named by its title, and keeps its footer in the sheet but out of the scrolling body', () => {
    renderOwner();
    // On web this name is the dialog element's, which screen readers announce on opening.
    expect(within(screen.getByLabelText('Sample')).getByTestId('sample-sheet')).toBeTruthy();
    const footer = within(screen.getByTestId('sample-sheet')).getByTestId('sample-footer');
    expect(within(footer).getByText('Send')).toBeTruthy();
    const body = within(screen.getByTestId('sample-body'));
    expect(body.getByText('Body')).toBeTruthy();
    expect(body.queryByText('Send')).toBeNull();
  });
});
