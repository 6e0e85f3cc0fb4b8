/*
 * Pins the exact text `doubleText` and `integerText` write, and the numbers each must refuse with
 * a RangeError.
 */
import { doubleText, integerText } from './numberText';

describe('doubleText', () => {
  it.each([
    [150, '150.0'],
    [99.9, '99.9'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-12.5, '-12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000.0'],
    [1.5e22, '15000000000000000000000.0'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [5e-324, `0.${'0'.repeat(323)}5`],
  ])('writes %p as %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
    // `toBe` compares with Object.is, so "-0.0" must read back as -0, not 0.
    expect(Number(text)).toBe(value);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %p', (value) => {
    expect(() => doubleText(value)).toThrow(RangeError);
  });
});

describe('integerText', () => {
  it.each([
    [4711, '4711'],
    [-3, '-3'],
    [-0, '0'],
  ])('writes %p as %s', (value, text) => {
    expect(integerText(value)).toBe(text);
  });

  // 1e21 is whole but not a safe integer, and String would write it with an exponent.
  it.each([1.5, 1e21, NaN])('refuses %p', (value) => {
    expect(() => integerText(value)).toThrow(RangeError);
  });
});
