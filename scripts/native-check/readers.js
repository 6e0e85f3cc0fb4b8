/**
 * Readers of the native projects that `expo prebuild` writes: each takes the text of generated
 * files (and what the build should say) and returns its findings, one sentence each; no finding
 * means the files say what the app needs. Used by scripts/native-check.mjs and tested on
 * fixtures beside this file.
 */
const path = require('path');

const { XML } = require('expo/config-plugins');

// The plist reader the config plugins themselves use.
const plist = require(
  require.resolve('@expo/plist', { paths: [path.dirname(require.resolve('expo/config-plugins'))] }),
).default;

const asList = (value) => (Array.isArray(value) ? value : value === undefined ? [] : [value]);
const attrs = (node) => (node && node.$) || {};

async function parseXml(text, what) {
  try {
    return await XML.parseXMLAsync(text);
  } catch (error) {
    throw new Error(`${what} is not readable XML: ${error.message}`);
  }
}

function parsePlist(text, what) {
  try {
    return plist.parse(text);
  } catch (error) {
    throw new Error(`${what} is not a readable property list: ${error.message}`);
  }
}

const sameSet = (a, b) => a.size === b.size && [...a].every((x) => b.has(x));
const sorted = (set) => [...set].sort().join(', ') || '(none)';

// ---------------------------------------------------------------------------------------------
// Android

/** The uses-permission entries of a manifest: name, whether it is removed, its maxSdkVersion. */
function permissionEntries(manifest) {
  const root = manifest.manifest || {};
  return [...asList(root['uses-permission']), ...asList(root['uses-permission-sdk-23'])].map(
    (node) => {
      const a = attrs(node);
      const max = a['android:maxSdkVersion'];
      return {
        name: a['android:name'],
        removed: a['tools:node'] === 'remove',
        maxSdk: max === undefined ? null : Number(max),
      };
    },
  );
}

/**
 * The permissions a release build ends up with, as far as the files here tell: those of the
 * app's manifest and of the native libraries' own manifests (merged by Gradle), less the ones the
 * app's manifest removes (tools:node="remove"). Libraries that come from Maven at build time
 * (Firebase, OneSignal, Play services) cannot be read here; what they bring that the app does
 * not use is blocked by name.
 * @param {{ main: string, libraries: Record<string, string>, kept: Set<string>,
 *   required: string[], blocked: string[], maxSdk: Record<string, number> }} input
 *   main: the app's AndroidManifest.xml; libraries: each library manifest by package name;
 *   kept: every permission the app may have; required: those it must have; blocked: those the
 *   config removes; maxSdk: permissions kept only up to an Android version
 */
async function androidPermissionFindings({ main, libraries, kept, required, blocked, maxSdk }) {
  const findings = [];
  const own = permissionEntries(await parseXml(main, 'AndroidManifest.xml'));
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  /** name → where it comes from (and its maxSdkVersion there) */
  const granted = new Map();
  const add = (entry, from) => {
    if (entry.removed || removed.has(entry.name)) return;
    if (!granted.has(entry.name)) granted.set(entry.name, []);
    granted.get(entry.name).push({ from, maxSdk: entry.maxSdk });
  };
  for (const entry of own) add(entry, 'the app manifest');
  for (const [name, text] of Object.entries(libraries)) {
    for (const entry of permissionEntries(await parseXml(text, `${name}'s manifest`))) {
      add(entry, name);
    }
  }
  for (const [name, sources] of granted) {
    const from = sources.map((s) => s.from).join(', ');
    if (!kept.has(name)) {
      findings.push(
        `Android: ${name} (from ${from}) is not a permission the app uses: block it or keep it ` +
          'with its reason (plugins/androidPermissions.js)',
      );
      continue;
    }
    const limit = maxSdk[name];
    if (limit !== undefined) {
      // The app manifest's entry (tools:replace) decides the merged maxSdkVersion when it has one.
      const mine = sources.find((s) => s.from === 'the app manifest');
      const decisive = mine ? [mine] : sources;
      if (decisive.some((s) => s.maxSdk === null || s.maxSdk > limit)) {
        findings.push(`Android: ${name} must stop at maxSdkVersion ${limit} (from ${from})`);
      }
    }
  }
  for (const name of required) {
    if (!granted.has(name)) findings.push(`Android: the app needs ${name}, and it is not declared`);
  }
  for (const name of blocked) {
    if (!removed.has(name)) {
      findings.push(`Android: ${name} is not blocked (tools:node="remove") in the app manifest`);
    }
  }
  return findings;
}

