/**
 * The deployment settings of the app: their environment names, their forms and how each one is
 * checked. `app.config.ts` reads them from the environment at build time and `src/config.ts` reads
 * them back from the embedded app config at run time; both go through `readSettings`, so a value
 * that is wrong is refused in the same words wherever it is met.
 *
 * This module is plain TypeScript (no React Native imports) because the Expo config loader runs
 * it in Node.
 */

export type AppEnv = 'development' | 'production';

export interface Settings {
  appEnv: AppEnv;
  apiBaseUrl: string;
  commercialBaseUrl: string;
  pixTokenUrl: string;
  pixQrUrl: string;
  pixUser: string;
  pixPassword: string;
  badgeBaseUrl: string;
  siteBaseUrl: string;
  apiKey: string;
  trackingKey: string;
  certificateKey: string;
  oneSignalAppId: string;
  whatsappNumber: string;
  callCenterNumber: string;
  homeStateName: string;
  homeStateCode: string;
  mapTileUrl: string;
  geocoderUrl: string;
  connectivityCheckUrl: string;
  androidPackage: string;
  iosBundleId: string;
}

/** Build-time only: paths of the platform Firebase files, used by the config plugins. */
export interface BuildSettings {
  firebaseAndroidConfig: string;
  firebaseIosConfig: string;
  /** Empty when not given (it is optional but in Android production builds). */
  androidMapsApiKey: string;
}

type Check = (value: string, env: AppEnv) => string | null;

export interface SettingSpec {
  env: string;
  key: keyof Settings | keyof BuildSettings;
  meaning: string;
  form: string;
  /** Secrets are never echoed back in error messages. */
  secret?: boolean;
  /**
   * Needed only by a production build for this platform: `readSettings` lets it be missing, and
   * the platform's build step refuses to go on without it (see `plugins/`).
   */
  requiredOnlyFor?: 'android';
  check: Check;
}

function url(opts: {
  pathEnd?: string;
  httpsInProduction?: boolean;
  trailingSlash?: boolean;
}): Check {
  return (value, env) => {
    // A template such as http://{s}.host/ would open plain HTTP to the whole domain.
    if (/[{}]/.test(value)) return 'must be a plain address, without placeholders such as {s}';
    let parsed: URL;
    try {
      parsed = new URL(value);
    } catch {
      return 'is not an absolute address';
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
      return 'must start with http:// or https://';
    }
    if (opts.httpsInProduction && env === 'production' && parsed.protocol !== 'https:') {
      return 'must use https:// in a production build';
    }
    if (parsed.search || parsed.hash) return 'must not carry a query or a fragment';
    if (opts.pathEnd && !parsed.pathname.endsWith(opts.pathEnd)) {
      return `must have a path ending in ${opts.pathEnd}`;
    }
    if (opts.trailingSlash && !parsed.pathname.endsWith('/')) return 'must end with /';
    return null;
  };
}

function pattern(re: RegExp, what: string): Check {
  return (value) => (re.test(value) ? null : `must be ${what}`);
}

