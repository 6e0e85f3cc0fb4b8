import { BackHandler, Linking } from 'react-native';

import type { Links } from './types';

/** Addresses go to the system (browser, dialler, WhatsApp); leaving is the system's back action. */
export function createLinks(): Links {
  return {
    openUrl: (url) =>
      Linking.openURL(url).then(
        () => true,
        () => false,
      ),
    exitApp() {
      BackHandler.exitApp();
    },
  };
}
