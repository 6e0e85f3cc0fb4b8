import { Platform, StyleSheet, useWindowDimensions, type ScaledSize } from 'react-native';

/**
 * The widest the app is drawn in a browser: a large phone's width. A wider window shows the app
 * in a centred column of this width instead of stretching every tile across it.
 */
export const PHONE_COLUMN_WIDTH = 480;

const web = Platform.OS === 'web';

/**
 * The size the screens are laid out for: the window's on a phone, the centred column's in a
 * browser window wider than a phone.
 */
export function useScreenSize(): ScaledSize {
  const window = useWindowDimensions();
  if (!web || window.width <= PHONE_COLUMN_WIDTH) return window;
  return { ...window, width: PHONE_COLUMN_WIDTH };
}

/** Below this width (a small phone, a zoomed browser) pages keep less margin at their sides. */
export const NARROW_WIDTH = 340;

/** How far the column's left edge lies from the window's (0 on a phone). */
export function useColumnLeft(): number {
  const window = useWindowDimensions();
  return web ? Math.max(0, (window.width - PHONE_COLUMN_WIDTH) / 2) : 0;
}

/** The root view's column, and the window around it in the browser. */
export const columnStyles = StyleSheet.create({
  window: web ? { flex: 1, backgroundColor: '#DCE4EC' } : { flex: 1 },
  column: web
    ? {
        flex: 1,
        width: '100%',
        maxWidth: PHONE_COLUMN_WIDTH,
        alignSelf: 'center',
        overflow: 'hidden',
        backgroundColor: '#FFFFFF',
      }
    : { flex: 1 },
});

/** The smallest a menu tile's label is drawn at, however narrow the screen. */
const TILE_LABEL_MIN = 11;

/** The longest word of a tile label ("Parcelamento"), in font sizes, with the tile's padding. */
const TILE_WORD_EMS = 7;
const TILE_PADDING = 12;

export type TileGrid = { columns: number; side: number; labelSize: number };

/**
 * The menu grids' tiles: three to a row, square, labels at a 35th of the screen's width. Where
 * that leaves a tile too narrow for its longest word (a zoomed browser, the phone's largest font
 * size), fewer tiles go to a row, and the labels never come out smaller than 11.
 */
export function tileGrid(
  screenWidth: number,
  fontScale: number,
  { margin, gap }: { margin: number; gap: number },
): TileGrid {
  const labelSize = Math.max(screenWidth / 35, TILE_LABEL_MIN);
  const needed = TILE_PADDING + labelSize * Math.max(1, fontScale) * TILE_WORD_EMS;
  const sideFor = (columns: number) =>
    Math.floor((screenWidth - 2 * margin - (columns - 1) * gap) / columns);
  let columns = 3;
  while (columns > 1 && sideFor(columns) < needed) columns -= 1;
  return { columns, side: sideFor(columns), labelSize };
}
