// Expo's Metro configuration, with two parts of pdf-lib left out of the app's bundles, and a
// transform cache keyed by the app's settings.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** Modules replaced in every bundle, and by what (see each replacement for why). */
const replacements = {
  '@pdf-lib/standard-fonts': path.join(__dirname, 'src/ui/utils/documents/noStandardFonts.ts'),
  '@pdf-lib/upng': path.join(__dirname, 'src/ui/utils/documents/noPngDecoder.ts'),
};

config.resolver.resolveRequest = (context, moduleName, platform) =>
  replacements[moduleName]
    ? { type: 'sourceFile', filePath: replacements[moduleName] }
    : context.resolveRequest(context, moduleName, platform);

/**
 * The browser build carries the app config (every setting, under `extra`) inside a transformed
 * module, and Metro's cache keeps transforms across runs, keyed by the files and the transformer,
 * not by the environment. Without the settings in the key, a start with another back-end port,
 * `.env` or APP_ENV could be handed a module transformed for the previous one, and the app would
 * talk to another back end. The public config as this run reads it (the settings, the public
 * EXPO_PUBLIC_ variables the transform inlines too) becomes part of the cache version.
 */
function settingsFingerprint() {
  const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return createHash('sha256')
    .update(JSON.stringify([exp, publicEnv]))
    .digest('hex')
    .slice(0, 16);
}

config.cacheVersion = `${config.cacheVersion ?? ''}settings:${settingsFingerprint()}`;

module.exports = config;
