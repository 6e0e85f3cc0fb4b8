import { log } from '../log';
import type { PushMessaging } from './types';

/** The browser build has no push services: each call only writes a diagnostic line. */
export function createPush(): PushMessaging {
  return {
    async initializeFirebase() {
      log('Push (browser): Firebase is not used in the browser build');
    },
    setBackgroundMessageHandler() {
      log('Push (browser): no background messages in the browser build');
    },
    setOneSignalLogLevels(consoleLevel, visualLevel) {
      log('Push (browser): OneSignal log levels', consoleLevel, visualLevel);
    },
    initializeOneSignal() {
      log('Push (browser): OneSignal is not used in the browser build');
    },
    async requestOneSignalPermission() {
      return false;
    },
  };
}
