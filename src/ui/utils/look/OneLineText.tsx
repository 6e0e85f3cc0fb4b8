import { useState } from 'react';
import { View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { PlainText, PlainView } from './Plain';
import { laidOut } from './laidOut';

const STRETCH = { alignSelf: 'stretch' } as const;

/** Widest a character of the app's typefaces is, as a share of the font size (bold digits). */
const CHARACTER_WIDTH = 0.64;

export type OneLineTextProps = {
  children: string;
  /** Its look; `fontSize` is the largest size it is drawn at. */
  style: TextStyle & { fontSize: number };
  /** Aligns the text in the width it has. */
  align?: 'left' | 'center' | 'right';
  /**
   * The width it has, where the screen's size gives it (a card across the screen): then it is
   * drawn once, at its size, instead of measured after its first frame and drawn again.
   */
  width?: number;
  testID?: string;
};

/**
 * A text that must not break inside (a money amount): drawn at its size while it fits the width
 * it is given, and smaller when that width is too narrow for it (a large font setting, a zoomed
 * browser), never cut and never split.
 */
export function OneLineText({
  children,
  style,
  align = 'left',
  width: given,
  testID,
}: OneLineTextProps) {
  const [measured, setMeasured] = useState<number | null>(null);
  const onLayout =
    given === undefined
      ? (event: LayoutChangeEvent) => {
          const layout = laidOut(event);
          if (layout === null) return;
          const width = layout.width;
          setMeasured((shown) => (shown === width ? shown : width));
        }
      : undefined;
  const width = given ?? measured;
  const largest = style.fontSize;
  const fits = width === null ? largest : width / (children.length * CHARACTER_WIDTH);
  const fontSize = Math.max(8, Math.min(largest, Math.floor(fits)));
  const text = (
    <PlainText
      style={[style, { fontSize, textAlign: align }]}
      maxFontSizeMultiplier={width === null ? undefined : Math.max(1, fits / fontSize)}
      testID={testID}
    >
      {children}
    </PlainText>
  );
  // Measured only where no width is given.
  return onLayout ? (
    <View onLayout={onLayout} style={STRETCH}>
      {text}
    </View>
  ) : (
    <PlainView style={STRETCH}>{text}</PlainView>
  );
}
