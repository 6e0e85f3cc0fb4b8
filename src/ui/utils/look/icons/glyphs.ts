/**
 * The app's icon glyphs, drawn on a 24 × 24 grid: outlines of stroke 2 with round ends and
 * joins, and a few small solid parts (dots, QR modules). Each glyph is a list of path parts so
 * that the same drawing serves the native icons and the asset previews.
 */
export type GlyphPart = {
  /**
   * SVG path data in grid units. `Icon` scales it through its viewBox, so coordinates here do not
   * depend on the size an icon is drawn at.
   */
  d: string;
  /** Solid part: filled, not stroked. */
  solid?: boolean;
  /** Stroke width of an outline part, when it is not the usual 2. */
  strokeWidth?: number;
};

/**
 * Measured in grid units, so it scales with the icon: at size 36 a stroke of 2 comes out 3 pixels
 * wide. A part's own `strokeWidth` takes precedence.
 */
export const ICON_STROKE = 2;

/**
 * Starts at the leftmost point and goes round in two half-circle arcs, because SVG omits an arc
 * whose start and end coincide. `circle(12, 12, 9)` gives "M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0z":
 * across to x = 21 and back to x = 3.
 */
function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
}

/**
 * `x` and `y` are the upper left corner. `r` must not exceed half the shorter side, or the
 * straight runs turn negative and the outline doubles back on itself.
 */
function rect(x: number, y: number, w: number, h: number, r = 0): string {
  if (r === 0) return `M${x} ${y}h${w}v${h}h${-w}z`;
  // Runs clockwise from just after the upper left corner, each straight side shortened by a radius
  // at both ends. `rect(3, 7, 18, 13, 2)` starts at "M5 7", goes 14 across, turns the corner to
  // (21, 9), then goes 9 down; the last arc ends back at (5, 7).
  return (
    `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}` +
    `a${r} ${r} 0 0 1 ${-r} ${r}h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}` +
    `v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`
  );
}

/**
 * Leaves `solid` and `strokeWidth` unset, so `Icon` strokes the part at `ICON_STROKE`. A part that
 * needs another width is written as a plain object instead, like the thin bars of
 * 'barcode-viewfinder'.
 */
const line = (d: string): GlyphPart => ({ d });
const solid = (d: string): GlyphPart => ({ d, solid: true });

/**
 * `satisfies` checks each entry as a list of parts yet keeps the literal keys, from which
 * `IconName` is derived. Annotating the table as a `Record<string, GlyphPart[]>` would widen that
 * type to `string`, and a misspelt icon name would then compile.
 */
