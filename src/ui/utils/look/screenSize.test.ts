import { tileGrid } from './screenSize';

describe('the menu tiles', () => {
  const grid = { margin: 12, gap: 10 };
  it.each([
    // screen width, font scale → tiles to a row, label size
    [390, 1, 3, 390 / 35],
    [320, 1, 3, 11],
    [390, 2, 2, 390 / 35],
    [195, 1, 1, 11],
    [480, 1.3, 3, 480 / 35],
  ])(
    'a %i-wide screen at font scale %d: %i to a row, labels at %d',
    (width, scale, columns, label) => {
      const tiles = tileGrid(width, scale, grid);
      expect(tiles.columns).toBe(columns);
      expect(tiles.labelSize).toBeCloseTo(label, 5);
      // The row fills the screen between its margins.
      const row = tiles.columns * tiles.side + (tiles.columns - 1) * grid.gap;
      expect(row).toBeLessThanOrEqual(width - 2 * grid.margin);
      expect(row).toBeGreaterThan(width - 2 * grid.margin - tiles.columns);
    },
  );
});
