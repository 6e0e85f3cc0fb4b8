/**
 * A tiny RGB canvas with filled shapes, drawn with 4 × 4 supersampling so edges are smooth.
 * Enough for the badge portraits; no text.
 */

export type Rgb = readonly [number, number, number];

export function hex(colour: string): Rgb {
  // Expects six hex digits: "#0A569C" becomes [10, 86, 156].
  const n = parseInt(colour.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

type Inside = (x: number, y: number) => boolean;

/**
 * Samples per axis, so coverage moves in steps of 1/16.
 */
const SAMPLES = 4;

/**
 * Pixels are stored row by row, three bytes each. Shapes blend into what is already there, so
 * later calls cover earlier ones.
 */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    for (let i = 0; i < width * height; i++) this.pixels.set(background, i * 3);
  }

  /** Paints every pixel of the box [x0, x1) × [y0, y1) by the share of its samples inside. */
  private fill(box: [number, number, number, number], inside: Inside, colour: Rgb): void {
    // Clipping to the canvas lets a shape reach past the edges without writing into a neighbouring
    // row.
    const x0 = Math.max(0, Math.floor(box[0]));
    const y0 = Math.max(0, Math.floor(box[1]));
    const x1 = Math.min(this.width, Math.ceil(box[2]));
    const y1 = Math.min(this.height, Math.ceil(box[3]));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // Samples sit at the centres of the sub-cells: 0.125, 0.375, 0.625 and 0.875.
            if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        if (hits === 0) continue;
        const a = hits / (SAMPLES * SAMPLES);
        const i = (y * this.width + x) * 3;
        for (let c = 0; c < 3; c++) {
          // With 8 of 16 samples inside, black over white gives 127.5, stored as 128.
          this.pixels[i + c] = Math.round(this.pixels[i + c] * (1 - a) + colour[c] * a);
        }
      }
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb, clip?: Inside): void {
    this.fill(
      [cx - rx, cy - ry, cx + rx, cy + ry],
      (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1 && (!clip || clip(x, y)),
      colour,
    );
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgb, radius = 0): void {
    this.fill(
      [x, y, x + w, y + h],
      (px, py) => {
        if (px < x || px > x + w || py < y || py > y + h) return false;
        // dx and dy measure how far the point lies into a corner zone; both are 0 elsewhere, so
        // radius 0 keeps the full box.
        const dx = Math.max(x + radius - px, 0, px - (x + w - radius));
        const dy = Math.max(y + radius - py, 0, py - (y + h - radius));
        return dx * dx + dy * dy <= radius * radius;
      },
      colour,
    );
  }

  polygon(points: readonly (readonly [number, number])[], colour: Rgb): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill(
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      (x, y) => {
        let inside = false;
        // Even-odd rule: each edge crossed to the right of the point flips the result. j trails i
        // and starts at the last point, which closes the outline.
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // The first test skips horizontal edges, so yj - yi is never 0 in the division.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
      colour,
    );
  }

  /** A vertical gradient from `top` to `bottom` over the whole canvas. */
  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // The lower bound of 1 avoids dividing by zero on a canvas one pixel high. Every pixel is
      // overwritten, so call this before drawing shapes.
      const t = y / Math.max(1, this.height - 1);
      const colour = [0, 1, 2].map((c) => Math.round(top[c] * (1 - t) + bottom[c] * t));
      for (let x = 0; x < this.width; x++) this.pixels.set(colour, (y * this.width + x) * 3);
    }
  }
}
