/* One place that mocks the native modules for every test. Screens and helpers get their device
 * services from `src/platform/fakes.ts` through the provider; the mocks here only keep the
 * native implementations importable. */

import 'react-native-gesture-handler/jestSetup';

// Real HTTP for the tests that run a local server (the app code calls the global fetch).
const realm = globalThis as unknown as Record<string, unknown>;
for (const [name, value] of [
  ['fetch', realm.__nodeFetch],
  ['AbortController', realm.__NodeAbortController],
] as const) {
  if (value) Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// Phones send through expo/fetch (native only); here it is Node's fetch, looked up per call so
// that a test may replace the global.
jest.mock('expo/fetch', () => ({
  __esModule: true,
  fetch: jest.fn((url: string, init?: RequestInit) => globalThis.fetch(url, init)),
}));

jest.mock('expo-constants', () => {
  const { developmentDefaults } = jest.requireActual('./config/development');
  const { readSettings, runtimeSettings } = jest.requireActual('./src/settingsSchema');
  const settings = runtimeSettings(
    readSettings({ APP_ENV: 'development' }, developmentDefaults).settings,
  );
  const constants = { expoConfig: { name: 'test', slug: 'test', extra: { settings } } };
  return { __esModule: true, default: constants, ...constants };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The safe-area provider waits for native insets before drawing anything; the library's mock
// gives zero insets at once.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The native SDKs below have no JavaScript side that runs without the app's native code; these
// stand-ins only let the device layer's native files load. Tests use the fakes.
jest.mock('expo-notifications', () => {
  const resolved = (value?: unknown) => jest.fn(async () => value);
  return {
    __esModule: true,
    AndroidImportance: {
      UNKNOWN: 0,
      UNSPECIFIED: 1,
      NONE: 2,
      MIN: 3,
      LOW: 4,
      DEFAULT: 5,
      HIGH: 6,
      MAX: 7,
    },
    AndroidNotificationPriority: {
      MIN: 'min',
      LOW: 'low',
      DEFAULT: 'default',
      HIGH: 'high',
      MAX: 'max',
    },
    SchedulableTriggerInputTypes: { DATE: 'date', TIME_INTERVAL: 'timeInterval' },
    setNotificationHandler: jest.fn(),
    getNotificationChannelAsync: resolved(null),
    setNotificationChannelAsync: resolved(null),
    getPermissionsAsync: resolved({ granted: true, canAskAgain: true, status: 'granted' }),
    requestPermissionsAsync: resolved({ granted: true, canAskAgain: true, status: 'granted' }),
    scheduleNotificationAsync: jest.fn(
      async (request: { identifier?: string }) => request.identifier ?? '',
    ),
    getAllScheduledNotificationsAsync: resolved([]),
    cancelScheduledNotificationAsync: resolved(),
    cancelAllScheduledNotificationsAsync: resolved(),
  };
});

jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
}));

jest.mock('@react-native-firebase/messaging', () => ({
  __esModule: true,
  getMessaging: jest.fn(() => ({})),
  setBackgroundMessageHandler: jest.fn(),
}));

jest.mock('react-native-onesignal', () => ({
  __esModule: true,
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
  OneSignal: {
    initialize: jest.fn(),
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    Notifications: { requestPermission: jest.fn(async () => true) },
  },
}));

jest.mock('react-native-maps', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const stub = (name: string) => {
    const Stub = (props: Record<string, unknown>) =>
      createElement(View, { ...props, testID: name });
    Stub.displayName = name;
    return Stub;
  };
  return {
    __esModule: true,
    default: stub('MapView'),
    Marker: stub('Marker'),
    UrlTile: stub('UrlTile'),
  };
});

jest.mock('lottie-react-native', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const LottieView = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, default: LottieView };
});
