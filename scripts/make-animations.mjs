// Writes the app's Lottie animations (assets/*.json). Every animation is drawn here from
// simple shapes in the app's palette, at 30 frames per second.
//
//   node scripts/make-animations.mjs                       write every animation
//   node scripts/make-animations.mjs --preview DIR [names] also render sample frames of each as
//                                                          PNG in DIR with the web player
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  anim,
  animation,
  ease,
  ellipse,
  fill,
  group,
  layer,
  rect,
  stroke,
  svgPath,
  toJson,
  trim,
  wave,
} from './lottie.mjs';

/**
 * One level above scripts/, so the assets and node_modules paths don't depend on the folder the
 * command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Colours are plain #RRGGBB; opacity goes separately to fill and stroke as a percentage, as in
 * fill(color.white, 25).
 */
const color = {
  brandBlue: '#0A569C',
  deepTeal: '#00547D',
  buttonTeal: '#1EBBBB',
  lightCyan: '#D4F8F8',
  cardWhite: '#FAFAFA',
  tourTeal: '#00838F',
  cyanTitle: '#84FFFF',
  red: '#FF4444',
  amber: '#FFBB33',
  green: '#00C851',
  white: '#FFFFFF',
  skyBlue: '#2B9BD6',
};

// ---------------------------------------------------------------------------------------------
// Splash intro: the screen fills with water from the bottom, with a gentle wave at its edge.

function waterRising() {
  // Layers and the groups inside them are listed front to back, here and in the other animations,
  // so the bubbles come first and the palest wave last.
  const W = 1080;
  const H = 1920;
  // At 30 frames per second this is 4 s. The last bubble ends at 64 + 54 = 118 and the front water
  // at 16 + 84 = 100, so a longer delay needs a larger F.
  const F = 120;
  // Two movements are combined: the inner group drifts sideways by one wavelength while the layer
  // lifts the water from H + 80 to top. The wave runs three wavelengths past both sides, so the
  // drift never brings an end into view. The body reaches down to H + 400 because top is negative:
  // the spray stops at -240, which leaves its lower edge at 2320 - 240 = 2080, still below the
  // 1920 screen.
  const rise = (name, delay, paint, amplitude, length, drift, top) =>
    layer(
      name,
      [
        group(
          name,
          [
            wave({ x0: -length * 3, x1: W + length * 3, y: 0, amplitude, length, bottom: H + 400 }),
            ...paint,
          ],
          {
            p: anim([0, [0, 0], ease.linear], [F, [drift * length, 0]]),
          },
        ),
      ],
      {
        p: anim([0, [0, H + 80], 'hold'], [delay, [0, H + 80], ease.inOut], [delay + 84, [0, top]]),
      },
    );
  // A bubble starts 40 below the screen, drifts 30 to the right on its way up to y 760 and is
  // faded out by the time it gets there, 54 frames after delay. Opacity is 0 at both ends, so it
  // neither pops in nor vanishes abruptly.
  const bubble = (x, size, delay) =>
    layer(
      `bubble ${x}`,
      [group('bubble', [ellipse(0, 0, size), stroke(color.white, 6, 75), fill(color.white, 25)])],
      {
        p: anim([delay, [x, H + 40], ease.out], [delay + 54, [x + 30, 760]]),
        o: anim([delay, 0], [delay + 8, 100], [delay + 42, 100], [delay + 54, 0]),
      },
    );
  // Delays fall from front (16) to back (0) while the final heights rise from -60 to -240, so the
  // pale spray leads and the brand blue arrives last to cover the screen.
  return animation({
    name: 'water rising',
    width: W,
    height: H,
    frames: F,
    layers: [
      bubble(220, 26, 18),
      bubble(760, 34, 28),
      bubble(520, 20, 40),
      bubble(900, 24, 48),
      bubble(360, 30, 56),
      bubble(640, 18, 64),
      rise('front water', 16, [fill(color.brandBlue)], 34, 540, -1, -60),
      rise('crest', 12, [fill(color.skyBlue)], 30, 480, 1, -120),
      rise('back water', 6, [fill(color.buttonTeal)], 28, 600, -1, -180),
      rise('spray', 0, [fill(color.lightCyan)], 24, 420, 1, -240),
    ],
  });
}

// ---------------------------------------------------------------------------------------------
// Login selection background: slow light-blue waves along the bottom, a seamless 6 s loop.

