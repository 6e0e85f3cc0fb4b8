import { ADD_BUTTON_SIZE } from './ImageWidget';
import { photoLayout } from './PhotoSections';

describe('photoLayout', () => {
  it.each([
    // the form's column (the screen less its margins), tiles to a row
    [358, 2], // a 390-pixel phone
    [328, 2], // a 360-pixel phone
    [288, 1], // a 320-pixel phone: two would leave their captions too narrow
    [163, 1], // a 390-pixel phone's browser at 200 % zoom
  ])(
    'in %p pixels puts %p tile(s) to a row, each with its button inside the column',
    (width, perRow) => {
      const layout = photoLayout(width);
      expect(layout.perRow).toBe(perRow);
      const size = perRow === 2 ? layout.pair : layout.single;
      expect(perRow * (size + ADD_BUTTON_SIZE / 2)).toBeLessThanOrEqual(width);
      if (perRow === 2) expect(size).toBeGreaterThanOrEqual(120);
      expect(layout.single).toBeLessThanOrEqual(160);
    },
  );
});
