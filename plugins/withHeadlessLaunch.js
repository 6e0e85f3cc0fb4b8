/**
 * Config plugin (iOS): a push that wakes the app in the background starts it without a screen,
 * and the root component must then draw and start nothing (`isHeadless`, see src/boot.tsx). The
 * push library (@react-native-firebase/messaging) works that flag out from the launch options,
 * but only when the app delegate hands its `addCustomPropsToUserProps` result to React Native as
 * the root's initial properties: this plugin writes that step into the generated AppDelegate.
 *
 * The app delegate of the prebuild template is Swift, with
 *   factory.startReactNative(withModuleName: "main", in: window, launchOptions: launchOptions)
 * which becomes the same call with `initialProperties:` from the push library. Any other form
 * stops the prebuild with a message, rather than leaving the step out without a word.
 */
const { withAppDelegate } = require('expo/config-plugins');

/** What the generated app delegate calls to seed `isHeadless` (the library's Swift name). */
const HEADLESS_PROPS =
  'RNFBMessagingModule.addCustomProps(toUserProps: nil, withLaunchOptions: launchOptions)';
const IMPORT = 'import RNFBMessaging';

/** The start call of the template, without initial properties. */
const START_CALL =
  /(factory\.startReactNative\(\s*withModuleName:\s*"[^"]*",\s*in:\s*window,)(\s*)(launchOptions:\s*launchOptions\s*\))/;

/**
 * The app delegate's text with the headless step in it; unchanged when it is there already.
 * @param {string} contents the AppDelegate source
 * @param {string} language its language, as the prebuild names it ("swift", "objc", "objcpp")
 * @returns {string}
 */
function addHeadlessLaunch(contents, language) {
  if (language !== 'swift') {
    throw new Error(
      `withHeadlessLaunch: the app delegate is ${language}, not Swift; pass ` +
        '[RNFBMessagingModule addCustomPropsToUserProps:nil withLaunchOptions:launchOptions] ' +
        'as the initial properties of the React Native root by hand, or adapt this plugin.',
    );
  }
  if (contents.includes(HEADLESS_PROPS)) return contents;
  const match = START_CALL.exec(contents);
  if (!match) {
    throw new Error(
      'withHeadlessLaunch: the AppDelegate has no factory.startReactNative(withModuleName:in:' +
        'launchOptions:) call to give the initial properties to; the template has changed, ' +
        'adapt this plugin (see its header).',
    );
  }
  const [, head, space, tail] = match;
  let out = contents.replace(
    START_CALL,
    `${head}${space}initialProperties: ${HEADLESS_PROPS},${space}${tail}`,
  );
  if (!new RegExp(`^\\s*${IMPORT}\\s*$`, 'm').test(out)) {
    // After the last import at the top of the file.
    const imports = [...out.matchAll(/^(?:internal |public )?import [^\n]+$/gm)];
    const last = imports[imports.length - 1];
    const at = last ? last.index + last[0].length : 0;
    out = `${out.slice(0, at)}${last ? '\n' : ''}${IMPORT}${last ? '' : '\n'}${out.slice(at)}`;
  }
  return out;
}

const withHeadlessLaunch = (config) =>
  withAppDelegate(config, (mod) => {
    mod.modResults.contents = addHeadlessLaunch(mod.modResults.contents, mod.modResults.language);
    return mod;
  });

module.exports = withHeadlessLaunch;
module.exports.addHeadlessLaunch = addHeadlessLaunch;
module.exports.HEADLESS_PROPS = HEADLESS_PROPS;