function darkWaves() {
  const W = 1080;
  const H = 1920;
  // 180 frames at 30 per second are the 6 s of the loop.
  const F = 180;
  // The loop is seamless because each movement ends where it looks the same as at the start: the
  // sideways drift is exactly one wavelength, and the vertical sway dy returns to 0 at F. A drift
  // of part of a wavelength would jump at the restart. The wave bottom at H + 40 leaves room for
  // an upward sway: with dy -20 the lower edge is at 1940, still under the screen edge at 1920.
  const band = (name, y, amplitude, length, drift, hex, opacity, dy) =>
    layer(
      name,
      [
        group(
          name,
          [
            wave({ x0: -length * 3, x1: W + length * 3, y, amplitude, length, bottom: H + 40 }),
            fill(hex, opacity),
          ],
          { p: anim([0, [0, 0], ease.linear], [F, [drift * length, 0]]) },
        ),
      ],
      { p: anim([0, [0, 0]], [F / 2, [0, dy]], [F, [0, 0]]) },
    );
  // The y values are the resting heights of the edges, so the back band reaches highest (1400) and
  // the front one lowest (1660), leaving a strip of each visible. Neighbouring bands drift in
  // opposite directions.
  return animation({
    name: 'light waves',
    width: W,
    height: H,
    frames: F,
    layers: [
      band('front', 1660, 36, 720, -1, '#9CD6EF', 100, 16),
      band('middle', 1530, 44, 900, 1, '#BCE7F6', 100, -20),
      band('back', 1400, 32, 600, -1, color.lightCyan, 100, 14),
    ],
  });
}

// ---------------------------------------------------------------------------------------------
// Error card: a document with a magnifier showing a question mark, bobbing gently.

const documentOutline =
  'M-70 -100H30L80 -50V100Q80 110 70 110H-70Q-80 110 -80 100V-90Q-80 -100 -70 -100Z';
/**
 * Runs between the two ends of the outline's cut corner, (30, -100) and (80, -50). It is left open
 * because it is stroked and not filled. Both paths are centred near (0, 0), so the layer's
 * position places them and its tilt turns them about their middle.
 */
const documentFold = 'M30 -100V-60Q30 -50 40 -50H80';

/**
 * The three layers share keyframes at 0, F / 2 and F with equal first and last values, so the loop
 * closes without a jump. A change to one layer's timing would separate the shadow from the
 * document it belongs to.
 */
function fileNotFound() {
  const F = 60;
  // The document rises 12 units by mid-loop, from y 196 to 184. The shadow shrinks to 82 % at that
  // same frame, which makes the rise read as height.
  const bobbing = anim([0, [200, 196]], [F / 2, [200, 184]], [F, [200, 196]]);
  return animation({
    name: 'file not found',
    width: 400,
    height: 400,
    frames: F,
    layers: [
      layer(
        'magnifier',
        [
          group('question', [
            ...svgPath('M-12 -10Q-12 -24 0 -24Q12 -24 12 -12Q12 -4 4 0Q0 3 0 10'),
            stroke(color.red, 8),
          ]),
          group('dot', [ellipse(0, 24, 5), fill(color.red)]),
          group('handle', [...svgPath('M30 30L58 58'), stroke(color.deepTeal, 18)]),
          group('lens', [ellipse(0, 0, 40), stroke(color.deepTeal, 12), fill(color.white)]),
        ],
        {
          p: anim([0, [250, 250]], [F / 2, [244, 232]], [F, [250, 250]]),
          r: anim([0, -4], [F / 2, 4], [F, -4]),
        },
      ),
      layer(
        'document',
        [
          group('lines', [
            ...svgPath('M-50 -40H0M-50 -12H40M-50 16H10M-50 44H20M-50 72H0'),
            stroke(color.buttonTeal, 9),
          ]),
          group('fold', [...svgPath(documentFold), stroke(color.brandBlue, 10)]),
          group('sheet', [
            ...svgPath(documentOutline),
            stroke(color.brandBlue, 10),
            fill(color.lightCyan),
          ]),
        ],
        { p: bobbing, r: -6 },
      ),
      layer('shadow', [group('shadow', [ellipse(0, 0, 90, 12), fill(color.brandBlue, 14)])], {
        p: [200, 348],
        s: anim([0, [100, 100]], [F / 2, [82, 82]], [F, [100, 100]]),
      }),
    ],
  });
}

// ---------------------------------------------------------------------------------------------
// No-connection dialog: a wifi symbol whose arcs light up in turn, crossed by a red slash.

