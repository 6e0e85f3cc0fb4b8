/**
 * Plain decimal text of numbers, as the back end expects them in request paths and as the
 * record writers put reals into JSON text: never an exponent form.
 */

/** An integer as its digits ("-12", "4711"). Refuses what is not a safe integer. */
export function integerText(value: number): string {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`Não é um número inteiro: ${String(value)}`);
  }
  return String(value === 0 ? 0 : value);
}

/**
 * The shortest decimal that reads back as the same double, always with a point and at least one
 * digit after it: 150 → "150.0", 99.9 → "99.9", 1e21 → "1000000000000000000000.0",
 * 1e-7 → "0.0000001". Refuses NaN and the infinities, which have no decimal form.
 */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) {
    throw new RangeError(`Não é um número finito: ${String(value)}`);
  }
  if (value === 0) return Object.is(value, -0) ? '-0.0' : '0.0';
  // String() gives the shortest round-trip digits, in exponent form outside 1e-7..1e21.
  const shortest = String(value);
  const negative = shortest.startsWith('-');
  const unsigned = negative ? shortest.slice(1) : shortest;
  const sign = negative ? '-' : '';
  const e = unsigned.indexOf('e');
  if (e < 0) {
    return sign + (unsigned.includes('.') ? unsigned : `${unsigned}.0`);
  }
  const mantissa = unsigned.slice(0, e);
  const exponent = Number(unsigned.slice(e + 1));
  const point = mantissa.indexOf('.');
  const digits = point < 0 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1);
  // Position of the decimal point within `digits` after applying the exponent.
  const at = (point < 0 ? mantissa.length : point) + exponent;
  let whole: string;
  let fraction: string;
  if (at <= 0) {
    whole = '0';
    fraction = '0'.repeat(-at) + digits;
  } else if (at >= digits.length) {
    whole = digits + '0'.repeat(at - digits.length);
    fraction = '';
  } else {
    whole = digits.slice(0, at);
    fraction = digits.slice(at);
  }
  fraction = fraction.replace(/0+$/, '');
  return `${sign}${whole}.${fraction === '' ? '0' : fraction}`;
}