export const glyphs = {
  'barcode-viewfinder': [
    line('M3 7.5V5a2 2 0 0 1 2-2h2.5M16.5 3H19a2 2 0 0 1 2 2v2.5'),
    line('M21 16.5V19a2 2 0 0 1-2 2h-2.5M7.5 21H5a2 2 0 0 1-2-2v-2.5'),
    line('M7.5 8v8M12 8v8M16.5 8v8'),
    { d: 'M9.75 8v8M14.25 8v8', strokeWidth: 1 },
  ],
  'list-check': [
    line('M3.5 6.2l1.6 1.6L8 4.8M3.5 12.2l1.6 1.6L8 10.8M3.5 18.2l1.6 1.6L8 16.8'),
    line('M11.5 6.5H21M11.5 12.5H21M11.5 18.5H21'),
  ],
  coin: [
    line(circle(12, 12, 9)),
    line(
      'M14.6 9.6c-.4-.9-1.4-1.6-2.6-1.6-1.5 0-2.6.8-2.6 2 0 2.6 5.2 1.4 5.2 4 0 1.2-1.1 2-2.6 2' +
        '-1.2 0-2.2-.7-2.6-1.6M12 6.5V8M12 16v1.5',
    ),
  ],
  briefcase: [
    line(rect(3, 7, 18, 13, 2)),
    line('M8.5 7V5a2 2 0 0 1 2-2h3a2 2 0 0 1 2 2v2'),
    line('M3 12.5h7.5M13.5 12.5H21M10.5 11.5h3v2.5h-3z'),
  ],
  'list-bulleted': [
    solid(circle(4.5, 6, 1.5)),
    solid(circle(4.5, 12, 1.5)),
    solid(circle(4.5, 18, 1.5)),
    line('M9 6h12M9 12h12M9 18h12'),
  ],
  'swap-vertical-circle': [
    line(circle(12, 12, 9.5)),
    line('M9 16.5v-9M6.5 10 9 7.5l2.5 2.5'),
    line('M15 7.5v9M12.5 14l2.5 2.5 2.5-2.5'),
  ],
  megaphone: [
    line('M3.5 10v4a1 1 0 0 0 1 1h2.5l8.5 4.5v-15L7 9H4.5a1 1 0 0 0-1 1z'),
    line('M7 15l1.3 5h2.7l-1.1-4'),
    line('M19 9a4 4 0 0 1 0 6'),
  ],
  'credit-card': [line(rect(2, 5, 20, 14, 2)), line('M2 10h20'), line('M6 15h4M13 15h2')],
  badge: [
    line(rect(4, 5, 16, 16, 2)),
    line('M10 3h4v4h-4z'),
    line(circle(12, 11.5, 2.5)),
    line('M7.5 18c.8-1.9 2.5-3 4.5-3s3.7 1.1 4.5 3'),
  ],
  headset: [
    line('M4 14v-2a8 8 0 0 1 16 0v2'),
    line(rect(3, 13, 4, 6, 1.5)),
    line(rect(17, 13, 4, 6, 1.5)),
    line('M19 19v.5a2.5 2.5 0 0 1-2.5 2.5H13.5'),
  ],
  code: [line('M8 7l-5 5 5 5M16 7l5 5-5 5'), line('M13.5 4.5l-3 15')],
  'sign-in': [line('M14 3h5a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-5'), line('M3 12h12M11 8l4 4-4 4')],
  'sign-out': [line('M10 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h5'), line('M9 12h12M17 8l4 4-4 4')],
  person: [line(circle(12, 8, 4)), line('M4 21v-1a6 6 0 0 1 6-6h4a6 6 0 0 1 6 6v1')],
  help: [
    line(circle(12, 12, 9.5)),
    line('M9.4 9.3a2.7 2.7 0 0 1 5.2.9c0 1.8-2.6 2.3-2.6 4'),
    solid(circle(12, 17.2, 1.2)),
  ],
  refresh: [line('M19.5 12a7.5 7.5 0 1 1-2.2-5.3'), line('M19.5 4.5v4h-4')],
  building: [
    line('M4.5 21V4a1 1 0 0 1 1-1h9a1 1 0 0 1 1 1v17'),
    line('M15.5 9h3a1 1 0 0 1 1 1v11'),
    line('M2.5 21h19'),
    line('M8 7h1M11 7h1M8 11h1M11 11h1M8 15h1M11 15h1'),
  ],
  'arrow-back': [line('M20 12H4M10 6l-6 6 6 6')],
  'arrow-forward': [line('M4 12h16M14 6l6 6-6 6')],
  close: [line('M6 6l12 12M18 6 6 18')],
  'add-photo': [
    line('M15 7h-1.2l-1.6-2.5H7.8L6.2 7H4a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h13a2 2 0 0 0 2-2v-5'),
    line(circle(10.5, 13.5, 3.5)),
    line('M20 2v6M17 5h6'),
  ],
  qr: [
    line(rect(3, 3, 7, 7, 1)),
    line(rect(14, 3, 7, 7, 1)),
    line(rect(3, 14, 7, 7, 1)),
    solid(rect(5.5, 5.5, 2, 2)),
    solid(rect(16.5, 5.5, 2, 2)),
    solid(rect(5.5, 16.5, 2, 2)),
    solid(rect(13, 13, 3, 3, 0.5)),
    solid(rect(18, 13, 3, 3, 0.5)),
    solid(rect(15.5, 15.5, 3, 3, 0.5)),
    solid(rect(13, 18, 3, 3, 0.5)),
    solid(rect(18, 18, 3, 3, 0.5)),
  ],
  'avatar-person': [
    line(circle(12, 12, 9.5)),
    line(circle(12, 10, 3.2)),
    line('M6.3 18.6c1.2-2.1 3.3-3.4 5.7-3.4s4.5 1.3 5.7 3.4'),
  ],
  check: [line('M5 12.5l4.5 4.5L19 7.5')],
  'location-pin': [
    line('M12 21.5s-6.5-6.2-6.5-11.5a6.5 6.5 0 0 1 13 0c0 5.3-6.5 11.5-6.5 11.5z'),
    line(circle(12, 10, 2.5)),
  ],
  house: [line('M3 11.5 12 4l9 7.5'), line('M5.5 9.5V20h13V9.5'), line('M10 20v-5.5h4V20')],
} satisfies Record<string, GlyphPart[]>;

export type IconName = keyof typeof glyphs;

/**
 * `Object.keys` is typed as `string[]`, hence the cast; it holds because the names are read from
 * the very table that defines the type.
 */
export const iconNames = Object.keys(glyphs) as IconName[];