function noInternet() {
  // Lighting order is dot (2 to 10), small arc (8 to 18), middle (14 to 24), large (20 to 30), and
  // the slash is drawn from 24 to 42. The white gap layer lies under the red slash with the same
  // path and trim keys; at width 34 against 18 it clears 8 units on each side. Change the path or
  // timing of both together.
  const F = 60;
  // The M command must name the exact point where arcPath begins, since arcPath returns only the
  // curves that continue from it. Both therefore use the factor 0.7071 and the centre (0, 60),
  // which is also where the dot sits. The arc stays at 25 % until frame from and is fully lit 10
  // frames later.
  const arc = (name, radius, from) =>
    group(
      name,
      [
        ...svgPath(`M${-radius * 0.7071} ${-radius * 0.7071 + 60}` + arcPath(radius)),
        stroke(color.brandBlue, 18),
      ],
      { o: anim([0, 25], [from, 25], [from + 10, 100]) },
    );
  return animation({
    name: 'no internet',
    width: 300,
    height: 300,
    frames: F,
    layers: [
      layer('slash', [
        group('slash', [
          ...svgPath('M80 70L220 240'),
          trim(0, anim([24, 0], [42, 100, ease.out])),
          stroke(color.red, 18),
        ]),
      ]),
      layer('slash gap', [
        group('gap', [
          ...svgPath('M80 70L220 240'),
          trim(0, anim([24, 0], [42, 100, ease.out])),
          stroke(color.white, 34),
        ]),
      ]),
      layer(
        'wifi',
        [
          group('dot', [ellipse(0, 60, 14), fill(color.brandBlue)], {
            o: anim([0, 25], [2, 25], [10, 100]),
          }),
          arc('small', 46, 8),
          arc('middle', 88, 14),
          arc('large', 130, 20),
        ],
        { p: [150, 150] },
      ),
    ],
  });
}

/** SVG cubic approximation of the 90° arc from 225° to 315° (upper arc) around (0, 60). */
function arcPath(radius) {
  // At 45° the horizontal and vertical distances from the centre are equal, so a serves for both.
  // For radius 88, a is about 62.2 and the arc runs from (-62.2, -2.2) to (62.2, -2.2).
  const a = radius * 0.7071;
  // From (-a, 60 - a) over the top (0, 60 - radius) to (a, 60 - a), two 45° pieces.
  const t = 0.2652 * radius; // handle length of a 45° arc
  // SVG's y axis points down, so the highest point of the arc is the centre's y minus the radius:
  // 60 - 88 = -28.
  const top = 60 - radius;
  // The outer handles follow the 45° tangent, hence t * 0.7071 on both axes; the handles at the
  // top are horizontal, so the two pieces meet without a corner. For radius 88, t is about 23.3
  // and the first handle lies at (-45.7, -18.7). The leading space and the C command let the
  // result be appended directly to an M command.
  return (
    ` C${-a + t * 0.7071} ${60 - a - t * 0.7071} ${-t} ${top} 0 ${top}` +
    ` C${t} ${top} ${a - t * 0.7071} ${60 - a - t * 0.7071} ${a} ${60 - a}`
  );
}

// ---------------------------------------------------------------------------------------------
// Properties list title: a small white house drawing itself, then a drop appearing inside.

function home() {
  // The house outline is complete at frame 26 and the drop grows from 24 to 38, leaving 7 frames
  // at rest. The drop's path is drawn around (0, 0), so it swells from its own middle, and the
  // layer position (100, 128) puts it inside the walls.
  const F = 45;
  return animation({
    name: 'home',
    width: 200,
    height: 200,
    frames: F,
    layers: [
      layer(
        'drop',
        [
          group('drop', [
            ...svgPath(
              'M0 -26C0 -26 -18 -6 -18 6C-18 16 -10 24 0 24C10 24 18 16 18 6C18 -6 0 -26 0 -26Z',
            ),
            fill(color.cyanTitle),
          ]),
        ],
        { p: [100, 128], s: anim([0, [0, 0], 'hold'], [24, [0, 0], ease.back], [38, [100, 100]]) },
      ),
      layer('house', [
        group('house', [
          ...svgPath('M36 96L100 40L164 96M56 80V164H144V80'),
          trim(0, anim([0, 0], [26, 100, ease.out])),
          stroke(color.white, 14),
        ]),
      ]),
    ],
  });
}

// ---------------------------------------------------------------------------------------------
// "Sem faturas em débito!": a green circle and check drawing themselves, on repeat.

