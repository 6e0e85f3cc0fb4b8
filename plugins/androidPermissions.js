/**
 * The Android permissions of the app: those it asks for, those the libraries bring that it keeps
 * (each with the reason), and those it refuses. app.config.ts gives APP_PERMISSIONS as
 * `android.permissions` and BLOCKED_PERMISSIONS as `android.blockedPermissions` (written into the
 * manifest with tools:node="remove", which the Gradle manifest merger honours for every library);
 * the native-project check (scripts/native-check.mjs) fails on any permission outside KEPT.
 */

const android = (name) => `android.permission.${name}`;

/** What the app itself uses. */
const APP_PERMISSIONS = [
  android('CAMERA'), // badge QR code, photos of the requests
  android('ACCESS_FINE_LOCATION'), // where a requested service is to be done
  android('ACCESS_COARSE_LOCATION'), // asked with the fine one (Android 12 lets the user pick)
  android('POST_NOTIFICATIONS'), // due-date reminders and the utility's pushes (Android 13+)
];

/** Permissions the libraries bring that the app keeps, and why. */
const KEPT_FROM_LIBRARIES = {
  [android('INTERNET')]: 'every back-end call',
  [android('ACCESS_NETWORK_STATE')]: 'the connectivity checks of the login and properties screens',
  [android('RECEIVE_BOOT_COMPLETED')]:
    'expo-notifications schedules the due-date reminders again after a restart (the alarms ' +
    'are lost when the phone restarts)',
  [android('WAKE_LOCK')]:
    'Firebase Cloud Messaging and OneSignal handle a push while the phone sleeps',
  'com.google.android.c2dm.permission.RECEIVE': 'receiving pushes through Firebase Cloud Messaging',
  [android('VIBRATE')]:
    'a reminder or push vibrates on Android 7 (notification channels, which vibrate without ' +
    'it, came with Android 8)',
  [android('WRITE_EXTERNAL_STORAGE')]:
    'kept up to Android 12 (maxSdkVersion 32): below Android 10 expo-image-picker asks for it ' +
    'before it opens the camera, and refuses without it',
};

/** Kept permissions that a release may have only up to an Android version (maxSdkVersion). */
const MAX_SDK = { [android('WRITE_EXTERNAL_STORAGE')]: 32 };

/**
 * What the libraries (or the project template) bring and the app does not use.
 *   SCHEDULE_EXACT_ALARM, USE_EXACT_ALARM: the reminders do not need the minute. Without the
 *     permission expo-notifications sets an inexact alarm that is still allowed while the phone
 *     idles, which Android 12+ delivers within an hour of its time (the reminders are for 09:00
 *     three days before a bill's due date and on the day); Android 14 no longer grants it to
 *     new installs, and Google Play's policy keeps exact alarms for apps whose core is an
 *     alarm or a calendar.
 *   SYSTEM_ALERT_WINDOW: the template's, for the development overlays of debug builds only.
 *   READ_EXTERNAL_STORAGE, READ_MEDIA_*: the app reads no files of the phone (the camera hands
 *     its picture to the app; documents are saved in the app's own folder).
 *   ACCESS_WIFI_STATE: netinfo's, for Wi-Fi details the app never reads.
 *   ACCESS_BACKGROUND_LOCATION, RECORD_AUDIO, FOREGROUND_SERVICE*: nothing runs in the
 *     background or records sound.
 *   AD_ID: no advertising identifier is used.
 *   The launcher badge permissions of OneSignal's notifications module (Samsung, HTC, Sony,
 *     Apex, Solid, Huawei, ZUK, OPPO, EvMe): the app sets no badge (withoutLauncherBadges.js
 *     turns OneSignal's badge count off).
 */
const BLOCKED_PERMISSIONS = [
  android('SCHEDULE_EXACT_ALARM'),
  android('USE_EXACT_ALARM'),
  android('SYSTEM_ALERT_WINDOW'),
  android('READ_EXTERNAL_STORAGE'),
  android('READ_MEDIA_IMAGES'),
  android('READ_MEDIA_VIDEO'),
  android('READ_MEDIA_AUDIO'),
  android('READ_MEDIA_VISUAL_USER_SELECTED'),
  android('ACCESS_WIFI_STATE'),
  android('ACCESS_BACKGROUND_LOCATION'),
  android('RECORD_AUDIO'),
  android('FOREGROUND_SERVICE'),
  android('FOREGROUND_SERVICE_LOCATION'),
  'com.google.android.gms.permission.AD_ID',
  'com.sec.android.provider.badge.permission.READ',
  'com.sec.android.provider.badge.permission.WRITE',
  'com.htc.launcher.permission.READ_SETTINGS',
  'com.htc.launcher.permission.UPDATE_SHORTCUT',
  'com.sonyericsson.home.permission.BROADCAST_BADGE',
  'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
  'com.anddoes.launcher.permission.UPDATE_COUNT',
  'com.majeur.launcher.permission.UPDATE_BADGE',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'com.huawei.android.launcher.permission.READ_SETTINGS',
  'com.huawei.android.launcher.permission.WRITE_SETTINGS',
  android('READ_APP_BADGE'),
  'com.oppo.launcher.permission.READ_SETTINGS',
  'com.oppo.launcher.permission.WRITE_SETTINGS',
  'me.everything.badger.permission.BADGE_COUNT_READ',
  'me.everything.badger.permission.BADGE_COUNT_WRITE',
];

/** Every permission a release build may have. */
const KEPT = new Set([...APP_PERMISSIONS, ...Object.keys(KEPT_FROM_LIBRARIES)]);

module.exports = { APP_PERMISSIONS, KEPT_FROM_LIBRARIES, MAX_SDK, BLOCKED_PERMISSIONS, KEPT };
