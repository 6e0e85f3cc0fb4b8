import { BackHandler } from 'react-native';

import type { BackKey } from './types';

/** Android's back key; React Native already runs the newest handler first. */
export function createBackKey(): BackKey {
  return {
    addHandler(handler) {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
  };
}
