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
          paths: [
            {
              name: 'react-native-svg',
              message:
                'Draw through src/ui/utils/look/svg: on phones the package index brings every element and its XML and CSS loaders.',
            },
          ],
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
    // The one place that takes the SVG elements from react-native-svg.
    files: ['src/ui/utils/look/svg.ts', 'src/ui/utils/look/svg.native.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
];
