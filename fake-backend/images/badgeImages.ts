import { Canvas, hex, type Rgb } from './canvas';
import { encodePng } from './png';
import { encodeQr } from './qr';

/** The two images of a badge answer: the employee's portrait and the QR of the badge code. */

export interface PortraitLook {
  skin: string;
  hair: string;
  /** Long hair falls behind the shoulders; short hair sits under the utility's cap. */
  longHair: boolean;
  background: string;
}

const UNIFORM = hex('#0A569C');
const UNIFORM_DARK = hex('#083F73');
const WHITE = hex('#FFFFFF');

function shade(colour: Rgb, factor: number): Rgb {
  return [0, 1, 2].map((c) =>
    Math.max(0, Math.min(255, Math.round(colour[c] * factor))),
  ) as unknown as Rgb;
}

/** A simple drawn head-and-shoulders portrait, 150 × 200, as PNG. */
export function portraitPng(look: PortraitLook): Buffer {
  const c = new Canvas(150, 200, WHITE);
  const bg = hex(look.background);
  c.gradient(shade(bg, 1.08), shade(bg, 0.85));
  const skin = hex(look.skin);
  const hair = hex(look.hair);
  const cx = 75;

  if (look.longHair) c.ellipse(cx, 92, 44, 62, hair);
  // Shoulders and uniform shirt with its collar.
  c.ellipse(cx, 212, 72, 62, UNIFORM);
  c.polygon(
    [
      [cx - 20, 152],
      [cx, 178],
      [cx + 20, 152],
    ],
    WHITE,
  );
  c.rect(cx - 11, 128, 22, 30, shade(skin, 0.9), 4);
  c.polygon(
    [
      [cx - 11, 150],
      [cx, 168],
      [cx + 11, 150],
    ],
    shade(skin, 0.9),
  );
  // Name tag on the chest.
  c.rect(cx + 22, 170, 28, 10, WHITE, 2);
  // Ears, head, hair.
  c.ellipse(cx - 33, 92, 7, 11, shade(skin, 0.95));
  c.ellipse(cx + 33, 92, 7, 11, shade(skin, 0.95));
  c.ellipse(cx, 88, 33, 42, skin);
  if (look.longHair) {
    c.ellipse(cx, 62, 35, 22, hair, (x, y) => y < 70 || x < cx - 22 || x > cx + 22);
  } else {
    // The utility's cap: crown and visor.
    c.ellipse(cx, 58, 36, 22, UNIFORM, (_x, y) => y < 62);
    c.rect(cx - 36, 56, 72, 8, UNIFORM_DARK, 3);
    c.ellipse(cx, 64, 40, 7, UNIFORM_DARK, (_x, y) => y > 62);
    c.ellipse(cx - 30, 74, 5, 9, hair);
    c.ellipse(cx + 30, 74, 5, 9, hair);
  }
  // Eyes, brows, nose and smile.
  for (const dx of [-13, 13]) {
    c.ellipse(cx + dx, 88, 5, 4, WHITE);
    c.ellipse(cx + dx, 88, 2.6, 2.8, hex('#3B2A1E'));
    c.rect(cx + dx - 7, 78, 14, 3, shade(hair, 1.1), 1.5);
  }
  c.ellipse(cx, 101, 3.5, 5, shade(skin, 0.88));
  c.ellipse(cx, 113, 11, 6, hex('#8E3B3B'), (_x, y) => y > 113);
  return encodePng(c.width, c.height, c.pixels);
}

/** The QR symbol of `text`, black on white with a 4-module quiet zone, about `size` px square. */
export function qrPng(text: string, size = 150): Buffer {
  const { modules } = encodeQr(text);
  const quiet = 4;
  const count = modules.length + quiet * 2;
  const scale = Math.max(1, Math.floor(size / count));
  const side = count * scale;
  const pixels = new Uint8Array(side * side * 3).fill(255);
  for (let y = 0; y < modules.length; y++) {
    for (let x = 0; x < modules.length; x++) {
      if (!modules[y][x]) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = (y + quiet) * scale + dy;
        pixels.fill(
          0,
          (row * side + (x + quiet) * scale) * 3,
          (row * side + (x + quiet + 1) * scale) * 3,
        );
      }
    }
  }
  return encodePng(side, side, pixels);
}
