import Constants from 'expo-constants';

import { checkRuntimeSettings, formatSettingErrors, type Settings } from './settingsSchema';

export type { Settings } from './settingsSchema';

function load(): Settings {
  const { settings, errors } = checkRuntimeSettings(Constants.expoConfig?.extra?.settings);
  if (errors.length > 0) {
    throw new Error(formatSettingErrors(errors));
  }
  return Object.freeze(settings);
}

/** The deployment settings, read once from the app config and checked. */
export const config: Settings = load();
