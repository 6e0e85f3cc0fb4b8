import { developmentDefaults } from '../config/development';
import {
  checkRuntimeSettings,
  formatSettingErrors,
  missingForPlatform,
  readSettings,
  runtimeSettings,
  SETTING_SPECS,
} from './settingsSchema';

const DEV = { APP_ENV: 'development' };

describe('readSettings', () => {
  it('fills a development build from the defaults', () => {
    const { settings, errors } = readSettings(DEV, developmentDefaults);
    expect(errors).toEqual([]);
    expect(settings.appEnv).toBe('development');
    expect(settings.apiBaseUrl).toMatch(/\/resources\/$/);
  });

  it.each([
    ['unset', {}],
    ['empty', { APP_ENV: ' ' }],
  ])('with APP_ENV %s checks as for production: no development value slips in', (_, env) => {
    const { settings, errors } = readSettings(env, developmentDefaults);
    expect(settings.appEnv).toBe('production');
    // Every setting but those only one platform's build step requires.
    expect(errors).toHaveLength(SETTING_SPECS.filter((spec) => !spec.requiredOnlyFor).length);
    expect(errors.every((e) => / is missing /.test(e))).toBe(true);
    expect(settings.apiKey).toBe('');
    expect(settings.apiBaseUrl).toBe('');
  });

  it('names what is missing and says to use npm start when APP_ENV is not given', () => {
    const { errors } = readSettings({}, developmentDefaults);
    const message = formatSettingErrors(errors, {});
    expect(message).toMatch(/API_BASE_URL is missing/);
    expect(message).toMatch(/CONNECTIVITY_CHECK_URL is missing/);
    expect(message).toMatch(/APP_ENV is not set/);
    expect(message).toContain('npm start');
    expect(formatSettingErrors(errors, { APP_ENV: 'production' })).not.toContain('npm start');
  });

  it('stops a production build that lacks a setting, naming it', () => {
    const env = { ...developmentDefaults, APP_ENV: 'production' } as Record<string, string>;
    for (const k of Object.keys(env)) {
      if (env[k]?.startsWith('http://')) env[k] = env[k].replace('http://', 'https://');
    }
    delete env.API_KEY;
    const { errors } = readSettings(env, developmentDefaults);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^API_KEY is missing/);
  });

  it.each([
    ['API_KEY', 'abc', /API_KEY must be 64 characters/],
    ['API_BASE_URL', 'http://x/api/', /API_BASE_URL must have a path ending in \/resources\//],
    ['PIX_USER', 'TULMOPIXAPP', /PIX_USER must be 11 lower-case letters/],
    ['MAP_TILE_URL', 'http://t/{z}/{x}.png', /MAP_TILE_URL must contain \{y\}/],
    ['ONESIGNAL_APP_ID', 'nope', /ONESIGNAL_APP_ID must be a UUID/],
    ['APP_ENV', 'staging', /APP_ENV must be "development" or "production"/],
  ])('refuses a malformed %s even in development', (name, value, message) => {
    const { errors } = readSettings({ ...DEV, [name]: value }, developmentDefaults);
    expect(errors.join('\n')).toMatch(message);
  });

  it.each([
    ['COMMERCIAL_BASE_URL', 'http://{s}.utility.example/gsan/'],
    ['BADGE_BASE_URL', 'http://badges.{s}.example/TULMORest/resources/data/cracha/id/'],
    ['API_BASE_URL', 'https://api.utility.example/{z}/resources/'],
    ['CONNECTIVITY_CHECK_URL', 'http://{s}.check.example/generate_204'],
  ])('refuses template braces in the base address %s', (name, value) => {
    const { errors } = readSettings({ ...DEV, [name]: value }, developmentDefaults);
    expect(errors).toEqual([
      `${name} must be a plain address, without placeholders such as {s} (got "${value}")`,
    ]);
  });

  it('keeps the placeholders of the map tile template, and only those', () => {
    const tiles = (v: string) =>
      readSettings({ ...DEV, MAP_TILE_URL: v }, developmentDefaults).errors;
    expect(tiles('http://{s}.tiles.example/{z}/{x}/{y}.png')).toEqual([]);
    expect(tiles('http://{r}.tiles.example/{z}/{x}/{y}.png').join()).toMatch(
      /MAP_TILE_URL must be a plain/,
    );
  });

  it('never echoes a secret value back', () => {
    const { errors } = readSettings({ ...DEV, PIX_PASSWORD: 'hunter2' }, developmentDefaults);
    expect(errors.join('\n')).not.toContain('hunter2');
  });

  it('requires https for the data service in production only', () => {
    const prod = { ...developmentDefaults, APP_ENV: 'production' };
    const { errors } = readSettings(prod, {});
    expect(errors.join('\n')).toMatch(/API_BASE_URL must use https/);
    expect(errors.join('\n')).not.toMatch(/COMMERCIAL_BASE_URL must use https/);
    expect(errors.join('\n')).not.toMatch(/BADGE_BASE_URL must use https/);
  });
});

