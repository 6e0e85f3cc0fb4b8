// Tests run in the utility's time zone so that dates show as its customers see them.
process.env.TZ = 'America/Araguaina';
// The tests run the app with its development settings (the fake back end's).
process.env.APP_ENV = 'development';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  testTimeout: 60_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|lottie-react-native|@lottiefiles/.*|lossless-json|react-native-onesignal|hono|@hono/.*))',
  ],
};