function okSimple() {
  // The steps overlap: ring 0 to 28, check 20 to 40, glow 28 to 46, then a short swell of ring and
  // check that peaks at 46. Shapes use canvas coordinates, so position and anchor are both (150,
  // 150); without the anchor, scaling would move them away from the centre.
  const F = 90;
  // Shared by both layers so that they leave together. They are invisible from 86 to F, and at
  // frame 0 the trims and the glow's scale are back at zero, so the return to full opacity shows
  // nothing and the restart isn't seen.
  const fade = anim([0, 100], [72, 100], [86, 0], [F, 0]);
  return animation({
    name: 'ok',
    width: 300,
    height: 300,
    frames: F,
    layers: [
      layer(
        'check',
        [
          group('check', [
            ...svgPath('M100 156L134 188L204 114'),
            trim(0, anim([20, 0], [40, 100, ease.out])),
            stroke(color.green, 20),
          ]),
          group('ring', [
            ellipse(150, 150, 100),
            trim(0, anim([0, 0], [28, 100, ease.out])),
            stroke(color.green, 16),
          ]),
        ],
        {
          o: fade,
          p: [150, 150],
          a: [150, 150],
          s: anim([0, [100, 100]], [38, [100, 100]], [46, [108, 108]], [56, [100, 100]]),
        },
      ),
      layer('glow', [group('glow', [ellipse(150, 150, 100), fill(color.green, 14)])], {
        o: fade,
        p: [150, 150],
        a: [150, 150],
        s: anim([0, [0, 0], 'hold'], [28, [0, 0], ease.out], [46, [100, 100]]),
      }),
    ],
  });
}

// ---------------------------------------------------------------------------------------------
// Bills screen while a second copy downloads: an arrow going down into a document, 3 s loop.

function documentOpen() {
  // Resets are hidden by opacity. The arrow is transparent from 56, so its jump from y 250 back to
  // 170 between 58 and 59 isn't seen, and the progress layer fades out from 80 to F before its bar
  // starts empty again. The document's squash to 104 by 96 % at frame 50 answers the arrow's
  // arrival at 40; moving one of them means moving the other.
  const F = 90;
  return animation({
    name: 'document open',
    width: 500,
    height: 500,
    frames: F,
    layers: [
      layer(
        'arrow',
        [group('arrow', [...svgPath('M0 -60V30M-36 -4L0 32L36 -4'), stroke(color.buttonTeal, 18)])],
        {
          p: anim(
            [0, [250, 170]],
            [40, [250, 250], ease.in],
            [58, [250, 250]],
            [59, [250, 170]],
            [F, [250, 170]],
          ),
          o: anim([0, 0], [12, 100], [44, 100], [56, 0], [F, 0]),
        },
      ),
      layer('tray', [
        group('tray', [...svgPath('M180 330V360H320V330'), stroke(color.brandBlue, 14)]),
      ]),
      layer(
        'progress',
        [
          group('bar', [
            ...svgPath('M180 400H320'),
            trim(0, anim([0, 0], [80, 100, ease.inOut], [F, 100])),
            stroke(color.buttonTeal, 12),
          ]),
          group('track', [...svgPath('M180 400H320'), stroke(color.lightCyan, 12)]),
        ],
        { o: anim([0, 100], [80, 100], [F, 0]) },
      ),
      layer(
        'document',
        [
          group('lines', [...svgPath('M180 130H260M180 160H280'), stroke(color.lightCyan, 12)]),
          group('fold', [...svgPath('M300 90V140Q300 150 310 150H360Z'), fill('#B7E4EE')]),
          group('sheet', [
            ...svgPath(
              'M150 90H300L360 150V420Q360 440 340 440H160Q140 440 140 420V110Q140 90 160 90Z',
            ),
            fill(color.cardWhite),
          ]),
        ],
        {
          p: [250, 265],
          a: [250, 265],
          s: anim(
            [0, [100, 100]],
            [44, [100, 100]],
            [50, [104, 96]],
            [60, [100, 100]],
            [F, [100, 100]],
          ),
        },
      ),
      layer('halo', [group('halo', [ellipse(250, 265, 210), fill(color.cyanTitle, 12)])], {
        p: [250, 265],
        a: [250, 265],
        s: anim([0, [92, 92]], [F / 2, [100, 100]], [F, [92, 92]]),
      }),
    ],
  });
}

// ---------------------------------------------------------------------------------------------
// Badge check: a QR symbol in a viewfinder, a scan line going down and up, 6 s loop.

// A fixed 21 × 21 pattern of our own (not a readable code): 1 = dark module.
const qrRows = [
  '111111101011001111111',
  '100000100110101000001',
  '101110101001101011101',
  '101110100111001011101',
  '101110101100101011101',
  '100000101010001000001',
  '111111101010101111111',
  '000000001101100000000',
  '110101110010111010011',
  '011010001101010101100',
  '101101110110001011010',
  '010011001011110100101',
  '111010110100101101011',
  '000000001011010011001',
  '111111101100111010110',
  '100000100011001101001',
  '101110101110110010111',
  '101110100101011101010',
  '101110101010100110101',
  '100000101101011011010',
  '111111101010110101101',
];