/** Every domain of every domain-config (nested ones too) that allows plain HTTP. */
function cleartextDomains(config) {
  const hosts = new Set();
  const walk = (configs, inherited) => {
    for (const node of asList(configs)) {
      const flag = attrs(node).cleartextTrafficPermitted;
      const allowed = flag === undefined ? inherited : flag === 'true';
      if (allowed) {
        for (const domain of asList(node.domain)) {
          hosts.add(
            String(typeof domain === 'string' ? domain : domain._)
              .trim()
              .toLowerCase(),
          );
        }
      }
      walk(node['domain-config'], allowed);
    }
  };
  walk(config['domain-config'], false);
  return hosts;
}

/**
 * Plain HTTP only through the network security config, and there only for the hosts given.
 * @param {{ manifests: Record<string, string>, networkConfigs: Record<string, string | null>,
 *   gradleFiles: Record<string, string>, httpHosts: string[], developmentHosts: string[] }} input
 *   manifests and gradleFiles by their path in the project; networkConfigs by build type
 *   ("main", "debug", …): res/xml/network_security_config.xml of each; httpHosts: the hosts of
 *   the http:// settings; developmentHosts: what debug build types may reach besides (Metro)
 */
async function androidCleartextFindings({
  manifests,
  networkConfigs,
  gradleFiles,
  httpHosts,
  developmentHosts,
}) {
  const findings = [];
  for (const [file, text] of [...Object.entries(manifests), ...Object.entries(gradleFiles)]) {
    if (/usesCleartextTraffic/.test(text)) {
      findings.push(
        `Android: ${file} speaks of usesCleartextTraffic: plain HTTP goes only through the ` +
          'network security config',
      );
    }
  }
  const mainManifest = Object.entries(manifests).find(([file]) => file.includes('/main/'));
  if (!mainManifest) {
    findings.push('Android: the main AndroidManifest.xml is missing');
  } else {
    const manifest = await parseXml(mainManifest[1], mainManifest[0]);
    const app = asList((manifest.manifest || {}).application)[0];
    if (attrs(app)['android:networkSecurityConfig'] !== '@xml/network_security_config') {
      findings.push(
        'Android: the application names no android:networkSecurityConfig ' +
          '(@xml/network_security_config)',
      );
    }
  }
  const expected = new Set(httpHosts.map((h) => h.toLowerCase()));
  const development = new Set(developmentHosts.map((h) => h.toLowerCase()));
  for (const [variant, text] of Object.entries(networkConfigs)) {
    const where = `Android ${variant}: network_security_config.xml`;
    if (text === null) {
      findings.push(`${where} is missing`);
      continue;
    }
    const config = (await parseXml(text, where))['network-security-config'] || {};
    const base = asList(config['base-config'])[0];
    if (attrs(base).cleartextTrafficPermitted !== 'false') {
      // Without it Android 8 and older allow plain HTTP everywhere.
      findings.push(`${where}: its base-config must say cleartextTrafficPermitted="false"`);
    }
    const open = cleartextDomains(config);
    if (variant === 'main') {
      if (!sameSet(open, expected)) {
        findings.push(
          `${where} allows plain HTTP to ${sorted(open)}; the http:// settings name ` +
            `${sorted(expected)}`,
        );
      }
    } else {
      const extra = [...open].filter((h) => !expected.has(h) && !development.has(h));
      if (extra.length > 0) {
        findings.push(`${where} allows plain HTTP to ${extra.sort().join(', ')} as well`);
      }
    }
  }
  return findings;
}

/** The Google Maps SDK key of the manifest is the one of the ANDROID_MAPS_API_KEY setting. */
async function androidMapsKeyFindings(main, key) {
  const manifest = await parseXml(main, 'AndroidManifest.xml');
  const app = asList((manifest.manifest || {}).application)[0] || {};
  const entry = asList(app['meta-data']).find(
    (m) => attrs(m)['android:name'] === 'com.google.android.geo.API_KEY',
  );
  if (!entry) return ['Android: the manifest has no com.google.android.geo.API_KEY meta-data'];
  if (attrs(entry)['android:value'] !== key) {
    return ['Android: the Maps key meta-data is not the value of ANDROID_MAPS_API_KEY'];
  }
  return [];
}

/**
 * google-services.json in android/app is the file FIREBASE_ANDROID_CONFIG names, it has a client
 * for the application id, and the Gradle plugin that reads it is applied.
 */
