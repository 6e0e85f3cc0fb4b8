/**
 * A small QR Code encoder (ISO/IEC 18004): byte mode, error-correction level M, versions 1 to 6
 * (up to 106 bytes), mask chosen by the standard penalty rules. Enough for badge codes.
 */

interface VersionInfo {
  /**
   * Total over all blocks, and it must divide evenly by the block count. Version 4 has 64, so 32
   * in each of its 2 blocks.
   */
  dataCodewords: number;
  ecPerBlock: number;
  blocks: number;
}

// Level M.
const VERSIONS: Record<number, VersionInfo> = {
  1: { dataCodewords: 16, ecPerBlock: 10, blocks: 1 },
  2: { dataCodewords: 28, ecPerBlock: 16, blocks: 1 },
  3: { dataCodewords: 44, ecPerBlock: 26, blocks: 1 },
  4: { dataCodewords: 64, ecPerBlock: 18, blocks: 2 },
  5: { dataCodewords: 86, ecPerBlock: 24, blocks: 2 },
  6: { dataCodewords: 108, ecPerBlock: 16, blocks: 4 },
};

// GF(256) with the QR polynomial x^8 + x^4 + x^3 + x^2 + 1.
const EXP = new Uint8Array(512);
/**
 * LOG[0] stays 0 but has no meaning, since zero has no logarithm; gfMul handles zero before
 * looking here.
 */
const LOG = new Uint8Array(256);
{
  let x = 1;
  for (let i = 0; i < 255; i++) {
    EXP[i] = x;
    LOG[x] = i;
    x <<= 1;
    // Reduces back to eight bits: 128 doubled is 256, and 256 ^ 0x11d is 29.
    if (x & 0x100) x ^= 0x11d;
  }
  // The table is repeated because two logarithms can add up to 508; gfMul then needs no modulo.
  for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255];
}

function gfMul(a: number, b: number): number {
  return a === 0 || b === 0 ? 0 : EXP[LOG[a] + LOG[b]];
}

/**
 * Multiplies (x + 2^i) for i from 0 to degree - 1, highest power first, so the leading coefficient
 * is 1. Degree 2 gives [1, 3, 2].
 */
function rsGenerator(degree: number): number[] {
  let poly = [1];
  for (let i = 0; i < degree; i++) {
    const next = new Array<number>(poly.length + 1).fill(0);
    for (let j = 0; j < poly.length; j++) {
      next[j] ^= poly[j];
      next[j + 1] ^= gfMul(poly[j], EXP[i]);
    }
    poly = next;
  }
  return poly;
}

/** The error-correction codewords of one block. */
export function rsRemainder(data: readonly number[], degree: number): number[] {
  const gen = rsGenerator(degree);
  const rest = new Array<number>(degree).fill(0);
  for (const byte of data) {
    // One step of polynomial long division. The leading coefficient 1 cancels the front term,
    // which is why the loop starts at gen[i + 1].
    const factor = byte ^ rest[0];
    rest.shift();
    rest.push(0);
    for (let i = 0; i < degree; i++) rest[i] ^= gfMul(gen[i + 1], factor);
  }
  return rest;
}

/**
 * Builds the final codeword sequence: header, bytes and padding, then split into blocks, each with
 * its error correction, and interleaved.
 */
function codewords(bytes: Uint8Array, version: number): number[] {
  const info = VERSIONS[version];
  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  put(0b0100, 4);
  // An eight-bit length is enough, as encodeQr admits at most 106 bytes.
  put(bytes.length, 8);
  for (const b of bytes) put(b, 8);
  const capacity = info.dataCodewords * 8;
  // The terminator. Even a full version has room for it: 14 bytes at version 1 use 4 + 8 + 112 =
  // 124 of 128 bits.
  put(0, Math.min(4, capacity - bits.length));
  while (bits.length % 8 !== 0) bits.push(0);
  const data: number[] = [];
  for (let i = 0; i < bits.length; i += 8) data.push(parseInt(bits.slice(i, i + 8).join(''), 2));
  // The XOR makes the padding alternate between 0xec and 0x11 until the version's data capacity is
  // filled.
  for (let pad = 0xec; data.length < info.dataCodewords; pad ^= 0xec ^ 0x11) data.push(pad);

  const perBlock = info.dataCodewords / info.blocks;
  const blocks: number[][] = [];
  const ecBlocks: number[][] = [];
  for (let b = 0; b < info.blocks; b++) {
    const block = data.slice(b * perBlock, (b + 1) * perBlock);
    blocks.push(block);
    ecBlocks.push(rsRemainder(block, info.ecPerBlock));
  }
  const out: number[] = [];
  // Takes one codeword from each block in turn; version 4 starts with data codewords 0, 32, 1, 33.
  // The error-correction codewords follow in the same way.
  for (let i = 0; i < perBlock; i++) for (const block of blocks) out.push(block[i]);
  for (let i = 0; i < info.ecPerBlock; i++) for (const block of ecBlocks) out.push(block[i]);
  return out;
}

