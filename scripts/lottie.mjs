// A small writer of Lottie JSON for the app's own animations: shape layers only (groups,
// rectangles, ellipses, paths, fills, strokes, trim paths and transforms), which both the
// native player and the web player draw the same way.

/** '#RRGGBB' → Lottie colour [r, g, b, 1]. */
export function rgb(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  const c = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(
    (v) => Math.round((v / 255) * 1000) / 1000,
  );
  return [...c, 1];
}

export const ease = {
  inOut: { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } },
  out: { o: { x: [0.2], y: [0] }, i: { x: [0.2], y: [1] } },
  in: { o: { x: [0.6], y: [0] }, i: { x: [0.9], y: [1] } },
  linear: { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } },
  /** A little past the target before settling: for pop-ins. */
  back: { o: { x: [0.3], y: [0] }, i: { x: [0.3], y: [1.4] } },
};

const asArray = (v) => (Array.isArray(v) ? v : [v]);

/**
 * A property: a plain value, or keyframes given as [[frame, value, easing?], …] (the easing of a
 * keyframe applies to the stretch that starts there).
 */
export function prop(value) {
  if (value && typeof value === 'object' && Array.isArray(value.keyframes)) {
    const keys = value.keyframes;
    return {
      a: 1,
      k: keys.map(([t, v, e], index) =>
        index === keys.length - 1
          ? { t, s: asArray(v) }
          : { t, s: asArray(v), ...(e === 'hold' ? { h: 1 } : (e ?? ease.inOut)) },
      ),
    };
  }
  return { a: 0, k: value };
}

/** Keyframes: anim([0, 0], [30, 100, ease.out], …). */
export const anim = (...keyframes) => ({ keyframes });

