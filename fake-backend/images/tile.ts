import { encodePng } from './png';

/**
 * Map tiles for the browser build, drawn here: land, the lake west of the capital, and a street
 * grid in world coordinates so that neighbouring tiles join up. Nothing geographic is claimed.
 */

const TILE = 256;
const LAND = [0xf1, 0xee, 0xe6];
const PARK = [0xcd, 0xe8, 0xc0];
const WATER = [0xaa, 0xd3, 0xdf];
const STREET = [0xff, 0xff, 0xff];
const AVENUE = [0xfc, 0xe0, 0x9a];
const CASING = [0xd6, 0xd0, 0xc4];

/** Longitude west of which the tiles show water (the lake by the capital). */
const LAKE_LONGITUDE = -48.372;
/** Street spacing in pixels at zoom 16 (about 110 m). */
const SPACING_Z16 = 46;

function hash(a: number, b: number): number {
  let h = (a * 374761393 + b * 668265263) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return (h ^ (h >>> 16)) >>> 0;
}

export function tilePng(z: number, x: number, y: number): Buffer {
  const world = TILE * 2 ** z;
  const spacing = SPACING_Z16 * 2 ** (z - 16);
  const avenueSpacing = spacing * 6;
  const pixels = new Uint8Array(TILE * TILE * 3);
  for (let py = 0; py < TILE; py++) {
    for (let px = 0; px < TILE; px++) {
      const wx = x * TILE + px + 0.5;
      const wy = y * TILE + py + 0.5;
      const lon = (wx / world) * 360 - 180;
      const wobble = 0.004 * Math.sin((wy / world) * 2400);
      let colour = LAND;
      if (lon < LAKE_LONGITUDE + wobble) {
        colour = WATER;
      } else {
        const onGrid = (s: number, width: number) => {
          const mx = ((wx % s) + s) % s;
          const my = ((wy % s) + s) % s;
          return mx < width || my < width;
        };
        if (spacing >= 6) {
          const block = hash(Math.floor(wx / spacing), Math.floor(wy / spacing));
          if (block % 13 === 0) colour = PARK;
          const width = Math.max(1.5, spacing / 9);
          if (onGrid(spacing, width + 1)) colour = CASING;
          if (onGrid(spacing, width)) colour = STREET;
        }
        if (avenueSpacing >= 10) {
          const width = Math.max(2, avenueSpacing / 40);
          if (onGrid(avenueSpacing, width + 1)) colour = CASING;
          if (onGrid(avenueSpacing, width)) colour = AVENUE;
        }
      }
      pixels.set(colour, (py * TILE + px) * 3);
    }
  }
  return encodePng(TILE, TILE, pixels);
}
