import { developmentDefaults } from '../config/development';
import { checkRuntimeSettings, readSettings, runtimeSettings } from './settingsSchema';

describe('readSettings', () => {
  it('fills a development build from the defaults', () => {
    const { settings, errors } = readSettings({}, developmentDefaults);
    expect(errors).toEqual([]);
    expect(settings.appEnv).toBe('development');
    expect(settings.apiBaseUrl).toMatch(/\/resources\/$/);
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
    const { errors } = readSettings({ [name]: value }, developmentDefaults);
    expect(errors.join('\n')).toMatch(message);
  });

  it('never echoes a secret value back', () => {
    const { errors } = readSettings({ PIX_PASSWORD: 'hunter2' }, developmentDefaults);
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
    const embedded = runtimeSettings(readSettings({}, developmentDefaults).settings);
    expect(checkRuntimeSettings(embedded).errors).toEqual([]);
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
