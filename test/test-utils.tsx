import { act, render, screen, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { Providers } from '@/shell/providers';

function AllProviders({ children }: { children: ReactNode }) {
  return <Providers>{children}</Providers>;
}

/**
 * Renders inside the same providers as the root layout, so tests see what the app sees, and
 * lets their start-up reads (stored user, theme mode) settle.
 */
export async function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  const view = render(ui, { wrapper: AllProviders, ...options });
  await act(async () => undefined);
  return view;
}

/** The text the top banner shows now, if any. */
export const bannerText = () => screen.queryByTestId('alert-message')?.props.children;

export * from '@testing-library/react-native';
