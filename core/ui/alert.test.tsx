import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ThemeProvider } from '@/core/theme/theme-provider';
import { useBanner } from '@/core/screen-state/use-banner';

import { Alert } from './alert';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderBanner(props: { message?: string; type?: string; visible?: boolean } = {}) {
  const onClose = jest.fn();
  const view = render(
    <ThemeProvider>
      <Alert
        type={props.type ?? 'success'}
        message={props.message ?? 'Saved'}
        visible={props.visible ?? true}
        onClose={onClose}
      />
    </ThemeProvider>,
  );
  const rerender = (next: { message?: string; type?: string; visible?: boolean }) =>
    view.rerender(
      <ThemeProvider>
        <Alert
          type={next.type ?? 'success'}
          message={next.message ?? 'Saved'}
          visible={next.visible ?? true}
          onClose={onClose}
        />
      </ThemeProvider>,
    );
  return { onClose, rerender, unmount: view.unmount };
}

describe('top banner', () => {
  it('closes 10 s after it first showed, even when its text changes meanwhile', () => {
    const { onClose, rerender } = renderBanner();
    act(() => jest.advanceTimersByTime(5000));
    rerender({ message: 'Second report', type: 'error' });
    expect(screen.getByText('Second report')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4999));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1 + 300));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the close button slides it out, then tells the owner', () => {
    const { onClose } = renderBanner();
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('alert-close'));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a press in the last moments before the timer calls onClose twice, which owners absorb', () => {
    function Owner() {
      const [banner, setBanner] = useState({ visible: true, message: 'Hi' });
      return (
        <Alert
          type="success"
          message={banner.message}
          visible={banner.visible}
          onClose={() => setBanner({ visible: false, message: '' })}
        />
      );
    }
    render(
      <ThemeProvider>
        <Owner />
      </ThemeProvider>,
    );
    act(() => jest.advanceTimersByTime(9850));
    fireEvent.press(screen.getByTestId('alert-close'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('alert-banner')).toBeNull();
  });

  it('shows again with a fresh timer after a close', () => {
    const { onClose, rerender } = renderBanner();
    act(() => jest.advanceTimersByTime(10300));
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender({ visible: false });
    rerender({ visible: true, message: 'Again' });
    act(() => jest.advanceTimersByTime(9000));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1300));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('cancels its timer when hidden or unmounted', () => {
    const first = renderBanner();
    first.rerender({ visible: false });
    act(() => jest.advanceTimersByTime(20000));
    expect(first.onClose).not.toHaveBeenCalled();
    first.unmount();

    const second = renderBanner();
    second.unmount();
    act(() => jest.advanceTimersByTime(20000));
    expect(second.onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['success', '#32CD32'],
    ['error', '#e74c3c'],
    ['info', '#4a6fa5'],
    ['', '#e74c3c'],
    ['warning', '#e74c3c'],
  ])('type %p uses fill %s', (type, color) => {
    renderBanner({ type });
    expect(screen.getByTestId('alert-banner')).toHaveStyle({ backgroundColor: color });
  });
});

describe('banner owned through useBanner', () => {
  function Owner({ onReady }: { onReady: (api: ReturnType<typeof useBanner>) => void }) {
    const banner = useBanner();
    onReady(banner);
    return <Alert {...banner.alertProps} />;
  }

  it('a report made while the banner slides out is shown, not lost', () => {
    let api!: ReturnType<typeof useBanner>;
    render(
      <ThemeProvider>
        <Owner onReady={(value) => (api = value)} />
      </ThemeProvider>,
    );
    act(() => api.showSuccess('Saved'));
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('alert-close'));
    act(() => jest.advanceTimersByTime(150));
    act(() => api.showError('Upload failed'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('Upload failed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(10000 + 300));
    expect(screen.queryByTestId('alert-banner')).toBeNull();
  });
});
