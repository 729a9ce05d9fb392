import path from 'node:path';
import { act, renderRouter } from 'expo-router/testing-library';

/** Renders the app's real route tree at an address and lets its start-up reads settle. */
export async function renderApp(initialUrl = '/') {
  const view = renderRouter(path.resolve(__dirname, '../app'), { initialUrl });
  await act(async () => undefined);
  return view;
}
