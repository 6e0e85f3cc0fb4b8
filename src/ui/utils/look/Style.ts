// look/: the shared look — palette, text styles, fonts, page frame, transitions, icons and animations.
import type { TextStyle } from 'react-native';

import { Palette } from './palette';

// The colours, by role: the screens take them from here with the text styles.
export { Palette };
export * from './colors';

/**
 * The weights the app ships a face for (assets/fonts, cut by scripts/subset-fonts.mjs). A style
 * that needs another weight adds its face there and in appFonts.ts first.
 */
export type UrbanistWeight = '500' | '600' | '700' | '800';
export type InterWeight = '400' | '500' | '700' | '900';

const urbanistFaces: Record<UrbanistWeight, string> = {
  '500': 'Urbanist_500Medium',
  '600': 'Urbanist_600SemiBold',
  '700': 'Urbanist_700Bold',
  '800': 'Urbanist_800ExtraBold',
};

const interFaces: Record<InterWeight, string> = {
  '400': 'Inter_400Regular',
  '500': 'Inter_500Medium',
  '700': 'Inter_700Bold',
  '900': 'Inter_900Black',
};

/**
 * The Urbanist face of a weight. Each weight is its own loaded family, so the style names the
 * family and sets no `fontWeight` (which would make the browser or Android fake a bolder face).
 */
export function urbanist(weight: UrbanistWeight = '500'): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: urbanistFaces[weight] };
}

/** The Inter face of a weight: the base text of the app's theme. */
export function inter(weight: InterWeight = '400'): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: interFaces[weight] };
}

const sizes: ReadonlyMap<string, number> = new Map(
  (
    [
      ['title', 1, 25],
      ['title', 2, 22],
      ['title', 3, 20],
      ['title', 4, 18],
      ['paragraph', 1, 17],
      ['paragraph', 2, 16],
      ['paragraph', 3, 15],
      ['paragraph', 4, 14],
      ['paragraph', 5, 13],
      ['paragraph', 6, 12],
      ['subtitle', 1, 11],
      ['subtitle', 2, 10],
      ['subtitle', 3, 9],
      ['subtitle', 4, 8],
    ] as const
  ).flatMap(([word, n, size]) => [
    [`${word} ${n}`, size],
    [`${word.toUpperCase()} ${n}`, size],
    [`${word[0].toUpperCase()}${n}`, size],
  ]),
);

/** Size of the named styles that are not in the table ("" included). */
export const DEFAULT_TEXT_SIZE = 15;

/**
 * A named text style in Urbanist: weight 600 when bold, 500 otherwise, black unless a colour is
 * given. Each size has three spellings ("title 1", "TITLE 1", "T1"); any other name is size 15.
 */
export function buildTextStyle(name: string, bold = false, color?: string): TextStyle {
  return {
    ...urbanist(bold ? '600' : '500'),
    fontSize: sizes.get(name) ?? DEFAULT_TEXT_SIZE,
    color: color ?? Palette.black,
  };
}

/** @public the named text styles, the faces and the palette under one name */
export const Style = { buildTextStyle, urbanist, inter, Palette } as const;