function transformOf({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  return { p: prop(p), a: prop(a), s: prop(s), r: prop(r), o: prop(o) };
}

export function group(name, items, transform) {
  return {
    ty: 'gr',
    nm: name,
    it: [...items, { ty: 'tr', ...transformOf(transform), sk: prop(0), sa: prop(0) }],
  };
}

export const rect = (x, y, w, h, radius = 0) => ({
  ty: 'rc',
  d: 1,
  p: prop([x + w / 2, y + h / 2]),
  s: prop([w, h]),
  r: prop(radius),
});

export const ellipse = (cx, cy, rx, ry = rx) => ({
  ty: 'el',
  d: 1,
  p: prop([cx, cy]),
  s: prop([2 * rx, 2 * ry]),
});

export const fill = (hex, opacity = 100) => ({
  ty: 'fl',
  c: prop(rgb(hex)),
  o: prop(opacity),
  r: 1,
});

export const stroke = (hex, width, opacity = 100) => ({
  ty: 'st',
  c: prop(rgb(hex)),
  o: prop(opacity),
  w: prop(width),
  lc: 2,
  lj: 2,
  ml: 4,
});

/** Trim paths: start and end in percent (values or keyframes). */
export const trim = (start, end) => ({ ty: 'tm', s: prop(start), e: prop(end), o: prop(0), m: 1 });

/** A path from vertices, in-tangents and out-tangents (tangents relative to their vertex). */
export function pathOf({ v, i, o, c }) {
  const zero = v.map(() => [0, 0]);
  return { ty: 'sh', ks: prop({ v, i: i ?? zero, o: o ?? zero, c: Boolean(c) }) };
}

/**
 * Paths from SVG path data (commands M L H V C S Q Z, absolute or relative; no arcs), one Lottie
 * path per sub-path.
 */
export function svgPath(d) {
  const tokens = d.match(/[MLHVCSQZmlhvcsqz]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  const shapes = [];
  let current = null;
  let x = 0;
  let y = 0;
  let lastControl = null;
  let command = '';
  let index = 0;
  const num = () => Number(tokens[index++]);
  const finish = (closed) => {
    if (current && current.v.length > 1) {
      if (closed) {
        const first = current.v[0];
        const last = current.v[current.v.length - 1];
        if (Math.hypot(first[0] - last[0], first[1] - last[1]) < 1e-6) {
          current.i[0] = current.i[current.v.length - 1];
          current.v.pop();
          current.i.pop();
          current.o.pop();
        }
      }
      shapes.push(pathOf({ ...current, c: closed }));
    }
    current = null;
  };
  const start = (px, py) => {
    finish(false);
    current = { v: [[px, py]], i: [[0, 0]], o: [[0, 0]] };
  };
  const lineTo = (px, py) => {
    current.v.push([px, py]);
    current.i.push([0, 0]);
    current.o.push([0, 0]);
  };
  const curveTo = (c1x, c1y, c2x, c2y, px, py) => {
    const last = current.v.length - 1;
    current.o[last] = [c1x - x, c1y - y];
    current.v.push([px, py]);
    current.i.push([c2x - px, c2y - py]);
    current.o.push([0, 0]);
    lastControl = [c2x, c2y];
  };
  while (index < tokens.length) {
    if (/[A-Za-z]/.test(tokens[index])) command = tokens[index++];
    const rel = command === command.toLowerCase();
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (command.toUpperCase()) {
      case 'M': {
        x = ox + num();
        y = oy + num();
        start(x, y);
        command = rel ? 'l' : 'L';
        lastControl = null;
        break;
      }
      case 'L': {
        x = ox + num();
        y = oy + num();
        lineTo(x, y);
        lastControl = null;
        break;
      }
      case 'H': {
        x = ox + num();
        lineTo(x, y);
        lastControl = null;
        break;
      }
      case 'V': {
        y = oy + num();
        lineTo(x, y);
        lastControl = null;
        break;
      }
      case 'C': {
        const [a, b, c, e, f, g] = [num(), num(), num(), num(), num(), num()];
        curveTo(ox + a, oy + b, ox + c, oy + e, ox + f, oy + g);
        x = ox + f;
        y = oy + g;
        break;
      }
      case 'S': {
        const [c, e, f, g] = [num(), num(), num(), num()];
        const c1 = lastControl ? [2 * x - lastControl[0], 2 * y - lastControl[1]] : [x, y];
        curveTo(c1[0], c1[1], ox + c, oy + e, ox + f, oy + g);
        x = ox + f;
        y = oy + g;
        break;
      }
      case 'Q': {
        const [qx, qy, f, g] = [ox + num(), oy + num(), ox + num(), oy + num()];
        curveTo(
          x + (2 / 3) * (qx - x),
          y + (2 / 3) * (qy - y),
          f + (2 / 3) * (qx - f),
          g + (2 / 3) * (qy - g),
          f,
          g,
        );
        x = f;
        y = g;
        break;
      }
      case 'Z': {
        const first = current?.v[0];
        finish(true);
        if (first) [x, y] = first;
        lastControl = null;
        break;
      }
      default:
        throw new Error(`svgPath: unsupported command ${command} in "${d}"`);
    }
  }
  finish(false);
  return shapes;
}

/**
 * A sine-like wave from x0 to x1 along y (crests `amplitude` above and below), closed down to
 * `bottom` when given, else left open (a crest line).
 */
export function wave({ x0, x1, y, amplitude, length, bottom }) {
  const half = length / 2;
  const handle = half * 0.36;
  const v = [];
  const i = [];
  const o = [];
  for (let x = x0, up = true; x <= x1 + 1e-6; x += half, up = !up) {
    v.push([x, y + (up ? -amplitude : amplitude)]);
    i.push([-handle, 0]);
    o.push([handle, 0]);
  }
  if (bottom === undefined) return pathOf({ v, i, o, c: false });
  const last = v[v.length - 1][0];
  v.push([last, bottom], [x0, bottom]);
  i.push([0, 0], [0, 0]);
  o.push([0, 0], [0, 0]);
  i[0] = [0, 0];
  o[o.length - 3] = [0, 0];
  return pathOf({ v, i, o, c: true });
}

/** A shape layer holding the given shapes, on the whole timeline unless told otherwise. */
export function layer(name, shapes, transform = {}, { ip, op } = {}) {
  return {
    ddd: 0,
    ty: 4,
    nm: name,
    sr: 1,
    ks: transformOf(transform),
    ao: 0,
    shapes,
    ...(ip !== undefined ? { ip } : {}),
    ...(op !== undefined ? { op } : {}),
    st: 0,
    bm: 0,
  };
}

/** The animation: layers listed front to back, as in Lottie files. */
export function animation({ name, width, height, frames, layers }) {
  const all = layers.map((l, index) => ({ ind: index + 1, ip: 0, op: frames, ...l }));
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: width,
    h: height,
    nm: name,
    ddd: 0,
    assets: [],
    layers: all,
  };
}

const round = (value) =>
  Array.isArray(value)
    ? value.map(round)
    : value && typeof value === 'object'
      ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, round(v)]))
      : typeof value === 'number'
        ? Math.round(value * 100) / 100
        : value;

/** Compact JSON text with coordinates rounded to hundredths. */
export const toJson = (data) => `${JSON.stringify(round(data))}\n`;
