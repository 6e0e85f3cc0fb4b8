// https://docs.expo.dev/guides/using-eslint/
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const deviceModules = [
  'expo-notifications',
  'expo-secure-store',
  'expo-location',
  'expo-camera',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-file-system',
  'expo-file-system/*',
  'expo-intent-launcher',
  'expo-sharing',
  'expo-clipboard',
  'expo-screen-orientation',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  'react-native-onesignal',
  'react-native-maps',
  'leaflet',
  'react-leaflet',
];

module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'android/*', 'ios/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: deviceModules,
              message: 'Device modules are reached through src/platform only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
];