function androidFirebaseFindings({ placed, given, applicationId, appGradle }) {
  if (placed === null) return ['Android: android/app/google-services.json is missing'];
  const findings = [];
  if (placed !== given) {
    findings.push(
      'Android: android/app/google-services.json is not the file FIREBASE_ANDROID_CONFIG names',
    );
  }
  let clients = [];
  try {
    clients = asList(JSON.parse(placed).client);
  } catch {
    findings.push('Android: google-services.json is not readable JSON');
  }
  const ids = clients.map((c) => c && c.client_info && c.client_info.android_client_info);
  if (!ids.some((info) => info && info.package_name === applicationId)) {
    findings.push(`Android: google-services.json has no client for ${applicationId}`);
  }
  if (!/apply plugin:\s*["']com\.google\.gms\.google-services["']/.test(appGradle)) {
    findings.push('Android: app/build.gradle does not apply the google-services plugin');
  }
  return findings;
}

/** The Gradle build's version name and code are those of the app config. */
function androidVersionFindings(appGradle, { version, buildNumber }) {
  const findings = [];
  const code = /^\s*versionCode\s+(\d+)\s*$/m.exec(appGradle);
  const name = /^\s*versionName\s+"([^"]*)"\s*$/m.exec(appGradle);
  if (!code || Number(code[1]) !== buildNumber) {
    findings.push(`Android: versionCode is ${code ? code[1] : 'missing'}, not ${buildNumber}`);
  }
  if (!name || name[1] !== version) {
    findings.push(`Android: versionName is ${name ? `"${name[1]}"` : 'missing'}, not "${version}"`);
  }
  return findings;
}

// ---------------------------------------------------------------------------------------------
// iOS

/**
 * Whether a usage text reads as Portuguese: Portuguese words and no English ones (the libraries'
 * default texts are English, "Allow $(PRODUCT_NAME) to access your camera").
 */
function isPortuguese(text) {
  const words =
    String(text)
      .toLowerCase()
      .match(/[a-zà-ü]+/g) || [];
  const portuguese = words.filter((w) => PORTUGUESE_WORDS.has(w)).length;
  return portuguese >= 3 && !words.some((w) => ENGLISH_WORDS.has(w));
}

/** Short words of nearly every Portuguese sentence, and of English ones. */
const PORTUGUESE_WORDS = new Set(
  'o a os as de do da dos das para sua seu suas seus usa um uma e onde que no na com'.split(' '),
);
const ENGLISH_WORDS = new Set(
  'the your to allow access uses use this app and when of for'.split(' '),
);

/** Usage texts the app needs, and the build phase that drops the development launcher's one. */
const REQUIRED_USAGE_TEXTS = ['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription'];
const DEV_LAUNCHER_STRIP_PHASE = '[Expo Dev Launcher] Strip Local Network Keys for Release';

/**
 * The camera and location usage texts are there and in Portuguese; no other usage text is asked
 * for, but the development launcher's local-network one, which its build phase removes from
 * release builds.
 */
function iosUsageTextFindings(infoPlist, pbxproj) {
  const info = parsePlist(infoPlist, 'Info.plist');
  const findings = [];
  for (const key of REQUIRED_USAGE_TEXTS) {
    if (typeof info[key] !== 'string' || info[key].trim() === '') {
      findings.push(`iOS: Info.plist has no ${key}`);
    } else if (!isPortuguese(info[key])) {
      findings.push(`iOS: ${key} is not in Portuguese: "${info[key]}"`);
    }
  }
  for (const key of Object.keys(info).filter((k) => /UsageDescription$/.test(k))) {
    if (REQUIRED_USAGE_TEXTS.includes(key)) continue;
    if (key === 'NSLocalNetworkUsageDescription' && pbxproj.includes(DEV_LAUNCHER_STRIP_PHASE)) {
      continue;
    }
    findings.push(`iOS: Info.plist asks for ${key}, which the app does not use`);
  }
  return findings;
}

/** App Transport Security: no global opening, and an exception for each http:// host only. */
function iosAtsFindings(infoPlist, httpHosts) {
  const ats = parsePlist(infoPlist, 'Info.plist').NSAppTransportSecurity || {};
  const findings = [];
  for (const key of [
    'NSAllowsArbitraryLoads',
    'NSAllowsArbitraryLoadsInWebContent',
    'NSAllowsArbitraryLoadsForMedia',
    'NSAllowsLocalNetworking',
  ]) {
    if (ats[key] === true) findings.push(`iOS: App Transport Security has ${key}`);
  }
  const exceptions = ats.NSExceptionDomains || {};
  const open = new Set(
    Object.entries(exceptions)
      .filter(([, entry]) => entry && entry.NSExceptionAllowsInsecureHTTPLoads === true)
      .map(([host]) => host.toLowerCase()),
  );
  const expected = new Set(httpHosts.map((h) => h.toLowerCase()));
  if (!sameSet(open, expected)) {
    findings.push(
      `iOS: App Transport Security allows plain HTTP to ${sorted(open)}; the http:// settings ` +
        `name ${sorted(expected)}`,
    );
  }
  for (const [host, entry] of Object.entries(exceptions)) {
    if (entry && entry.NSIncludesSubdomains === true) {
      findings.push(`iOS: the App Transport Security exception of ${host} includes its subdomains`);
    }
  }
  return findings;
}