describe('checkRuntimeSettings', () => {
  it('accepts what the build embedded and refuses an empty embedding', () => {
    const embedded = runtimeSettings(readSettings(DEV, developmentDefaults).settings);
    expect(checkRuntimeSettings(embedded).errors).toEqual([]);
    const { appEnv: _dropped, ...withoutEnv } = embedded;
    expect(checkRuntimeSettings({ ...withoutEnv, apiKey: '' }).errors.join()).toMatch(/API_KEY/);
    expect(checkRuntimeSettings(undefined).errors.length).toBeGreaterThan(10);
  });
});

describe('.env.example', () => {
  it('lists every setting', () => {
    const fs = jest.requireActual('fs') as typeof import('fs');
    const text = fs.readFileSync(`${__dirname}/../.env.example`, 'utf8');
    const { SETTING_SPECS } = jest.requireActual('./settingsSchema');
    const missing = (SETTING_SPECS as { env: string }[])
      .map((s) => s.env)
      .filter((name) => !new RegExp(`^${name}=`, 'm').test(text));
    expect(missing).toEqual([]);
  });
});

describe('ANDROID_MAPS_API_KEY', () => {
  const key = 'AIzaSyB1x2y3z4A5b6C7d8E9f0G1h2I3j4K5l6M';
  const production = () => {
    const env = { ...developmentDefaults, APP_ENV: 'production' } as Record<string, string>;
    for (const k of Object.keys(env)) env[k] = env[k].replace('http://', 'https://');
    return env;
  };

  it('a production build may leave it out; only the Android build step then refuses', () => {
    const { settings, errors } = readSettings(production());
    expect(errors).toEqual([]);
    expect(missingForPlatform(settings, 'android')).toEqual([
      expect.stringMatching(/^ANDROID_MAPS_API_KEY is missing/),
    ]);
    const { requiredAndroidSettingsError } = jest.requireActual(
      '../plugins/withRequiredAndroidSettings',
    );
    expect(requiredAndroidSettingsError(missingForPlatform(settings, 'android')).message).toMatch(
      /Android production build needs these settings:\n {2}- ANDROID_MAPS_API_KEY is missing/,
    );
    const given = readSettings({ ...production(), ANDROID_MAPS_API_KEY: key }).settings;
    expect(missingForPlatform(given, 'android')).toEqual([]);
    expect(requiredAndroidSettingsError([])).toBeNull();
  });

  it('development builds need none; a malformed one is refused without being echoed', () => {
    const { settings } = readSettings(DEV, developmentDefaults);
    expect(missingForPlatform(settings, 'android')).toEqual([]);
    const { errors } = readSettings(
      { ...DEV, ANDROID_MAPS_API_KEY: 'AIzaWRONG' },
      developmentDefaults,
    );
    expect(errors).toEqual([
      'ANDROID_MAPS_API_KEY must be a Google API key (AIza and 35 more characters)',
    ]);
  });

  it('stays out of the settings embedded in the app', () => {
    const all = readSettings({ ...DEV, ANDROID_MAPS_API_KEY: key }, developmentDefaults).settings;
    expect(Object.values(runtimeSettings(all))).not.toContain(key);
  });
});
