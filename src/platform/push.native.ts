import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { LogLevel, OneSignal } from 'react-native-onesignal';

import type { PushMessaging } from './types';

function logLevel(level: number): LogLevel {
  const clamped = Math.min(LogLevel.Verbose, Math.max(LogLevel.None, Math.trunc(level)));
  return clamped as LogLevel;
}

/**
 * Firebase Cloud Messaging and OneSignal. Firebase sets itself up from the platform files
 * (google-services.json, GoogleService-Info.plist) that the build embeds.
 */
export function createPush(): PushMessaging {
  return {
    async initializeFirebase() {
      // Throws when the default app is missing (no or broken platform file).
      getApp();
    },
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(getMessaging(), (message) =>
        handler({ messageId: message.messageId }),
      );
    },
    setOneSignalLogLevels(consoleLevel, visualLevel) {
      OneSignal.Debug.setLogLevel(logLevel(consoleLevel));
      OneSignal.Debug.setAlertLevel(logLevel(visualLevel));
    },
    initializeOneSignal(appId) {
      OneSignal.initialize(appId);
    },
    async requestOneSignalPermission(fallbackToSettings) {
      const answer: unknown = await OneSignal.Notifications.requestPermission(fallbackToSettings);
      return answer === true;
    },
  };
}