export const SETTING_SPECS: readonly SettingSpec[] = [
  {
    env: 'API_BASE_URL',
    key: 'apiBaseUrl',
    meaning: 'REST data service base address',
    form: 'https address whose path ends in /resources/',
    check: url({ pathEnd: '/resources/', httpsInProduction: true }),
  },
  {
    env: 'COMMERCIAL_BASE_URL',
    key: 'commercialBaseUrl',
    meaning: 'commercial system base address (tracking, second copies, certificates)',
    form: 'http address whose path ends in /gsan/',
    check: url({ pathEnd: '/gsan/' }),
  },
  {
    env: 'PIX_TOKEN_URL',
    key: 'pixTokenUrl',
    meaning: 'PIX token service address',
    form: 'full https address',
    check: url({ httpsInProduction: true }),
  },
  {
    env: 'PIX_QR_URL',
    key: 'pixQrUrl',
    meaning: 'PIX QR service address prefix; the bill id is appended to it',
    form: 'https address ending in /',
    check: url({ httpsInProduction: true, trailingSlash: true }),
  },
  {
    env: 'PIX_USER',
    key: 'pixUser',
    meaning: 'PIX service user name',
    form: '11 lower-case letters',
    secret: true,
    check: pattern(/^[a-z]{11}$/, '11 lower-case letters'),
  },
  {
    env: 'PIX_PASSWORD',
    key: 'pixPassword',
    meaning: 'PIX service password',
    form: '40 lower-case hexadecimal characters',
    secret: true,
    check: pattern(/^[0-9a-f]{40}$/, '40 lower-case hexadecimal characters'),
  },
  {
    env: 'BADGE_BASE_URL',
    key: 'badgeBaseUrl',
    meaning: 'badge service base address',
    form: 'http address whose path ends in /cracha/id/',
    check: url({ pathEnd: '/cracha/id/' }),
  },
  {
    env: 'SITE_BASE_URL',
    key: 'siteBaseUrl',
    meaning: "the utility's public web site (card-payment page)",
    form: 'https address',
    check: url({ httpsInProduction: true }),
  },
  {
    env: 'API_KEY',
    key: 'apiKey',
    meaning: 'REST data service key, sent in the "key" header',
    form: '64 characters, A–Z and 0–9',
    secret: true,
    check: pattern(/^[A-Z0-9]{64}$/, '64 characters, A–Z and 0–9'),
  },
  {
    env: 'TRACKING_KEY',
    key: 'trackingKey',
    meaning: 'service-tracking key of the commercial system',
    form: '64 characters, A–Z, a–z, 0–9, - and _',
    secret: true,
    check: pattern(/^[A-Za-z0-9_-]{64}$/, '64 characters, A–Z, a–z, 0–9, - and _'),
  },
  {
    env: 'CERTIFICATE_KEY',
    key: 'certificateKey',
    meaning: 'debt-free certificate key of the commercial system',
    form: '64 characters, A–Z, a–z, 0–9, - and _',
    secret: true,
    check: pattern(/^[A-Za-z0-9_-]{64}$/, '64 characters, A–Z, a–z, 0–9, - and _'),
  },
  {
    env: 'ONESIGNAL_APP_ID',
    key: 'oneSignalAppId',
    meaning: 'OneSignal application id',
    form: 'UUID, 8-4-4-4-12 hexadecimal groups',
    check: pattern(
      /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/,
      'a UUID (8-4-4-4-12 hexadecimal groups)',
    ),
  },
  {
    env: 'FIREBASE_ANDROID_CONFIG',
    key: 'firebaseAndroidConfig',
    meaning: 'path of google-services.json for Android (build time only)',
    form: 'file path ending in .json',
    check: pattern(/\.json$/, 'a path ending in .json'),
  },
  {
    env: 'FIREBASE_IOS_CONFIG',
    key: 'firebaseIosConfig',
    meaning: 'path of GoogleService-Info.plist for iOS (build time only)',
    form: 'file path ending in .plist',
    check: pattern(/\.plist$/, 'a path ending in .plist'),
  },
  {
    env: 'WHATSAPP_NUMBER',
    key: 'whatsappNumber',
    meaning: "the utility's WhatsApp number, with country and area codes",
    form: '10 to 13 digits',
    check: pattern(/^[0-9]{10,13}$/, '10 to 13 digits'),
  },
  {
    env: 'CALL_CENTER_NUMBER',
    key: 'callCenterNumber',
    meaning: "the utility's call-center (toll-free) number",
    form: '8 to 13 digits',
    check: pattern(/^[0-9]{8,13}$/, '8 to 13 digits'),
  },
  {
    env: 'HOME_STATE_NAME',
    key: 'homeStateName',
    meaning: "the utility's state, by name (contract terms)",
    form: 'a name, e.g. Tocantins',
    check: pattern(/^\S.{1,39}$/u, 'a name of 2 to 40 characters'),
  },
  {
    env: 'HOME_STATE_CODE',
    key: 'homeStateCode',
    meaning: "the utility's state, by its two-letter code (address lines)",
    form: 'two upper-case letters, e.g. TO',
    check: pattern(/^[A-Z]{2}$/, 'two upper-case letters'),
  },
  {
    env: 'MAP_TILE_URL',
    key: 'mapTileUrl',
    meaning: 'map tile address template',
    form: 'address with {z}, {x} and {y} (and {s} for sub-domains)',
    check: (value, env) => {
      for (const part of ['{z}', '{x}', '{y}']) {
        if (!value.includes(part)) return `must contain ${part}`;
      }
      return url({ httpsInProduction: true })(value.replace(/\{[sxyz]\}/g, '0'), env);
    },
  },
  {
    env: 'GEOCODER_URL',
    key: 'geocoderUrl',
    meaning: 'reverse geocoder of the browser build (Nominatim "reverse" form)',
    form: 'http(s) address of the reverse endpoint',
    check: url({}),
  },
  {
    env: 'CONNECTIVITY_CHECK_URL',
    key: 'connectivityCheckUrl',
    meaning: 'internet check address: answers 204 to anyone, without a key',
    form: 'https address',
    check: url({ httpsInProduction: true }),
  },
  {
    env: 'ANDROID_MAPS_API_KEY',
    key: 'androidMapsApiKey',
    meaning:
      'Google Maps SDK key of the Android app (build time only; the map draws our own tiles, ' +
      'but the SDK does not start without a key); required in Android production builds',
    form: 'Google API key: AIza and 35 characters A–Z, a–z, 0–9, - and _',
    secret: true,
    requiredOnlyFor: 'android',
    check: pattern(/^AIza[0-9A-Za-z_-]{35}$/, 'a Google API key (AIza and 35 more characters)'),
  },
  {
    env: 'ANDROID_PACKAGE',
    key: 'androidPackage',
    meaning: 'Android application id',
    form: 'reverse domain name, e.g. br.com.empresa.app',
    check: pattern(/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/, 'a reverse domain name'),
  },
  {
    env: 'IOS_BUNDLE_ID',
    key: 'iosBundleId',
    meaning: 'iOS bundle identifier',
    form: 'reverse domain name, e.g. br.com.empresa.app',
    check: pattern(/^[a-zA-Z][a-zA-Z0-9-]*(\.[a-zA-Z][a-zA-Z0-9-]*)+$/, 'a reverse domain name'),
  },
];

