/**
 * JSON text as the utility's services write it. Integer kinds go out as integers; decimal and
 * real kinds always carry a fraction part (0.0, 12.5), which `JSON.stringify` would drop. Wrap
 * those in `dec()`; plain numbers must be whole and are written as integers.
 */

export class Dec {
  constructor(readonly value: number) {}
}

/** A decimal value, written with a fraction part even when it is whole. */
export function dec(value: number): Dec {
  return new Dec(value);
}

/** Reais rounded to cents, as a decimal. */
export function money(value: number): Dec {
  return new Dec(round2(value));
}

export function round2(value: number): number {
  return Math.round((value + Number.EPSILON * Math.sign(value)) * 100) / 100;
}

export type JsonOut =
  | null
  | boolean
  | string
  | number
  | Dec
  | readonly JsonOut[]
  | { readonly [key: string]: JsonOut | undefined };

function writeNumber(n: number, fraction: boolean): string {
  if (!Number.isFinite(n)) throw new Error(`Número inválido para JSON: ${n}`);
  if (fraction) return Number.isInteger(n) ? n.toFixed(1) : String(n);
  if (!Number.isInteger(n)) throw new Error(`Inteiro esperado, veio ${n}; use dec() para decimais`);
  return String(n);
}

/** The JSON text of a value; object members whose value is undefined are left out. */
export function writeJson(value: JsonOut): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return writeNumber(value, false);
  if (value instanceof Dec) return writeNumber(value.value, true);
  if (Array.isArray(value)) return `[${value.map((v: JsonOut) => writeJson(v)).join(',')}]`;
  const members: string[] = [];
  for (const [key, member] of Object.entries(value as Record<string, JsonOut | undefined>)) {
    if (member !== undefined) members.push(`${JSON.stringify(key)}:${writeJson(member)}`);
  }
  return `{${members.join(',')}}`;
}

/**
 * The text whose characters are the UTF-8 bytes of `text`, one character per byte: the form in
 * which the data service hands back its `msg` and `error` texts (the app re-decodes them).
 */
export function asSingleByteChars(text: string): string {
  return Buffer.from(text, 'utf8').toString('latin1');
}

/** ISO-8859-1 bytes of a text; characters outside it become "?". */
export function latin1Bytes(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    out[i] = code <= 0xff ? code : 0x3f;
  }
  return out;
}
