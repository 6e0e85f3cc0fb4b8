/* One place that mocks the native modules for every test. Screens and helpers get their device
 * services from `src/platform/fakes.ts` through the provider; the mocks here only keep the
 * native implementations importable. */

// Real HTTP for the tests that run a local server (the app code calls the global fetch).
const realm = globalThis as unknown as Record<string, unknown>;
for (const [name, value] of [
  ['fetch', realm.__nodeFetch],
  ['AbortController', realm.__NodeAbortController],
] as const) {
  if (value) Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

jest.mock('expo-constants', () => {
  const { developmentDefaults } = jest.requireActual('./config/development');
  const { readSettings, runtimeSettings } = jest.requireActual('./src/settingsSchema');
  const settings = runtimeSettings(readSettings({}, developmentDefaults).settings);
  const constants = { expoConfig: { name: 'test', slug: 'test', extra: { settings } } };
  return { __esModule: true, default: constants, ...constants };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
