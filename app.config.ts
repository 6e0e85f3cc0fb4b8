// The config loader compiles this file only; tsx lets it import the shared TypeScript modules.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { developmentDefaults } from './config/development';
import { formatSettingErrors, readSettings, runtimeSettings } from './src/settingsSchema';

/**
 * Every setting comes from the environment (a `.env` file is read by the Expo CLI in
 * development). A production build stops here, naming each missing or malformed setting.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const { settings, errors } = readSettings(process.env, developmentDefaults);
  if (errors.length > 0) {
    throw new Error(formatSettingErrors(errors));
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
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    plugins: [],
    extra: { settings: runtime },
  };
};