/**
 * Turns qrRows into shapes in two parts: the three large corner squares are drawn as whole rings
 * and eyes, and the remaining dark modules as small rounded squares. The scan line and viewfinder
 * corners then move over this still picture.
 */
function scanQrCode() {
  const F = 180;
  const cell = 12;
  // Centres the symbol on the 500 canvas: 21 * 12 = 252 wide, so it runs from 124 to 376, inside
  // the card that spans 100 to 400.
  const origin = 250 - (21 * cell) / 2;
  // Each zone is 8 by 8: a 7 by 7 corner square plus the one-module gap beside it. Column 13 is
  // the gap and 14 to 20 the square on the right, hence c > 12. A size other than 21 would need
  // new limits here and new corner positions below.
  const inFinder = (r, c) => (r < 8 && c < 8) || (r < 8 && c > 12) || (r > 12 && c < 8);
  const modules = [];
  qrRows.forEach((row, r) =>
    [...row].forEach((bit, c) => {
      // Corner zones are skipped because their squares are drawn separately; the digits of qrRows
      // in those zones have no effect on the picture.
      if (bit === '1' && !inFinder(r, c)) {
        // One unit is taken off every side, which leaves a gap of 2 between neighbours. Row 0,
        // column 8 gives x = 124 + 96 + 1 = 221, y = 125 and a size of 10 by 10.
        modules.push(rect(origin + c * cell + 1, origin + r * cell + 1, cell - 2, cell - 2, 3));
      }
    }),
  );
  // The rings are stroked and the eyes filled, so they are collected in separate lists and become
  // separate groups.
  const finderRings = [];
  const finderEyes = [];
  for (const [r, c] of [
    [0, 0],
    [0, 14],
    [14, 0],
  ]) {
    // A corner square starting at row or column 14 begins at 124 + 168 = 292 and ends at 376,
    // flush with the symbol's edge.
    const x = origin + c * cell;
    const y = origin + r * cell;
    // A stroke lies half on each side of its path, so the path is inset by half a module and is 6
    // modules long. With the stroke width of cell - 1 = 11, the ring covers 0.5 to 83.5 of the 84
    // units that 7 modules take.
    finderRings.push(rect(x + cell / 2, y + cell / 2, 6 * cell, 6 * cell, 8));
    // The eye is the middle 3 by 3 modules, two modules in from the outer edge: one for the ring
    // and one left empty.
    finderEyes.push(rect(x + 2 * cell, y + 2 * cell, 3 * cell, 3 * cell, 5));
  }
  // Four separate open strokes, one per corner and symmetric about (250, 250), the point their
  // layer scales around when it swells to 103 % twice per loop.
  const corner =
    'M60 130V80Q60 60 80 60H130M370 60H420Q440 60 440 80V130M440 370V420Q440 440 420 440H370M130 440H80Q60 440 60 420V370';
  // The scan line is drawn at y 98 to 106, across the card's top edge at 100; moving it by 300
  // puts it across the bottom edge at 400. Returning to 0 at F closes the loop.
  const path = anim([0, [0, 0]], [F / 2, [0, 300]], [F, [0, 0]]);
  return animation({
    name: 'scan qr code',
    width: 500,
    height: 500,
    frames: F,
    layers: [
      layer(
        'scan line',
        [
          group('line', [rect(80, 98, 340, 8, 4), fill(color.cyanTitle)]),
          group('glow', [rect(90, 92, 320, 20, 10), fill(color.cyanTitle, 30)]),
        ],
        { p: path },
      ),
      layer('corners', [group('corners', [...svgPath(corner), stroke(color.white, 14)])], {
        p: [250, 250],
        a: [250, 250],
        s: anim(
          [0, [100, 100]],
          [F / 4, [103, 103]],
          [F / 2, [100, 100]],
          [(3 * F) / 4, [103, 103]],
          [F, [100, 100]],
        ),
      }),
      layer('code', [
        group('finder rings', [...finderRings, stroke(color.white, cell - 1)]),
        group('finder eyes', [...finderEyes, fill(color.white)]),
        group('modules', [...modules, fill(color.white, 92)]),
      ]),
      layer('card', [group('card', [rect(100, 100, 300, 300, 16), fill(color.white, 14)])]),
    ],
  });
}

// ---------------------------------------------------------------------------------------------
// Invalid badge: a magnifier with a red cross, swaying.

