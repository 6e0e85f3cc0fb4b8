// Expo's Metro configuration, with two parts of pdf-lib left out of the app's bundles.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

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

module.exports = config;
