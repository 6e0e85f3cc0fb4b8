/*
 * Checks the animation JSON files and PNG images beside it from their raw contents, without a
 * player or an image decoder. For an animation, the parsed object gives the timing, canvas and
 * layers, while two recursive walkers gather its keyframe lists and shape types. An image is
 * judged by a few bytes of its header. The tables hold the expected values, so replacing a file
 * with one of another length, orientation or size means changing its row too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The animations must stay within what both players (lottie-react-native on the phones,
// dotlottie-web in the browser) draw alike: shape layers with basic shapes and no expressions,
// images or text.
const SHAPE_TYPES = new Set(['gr', 'rc', 'el', 'sh', 'fl', 'st', 'tm', 'tr']);

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Shape = { ty: string; it?: Shape[] };
/**
 * Holds just the fields the tests read. JSON.parse results are cast to it, not validated, so the
 * assertions do the real checking.
 */
type Lottie = {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: { ty: number; ef?: unknown; shapes: Shape[] }[];
};

const read = (file: string) => readFileSync(join(__dirname, file));

/** Every keyframe list in the file, as lists of frame numbers. */
function keyframeTimes(value: Json, found: number[][] = []): number[][] {
  if (Array.isArray(value)) value.forEach((item) => keyframeTimes(item, found));
  else if (value && typeof value === 'object') {
    // In Lottie, a property with a = 1 is animated and its k lists keyframes, each starting at
    // frame t. So { a: 1, k: [{ t: 0 }, { t: 30 }] } adds [0, 30].
    if (value.a === 1 && Array.isArray(value.k)) {
      found.push(value.k.map((key) => (key as { t: number }).t));
    }
    Object.values(value).forEach((item) => keyframeTimes(item, found));
  }
  return found;
}

function shapeTypes(shapes: Shape[], found = new Set<string>()): Set<string> {
  for (const shape of shapes) {
    found.add(shape.ty);
    // Groups nest their children under `it`; passing the same set down merges the types of every
    // depth.
    if (shape.it) shapeTypes(shape.it, found);
  }
  return found;
}

describe('animations', () => {
  it.each([
    // file, seconds, portrait canvas
    ['water_rising', 4, true],
    ['dark_waves3', 6, true],
    ['file-not-found', 2, false],
    ['no-internet', 2, false],
    ['home', 1.5, false],
    ['ok-simple', 3, false],
    ['document-open', 3, false],
    ['scan_qrCode', 6, false],
    ['not_found', 2, false],
    ['gps', 5, false],
    ['alert-error', 1.5, false],
    ['alert-warning', 1.5, false],
    ['alert-info', 1.5, false],
    ['alert-success', 1.5, false],
  ] as const)(
    '%s.json lasts %ss at 30 fps and uses only plain shape layers',
    (name, seconds, portrait) => {
      const text = read(`${name}.json`).toString('utf8');
      const data = JSON.parse(text) as Lottie;
      expect(data.fr).toBe(30);
      // Frames from in-point to out-point, divided by the rate: 0 to 120 at 30 fps is 4 seconds.
      expect((data.op - data.ip) / data.fr).toBe(seconds);
      expect(data.h > data.w).toBe(portrait);
      expect(data.assets).toEqual([]);
      expect(data.layers.length).toBeGreaterThan(0);
      for (const layer of data.layers) {
        // Layer type 4 is a shape layer.
        expect(layer.ty).toBe(4);
        expect(layer.ef).toBeUndefined();
        for (const type of shapeTypes(layer.shapes)) expect(SHAPE_TYPES).toContain(type);
      }
      // Searches the raw text, so it also reaches places the layer loop doesn't visit: a string x
      // is an expression, type 5 a text layer, and refId a link to an asset.
      expect(text).not.toMatch(/"x":"|"ty":5|"refId"/);
      for (const times of keyframeTimes(JSON.parse(text) as Json)) {
        // Sorts a copy, since sort works in place and would make the comparison pass for unordered
        // frames. Equal neighbouring frames are accepted.
        expect([...times].sort((a, b) => a - b)).toEqual(times);
        expect(Math.min(...times)).toBeGreaterThanOrEqual(data.ip);
        expect(Math.max(...times)).toBeLessThanOrEqual(data.op);
      }
    },
  );
});

describe('images', () => {
  // PNG header: width and height at bytes 16 and 20, colour type at byte 25 (6 = with alpha).
  it.each([
    ['tulmo_marca_branca', 600, 400, true],
    ['divida0', 1080, 1920, false],
    ['background-imoveis', 1200, 480, false],
    ['background-blue-waves', 1080, 2340, false],
    ['house_search', 192, 192, true],
    ['icone-pix', 140, 140, true],
    ['whatsapp-icon', 152, 152, true],
    ['camera_icon', 480, 480, false],
    ['user_void', 480, 480, false],
    ['document_frontal_void', 480, 480, false],
    ['document_verse_void', 480, 480, false],
    ['comprov_void', 480, 480, false],
    // The map pin, drawn 30 × 30 on screen at every pixel density.
    ['map_pin', 30, 30, true],
    ['map_pin@2x', 60, 60, true],
    ['map_pin@3x', 90, 90, true],
  ] as const)('%s.png is %i × %i', (name, width, height, transparent) => {
    const png = read(`${name}.png`);
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
    // A row marked false makes no demand on the colour type.
    if (transparent) expect(png[25]).toBe(6);
  });
});
