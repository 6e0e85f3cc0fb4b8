/**
 * Config plugin: writes the notification icon (white on transparent) into the Android
 * drawables under the names the app's notifications use: "ic_stat_onesignal_default" (small
 * icon of the reminders and of OneSignal's pushes) and "app_icon" (the scheduler's default).
 * expo-notifications itself writes it as "notification_icon".
 * Options: { icon: path of the source PNG, relative to the project }.
 */
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

/** Notification icons are 24 dp; the scale of each density folder. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const NAMES = ['ic_stat_onesignal_default', 'app_icon'];
const BASE_SIZE = 24;

function imageUtils() {
  // The image helper that expo-notifications itself uses for the same job.
  const from = path.dirname(require.resolve('expo-notifications/package.json'));
  return require(require.resolve('@expo/image-utils', { paths: [from] }));
}

const withNotificationIconNames = (config, { icon }) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      const { generateImageAsync } = imageUtils();
      const res = path.join(platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const [density, scale] of Object.entries(DENSITIES)) {
        const size = BASE_SIZE * scale;
        const { source } = await generateImageAsync(
          { projectRoot, cacheType: 'app-notification-icon-names' },
          {
            src: icon,
            width: size,
            height: size,
            resizeMode: 'cover',
            backgroundColor: 'transparent',
          },
        );
        const dir = path.join(res, `drawable-${density}`);
        fs.mkdirSync(dir, { recursive: true });
        for (const name of NAMES) fs.writeFileSync(path.join(dir, `${name}.png`), source);
      }
      return mod;
    },
  ]);

module.exports = withNotificationIconNames;
