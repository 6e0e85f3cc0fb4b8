import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

/** Plain preferences in async-storage (local storage on the web), booleans as "true"/"false". */
export function createPreferences(): Preferences {
  return {
    async getBool(key) {
      const text = await AsyncStorage.getItem(key);
      if (text === 'true') return true;
      if (text === 'false') return false;
      return null;
    },
    async setBool(key, value) {
      await AsyncStorage.setItem(key, value ? 'true' : 'false');
    },
  };
}