function maskBit(mask: number, x: number, y: number): boolean {
  switch (mask) {
    case 0:
      return (x + y) % 2 === 0;
    case 1:
      return y % 2 === 0;
    case 2:
      return x % 3 === 0;
    case 3:
      return (x + y) % 3 === 0;
    case 4:
      return (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0;
    case 5:
      return ((x * y) % 2) + ((x * y) % 3) === 0;
    case 6:
      return (((x * y) % 2) + ((x * y) % 3)) % 2 === 0;
    default:
      return (((x + y) % 2) + ((x * y) % 3)) % 2 === 0;
  }
}

/** Format bits of level M (indicator 00) and a mask, BCH-protected and masked. */
export function formatBits(mask: number): number {
  const data = (0b00 << 3) | mask;
  let rem = data;
  // Ten steps of binary division by 0x537: whenever bit 9 was set, the shifted-out bit is
  // cancelled, leaving a ten-bit remainder.
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
  return ((data << 10) | rem) ^ 0x5412;
}

class Matrix {
  readonly modules: boolean[][];
  /**
   * Marks fixed modules, which placeData and applyMask must leave alone.
   */
  readonly isFunction: boolean[][];

  constructor(readonly size: number) {
    this.modules = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
    this.isFunction = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  }

  setFunction(x: number, y: number, dark: boolean): void {
    this.modules[y][x] = dark;
    this.isFunction[y][x] = true;
  }

  drawFormat(mask: number): void {
    const bits = formatBits(mask);
    const bit = (i: number) => ((bits >>> i) & 1) === 1;
    const n = this.size;
    // First copy, around the top-left finder. The jumps in the coordinates step over row and
    // column 6, which hold the timing pattern.
    for (let i = 0; i <= 5; i++) this.setFunction(8, i, bit(i));
    this.setFunction(8, 7, bit(6));
    this.setFunction(8, 8, bit(7));
    this.setFunction(7, 8, bit(8));
    for (let i = 9; i < 15; i++) this.setFunction(14 - i, 8, bit(i));
    // Second copy, split between the top-right and bottom-left finders.
    for (let i = 0; i < 8; i++) this.setFunction(n - 1 - i, 8, bit(i));
    for (let i = 8; i < 15; i++) this.setFunction(8, n - 15 + i, bit(i));
    // This module is dark whatever the mask.
    this.setFunction(8, n - 8, true);
  }
}

function drawFunctionPatterns(m: Matrix, version: number): void {
  const n = m.size;
  // Timing lines run the full width first; the finders drawn next overwrite their ends.
  for (let i = 0; i < n; i++) {
    m.setFunction(6, i, i % 2 === 0);
    m.setFunction(i, 6, i % 2 === 0);
  }
  for (const [cx, cy] of [
    [3, 3],
    [n - 4, 3],
    [3, n - 4],
  ]) {
    // Reaching 4 from the centre includes the light separator around the 7 × 7 finder; the part
    // outside the symbol is skipped.
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx;
        const y = cy + dy;
        if (x < 0 || y < 0 || x >= n || y >= n) continue;
        const dist = Math.max(Math.abs(dx), Math.abs(dy));
        m.setFunction(x, y, dist !== 2 && dist !== 4);
      }
    }
  }
  if (version >= 2) {
    const c = n - 7;
    for (let dy = -2; dy <= 2; dy++) {
      for (let dx = -2; dx <= 2; dx++) {
        m.setFunction(c + dx, c + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
      }
    }
  }
  // Reserves the format area before any data is placed. Mask 0 is provisional; encodeQr redraws it
  // with the real mask.
  m.drawFormat(0);
}