function notFound() {
  // All keyframes are at 0, F / 2 and F with equal ends, so the sway repeats without a jump. The
  // lens is centred on (0, 0), which makes the magnifier swing about the lens and the cross pulse
  // in its middle. The handle is listed after the lens so that the lens rim covers its inner end.
  const F = 60;
  return animation({
    name: 'not found',
    width: 400,
    height: 400,
    frames: F,
    layers: [
      layer(
        'magnifier',
        [
          group('cross', [...svgPath('M-30 -30L30 30M30 -30L-30 30'), stroke(color.red, 18)], {
            s: anim([0, [100, 100]], [F / 2, [112, 112]], [F, [100, 100]]),
          }),
          group('lens', [ellipse(0, 0, 84), stroke(color.white, 20), fill(color.cardWhite)]),
          group('handle', [...svgPath('M64 64L126 126'), stroke(color.white, 30)]),
        ],
        {
          p: anim([0, [176, 172]], [F / 2, [200, 160]], [F, [176, 172]]),
          r: anim([0, -8], [F / 2, 8], [F, -8]),
        },
      ),
      layer('shadow', [group('shadow', [ellipse(0, 0, 100, 12), fill('#001B2E', 22)])], {
        p: [212, 362],
        s: anim([0, [90, 90]], [F / 2, [100, 100]], [F, [90, 90]]),
      }),
    ],
  });
}

// ---------------------------------------------------------------------------------------------
// Alert dialog header icons: a coloured badge pops in, its ring spreads, its glyph draws.

function alertIcon(name, hex, badge, glyph) {
  // The ring grows from radius 80 to 94.4 (118 %). With half its scaled stroke, about 3.5, it
  // reaches 97.9 and so stays within the 100 units between the centre and the canvas edge.
  const F = 45;
  // The badge is full size at 14; the glyphs in alerts start at 12 or later, so they don't appear
  // on an empty canvas.
  const pop = anim([0, [0, 0], ease.back], [14, [100, 100]]);
  return animation({
    name,
    width: 200,
    height: 200,
    frames: F,
    layers: [
      layer('glyph', glyph, {}),
      layer('badge', [group('badge', [...badge, fill(hex)])], {
        p: [100, 100],
        a: [100, 100],
        s: pop,
      }),
      layer('ring', [group('ring', [ellipse(100, 100, 80), stroke(hex, 6)])], {
        p: [100, 100],
        a: [100, 100],
        s: anim([8, [100, 100], ease.out], [40, [118, 118]]),
        o: anim([8, 0], [12, 70], [40, 0]),
      }),
    ],
  });
}

/**
 * Draws a white line along the path d between frames from and to; d also serves as the group's
 * name. The layer holding the glyph doesn't move, so d is in canvas coordinates.
 */
const draw = (d, from, to, width = 14) =>
  group(d, [
    ...svgPath(d),
    trim(0, anim([from, 0], [to, 100, ease.out])),
    stroke(color.white, width),
  ]);
/**
 * Setting position and anchor to the dot's own centre makes it grow in place; without them it
 * would slide out from the canvas corner. It needs at + 10 to be within alertIcon's 45 frames: the
 * warning's dot, at 24, is done by 34.
 */
const popDot = (cx, cy, r, at) =>
  group('dot', [ellipse(cx, cy, r), fill(color.white)], {
    p: [cx, cy],
    a: [cx, cy],
    s: anim([0, [0, 0], 'hold'], [at, [0, 0], ease.back], [at + 10, [100, 100]]),
  });
/**
 * Shared by the error, info and success icons. alertIcon spreads it into a new list and adds the
 * fill there, so this list stays without a colour.
 */
const badgeCircle = [ellipse(100, 100, 80)];

/**
 * The keys become file names once spread into animations. The values are functions, so an icon is
 * built when main asks for it.
 */
const alerts = {
  'alert-error': () =>
    alertIcon('alert error', color.red, badgeCircle, [
      draw('M72 72L128 128', 12, 24),
      draw('M128 72L72 128', 18, 30),
    ]),
  'alert-warning': () =>
    alertIcon(
      'alert warning',
      color.amber,
      svgPath(
        'M100 30Q107 30 111 37L173 146Q177 153 173 160Q169 166 161 166H39Q31 166 27 160Q23 153 27 146L89 37Q93 30 100 30Z',
      ),
      [draw('M100 76V118', 12, 26), popDot(100, 142, 9, 24)],
    ),
  'alert-info': () =>
    alertIcon('alert info', color.brandBlue, badgeCircle, [
      popDot(100, 62, 10, 12),
      draw('M100 90V140', 16, 30),
    ]),
  'alert-success': () =>
    alertIcon('alert success', color.green, badgeCircle, [draw('M66 102L90 126L136 78', 12, 30)]),
};

// ---------------------------------------------------------------------------------------------
// Location dialog: a map pin drops onto a small street map, rings pulse at its tip, 5 s loop.

