// `npm run check:native`: generates the Android and iOS projects as a store build would have
// them and reads what came out. The project (the files git knows, with this checkout's
// node_modules linked in) is copied into a temporary folder, where `expo prebuild --no-install`
// runs for each platform with production-shaped settings: https addresses, plain http only for
// the commercial system and the badge service (as in production), a Maps key and the Firebase
// files. Each finding is printed with what is wrong; any finding fails the check. Nothing here
// compiles or signs a phone build (no Android SDK or Xcode), and the libraries that Gradle
// fetches from Maven at build time cannot be read: their permissions are blocked by name
// (plugins/androidPermissions.js).
//   npm run check:native                   both platforms
//   npm run check:native -- ios            one
//   NATIVE_CHECK_KEEP=1 npm run check:native   keeps the temporary project (kept on failure too)
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const readers = require('./scripts/native-check/readers.js');
const permissions = require('./plugins/androidPermissions.js');
const { DEVELOPMENT_HOSTS } = require('./plugins/networkSecurity.js');

const all = ['android', 'ios'];
const asked = process.argv.slice(2);
const platforms = asked.length > 0 ? asked : all;
for (const p of platforms) {
  if (!all.includes(p)) {
    console.error(`native-check: unknown platform "${p}" (use ${all.join(' or ')})`);
    process.exit(2);
  }
}

const say = (line) => console.log(`native-check: ${line}`);

/**
 * Every setting of .env.example, in the form a production build takes. Check-only values: the
 * keys and credentials open nothing, the hosts do not exist (.example), and the Firebase files
 * are the development placeholders of config/firebase.
 */
const FILLER = (first, length) => (first + '0'.repeat(length)).slice(0, length);
const SETTINGS = {
  APP_ENV: 'production',
  API_BASE_URL: 'https://servicos.tulmo.example/resources/',
  COMMERCIAL_BASE_URL: 'http://comercial.tulmo.example:8080/gsan/',
  PIX_TOKEN_URL: 'https://pix.tulmo.example/tulmotoken/v1/token/qrcode/pix/tulmo',
  PIX_QR_URL: 'https://pix.tulmo.example/tulmopix/v1/pix/tulmo/gerar/qrcode-pix-tulmo/',
  PIX_USER: 'checkonlyxx',
  PIX_PASSWORD: FILLER('c', 40),
  BADGE_BASE_URL: 'http://cracha.tulmo.example/TULMORest/resources/data/cracha/id/',
  SITE_BASE_URL: 'https://www.tulmo.example',
  API_KEY: FILLER('CHECKONLY', 64),
  TRACKING_KEY: FILLER('check-only_', 64),
  CERTIFICATE_KEY: FILLER('check-only_', 64),
  ONESIGNAL_APP_ID: '00000000-0000-4000-8000-000000000000',
  FIREBASE_ANDROID_CONFIG: './config/firebase/google-services.development.json',
  FIREBASE_IOS_CONFIG: './config/firebase/GoogleService-Info.development.plist',
  WHATSAPP_NUMBER: '556332180000',
  CALL_CENTER_NUMBER: '08000000000',
  HOME_STATE_NAME: 'Tocantins',
  HOME_STATE_CODE: 'TO',
  MAP_TILE_URL: 'https://{s}.tiles.tulmo.example/{z}/{x}/{y}.png',
  GEOCODER_URL: 'https://geo.tulmo.example/reverse',
  CONNECTIVITY_CHECK_URL: 'https://www.tulmo.example/generate_204',
  ANDROID_MAPS_API_KEY: FILLER('AIzaCheckOnly', 39),
  ANDROID_PACKAGE: 'br.com.tulmo.cliente',
  IOS_BUNDLE_ID: 'br.com.tulmo.cliente',
};

/** The hosts the settings give as http:// addresses: the only ones plain HTTP may reach. */
const httpHosts = [
  ...new Set(
    Object.values(SETTINGS)
      .filter((value) => value.startsWith('http://'))
      .map((value) => new URL(value).hostname),
  ),
];

/** The project as git knows it (tracked, and new files not ignored), with node_modules linked. */
function copyProject(into) {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const from = join(root, file);
    if (!existsSync(from)) continue; // deleted in the checkout, not yet in git
    mkdirSync(dirname(join(into, file)), { recursive: true });
    cpSync(from, join(into, file));
  }
  symlinkSync(join(root, 'node_modules'), join(into, 'node_modules'), 'dir');
}

function prebuild(project, platform) {
  const expoCli = join(dirname(require.resolve('expo/package.json')), 'bin/cli');
  const run = spawnSync(
    process.execPath,
    [expoCli, 'prebuild', '--no-install', '--platform', platform],
    {
      cwd: project,
      encoding: 'utf8',
      env: {
        ...process.env,
        ...SETTINGS,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_GIT_STATUS: '1',
      },
    },
  );
  if (run.status !== 0) {
    throw new Error(`expo prebuild --platform ${platform} failed:\n${run.stdout}\n${run.stderr}`);
  }
}

/** The version and build number of the app config (app.config.ts), read as the build reads it. */
function configVersions(project) {
  Object.assign(process.env, SETTINGS);
  const { exp } = require('expo/config').getConfig(project, { skipSDKVersionRequirement: true });
  return { version: exp.version, android: exp.android?.versionCode, ios: exp.ios?.buildNumber };
}

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : null);

