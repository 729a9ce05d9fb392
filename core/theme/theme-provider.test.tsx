import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { quietConsole } from '@/test/quiet-console';

import { darkPalette, lightPalette } from './palettes';
import { ThemeProvider, useTheme } from './theme-provider';
import { themeStorage } from './theme-storage';

let mockScheme: 'light' | 'dark' | null = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));

const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;

const warn = quietConsole('warn');
beforeEach(async () => {
  mockScheme = 'light';
  await AsyncStorage.clear();
  themeStorage.resetMemory();
});

/** Records isDark at every draw, to check the order of palettes. */
function drawsOf() {
  const draws: boolean[] = [];
  function Probe() {
    draws.push(useTheme().theme.isDark);
    return null;
  }
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  return draws;
}

describe('theme', () => {
  it('draws dark first, then the device scheme, then a stored dark mode', async () => {
    await AsyncStorage.setItem('theme_mode', 'dark');
    const draws = drawsOf();
    await waitFor(() => expect(draws.at(-1)).toBe(true));
    expect(draws[0]).toBe(true);
    expect(draws).toContain(false);
    expect(draws.indexOf(false)).toBeLessThan(draws.lastIndexOf(true));
  });

  it.each([
    ['light device', 'light', false],
    ['dark device', 'dark', true],
    ['device without a scheme', null, false],
  ] as const)('system mode on a %s', async (_case, scheme, isDark) => {
    mockScheme = scheme;
    const { result } = renderHook(() => useTheme(), { wrapper });
    await waitFor(() => expect(result.current.theme.isDark).toBe(isDark));
    expect(result.current.theme.colors).toBe(isDark ? darkPalette : lightPalette);
  });

  it('a junk stored mode is light on a dark device, and a toggle replaces it with dark', async () => {
    mockScheme = 'dark';
    await AsyncStorage.setItem('theme_mode', 'sepia');
    const { result } = renderHook(() => useTheme(), { wrapper });
    await waitFor(() => expect(result.current.themeMode).toBe('sepia'));
    expect(result.current.theme.isDark).toBe(false);

    await act(async () => result.current.toggleTheme());

    await waitFor(() => expect(result.current.themeMode).toBe('dark'));
    expect(await AsyncStorage.getItem('theme_mode')).toBe('dark');
  });

  it('a toggle from system on a dark device fixes light; later scheme changes do nothing', async () => {
    mockScheme = 'dark';
    const { result, rerender } = renderHook(() => useTheme(), { wrapper });
    await waitFor(() => expect(result.current.theme.isDark).toBe(true));
    await act(async () => result.current.toggleTheme());
    await waitFor(() => expect(result.current.theme.isDark).toBe(false));
    mockScheme = 'light';
    rerender({});
    mockScheme = 'dark';
    rerender({});
    expect(result.current.theme.isDark).toBe(false);
    expect(await AsyncStorage.getItem('theme_mode')).toBe('light');
  });

  it('writes the fallback key when the mode cannot be written, and memory when both fail', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockRejectedValueOnce(new Error('disk full'));
    const { result } = renderHook(() => useTheme(), { wrapper });
    await act(() => result.current.setThemeMode('dark'));
    expect(setItem).toHaveBeenLastCalledWith('fallback_theme_mode', 'dark');
    expect(result.current.theme.isDark).toBe(true);

    setItem.mockRejectedValueOnce(new Error('disk full')).mockRejectedValueOnce(new Error('disk full'));
    await act(() => result.current.setThemeMode('light'));
    expect(result.current.theme.isDark).toBe(false);
    expect(warn).toHaveBeenCalledWith('Theme mode updated in memory only due to storage error');
    expect(warn).toHaveBeenCalledWith('Fallback storage also failed for theme_mode:', expect.any(Error));
  });

  it('reads the fallback key only when the first read fails, then the memory copy', async () => {
    await AsyncStorage.setItem('fallback_theme_mode', 'dark');
    expect(await themeStorage.getItem('theme_mode')).toBeNull();

    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await themeStorage.getItem('theme_mode')).toBe('dark');

    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('locked'))
      .mockRejectedValueOnce(new Error('locked'));
    expect(await themeStorage.setItem('theme_mode', 'light')).toBe(false);
    getItem.mockRejectedValueOnce(new Error('locked')).mockRejectedValueOnce(new Error('locked'));
    expect(await themeStorage.getItem('theme_mode')).toBe('light');
  });

  describe('outside the provider', () => {
    quietConsole('error');
    it('useTheme fails with its message', () => {
      expect(() => renderHook(() => useTheme())).toThrow('useTheme must be used within a ThemeProvider');
    });
  });
});
