/*
 * Tests the size calculation on its own first, then the component that applies it. The component
 * learns its width only from a layout event, so its tests fire that event by hand and read the
 * style drawn afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { fontSizeToFitWords, wordWidthEms, WordFitText } from './WordFitText';

const NAME = 'DISTRIBUIDORA ARAGUAIA DE ALIMENTOS LTDA';

describe('fontSizeToFitWords', () => {
  it.each([
    ['fits as it is', NAME, 300, 1, 18],
    ['before its width is known', NAME, 0, 1, 18],
    ['a small font scale counts as 1', 'Olá MARIA!', 150, 0.85, 18],
    ['never below the smallest size', 'DESOBSTRUÇÃODEREDECOLETORA', 80, 2, 11],
  ])('%s', (_, text, width, fontScale, expected) => {
    // The long word needs about 640 at size 18 and scale 2; fitting it in 80 would take size 2, so
    // the smallest size, 11, is returned.
    expect(fontSizeToFitWords(text, width, 18, fontScale, 11)).toBe(expected);
  });

  it.each([
    ['in a zoomed browser', 135, 1],
    ['the greeting in a zoomed browser', 155, 1],
    ['with large text on a phone', 300, 2],
  ])('%s: smaller, the widest word fitting the width', (_, width, fontScale) => {
    // A smallest size of 1 keeps the lower limit out of the result. 'DISTRIBUIDORA' is 7.875 ems,
    // so width 135 gives floor(24 * 135 / 189) = 17.
    const size = fontSizeToFitWords(NAME, width, 24, fontScale, 1);
    expect(size).toBeLessThan(24);
    expect(wordWidthEms('DISTRIBUIDORA') * size * fontScale).toBeLessThanOrEqual(width);
    // The largest such size: one more would not fit.
    expect(wordWidthEms('DISTRIBUIDORA') * (size + 1) * fontScale).toBeGreaterThan(width);
  });

  it('a line may end after a hyphen: the pieces need fit, not the whole', () => {
    // Exactly the width of the first piece at size 20: a word that just fits must not shrink.
    const width = wordWidthEms('ARAGUAIA-') * 20;
    expect(fontSizeToFitWords('ARAGUAIATOCA', width, 20)).toBeLessThan(20);
    expect(fontSizeToFitWords('ARAGUAIA-TOCA', width, 20)).toBe(20);
  });

  it('an accented letter is as wide as its base letter; an unknown one as the widest', () => {
    expect(wordWidthEms('ÁÇÕ')).toBeCloseTo(wordWidthEms('ACO'));
    expect(wordWidthEms('€')).toBeGreaterThanOrEqual(wordWidthEms('W'));
  });
});

describe('WordFitText', () => {
  const style = { fontSize: 24, lineHeight: 30, fontFamily: 'Urbanist_800ExtraBold' };

  function drawnIn(width: number) {
    render(<WordFitText style={style}>{'Olá DISTRIBUIDORA!'}</WordFitText>);
    const text = screen.getByText('Olá DISTRIBUIDORA!');
    fireEvent(text, 'layout', { nativeEvent: { layout: { width, height: 60, x: 0, y: 0 } } });
    // Queried again to read the style after the layout event; flattening lets the shrunk values
    // override the base ones.
    return StyleSheet.flatten(screen.getByText('Olá DISTRIBUIDORA!').props.style);
  }

  it('keeps its size where its words fit, and shrinks with its line height where they do not', () => {
    const fontScale = PixelRatio.getFontScale();
    // The widths are multiplied by the font scale so that it cancels out, and the expected size
    // below can be computed at scale 1.
    const wide = drawnIn(1000 * fontScale);
    expect(wide).toMatchObject({ fontSize: 24, lineHeight: 30 });
    screen.unmount();
    const narrow = drawnIn(155 * fontScale);
    expect(narrow.fontSize).toBe(fontSizeToFitWords('Olá DISTRIBUIDORA!', 155, 24));
    expect(narrow.fontSize).toBeLessThan(24);
    // Size 19 gives 30 * 19 / 24 = 23.75, rounded to 24.
    expect(narrow.lineHeight).toBe(Math.round((30 * narrow.fontSize) / 24));
  });

  it('keeps its size while its screen is hidden under another (laid out as 0 × 0)', () => {
    const narrow = drawnIn(155 * PixelRatio.getFontScale());
    const text = screen.getByText('Olá DISTRIBUIDORA!');
    // Taken as a real width, 0 would bring back the full 24.
    fireEvent(text, 'layout', { nativeEvent: { layout: { width: 0, height: 0, x: 0, y: 0 } } });
    expect(StyleSheet.flatten(screen.getByText('Olá DISTRIBUIDORA!').props.style)).toEqual(narrow);
  });
});
