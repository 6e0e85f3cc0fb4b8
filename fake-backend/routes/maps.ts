/*
 * Registers two GET routes: one draws map tiles and keeps them in a module-wide cache, the other
 * turns a coordinate into an invented address. Both validate their text parameters before
 * computing anything. The geocoder first handles the two failing latitude bands, then takes the
 * nearest demo place and picks its street, district and house number from a hash of the rounded
 * position, so no state is needed for repeatable answers.
 */
import type { Hono } from 'hono';

import { png, utf8Json } from '../answers';
import type { Backend } from '../context';
import { nearestPlace } from '../demo/places';
import { tilePng } from '../images/tile';

/**
 * What the browser build needs for the request forms' map: tiles by {z}/{x}/{y} and reverse
 * geocoding in the Nominatim `reverse?format=jsonv2` form.
 */

const MAX_ZOOM = 19;
/** South of the state (e.g. Brasília, −15.79, −47.88): the geocoder answers 500. */
export const GEOCODER_FAILS_SOUTH_OF = -13.6;
/** North of the state (e.g. São Luís, −2.53, −44.30): a 200 whose body is not JSON. */
export const GEOCODER_GARBAGE_NORTH_OF = -5.1;
const CACHE_SIZE = 400;
const tileCache = new Map<string, Buffer>();

/**
 * Keeps the most recently used tiles by relying on Map's insertion order: a hit is deleted and set
 * again, which moves it to the end, so the first key is the one unused for longest.
 */
function cachedTile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let tile = tileCache.get(key);
  if (tile) {
    tileCache.delete(key);
  } else {
    tile = tilePng(z, x, y);
    // Evicts before the new tile goes in, and only on a miss, so the map never holds more than 400
    // entries.
    if (tileCache.size >= CACHE_SIZE) tileCache.delete(tileCache.keys().next().value as string);
  }
  tileCache.set(key, tile);
  return tile;
}

function nominatimError(status: number, message: string): Response {
  return utf8Json({ error: { code: status, message } }, status);
}

/**
 * Math.imul keeps each product within 32 bits, and the final shift makes the result unsigned; a
 * negative value would give negative list indexes in the geocoder.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

export function addMapRoutes(app: Hono, b: Backend): void {
  app.get(`${b.paths.tiles}:z/:x/:file`, (c) => {
    const { z = '', x = '', file = '' } = c.req.param() as Record<string, string | undefined>;
    const y = /^(\d{1,7})\.png$/.exec(file)?.[1];
    if (!/^\d{1,2}$/.test(z) || !/^\d{1,7}$/.test(x) || y === undefined) {
      return utf8Json({ error: 'Endereço de tile inválido' }, 400);
    }
    const [zn, xn, yn] = [Number(z), Number(x), Number(y)];
    // At zoom 3 the map is 8 tiles wide, so x and y run from 0 to 7 and x = 8 is answered with
    // 404.
    const side = 2 ** zn;
    if (zn > MAX_ZOOM || xn >= side || yn >= side) {
      return utf8Json({ error: 'Tile fora do mapa' }, 404);
    }
    return png(cachedTile(zn, xn, yn));
  });

  app.get(b.paths.reverse, (c) => {
    // A missing format is treated as xml and therefore refused with 400.
    const format = c.req.query('format') ?? 'xml';
    if (format !== 'jsonv2' && format !== 'json') {
      return nominatimError(400, 'Somente format=jsonv2 ou format=json');
    }
    const lat = Number(c.req.query('lat'));
    const lon = Number(c.req.query('lon'));
    const given = c.req.query('lat') !== undefined && c.req.query('lon') !== undefined;
    if (
      !given ||
      !Number.isFinite(lat) ||
      !Number.isFinite(lon) ||
      Math.abs(lat) > 90 ||
      Math.abs(lon) > 180
    ) {
      return nominatimError(400, 'Parâmetros lat e lon inválidos');
    }
    // Two demo spots outside the state, for the app's geocoding failures.
    if (lat < GEOCODER_FAILS_SOUTH_OF) {
      return nominatimError(500, 'Erro interno do geocodificador');
    }
    // The header still announces JSON, so a client notices the problem only when it parses the
    // body.
    if (lat > GEOCODER_GARBAGE_NORTH_OF) {
      return new Response('<html><body>Serviço em manutenção</body></html>', {
        status: 200,
        headers: { 'Content-Type': 'application/json;charset=utf-8' },
      });
    }
    const place = nearestPlace(lat, lon);
    // The same spot always gives the same street (about 100 m cells).
    const cell = hash(`${lat.toFixed(3)},${lon.toFixed(3)}`);
    const road = place.roads[cell % place.roads.length];
    const suburb = place.suburbs[(cell >>> 8) % place.suburbs.length];
    // Road, suburb and number use different shifts of the hash, so they don't simply move
    // together. The number lies between 10 and 1999: a shifted value of 4000 leaves 20 and gives
    // "30".
    const houseNumber = String(10 + ((cell >>> 16) % 1990));
    const address = {
      house_number: houseNumber,
      road,
      suburb,
      city: place.municipio,
      municipality: place.municipio,
      state: 'Tocantins',
      'ISO3166-2-lvl4': 'BR-TO',
      region: 'Região Norte',
      postcode: place.postcode,
      country: 'Brasil',
      country_code: 'br',
    };
    // The two formats carry the same value under different names, category for jsonv2 and class
    // for json.
    const category =
      format === 'jsonv2'
        ? { category: 'building', type: 'house' }
        : { class: 'building', type: 'house' };
    return utf8Json({
      place_id: cell,
      licence: 'Dados fictícios de demonstração (servidor de testes)',
      osm_type: 'node',
      osm_id: cell,
      lat: lat.toFixed(7),
      lon: lon.toFixed(7),
      place_rank: 30,
      ...category,
      importance: 0,
      addresstype: 'building',
      name: '',
      display_name: `${houseNumber}, ${road}, ${suburb}, ${place.municipio}, Tocantins, Região Norte, ${place.postcode}, Brasil`,
      address,
      boundingbox: [
        (lat - 0.0001).toFixed(7),
        (lat + 0.0001).toFixed(7),
        (lon - 0.0001).toFixed(7),
        (lon + 0.0001).toFixed(7),
      ],
    });
  });
}
