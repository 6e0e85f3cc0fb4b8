/*
 * Checks the object buildTextStyle returns for a name, and that text colours stand out enough from
 * what they are drawn on. The colour checks work from the hex strings alone: channels feeds both
 * luminance and hueAndLightness, and contrast turns two luminances into a ratio. The last test
 * holds that ratio to known figures, which the 4.5:1 checks depend on.
 */
import { BillColors, buildTextStyle, Palette, ReadableColors } from './Style';

describe('buildTextStyle', () => {
  it.each([
    [['title 1', 'TITLE 1', 'T1'], 25],
    [['title 2', 'TITLE 2', 'T2'], 22],
    [['title 3', 'TITLE 3', 'T3'], 20],
    [['title 4', 'TITLE 4', 'T4'], 18],
    [['paragraph 1', 'PARAGRAPH 1', 'P1'], 17],
    [['paragraph 2', 'PARAGRAPH 2', 'P2'], 16],
    [['paragraph 3', 'PARAGRAPH 3', 'P3'], 15],
    [['paragraph 4', 'PARAGRAPH 4', 'P4'], 14],
    [['paragraph 5', 'PARAGRAPH 5', 'P5'], 13],
    [['paragraph 6', 'PARAGRAPH 6', 'P6'], 12],
    [['subtitle 1', 'SUBTITLE 1', 'S1'], 11],
    [['subtitle 2', 'SUBTITLE 2', 'S2'], 10],
    [['subtitle 3', 'SUBTITLE 3', 'S3'], 9],
    [['subtitle 4', 'SUBTITLE 4', 'S4'], 8],
    [['', 't1', 'Title 1', 'title1', 'P7', 'p1', 'TITLE  1'], 15],
  ])('%j → size %i', (names, size) => {
    // The lookup is exact in case, spacing and number, so 't1' and the double-spaced 'TITLE  1' of
    // the last row get the default 15.
    for (const name of names) expect(buildTextStyle(name).fontSize).toBe(size);
  });

  it('is Urbanist 500 in black, 600 when bold, in the colour given', () => {
    // toEqual compares the whole object, so a `fontWeight` added to the style would fail here.
    expect(buildTextStyle('T1')).toEqual({
      fontFamily: 'Urbanist_500Medium',
      fontSize: 25,
      color: '#000000',
    });
    expect(buildTextStyle('P2', true, '#0A569C')).toEqual({
      fontFamily: 'Urbanist_600SemiBold',
      fontSize: 16,
      color: '#0A569C',
    });
  });
});

/** The channels of '#RRGGBB' as 0..1. */
function channels(hex: string): [number, number, number] {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255) as [number, number, number];
}

/** Relative luminance (WCAG 2). */
function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) =>
    c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  );
  // The weights add up to 1, so white comes out as 1 and black as 0.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Lighter first, so the order of the arguments does not matter and the ratio is at least 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Hue in degrees, and lightness 0..1. */
function hueAndLightness(hex: string): [number, number] {
  const [r, g, b] = channels(hex);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let hue = 0;
  // A grey has d = 0 and keeps hue 0, which avoids dividing by zero.
  if (d > 0) {
    if (max === r) hue = ((g - b) / d) % 6;
    else if (max === g) hue = (b - r) / d + 2;
    else hue = (r - g) / d + 4;
  }
  // With red highest and blue above green the hue is negative until 360 is added. '#FFBB33' has d
  // = 0.8 and (g - b) / d = 2/3, giving hue 40 and lightness 0.6.
  return [(hue * 60 + 360) % 360, (max + min) / 2];
}

describe('colours read at WCAG AA (4.5:1 for text)', () => {
  it.each(Object.entries(BillColors))(
    'the "%s" status text reads on its card in a darker shade of its border\'s hue',
    (_, { border, background, text }) => {
      expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
      // The border, in the colour the bill screens have always drawn, is far below that.
      expect(contrast(border, background)).toBeLessThan(3);
      // For the open bill both hues are 40, with lightness 0.6 for the border and about 0.31 for
      // the text.
      const [borderHue, borderLight] = hueAndLightness(border);
      const [textHue, textLight] = hueAndLightness(text);
      expect(Math.abs(textHue - borderHue)).toBeLessThan(2);
      expect(textLight).toBeLessThan(borderLight);
    },
  );

  it.each([
    ['a validation message on its white label', ReadableColors.errorText, Palette.white],
    ['the QR fallback on an open bill', ReadableColors.unavailableText, BillColors.open.background],
    ['the QR fallback on a late bill', ReadableColors.unavailableText, BillColors.late.background],
    ['a field hint', ReadableColors.placeholder, Palette.white],
    ['"ENTRAR" on button teal', ReadableColors.onButtonTeal, Palette.buttonTeal],
    ['an underlined section title', ReadableColors.sectionTitle, '#E3F2FD'],
    ['a muted text on a card', ReadableColors.mutedText, Palette.cardWhite],
    ['a red snack bar', Palette.white, ReadableColors.redSurface],
    ['"CANCELAR"', Palette.white, ReadableColors.cancelButton],
    ['"Ok"', Palette.white, ReadableColors.okButton],
    ['a brand-blue button', Palette.white, Palette.brandBlue],
  ])('%s', (_, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('the measure gives the known figures (amber on near-white 1.65:1, white on black 21:1)', () => {
    expect(contrast('#FFBB33', '#FCFCFC')).toBeCloseTo(1.65, 2);
    // Luminances 1 and 0 give 1.05 / 0.05.
    expect(contrast('#FFFFFF', '#000000')).toBe(21);
  });
});
