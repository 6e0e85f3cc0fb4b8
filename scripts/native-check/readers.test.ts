import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  APP_PERMISSIONS,
  BLOCKED_PERMISSIONS,
  KEPT,
  MAX_SDK,
} from '../../plugins/androidPermissions';
import { DEVELOPMENT_HOSTS } from '../../plugins/networkSecurity';
import { addHeadlessLaunch } from '../../plugins/withHeadlessLaunch';
import {
  androidCleartextFindings,
  androidFirebaseFindings,
  androidMapsKeyFindings,
  androidPermissionFindings,
  androidVersionFindings,
  iosAtsFindings,
  iosBackgroundModeFindings,
  iosEntitlementFindings,
  iosFirebaseFindings,
  iosHeadlessFindings,
  iosUsageTextFindings,
  iosVersionFindings,
  isPortuguese,
} from './readers';

// The files a production-shaped prebuild wrote (npm run check:native), as they came out.
const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name), 'utf8');
const root = join(__dirname, '../..');
const MANIFEST = fixture('AndroidManifest.xml');
const DEBUG_MANIFEST = fixture('AndroidManifest.debug.xml');
const NETWORK = fixture('network_security_config.xml');
const DEBUG_NETWORK = fixture('network_security_config.debug.xml');
const INFO = fixture('Info.plist');
const APP_DELEGATE = fixture('AppDelegate.swift');
const ENTITLEMENTS = fixture('app.entitlements');
const GOOGLE_SERVICES = readFileSync(
  join(root, 'config/firebase/google-services.development.json'),
  'utf8',
);
const GOOGLE_SERVICE_INFO = readFileSync(
  join(root, 'config/firebase/GoogleService-Info.development.plist'),
  'utf8',
);
// The lines of android/app/build.gradle and project.pbxproj that the readers look at.
const APP_GRADLE = [
  '    defaultConfig {',
  "        applicationId 'br.com.tulmo.cliente'",
  '        versionCode 1',
  '        versionName "1.0.0"',
  '    }',
  "apply plugin: 'com.google.gms.google-services'",
].join('\n');
const PBXPROJ = [
  '4A34 /* GoogleService-Info.plist in Resources */ = {isa = PBXBuildFile; fileRef = 1C76; };',
  '109E /* [Expo Dev Launcher] Strip Local Network Keys for Release */ = {',
].join('\n');
const LIBRARY = (permission: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="${permission}" /></manifest>`;

const HTTP_HOSTS = ['comercial.tulmo.example', 'cracha.tulmo.example'];
const MAPS_KEY = 'AIzaCheckOnly00000000000000000000000000';
const PACKAGE = 'br.com.tulmo.cliente';
const VERSIONS = { version: '1.0.0', buildNumber: 1 };

interface Files {
  manifest: string;
  debugManifest: string;
  network: string | null;
  debugNetwork: string | null;
  libraries: Record<string, string>;
  appGradle: string;
  googleServices: string | null;
  info: string;
  pbxproj: string;
  appDelegate: string;
  entitlements: string;
  googleServiceInfo: string | null;
}

const generated: Files = {
  manifest: MANIFEST,
  debugManifest: DEBUG_MANIFEST,
  network: NETWORK,
  debugNetwork: DEBUG_NETWORK,
  libraries: {
    'expo-notifications': LIBRARY('android.permission.RECEIVE_BOOT_COMPLETED'),
    '@react-native-community/netinfo': LIBRARY('android.permission.ACCESS_WIFI_STATE'),
  },
  appGradle: APP_GRADLE,
  googleServices: GOOGLE_SERVICES,
  info: INFO,
  pbxproj: PBXPROJ,
  appDelegate: APP_DELEGATE,
  entitlements: ENTITLEMENTS,
  googleServiceInfo: GOOGLE_SERVICE_INFO,
};

/** Every reader over one set of files, as scripts/native-check.mjs runs them. */
async function findings(files: Files): Promise<string[]> {
  return [
    ...(await androidPermissionFindings({
      main: files.manifest,
      libraries: files.libraries,
      kept: KEPT,
      required: APP_PERMISSIONS,
      blocked: BLOCKED_PERMISSIONS,
      maxSdk: MAX_SDK,
    })),
    ...(await androidCleartextFindings({
      manifests: {
        'app/src/main/AndroidManifest.xml': files.manifest,
        'app/src/debug/AndroidManifest.xml': files.debugManifest,
      },
      networkConfigs: { main: files.network, debug: files.debugNetwork },
      gradleFiles: { 'app/build.gradle': files.appGradle },
      httpHosts: HTTP_HOSTS,
      developmentHosts: DEVELOPMENT_HOSTS,
    })),
    ...(await androidMapsKeyFindings(files.manifest, MAPS_KEY)),
    ...androidFirebaseFindings({
      placed: files.googleServices,
      given: GOOGLE_SERVICES,
      applicationId: PACKAGE,
      appGradle: files.appGradle,
    }),
    ...androidVersionFindings(files.appGradle, VERSIONS),
    ...iosUsageTextFindings(files.info, files.pbxproj),
    ...iosAtsFindings(files.info, HTTP_HOSTS),
    ...iosBackgroundModeFindings(files.info),
    ...iosFirebaseFindings({
      placed: files.googleServiceInfo,
      given: GOOGLE_SERVICE_INFO,
      bundleId: PACKAGE,
      pbxproj: files.pbxproj,
    }),
    ...iosEntitlementFindings(files.entitlements),
    ...iosHeadlessFindings(files.appDelegate),
    ...iosVersionFindings(files.info, VERSIONS),
  ];
}

/** Replaces one text of a fixture, failing when it is not there (the fixture has changed). */
function edit(text: string, from: string | RegExp, to: string): string {
  const out = text.replace(from, to);
  if (out === text) throw new Error(`fixture edit found nothing for ${String(from)}`);
  return out;
}

/** A plist value edit: the <string> (or other value) after `key`. */
const plistValue = (key: string, value: string) =>
  [new RegExp(`(<key>${key}</key>\\s*)<[^>]+>[^<]*</[^>]+>`), `$1${value}`] as const;

describe('native project readers', () => {
  it('find nothing in the files of a production-shaped prebuild', async () => {
    expect(await findings(generated)).toEqual([]);
  });

  it.each<[string, (f: Files) => Partial<Files>, RegExp]>([
    [
      'the headless step is missing from the app delegate',
      (f) => ({
        appDelegate: edit(f.appDelegate, /\s*initialProperties: RNFBMessagingModule[^\n]*/, ''),
      }),
      /starts React Native without the push library's initial properties/,
    ],
    [
      "the push library's module is not imported",
      (f) => ({ appDelegate: edit(f.appDelegate, /\nimport RNFBMessaging/, '') }),
      /does not import RNFBMessaging/,
    ],
    [
      'the camera text is the library default',
      (f) => ({
        info: edit(
          f.info,
          ...plistValue(
            'NSCameraUsageDescription',
            '<string>Allow $(PRODUCT_NAME) to access your camera</string>',
          ),
        ),
      }),
      /NSCameraUsageDescription is not in Portuguese/,
    ],
    [
      'the location text is missing',
      (f) => ({
        info: edit(
          f.info,
          /<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>[^<]*<\/string>/,
          '',
        ),
      }),
      /Info\.plist has no NSLocationWhenInUseUsageDescription/,
    ],
    [
      'a usage text the app does not need',
      (f) => ({
        info: edit(
          f.info,
          '<key>NSCameraUsageDescription</key>',
          '<key>NSMicrophoneUsageDescription</key><string>O TULMO usa o microfone</string><key>NSCameraUsageDescription</key>',
        ),
      }),
      /asks for NSMicrophoneUsageDescription/,
    ],
    [
      "the development launcher's English text without the phase that strips it",
      (f) => ({ pbxproj: edit(f.pbxproj, /\n.*Strip Local Network Keys.*/, '') }),
      /asks for NSLocalNetworkUsageDescription/,
    ],
    [
      'App Transport Security opened to everything',
      (f) => ({
        info: edit(
          f.info,
          '<key>NSExceptionDomains</key>',
          '<key>NSAllowsArbitraryLoads</key><true/><key>NSExceptionDomains</key>',
        ),
      }),
      /App Transport Security has NSAllowsArbitraryLoads/,
    ],
    [
      'an ATS exception for a host no http:// setting names',
      (f) => ({
        info: edit(f.info, '<key>cracha.tulmo.example</key>', '<key>api.tulmo.example</key>'),
      }),
      /allows plain HTTP to api\.tulmo\.example, comercial\.tulmo\.example; the http:\/\/ settings name/,
    ],
    [
      'no remote-notification background mode',
      (f) => ({
        info: edit(f.info, '<string>remote-notification</string>', '<string>fetch</string>'),
      }),
      /lacks remote-notification[\s\S]*has fetch/,
    ],
    [
      'GoogleService-Info.plist is missing',
      () => ({ googleServiceInfo: null }),
      /GoogleService-Info\.plist is missing/,
    ],
    [
      'the development push environment',
      (f) => ({
        entitlements: edit(
          f.entitlements,
          '<string>production</string>',
          '<string>development</string>',
        ),
      }),
      /aps-environment is development, not production/,
    ],
    [
      'a build number other than the config',
      (f) => ({ info: edit(f.info, ...plistValue('CFBundleVersion', '<string>7</string>')) }),
      /CFBundleVersion is 7, not 1/,
    ],
    [
      'the global cleartext switch in a manifest',
      (f) => ({
        debugManifest: edit(
          f.debugManifest,
          '<application ',
          '<application android:usesCleartextTraffic="true" ',
        ),
      }),
      /debug\/AndroidManifest\.xml speaks of usesCleartextTraffic/,
    ],
    [
      'the cleartext placeholder in a build type of Gradle',
      (f) => ({
        appGradle: `${f.appGradle}\n  buildTypes { release { manifestPlaceholders = [usesCleartextTraffic: "true"] } }`,
      }),
      /app\/build\.gradle speaks of usesCleartextTraffic/,
    ],
    [
      'the manifest names no network security config',
      (f) => ({
        manifest: edit(
          f.manifest,
          ' android:networkSecurityConfig="@xml/network_security_config"',
          '',
        ),
      }),
      /names no android:networkSecurityConfig/,
    ],
    [
      'the main network security config is missing',
      () => ({ network: null }),
      /Android main: network_security_config\.xml is missing/,
    ],
    [
      'plain HTTP allowed by the base config',
      (f) => ({
        network: edit(f.network!, 'base-config cleartextTrafficPermitted="false"', 'base-config'),
      }),
      /base-config must say cleartextTrafficPermitted="false"/,
    ],
    [
      'the release build opens the development machine',
      (f) => ({
        network: edit(
          f.network!,
          '</domain-config>',
          '  <domain includeSubdomains="false">localhost</domain>\n  </domain-config>',
        ),
      }),
      /Android main: network_security_config\.xml allows plain HTTP to comercial\.tulmo\.example, cracha\.tulmo\.example, localhost/,
    ],
    [
      'a debug build opens another host',
      (f) => ({ debugNetwork: edit(f.debugNetwork!, '>localhost<', '>api.tulmo.example<') }),
      /Android debug: network_security_config\.xml allows plain HTTP to api\.tulmo\.example as well/,
    ],
    [
      'SCHEDULE_EXACT_ALARM asked for again',
      (f) => ({
        manifest: edit(
          f.manifest,
          /<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM" tools:node="remove"\/>/,
          '<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM"/>',
        ),
      }),
      /SCHEDULE_EXACT_ALARM \(from the app manifest\) is not a permission the app uses[\s\S]*SCHEDULE_EXACT_ALARM is not blocked/,
    ],
    [
      'a library brings a permission that is not blocked',
      (f) => ({
        libraries: { ...f.libraries, 'some-sdk': LIBRARY('android.permission.READ_CONTACTS') },
      }),
      /READ_CONTACTS \(from some-sdk\) is not a permission the app uses/,
    ],
    [
      'the camera permission is missing',
      (f) => ({
        manifest: edit(
          f.manifest,
          /<uses-permission android:name="android.permission.CAMERA"\/>/,
          '',
        ),
      }),
      /the app needs android\.permission\.CAMERA/,
    ],
    [
      'storage writing kept past Android 12',
      (f) => ({
        manifest: edit(f.manifest, 'android:maxSdkVersion="32"', 'android:maxSdkVersion="34"'),
      }),
      /WRITE_EXTERNAL_STORAGE must stop at maxSdkVersion 32/,
    ],
    [
      'the Maps key meta-data is missing',
      (f) => ({
        manifest: edit(
          f.manifest,
          /<meta-data android:name="com.google.android.geo.API_KEY"[^>]*\/>/,
          '',
        ),
      }),
      /no com\.google\.android\.geo\.API_KEY meta-data/,
    ],
    [
      'google-services.json is missing',
      () => ({ googleServices: null }),
      /android\/app\/google-services\.json is missing/,
    ],
    [
      'google-services.json of another app',
      (f) => ({
        googleServices: edit(
          f.googleServices!,
          /"package_name": "br\.com\.tulmo\.cliente"/g,
          '"package_name": "br.com.outro.app"',
        ),
      }),
      /google-services\.json is not the file[\s\S]*has no client for br\.com\.tulmo\.cliente/,
    ],
  ])('find it when %s', async (_, mutate, expected) => {
    const found = await findings({ ...generated, ...mutate(generated) });
    expect(found.join('\n')).toMatch(expected);
  });
});

describe('isPortuguese', () => {
  it.each([
    ['O TULMO usa a sua localização para indicar onde o serviço solicitado deve ser feito.', true],
    ['O TULMO usa a câmera para ler o QR Code do crachá de um funcionário.', true],
    ['Allow $(PRODUCT_NAME) to access your camera', false],
    ['Allow $(PRODUCT_NAME) to use your location', false],
    ['O TULMO uses the camera', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(isPortuguese(text)).toBe(expected);
  });
});

describe('withHeadlessLaunch', () => {
  const template = edit(
    APP_DELEGATE,
    /\s*initialProperties: RNFBMessagingModule[^\n]*/,
    '',
  ).replace(/\nimport RNFBMessaging/, '');

  it('writes the step into the template app delegate, once', () => {
    const once = addHeadlessLaunch(template, 'swift');
    expect(iosHeadlessFindings(once)).toEqual([]);
    expect(once).toBe(APP_DELEGATE);
    expect(addHeadlessLaunch(once, 'swift')).toBe(once);
  });

  it('stops the prebuild when the template no longer has the call it changes', () => {
    expect(() =>
      addHeadlessLaunch(template.replace('factory.startReactNative(', 'factory.start('), 'swift'),
    ).toThrow(/no factory\.startReactNative/);
    expect(() => addHeadlessLaunch(template, 'objcpp')).toThrow(/not Swift/);
  });
});
