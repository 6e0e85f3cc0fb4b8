// look/: the shared look — palette, text styles, fonts, page frame, transitions, icons and animations.
import type { TextStyle } from 'react-native';

import { Palette } from './palette';

export { Palette };

/**
 * The bill states: the card's border and background as the bill screens have always drawn them,
 * and the status text ("Atrasada", "A vencer", "Paga") in a darker shade of the border's hue
 * that reads at 4.5:1 or more on the card (the border colours themselves read at 1.6 to 2.9:1).
 */
export const BillColors = {
  late: { border: '#FF4444', background: '#EEEEEE', text: '#D80000' },
  open: { border: '#FFBB33', background: '#FCFCFC', text: '#9C6800' },
  paid: { border: '#00C851', background: '#EEEEEE', text: '#007B32' },
} as const;

/**
 * Colours of texts and of the surfaces under white text, each reading at 4.5:1 or more against
 * what it is drawn on (WCAG AA for text).
 */
export const ReadableColors = {
  /** A field's validation message, on its white label. */
  errorText: '#B71C1C',
  /** "Não foi possível gerar o QrCode Pix", bold red on a bill card. */
  unavailableText: '#D60000',
  /** The hint inside a white field. */
  placeholder: '#767676',
  /** The text of the button-teal "ENTRAR". */
  onButtonTeal: '#00363A',
  /** The underlined section titles, on the service sheet's light blue. */
  sectionTitle: '#026FB0',
  /** A secondary text on a card. */
  mutedText: '#5B7683',
  /** Red snack bars and "CANCELAR" buttons, under white text. */
  redSurface: '#E51B0D',
  cancelButton: '#D83841',
  /** The dialogs' "Ok" buttons, under white text. */
  okButton: '#00854A',
} as const;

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

/** The theme's fixed colours: the tab labels (weight 900) and the primary swatch. */
export const ThemeColors = {
  /** The toolkit's standard blue. */
  primary: '#2196F3',
  tabSelected: '#EAEAEA',
  tabUnselected: '#004A66',
} as const;

/** @public the named text styles, the faces and the palette under one name */
export const Style = { buildTextStyle, urbanist, inter, Palette } as const;