const BUILD_ONLY = new Set<string>([
  'firebaseAndroidConfig',
  'firebaseIosConfig',
  'androidMapsApiKey',
]);

export type Environment = Record<string, string | undefined>;

function missingText(spec: SettingSpec): string {
  return `${spec.env} is missing (${spec.meaning}; ${spec.form})`;
}

/**
 * The settings a production build for `platform` must have beyond those `readSettings`
 * requires: the messages for those missing from `all`, empty when none is (or in development).
 */
export function missingForPlatform(all: Settings & BuildSettings, platform: 'android'): string[] {
  if (all.appEnv !== 'production') return [];
  return SETTING_SPECS.filter((s) => s.requiredOnlyFor === platform && all[s.key] === '').map(
    missingText,
  );
}

export interface ReadResult {
  settings: Settings & BuildSettings;
  errors: string[];
}

/**
 * Reads every setting from `env`. A build is a production build unless `APP_ENV=development`
 * says otherwise, so a build made without it never quietly carries the development values. In
 * a development build a missing value falls back to `defaults`; in a production build every
 * value must be given. A value that is given but malformed is refused in both.
 */
export function readSettings(env: Environment, defaults: Partial<Environment> = {}): ReadResult {
  const errors: string[] = [];
  const rawEnv = (env.APP_ENV ?? '').trim() || 'production';
  let appEnv: AppEnv = 'production';
  if (rawEnv === 'production' || rawEnv === 'development') {
    appEnv = rawEnv;
  } else {
    errors.push(`APP_ENV must be "development" or "production" (got "${rawEnv}")`);
  }
  const out: Record<string, string> = { appEnv };
  for (const spec of SETTING_SPECS) {
    const given = env[spec.env];
    let value = given !== undefined && given.trim() !== '' ? given.trim() : undefined;
    if (value === undefined && appEnv === 'development') value = defaults[spec.env];
    if (value === undefined) {
      if (!spec.requiredOnlyFor) errors.push(missingText(spec));
      out[spec.key] = '';
      continue;
    }
    const problem = spec.check(value, appEnv);
    if (problem) {
      const shown = spec.secret ? '' : ` (got "${value}")`;
      errors.push(`${spec.env} ${problem}${shown}`);
    }
    out[spec.key] = value;
  }
  return { settings: out as unknown as Settings & BuildSettings, errors };
}

/** The settings the running app needs, without the build-time ones. */
export function runtimeSettings(all: Settings & BuildSettings): Settings {
  const copy: Record<string, string> = {};
  for (const [k, v] of Object.entries(all)) {
    if (!BUILD_ONLY.has(k)) copy[k] = v;
  }
  return copy as unknown as Settings;
}

/**
 * The settings errors as one message. `env`, when given, is the build environment that was
 * read: if it names no APP_ENV the message says that the settings were checked as for
 * production, and how to run a development build.
 */
export function formatSettingErrors(errors: string[], env?: Environment): string {
  const lines = ['The app settings are not valid:', ...errors.map((e) => `  - ${e}`)];
  if (env !== undefined && !(env.APP_ENV ?? '').trim()) {
    lines.push(
      'APP_ENV is not set, so every setting was checked as for a production build.',
      'For development run `npm start` (it sets APP_ENV=development and starts the fake back ' +
        'end), or set APP_ENV=development yourself.',
    );
  }
  return lines.join('\n');
}

/** Checks the settings embedded in the app (the output of `runtimeSettings`) once more. */
export function checkRuntimeSettings(embedded: unknown): { settings: Settings; errors: string[] } {
  const source = (embedded ?? {}) as Record<string, unknown>;
  const env: Environment = {
    APP_ENV: typeof source.appEnv === 'string' ? source.appEnv : undefined,
  };
  for (const spec of SETTING_SPECS) {
    if (BUILD_ONLY.has(spec.key)) continue;
    const v = source[spec.key];
    env[spec.env] = typeof v === 'string' ? v : undefined;
  }
  // The build-time paths are not embedded; give them well-formed stand-ins for the check.
  const { settings, errors } = readSettings(
    { ...env, FIREBASE_ANDROID_CONFIG: 'embedded.json', FIREBASE_IOS_CONFIG: 'embedded.plist' },
    {},
  );
  const missingInDev =
    env.APP_ENV === 'development' ? errors.filter((e) => !e.includes(' is missing ')) : errors;
  const missing = SETTING_SPECS.filter(
    (s) => !BUILD_ONLY.has(s.key) && env[s.env] === undefined,
  ).map(missingText);
  return {
    settings: runtimeSettings(settings),
    errors: Array.from(new Set([...missingInDev, ...missing])),
  };
}
