/**
 * A text and a box with nothing but a look: no layout events, no responders, no refs. On the
 * phones they are React Native's own; in the browser (`Plain.web.tsx`) they are drawn straight
 * as elements, for the cards of the long lists, hundreds of which are mounted at once there.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type PlainTextProps = {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  numberOfLines?: number;
  selectable?: boolean;
  /** A run inside another plain text ("Protocolo:" in bold before the number). */
  inline?: boolean;
  /** On the phones: how far the system's text size may enlarge it. */
  maxFontSizeMultiplier?: number;
  testID?: string;
};

export function PlainText({ inline: _inline, ...props }: PlainTextProps) {
  return <Text {...props} />;
}

export type PlainViewProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export function PlainView(props: PlainViewProps) {
  return <View {...props} />;
}

export type PlainButtonProps = {
  onPress: () => void;
  /** What screen readers call it. */
  label: string;
  style?: StyleProp<ViewStyle>;
  /** Added while it is held down. */
  pressedStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export function PlainButton({
  onPress,
  label,
  style,
  pressedStyle,
  children,
  testID,
}: PlainButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [style, pressed ? pressedStyle : null]}
    >
      {children}
    </Pressable>
  );
}
