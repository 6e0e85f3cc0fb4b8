import { developmentDefaults } from '../config/development';

/**
 * What the fake back end expects: the paths of the development settings and the keys and
 * credentials the app is built with (the same environment variables, with the same
 * development defaults).
 */

export interface Credentials {
  apiKey: string;
  trackingKey: string;
  certificateKey: string;
  pixUser: string;
  pixPassword: string;
}

export interface ServicePaths {
  /** Ends with "/". */
  rest: string;
  commercial: string;
  pixToken: string;
  /** Ends with "/"; the bill id follows. */
  pixQr: string;
  badge: string;
  site: string;
  /** The path of the tile template up to "{z}", ending with "/". */
  tiles: string;
  reverse: string;
  /** The internet check: 204, no key. */
  connectivity: string;
}

function pathOf(address: string): string {
  // The tile template's braces would be percent-encoded by URL.
  return decodeURI(new URL(address).pathname);
}

export function servicePaths(): ServicePaths {
  const d = developmentDefaults;
  const tiles = pathOf(d.MAP_TILE_URL);
  return {
    rest: pathOf(d.API_BASE_URL),
    commercial: pathOf(d.COMMERCIAL_BASE_URL),
    pixToken: pathOf(d.PIX_TOKEN_URL),
    pixQr: pathOf(d.PIX_QR_URL),
    badge: pathOf(d.BADGE_BASE_URL),
    site: pathOf(d.SITE_BASE_URL).replace(/\/$/, ''),
    tiles: tiles.slice(0, tiles.indexOf('{z}')),
    reverse: pathOf(d.GEOCODER_URL),
    connectivity: pathOf(d.CONNECTIVITY_CHECK_URL),
  };
}

function setting(env: NodeJS.ProcessEnv, name: string): string {
  const given = env[name]?.trim();
  return given ? given : developmentDefaults[name];
}

export function credentialsFromEnv(env: NodeJS.ProcessEnv = process.env): Credentials {
  return {
    apiKey: setting(env, 'API_KEY'),
    trackingKey: setting(env, 'TRACKING_KEY'),
    certificateKey: setting(env, 'CERTIFICATE_KEY'),
    pixUser: setting(env, 'PIX_USER'),
    pixPassword: setting(env, 'PIX_PASSWORD'),
  };
}
