/*
 * Checks the QR drawing on two levels: the path string built for a code, and the size, margin and
 * fallback text of the rendered widget. The path cases turn the string back into a grid of
 * modules, so they compare shapes and not text. The widget cases work the drawn margin out of the
 * viewBox, and send a layout event by hand where the card's width matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Path, Svg } from '../look/svg';
import { ReadableColors } from '../look/Style';
import { QR_UNAVAILABLE_TEXT, QrCodeWidget, qrSymbol } from './QrCodeWidget';

/** The dark modules of a drawn path (one rectangle per run), as rows of '#' and '.'. */
function raster(path: string, size: number): string[] {
  // Each row is its own array; one shared row would show a module in every row at once.
  const grid = Array.from({ length: size }, () => Array<string>(size).fill('.'));
  const runs = [...path.matchAll(/M(\d+) (\d+)h(\d+)v1h-(\d+)z/g)];
  // The matches joined must give back the whole path, so a fragment the pattern does not know
  // fails here instead of being skipped.
  expect(runs.map((r) => r[0]).join('')).toBe(path);
  // The full match becomes NaN and is skipped by the leading comma. `M2 0h3v1h-3z` gives x 2, y 0,
  // w 3, back 3 and darkens columns 2 to 4 of row 0.
  for (const [, x, y, w, back] of runs.map((r) => r.map(Number))) {
    expect(back).toBe(w);
    expect(x + w).toBeLessThanOrEqual(size);
    expect(y).toBeLessThan(size);
    for (let i = 0; i < w; i++) grid[y][x + i] = '#';
  }
  return grid.map((row) => row.join(''));
}

const FINDER = ['#######', '#.....#', '#.###.#', '#.###.#', '#.###.#', '#.....#', '#######'];

describe('qrSymbol', () => {
  // A side has 17 + 4 × version modules: 21, then 25. Each pair stands on both sides of version
  // 1's capacity at level L.
  it.each([
    ['17 letters: version 1 at level L', 'x'.repeat(17), 21],
    ['18 letters: version 2', 'x'.repeat(18), 25],
    ['41 digits, in numeric mode: version 1', '1'.repeat(41), 21],
    ['42 digits: version 2', '1'.repeat(42), 25],
  ])('%s', (_, code, size) => {
    expect(qrSymbol(code)?.size).toBe(size);
  });

  it('draws the three finder patterns in their corners, and nothing outside the symbol', () => {
    const symbol = qrSymbol('00020101021226850014br.gov.bcb.pix2563pix.example/qr/v2/9d36b84f')!;
    const rows = raster(symbol.path, symbol.size);
    const n = symbol.size;
    expect(rows.slice(0, 7).map((r) => r.slice(0, 7))).toEqual(FINDER);
    expect(rows.slice(0, 7).map((r) => r.slice(n - 7))).toEqual(FINDER);
    expect(rows.slice(n - 7).map((r) => r.slice(0, 7))).toEqual(FINDER);
    // The separators beside the finders stay light.
    expect(rows[7].slice(0, 8)).toBe('........');
    // One rectangle per run of dark modules in a row.
    const runs = rows.reduce((sum, row) => sum + (row.match(/#+/g)?.length ?? 0), 0);
    // Two touching rectangles would give the same grid as one, so only this count shows that a run
    // was split.
    expect(symbol.path.match(/M/g)!.length).toBe(runs);
  });

  it('gives no symbol for a text that no version holds', () => {
    expect(qrSymbol('x'.repeat(3000))).toBeNull();
  });
});

describe('QrCodeWidget', () => {
  it.each([[''], [null], [undefined]])('without a code (%p) says so in bold red', (code) => {
    render(<QrCodeWidget code={code} />);
    expect(screen.getByText(QR_UNAVAILABLE_TEXT)).toHaveStyle({
      color: ReadableColors.unavailableText,
    });
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
  });

  it('draws a long code, which needs a high version, in the same 200 × 200 square', () => {
    render(<QrCodeWidget code={'x'.repeat(2000)} testID="qr" />);
    expect(screen.getByTestId('qr')).toHaveStyle({ width: 200, height: 200 });
    expect(screen.getByRole('image', { name: 'QR Code Pix da fatura' })).toBeTruthy();
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: 200, height: 200 });
    // The quiet margin, drawn: the viewBox's margin scaled into the 200-pixel box.
    const [min, , span] = String(svg.props.viewBox).split(' ').map(Number);
    // 2000 letters take version 33, 149 modules a side: the margin is 149 × 10 / 180 ≈ 8.28 units,
    // the span ≈ 165.56, and 8.28 × 200 / 165.56 ≈ 10.
    expect((-min * 200) / span).toBeCloseTo(10);
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ fill: '#000000' });
    expect(screen.queryByText(QR_UNAVAILABLE_TEXT)).toBeNull();
  });

  it('in a card narrower than 200, fits the card and keeps its 10-pixel margin', () => {
    render(<QrCodeWidget code="00020101021226850014br.gov.bcb.pix" testID="qr" />);
    // The layout listener is on the outer view, not on the square with the test ID. The width
    // 150.6 is rounded down to 150.
    fireEvent(screen.getByTestId('qr').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 150.6, height: 200 } },
    });
    expect(screen.getByTestId('qr')).toHaveStyle({ width: 150, height: 150 });
    const svg = screen.UNSAFE_getByType(Svg);
    const [min, , span] = String(svg.props.viewBox).split(' ').map(Number);
    expect((-min * 150) / span).toBeCloseTo(10);
  });

  it('a code too long for any QR version shows the red text instead of failing', () => {
    render(<QrCodeWidget code={'x'.repeat(5000)} />);
    expect(screen.getByText(QR_UNAVAILABLE_TEXT)).toBeTruthy();
  });
});
