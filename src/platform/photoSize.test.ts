/*
 * Runs `fitWithin` over a table of picture sizes and bounds.
 */
import { fitWithin } from './photoSize';

describe('photo size bounds', () => {
  // First row: the scales are 1920/4000 = 0.48 and 1080/3000 = 0.36; the smaller wins, giving
  // 1440×1080.
  it.each([
    [4000, 3000, 1920, 1080, { width: 1440, height: 1080 }],
    [3000, 4000, 1920, 1080, { width: 810, height: 1080 }],
    [4000, 1000, 1920, 1080, { width: 1920, height: 480 }],
    [4000, 3000, 1920, undefined, { width: 1920, height: 1440 }],
    [1280, 720, 1920, 1080, null],
    [4000, 3000, undefined, undefined, null],
  ])('%p×%p within %p×%p', (w, h, maxW, maxH, expected) => {
    expect(fitWithin(w, h, maxW, maxH)).toEqual(expected);
  });
});