/** The main manifest of every native library in node_modules (Gradle merges them). */
function libraryManifests() {
  const out = {};
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  for (const name of packages) {
    const text = read(join(modules, name, 'android/src/main/AndroidManifest.xml'));
    if (text) out[name] = text;
  }
  return out;
}

async function checkAndroid(project, versions) {
  const android = join(project, 'android');
  const src = join(android, 'app/src');
  const variants = readdirSync(src).filter((v) => existsSync(join(src, v, 'AndroidManifest.xml')));
  const manifests = Object.fromEntries(
    variants.map((v) => [
      `app/src/${v}/AndroidManifest.xml`,
      read(join(src, v, 'AndroidManifest.xml')),
    ]),
  );
  const main = manifests['app/src/main/AndroidManifest.xml'];
  const appGradle = read(join(android, 'app/build.gradle')) ?? '';
  const gradleFiles = {
    'app/build.gradle': appGradle,
    'build.gradle': read(join(android, 'build.gradle')) ?? '',
    'gradle.properties': read(join(android, 'gradle.properties')) ?? '',
  };
  const networkConfigs = Object.fromEntries(
    variants.map((v) => [v, read(join(src, v, 'res/xml/network_security_config.xml'))]),
  );
  return [
    ...(await readers.androidPermissionFindings({
      main,
      libraries: libraryManifests(),
      kept: permissions.KEPT,
      required: permissions.APP_PERMISSIONS,
      blocked: permissions.BLOCKED_PERMISSIONS,
      maxSdk: permissions.MAX_SDK,
    })),
    ...(await readers.androidCleartextFindings({
      manifests,
      networkConfigs,
      gradleFiles,
      httpHosts,
      developmentHosts: DEVELOPMENT_HOSTS,
    })),
    ...(await readers.androidMapsKeyFindings(main, SETTINGS.ANDROID_MAPS_API_KEY)),
    ...readers.androidFirebaseFindings({
      placed: read(join(android, 'app/google-services.json')),
      given: read(join(project, SETTINGS.FIREBASE_ANDROID_CONFIG)),
      applicationId: SETTINGS.ANDROID_PACKAGE,
      appGradle,
    }),
    ...readers.androidVersionFindings(appGradle, {
      version: versions.version,
      buildNumber: versions.android,
    }),
  ];
}

function checkIos(project, versions) {
  const ios = join(project, 'ios');
  const projects = readdirSync(ios).filter((f) => f.endsWith('.xcodeproj'));
  if (projects.length !== 1) return [`iOS: expected one Xcode project, found ${projects.length}`];
  const name = projects[0].replace(/\.xcodeproj$/, '');
  const app = join(ios, name);
  const infoPlist = read(join(app, 'Info.plist'));
  const pbxproj = read(join(ios, projects[0], 'project.pbxproj')) ?? '';
  const appDelegate = read(join(app, 'AppDelegate.swift'));
  const entitlements = read(join(app, `${name}.entitlements`));
  if (!infoPlist) return [`iOS: ${name}/Info.plist is missing`];
  return [
    ...readers.iosUsageTextFindings(infoPlist, pbxproj),
    ...readers.iosAtsFindings(infoPlist, httpHosts),
    ...readers.iosBackgroundModeFindings(infoPlist),
    ...readers.iosFirebaseFindings({
      placed: read(join(app, 'GoogleService-Info.plist')),
      given: read(join(project, SETTINGS.FIREBASE_IOS_CONFIG)),
      bundleId: SETTINGS.IOS_BUNDLE_ID,
      pbxproj,
    }),
    ...(entitlements
      ? readers.iosEntitlementFindings(entitlements)
      : [`iOS: ${name}/${name}.entitlements is missing`]),
    ...(appDelegate
      ? readers.iosHeadlessFindings(appDelegate)
      : [`iOS: ${name}/AppDelegate.swift is missing (the template's app delegate is Swift)`]),
    ...readers.iosVersionFindings(infoPlist, {
      version: versions.version,
      buildNumber: versions.ios,
    }),
  ];
}

async function main() {
  const project = mkdtempSync(join(tmpdir(), 'tulmo-native-check-'));
  let failed = true;
  try {
    say(`copying the project into ${project}`);
    copyProject(project);
    const versions = configVersions(project);
    const findings = [];
    for (const platform of platforms) {
      const began = Date.now();
      say(`${platform}: expo prebuild …`);
      prebuild(project, platform);
      const found =
        platform === 'android'
          ? await checkAndroid(project, versions)
          : checkIos(project, versions);
      const seconds = ((Date.now() - began) / 1000).toFixed(0);
      say(
        `${platform}: ${found.length === 0 ? 'ok' : `${found.length} finding(s)`} (${seconds} s)`,
      );
      findings.push(...found);
    }
    for (const finding of findings) console.error(`native-check: FAIL ${finding}`);
    failed = findings.length > 0;
    if (!failed) {
      say(
        `ok: ${platforms.join(' and ')} as a store build needs them (plain HTTP only to ${httpHosts.join(', ')})`,
      );
    }
  } finally {
    if (failed || process.env.NATIVE_CHECK_KEEP === '1') {
      say(`the generated projects are kept in ${project}`);
    } else {
      rmSync(project, { recursive: true, force: true });
    }
  }
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`native-check: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