const PIN = 'M0 0C-8 -14 -34 -34 -34 -60C-34 -80 -18 -94 0 -94C18 -94 34 -80 34 -60C34 -34 8 -14 0 0Z';

/**
 * The pin falls to the tip by 18, bounces 22 units up at 26, settles at 34, rests until 126 and
 * leaves upwards. It begins and ends with its tip at y -10, where the whole pin is above the
 * canvas, so the restart isn't visible.
 */
function gps() {
  const F = 150;
  const [W, H] = [400, 300];
  // The one point where the pin lands and on which rings and shadow are centred. PIN has its tip
  // at (0, 0), so the layer's position is the position of the tip itself.
  const tip = [200, 200];
  // A pulse takes 40 frames from delay, growing from 10 to 100 % while it fades out. The first
  // starts at 34, when the pin settles, and the second at 74, as the first ends; it is over at
  // 114, before the pin leaves at 126.
  const ring = (name, delay) =>
    layer(
      name,
      [group(name, [ellipse(0, 0, 60, 22), stroke(color.buttonTeal, 6)])],
      {
        p: tip,
        s: anim([0, [10, 10], 'hold'], [delay, [10, 10], ease.out], [delay + 40, [100, 100]], [F, [100, 100]]),
        o: anim([0, 0, 'hold'], [delay, 100], [delay + 40, 0], [F, 0]),
      },
    );
  return animation({
    name: 'gps',
    width: W,
    height: H,
    frames: F,
    layers: [
      layer(
        'pin',
        [
          group('hole', [ellipse(0, -60, 13), fill(color.white)]),
          group('pin', [...svgPath(PIN), fill(color.red), stroke(color.white, 5)]),
        ],
        {
          p: anim(
            [0, [tip[0], -10]],
            [18, [tip[0], tip[1]], ease.in],
            [26, [tip[0], tip[1] - 22], ease.out],
            [34, [tip[0], tip[1]], ease.in],
            [126, [tip[0], tip[1]], ease.in],
            [F, [tip[0], -10]],
          ),
        },
      ),
      ring('ring 1', 34),
      ring('ring 2', 74),
      layer('shadow', [group('shadow', [ellipse(0, 0, 26, 8), fill(color.deepTeal, 30)])], {
        p: tip,
        s: anim([0, [20, 20]], [18, [100, 100]], [126, [100, 100]], [F, [20, 20]]),
      }),
      layer(
        'map',
        [
          group('frame', [rect(40, 60, 320, 210, 24), stroke(color.brandBlue, 6)]),
          group('roads', [
            ...svgPath('M43 120H357M43 230H357M130 63V267M280 63V267M60 90L340 250'),
            stroke(color.white, 14),
          ]),
          group('blocks', [rect(40, 60, 320, 210, 24), fill(color.lightCyan)]),
        ],
        {},
      ),
    ],
  });
}

/**
 * The key decides the file name in assets and is what the command line accepts; function names and
 * the name inside an animation play no part in either. Renaming a key therefore writes a different
 * file, and a matching entry in previewBackground must be renamed too.
 */
export const animations = {
  water_rising: waterRising,
  dark_waves3: darkWaves,
  'file-not-found': fileNotFound,
  'no-internet': noInternet,
  home,
  'ok-simple': okSimple,
  'document-open': documentOpen,
  scan_qrCode: scanQrCode,
  not_found: notFound,
  gps,
  ...alerts,
};

/** Backgrounds to preview each animation on (the screens' own). */
const previewBackground = {
  water_rising: '#FFFFFF',
  dark_waves3: '#FFFFFF',
  home: '#0A569C',
  'document-open': '#0A569C',
  scan_qrCode: '#0A569C',
  not_found: '#0A569C',
  gps: '#FFFFFF',
};

/**
 * Reads the JSON files back from assets, so main must have written them first. Each animation gets
 * one PNG with five frames side by side.
 */
