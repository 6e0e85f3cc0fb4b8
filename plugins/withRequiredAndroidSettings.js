/**
 * Config plugin: stops the Android native build step (prebuild, and so `expo run:android` and
 * EAS builds) when a setting that only an Android production build needs is missing. The
 * settings check of app.config.ts cannot tell which platform is being built; this mod runs
 * only when the Android project is generated.
 * Options: { missing: the messages of `missingForPlatform(settings, 'android')` }.
 */
const { withAndroidManifest } = require('expo/config-plugins');

function requiredAndroidSettingsError(missing) {
  if (missing.length === 0) return null;
  return new Error(
    ['The Android production build needs these settings:', ...missing.map((m) => `  - ${m}`)].join(
      '\n',
    ),
  );
}

const withRequiredAndroidSettings = (config, { missing }) =>
  withAndroidManifest(config, (mod) => {
    const error = requiredAndroidSettingsError(missing);
    if (error) throw error;
    return mod;
  });

module.exports = withRequiredAndroidSettings;
module.exports.requiredAndroidSettingsError = requiredAndroidSettingsError;
