/**
 * Config plugin (Android): OneSignal's notifications module counts the app's notifications on
 * the launcher icon of some phones (through the launcher makers' badge permissions). The app
 * sets no badge, and those permissions are blocked (androidPermissions.js), so the count is
 * turned off with the meta-data OneSignal reads for it.
 */
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const BADGE_COUNT = 'com.onesignal.BadgeCount';

const withoutLauncherBadges = (config) =>
  withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, BADGE_COUNT, 'DISABLE');
    return mod;
  });

module.exports = withoutLauncherBadges;
module.exports.BADGE_COUNT = BADGE_COUNT;
