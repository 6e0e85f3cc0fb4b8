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

// Colours come from src/ui/utils/look (the palette and the role colours), never as literals:
// hex texts ('#0A569C'), rgb()/rgba()/hsl() with numbers, six- or eight-digit hex or rgba()
// inside CSS or shadow texts, and named colours in colour props and style values
// ('transparent' is no colour).
const HEX = '^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$';
const COLOUR_FUNCTION = '(rgb|hsl)a?[(]\\s*[0-9.]';
const HEX_IN_TEXT = '[\\s:,(]#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b';
const NAMED =
  '^(white|black|red|green|blue|yellow|orange|purple|pink|brown|gr[ae]y|silver|gold|navy|teal|' +
  'aqua|cyan|magenta|fuchsia|lime|maroon|olive|indigo|violet|crimson|coral|salmon|tomato|' +
  'khaki|beige|ivory|lavender|turquoise|tan|plum|orchid|chocolate|firebrick|darkred|' +
  'darkblue|darkgreen|lightgr[ae]y|darkgr[ae]y|dimgr[ae]y|whitesmoke|gainsboro|currentcolor)$';
const COLOUR_KEY = '/([cC]olou?r|^fill|^stroke|[cC]olors)$/';
const colourMessage =
  'Colours come from src/ui/utils/look (Palette, or a role colour of colors.ts through Style.ts).';
const noColourLiterals = [
  'error',
  { selector: `Literal[value=/${HEX}/]`, message: colourMessage },
  { selector: `Literal[value=/${COLOUR_FUNCTION}/i]`, message: colourMessage },
  { selector: `Literal[value=/${HEX_IN_TEXT}/]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=/${COLOUR_FUNCTION}/i]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=/${HEX_IN_TEXT}/]`, message: colourMessage },
  {
    selector: `Property[key.name=${COLOUR_KEY}] > Literal[value=/${NAMED}/i]`,
    message: colourMessage,
  },
  {
    selector: `JSXAttribute[name.name=${COLOUR_KEY}] > Literal[value=/${NAMED}/i]`,
    message: colourMessage,
  },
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
  {
    // Everything but the look itself, the tests, and the scripts, fake back end, browser
    // journeys and benchmarks that draw images and pages of their own.
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    ignores: [
      'src/ui/utils/look/**',
      '**/*.test.{ts,tsx}',
      'src/**/testing/**',
      'jest/**',
      'scripts/**',
      'assets/**',
      'fake-backend/**',
      'e2e/**',
      'bench/**',
    ],
    rules: { 'no-restricted-syntax': noColourLiterals },
  },
];
