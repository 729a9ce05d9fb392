import { backend } from './harness';
import { secureStoreMock } from './secure-store-mock';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./secure-store-mock').expoSecureStoreModule);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
require('react-native-gesture-handler/jestSetup');
// Icon fonts load asynchronously and re-render icons outside act(); in tests they count as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
  useFonts: () => [true, null],
}));

// Installed as the file loads: expo-notifications warns about Expo Go while its module loads, and
// jest's expo-device stand-in is an emulator, for which push registration logs that it is skipped.
const originalWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('expo-notifications') && args[0].includes('Expo Go')) return;
  originalWarn(...args);
};
const originalLog = console.log;
console.log = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('Must use physical device')) return;
  originalLog(...args);
};

beforeEach(() => {
  secureStoreMock.reset();
  // A test that stands up no backend of its own never reaches the network, nor one left by an
  // earlier test: every request fails at once as it would offline.
  backend(() => 'network-error');
});

// Every route-tree file loads the whole app afresh, and V8 collects lazily: without this a worker
// ends the run holding 1-2 GB of dead modules, takes longer than Jest's 500 ms to exit, and Jest
// reports it as "failed to exit gracefully". Run in band (one file), `gc` is absent and this is a no-op.
afterAll(() => (globalThis as { gc?: () => void }).gc?.());
