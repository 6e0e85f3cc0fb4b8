/**
 * Stands in for expo-constants when a benchmark runs in plain Node (the real module needs the
 * React Native runtime): the app config with the development settings, as in the jest setup.
 */
import { developmentDefaults } from '../../config/development';
import { readSettings, runtimeSettings } from '../../src/settingsSchema';

const settings = runtimeSettings(
  readSettings({ APP_ENV: 'development' }, developmentDefaults).settings,
);

const Constants = { expoConfig: { name: 'bench', slug: 'bench', extra: { settings } } };

/** @public read through the paths of bench/tsconfig.json */
export default Constants;
