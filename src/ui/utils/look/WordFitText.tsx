import { useState } from 'react';
import {
  Text,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { laidOut } from './laidOut';

/**
 * How wide the characters of the app's typefaces are, in hundredths of the font size: those of
 * Urbanist ExtraBold, the widest face the app draws, so that a word measured here is never
 * wider in another face. Accented letters take their base letter's width.
 */
// prettier-ignore
const WIDTHS: Readonly<Record<string, number>> = {
  A: 74, B: 60, C: 71, D: 67, E: 55, F: 48, G: 77, H: 66, I: 29, J: 46, K: 60, L: 53, M: 95,
  N: 68, O: 77, P: 56, Q: 79, R: 62, S: 63, T: 63, U: 68, V: 78, W: 96, X: 74, Y: 68, Z: 65,
  a: 60, b: 63, c: 51, d: 63, e: 56, f: 37, g: 62, h: 56, i: 26, j: 25, k: 55, l: 26, m: 89,
  n: 56, o: 56, p: 62, q: 62, r: 39, s: 44, t: 36, u: 54, v: 60, w: 86, x: 62, y: 59, z: 51,
  0: 61, 1: 35, 2: 58, 3: 52, 4: 59, 5: 58, 6: 55, 7: 55, 8: 55, 9: 55,
  '!': 24, '.': 24, ',': 27, ':': 24, ';': 27, '-': 44, '/': 42, '(': 40, ')': 40, '&': 72,
};
/** A character not in the table: as wide as the widest capitals, to be safe. */
const UNKNOWN_WIDTH = 96;
/** Room for the rounding and kerning of each platform's text layout. */
const SAFETY = 1.05;

/** How wide `word` is drawn, in font sizes. */
export function wordWidthEms(word: string): number {
  let hundredths = 0;
  for (const ch of word.normalize('NFD').replace(/[\u0300-\u036f]/g, '')) {
    hundredths += WIDTHS[ch] ?? UNKNOWN_WIDTH;
  }
  return (hundredths / 100) * SAFETY;
}

/** The pieces a line may not break inside: words, a hyphen ending its piece. */
function unbreakable(text: string): string[] {
  return text.split(/\s+/).flatMap((word) => word.replace(/-/g, '-\n').split('\n'));
}

/**
 * The size to draw `text` at in `width`: `fontSize` while its widest word fits on a line at the
 * phone's font scale, smaller where it would not (a zoomed browser, large text), so that no word
 * is split across two lines or cut; never below `smallest`. `fontSize` until the width is known.
 */
export function fontSizeToFitWords(
  text: string,
  width: number,
  fontSize: number,
  fontScale = 1,
  smallest = 11,
): number {
  const widest = Math.max(0, ...unbreakable(text).map(wordWidthEms));
  const needed = widest * fontSize * Math.max(1, fontScale);
  if (width <= 0 || needed <= width) return fontSize;
  return Math.max(smallest, Math.floor((fontSize * width) / needed));
}

export type WordFitTextProps = Omit<TextProps, 'style' | 'children' | 'onLayout'> & {
  children: string;
  /** Its look; `fontSize` is the largest it is drawn at (and `lineHeight` shrinks with it). */
  style: TextStyle & { fontSize: number };
  smallest?: number;
};

/**
 * A text that wraps between words only: drawn smaller where its widest word (a long company
 * name) would not fit the width it is given. Its width must come from its container (stretched
 * or flexed), not from its own text.
 */
export function WordFitText({ children, style, smallest, ...props }: WordFitTextProps) {
  const [width, setWidth] = useState(0);
  const { fontScale } = useWindowDimensions();
  const onLayout = (e: LayoutChangeEvent) => {
    const layout = laidOut(e);
    if (layout === null) return;
    const measured = layout.width;
    setWidth((shown) => (shown === measured ? shown : measured));
  };
  const fontSize = fontSizeToFitWords(children, width, style.fontSize, fontScale, smallest);
  const shrunk =
    fontSize === style.fontSize
      ? null
      : {
          fontSize,
          lineHeight:
            style.lineHeight === undefined
              ? undefined
              : Math.round((style.lineHeight * fontSize) / style.fontSize),
        };
  return (
    <Text {...props} style={[style, shrunk]} onLayout={onLayout}>
      {children}
    </Text>
  );
}