async function preview(dir, names) {
  // Imported here and not at the top, so that writing the animations doesn't need the browser
  // packages.
  const { chromium } = await import('playwright-core');
  const { chromiumOptions } = await import('./render-assets.mjs');
  const player = readFileSync(join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/index.js'));
  const wasm = readFileSync(
    join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
  );
  mkdirSync(dir, { recursive: true });
  const browser = await chromium.launch(chromiumOptions);
  try {
    for (const name of names) {
      const data = readFileSync(join(root, 'assets', `${name}.json`), 'utf8');
      const { w, h, op } = JSON.parse(data);
      // Fits the longer side into 360 without enlarging small animations: 1080 by 1920 gives
      // 0.1875 and a canvas of 203 by 360, while 200 by 200 stays as it is.
      const scale = Math.min(1, 360 / Math.max(w, h));
      const [cw, ch] = [Math.round(w * scale), Math.round(h * scale)];
      // op is the frame where the animation ends and is itself not shown, so the last sample is
      // held to op - 1. For op 120 the samples are 0, 30, 60, 90 and 119.
      const samples = [0, 0.25, 0.5, 0.75, 1].map((f) => Math.min(op - 1, Math.round(f * op)));
      const page = await browser.newPage({ viewport: { width: cw * samples.length, height: ch } });
      // Every request to this made-up host is answered from memory, so no server is needed and the
      // page can still load modules and fetch files over http. The route has to be in place before
      // goto.
      await page.route('http://preview.local/**', (route) => {
        const path = new URL(route.request().url()).pathname;
        // Browsers refuse a module script that isn't served with a JavaScript type.
        if (path === '/player.js')
          return route.fulfill({ body: player, contentType: 'text/javascript' });
        // Streaming compilation of WebAssembly requires exactly this content type.
        if (path === '/player.wasm')
          return route.fulfill({ body: wasm, contentType: 'application/wasm' });
        if (path === '/data.json')
          return route.fulfill({ body: data, contentType: 'application/json' });
        // Any other path gets the page itself. Its title becomes 'ready' after every canvas has
        // loaded and been set to its frame; if one fails to load, the awaited promise rejects and
        // the title stays unset, so the wait below runs into its timeout. Names without an entry
        // in previewBackground, such as the alerts, get white.
        return route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><body style="margin:0;display:flex;background:${previewBackground[name] ?? '#FFFFFF'}">
            ${samples.map((_, i) => `<canvas id="c${i}" width="${cw}" height="${ch}" style="width:${cw}px;height:${ch}px"></canvas>`).join('')}
            <script type="module">
              import { DotLottie } from '/player.js';
              DotLottie.setWasmUrl('/player.wasm');
              const data = await (await fetch('/data.json')).text();
              const frames = ${JSON.stringify(samples)};
              await Promise.all(frames.map((frame, i) => new Promise((resolve, reject) => {
                const player = new DotLottie({ canvas: document.getElementById('c' + i), data, autoplay: false, loop: false });
                player.addEventListener('load', () => { player.setFrame(frame); requestAnimationFrame(() => resolve()); });
                player.addEventListener('loadError', (e) => reject(e.error));
              })));
              document.title = 'ready';
            </script></body>`,
        });
      });
      // Filled by the listeners below, which are attached before goto so that errors during
      // loading are caught as well. They are printed with the result line and don't stop the run.
      const errors = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
      await page.goto('http://preview.local/');
      // The null is the argument for the page function, which takes none; the options must come
      // third.
      await page.waitForFunction(() => document.title === 'ready', null, { timeout: 15000 });
      // The page reports ready one animation frame after setFrame, so this gives the canvases a
      // little more time to paint before the screenshot.
      await page.waitForTimeout(200);
      await page.screenshot({ path: join(dir, `${name}.png`) });
      await page.close();
      console.log(
        `${name}: frames ${samples.join(', ')} of ${op}${errors.length ? `  ERRORS: ${errors.join('; ')}` : ''}`,
      );
    }
  } finally {
    // Runs also when a page fails or times out; otherwise the browser process would be left
    // behind.
    await browser.close();
  }
}

async function main() {
  const args = process.argv.slice(2);
  const previewAt = args.indexOf('--preview');
  // Without a directory after --preview this is undefined, and no preview is made.
  const previewDir = previewAt >= 0 ? args[previewAt + 1] : undefined;
  // Drops the option and its directory and keeps the rest as names: '--preview out gps' leaves
  // ['gps']. Names limit what is written as well as what is previewed.
  const chosen = args.filter((_, i) => previewAt < 0 || (i !== previewAt && i !== previewAt + 1));
  // No names means every animation. Filtering the keys keeps their order and ignores a name that
  // isn't one of them.
  const names = Object.keys(animations).filter(
    (name) => chosen.length === 0 || chosen.includes(name),
  );
  for (const name of names) {
    const text = toJson(animations[name]());
    writeFileSync(join(root, 'assets', `${name}.json`), text);
    console.log(`${name}.json  ${(text.length / 1024).toFixed(1)} kB`);
  }
  // Comes after the loop because preview reads the files from disk.
  if (previewDir) await preview(previewDir, names);
}

// True when the script is started directly; importing it for the animations map writes nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    // A non-zero exit code lets a calling script see that writing or previewing failed.
    process.exit(1);
  });
}