function placeData(m: Matrix, data: readonly number[]): void {
  const n = m.size;
  let i = 0;
  for (let right = n - 1; right >= 1; right -= 2) {
    // Column 6 is all timing pattern, so the pairs to its left shift by one.
    if (right === 6) right = 5;
    for (let vert = 0; vert < n; vert++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        // The direction alternates by column pair. Sizes are 17 + 4 × version, so the rightmost
        // pair always runs upward.
        const upward = ((right + 1) & 2) === 0;
        const y = upward ? n - 1 - vert : vert;
        // Modules left over once the data runs out stay light here, but applyMask may still flip
        // them.
        if (!m.isFunction[y][x] && i < data.length * 8) {
          m.modules[y][x] = ((data[i >>> 3] >>> (7 - (i & 7))) & 1) === 1;
          i++;
        }
      }
    }
  }
}

function applyMask(m: Matrix, mask: number): void {
  for (let y = 0; y < m.size; y++) {
    for (let x = 0; x < m.size; x++) {
      if (!m.isFunction[y][x] && maskBit(mask, x, y)) m.modules[y][x] = !m.modules[y][x];
    }
  }
}

function penalty(modules: boolean[][]): number {
  const n = modules.length;
  let score = 0;
  const line = (get: (i: number, j: number) => boolean) => {
    for (let i = 0; i < n; i++) {
      let run = 1;
      // Going one past the end closes a run that touches the border.
      for (let j = 1; j <= n; j++) {
        if (j < n && get(i, j) === get(i, j - 1)) {
          run++;
        } else {
          // A run of 5 costs 3, and each further module 1 more, so 7 cost 5.
          if (run >= 5) score += 3 + (run - 5);
          run = 1;
        }
      }
      for (let j = 0; j + 7 <= n; j++) {
        const p = [0, 1, 2, 3, 4, 5, 6].map((k) => get(i, j + k));
        if (!(p[0] && !p[1] && p[2] && p[3] && p[4] && !p[5] && p[6])) continue;
        // Positions outside the symbol count as light, so finder patterns at the border are
        // penalised too.
        const lightBefore = [1, 2, 3, 4].every((k) => j - k < 0 || !get(i, j - k));
        const lightAfter = [7, 8, 9, 10].every((k) => j + k >= n || !get(i, j + k));
        if (lightBefore || lightAfter) score += 40;
      }
    }
  };
  line((i, j) => modules[i][j]);
  line((i, j) => modules[j][i]);
  let dark = 0;
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (modules[y][x]) dark++;
      if (
        x + 1 < n &&
        y + 1 < n &&
        modules[y][x] === modules[y][x + 1] &&
        modules[y][x] === modules[y + 1][x] &&
        modules[y][x] === modules[y + 1][x + 1]
      ) {
        // Squares overlap: a uniform 3 × 3 area holds four of them and costs 12.
        score += 3;
      }
    }
  }
  // 10 points for each full 5 percentage points away from half dark: 63% dark costs 20.
  score += 10 * Math.floor(Math.abs((dark * 100) / (n * n) - 50) / 5);
  return score;
}

export interface QrSymbol {
  version: number;
  mask: number;
  /** modules[y][x], true for dark. */
  modules: boolean[][];
}

export function encodeQr(text: string, forceMask?: number): QrSymbol {
  const bytes = new Uint8Array(Buffer.from(text, 'utf8'));
  // Mode, length and terminator take 16 bits, hence the 2 extra codewords.
  const version = [1, 2, 3, 4, 5, 6].find((v) => bytes.length + 2 <= VERSIONS[v].dataCodewords);
  if (version === undefined) throw new Error('Texto longo demais para o código QR');
  const data = codewords(bytes, version);
  let best: QrSymbol | null = null;
  let bestScore = Infinity;
  for (const mask of forceMask === undefined ? [0, 1, 2, 3, 4, 5, 6, 7] : [forceMask]) {
    // Masking changes the modules in place, so each candidate starts from a fresh matrix.
    const m = new Matrix(17 + 4 * version);
    drawFunctionPatterns(m, version);
    placeData(m, data);
    applyMask(m, mask);
    // Must come before scoring, because the format bits of each mask count towards its penalty.
    m.drawFormat(mask);
    const score = penalty(m.modules);
    // The strict comparison keeps the lowest mask number on a tie.
    if (score < bestScore) {
      bestScore = score;
      best = { version, mask, modules: m.modules };
    }
  }
  return best as QrSymbol;
}
