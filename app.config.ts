// The config loader compiles this file only; tsx lets it import the shared TypeScript modules.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { developmentDefaults } from './config/development';
import { APP_PERMISSIONS, BLOCKED_PERMISSIONS } from './plugins/androidPermissions';
import {
  formatSettingErrors,
  missingForPlatform,
  readSettings,
  runtimeSettings,
} from './src/settingsSchema';
import { Palette } from './src/ui/utils/look/palette';
import { NotificationColors } from './src/ui/utils/look/colors';

/**
 * The release's version and build number, in this one place (eas.json reads them from here).
 * The version is what the stores show; the build number is Google Play's versionCode and the App
 * Store's CFBundleVersion, and goes up by one for every build uploaded to a store (never down).
 */
const VERSION = '1.0.0';
const BUILD_NUMBER = 1;

/** White on transparent; written into the Android drawables by the notification plugins. */
const NOTIFICATION_ICON = './assets/notification-icon.png';

const CAMERA_PERMISSION =
  'O TULMO usa a câmera para ler o QR Code do crachá de um funcionário e para fotografar ' +
  'o local e os documentos das suas solicitações.';

/**
 * Every setting comes from the environment (a `.env` file is read by the Expo CLI in
 * development). Without APP_ENV=development the build is a production one; it stops here,
 * naming each missing or malformed setting.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const { settings, errors } = readSettings(process.env, developmentDefaults);
  if (errors.length > 0) {
    throw new Error(formatSettingErrors(errors, process.env));
  }
  const runtime = runtimeSettings(settings);

  return {
    ...config,
    name: 'TULMO Cliente',
    slug: 'tulmo-cliente',
    version: VERSION,
    // The native build a JavaScript bundle is made for is named by the version above.
    runtimeVersion: { policy: 'appVersion' },
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    scheme: 'tulmocliente',
    platforms: ['android', 'ios', 'web'],
    android: {
      package: settings.androidPackage,
      versionCode: BUILD_NUMBER,
      googleServicesFile: settings.firebaseAndroidConfig,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: Palette.brandBlue },
      // The Google Maps SDK under react-native-maps does not start without a key, even though
      // the map only draws the tile server's tiles. iOS uses Apple's maps, which need none.
      ...(settings.androidMapsApiKey
        ? { config: { googleMaps: { apiKey: settings.androidMapsApiKey } } }
        : {}),
      // What the app asks for, and what the libraries bring that it refuses (each with its
      // reason in plugins/androidPermissions.js).
      permissions: APP_PERMISSIONS,
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    ios: {
      bundleIdentifier: settings.iosBundleId,
      buildNumber: String(BUILD_NUMBER),
      googleServicesFile: settings.firebaseIosConfig,
      supportsTablet: false,
    },
    // The page's title and language before any script runs (the brand is drawn first; the
    // screens' own titles follow): the splash's, "TULMO".
    web: {
      name: 'TULMO',
      lang: 'pt-BR',
      favicon: './assets/favicon.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      ['expo-notifications', { icon: NOTIFICATION_ICON, color: NotificationColors.icon }],
      ['./plugins/withNotificationIconNames', { icon: NOTIFICATION_ICON }],
      [
        './plugins/withRequiredAndroidSettings',
        { missing: missingForPlatform(settings, 'android') },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'O TULMO usa a sua localização para indicar onde o serviço solicitado deve ser feito.',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          isAndroidBackgroundLocationEnabled: false,
          isIosBackgroundLocationEnabled: false,
          motionUsagePermission: false,
        },
      ],
      [
        'expo-camera',
        {
          cameraPermission: CAMERA_PERMISSION,
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-image-picker',
        {
          cameraPermission: CAMERA_PERMISSION,
          photosPermission: false,
          microphonePermission: false,
        },
      ],
      ['expo-secure-store', { faceIDPermission: false }],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      [
        'onesignal-expo-plugin',
        { mode: settings.appEnv === 'production' ? 'production' : 'development' },
      ],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      // A push that wakes the app in the background on iOS must start nothing (isHeadless).
      './plugins/withHeadlessLaunch',
      './plugins/withoutLauncherBadges',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      [
        './plugins/withNetworkSecurity',
        {
          appEnv: settings.appEnv,
          // The addresses a phone build reaches (the geocoder setting serves the browser only).
          addresses: {
            apiBaseUrl: settings.apiBaseUrl,
            commercialBaseUrl: settings.commercialBaseUrl,
            pixTokenUrl: settings.pixTokenUrl,
            pixQrUrl: settings.pixQrUrl,
            badgeBaseUrl: settings.badgeBaseUrl,
            siteBaseUrl: settings.siteBaseUrl,
            mapTileUrl: settings.mapTileUrl,
            connectivityCheckUrl: settings.connectivityCheckUrl,
          },
        },
      ],
    ],
    extra: { settings: runtime },
  };
};