/** Pushes can wake the app (remote-notification), and nothing else runs in the background. */
function iosBackgroundModeFindings(infoPlist) {
  const modes = asList(parsePlist(infoPlist, 'Info.plist').UIBackgroundModes);
  const findings = [];
  if (!modes.includes('remote-notification')) {
    findings.push('iOS: UIBackgroundModes lacks remote-notification');
  }
  for (const mode of modes.filter((m) => m !== 'remote-notification')) {
    findings.push(`iOS: UIBackgroundModes has ${mode}, which the app does not use`);
  }
  return findings;
}

/**
 * GoogleService-Info.plist is the file FIREBASE_IOS_CONFIG names, for the bundle id, and it is a
 * resource of the app target.
 */
function iosFirebaseFindings({ placed, given, bundleId, pbxproj }) {
  if (placed === null) return ['iOS: GoogleService-Info.plist is missing from the app folder'];
  const findings = [];
  if (placed !== given) {
    findings.push('iOS: GoogleService-Info.plist is not the file FIREBASE_IOS_CONFIG names');
  }
  const info = parsePlist(placed, 'GoogleService-Info.plist');
  if (info.BUNDLE_ID !== bundleId) {
    findings.push(`iOS: GoogleService-Info.plist is for ${info.BUNDLE_ID}, not ${bundleId}`);
  }
  if (!/GoogleService-Info\.plist in Resources/.test(pbxproj)) {
    findings.push("iOS: GoogleService-Info.plist is not among the app target's resources");
  }
  return findings;
}

/** A store build registers for the production push service. */
function iosEntitlementFindings(entitlements) {
  const value = parsePlist(entitlements, 'the entitlements')['aps-environment'];
  return value === 'production'
    ? []
    : [`iOS: aps-environment is ${value ?? 'missing'}, not production`];
}

/** The call of the app delegate that starts React Native, from its name to its closing bracket. */
function startCall(source) {
  const at = source.indexOf('factory.startReactNative(');
  if (at < 0) return null;
  let depth = 0;
  for (let i = source.indexOf('(', at); i < source.length; i++) {
    if (source[i] === '(') depth++;
    if (source[i] === ')' && --depth === 0) return source.slice(at, i + 1);
  }
  return null;
}

/**
 * The app delegate passes the push library's launch properties (with `isHeadless`) to the React
 * Native root (plugins/withHeadlessLaunch.js).
 */
function iosHeadlessFindings(appDelegate) {
  const findings = [];
  if (!/^\s*import RNFBMessaging\s*$/m.test(appDelegate)) {
    findings.push('iOS: AppDelegate.swift does not import RNFBMessaging');
  }
  const call = startCall(appDelegate);
  const props =
    /initialProperties:\s*RNFBMessagingModule\.addCustomProps\(\s*toUserProps:\s*nil,\s*withLaunchOptions:\s*launchOptions\s*\)/;
  if (!call) {
    findings.push('iOS: AppDelegate.swift has no factory.startReactNative(…) call');
  } else if (!props.test(call)) {
    findings.push(
      "iOS: AppDelegate.swift starts React Native without the push library's initial " +
        'properties, so a background push would run the whole start-up (isHeadless is never set)',
    );
  }
  return findings;
}

/** The bundle's version and build number are those of the app config. */
function iosVersionFindings(infoPlist, { version, buildNumber }) {
  const info = parsePlist(infoPlist, 'Info.plist');
  const findings = [];
  if (info.CFBundleShortVersionString !== version) {
    findings.push(
      `iOS: CFBundleShortVersionString is ${info.CFBundleShortVersionString}, not ${version}`,
    );
  }
  if (info.CFBundleVersion !== String(buildNumber)) {
    findings.push(`iOS: CFBundleVersion is ${info.CFBundleVersion}, not ${buildNumber}`);
  }
  return findings;
}

module.exports = {
  androidPermissionFindings,
  androidCleartextFindings,
  androidMapsKeyFindings,
  androidFirebaseFindings,
  androidVersionFindings,
  isPortuguese,
  iosUsageTextFindings,
  iosAtsFindings,
  iosBackgroundModeFindings,
  iosFirebaseFindings,
  iosEntitlementFindings,
  iosHeadlessFindings,
  iosVersionFindings,
};
