// The config loader compiles this file only; tsx lets it import the shared TypeScript modules.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { developmentDefaults } from './config/development';
import {
  formatSettingErrors,
  missingForPlatform,
  readSettings,
  runtimeSettings,
} from './src/settingsSchema';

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
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    scheme: 'tulmocliente',
    platforms: ['android', 'ios', 'web'],
    android: {
      package: settings.androidPackage,
      googleServicesFile: settings.firebaseAndroidConfig,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#0A569C' },
      // The Google Maps SDK under react-native-maps does not start without a key, even though
      // the map only draws the tile server's tiles. iOS uses Apple's maps, which need none.
      ...(settings.androidMapsApiKey
        ? { config: { googleMaps: { apiKey: settings.androidMapsApiKey } } }
        : {}),
      permissions: [
        'android.permission.CAMERA',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.SCHEDULE_EXACT_ALARM',
      ],
    },
    ios: {
      bundleIdentifier: settings.iosBundleId,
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
      ['expo-notifications', { icon: NOTIFICATION_ICON, color: '#9D50DD' }],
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
