import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** Props shared by the native and the web animation players. */
export type AnimationProps = {
  /** The animation's JSON, as `require('…/assets/name.json')` gives it. */
  source: object;
  /** Repeat without end (default true); false plays once and stays on the last frame. */
  loop?: boolean;
  /** Start playing as soon as it is shown (default true). */
  autoPlay?: boolean;
  /** Playback rate, 1 = the animation's own pace. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
  /** How the animation's canvas fits the box (default 'contain'). */
  resizeMode?: 'cover' | 'contain';
  /** When given the animation is announced as an image with this label; otherwise it is hidden
   * from assistive technology as decoration. */
  accessibilityLabel?: string;
  testID?: string;
};

/** Width over height of the animation's canvas, or undefined when the JSON does not say. */
export function sourceAspectRatio(source: object): number | undefined {
  const { w, h } = source as { w?: unknown; h?: unknown };
  return typeof w === 'number' && typeof h === 'number' && w > 0 && h > 0 ? w / h : undefined;
}

/**
 * The box style of an animation. A box given only a height (or only a width), as in "300 high",
 * takes the other side from the animation's own proportions, like an image of that size would.
 */
export function animationBoxStyle(
  source: object,
  style: StyleProp<ViewStyle>,
): StyleProp<ViewStyle> {
  const flat = StyleSheet.flatten(style) ?? {};
  const oneSide = (flat.width === undefined) !== (flat.height === undefined);
  const free = flat.aspectRatio === undefined && flat.flex === undefined;
  const ratio = sourceAspectRatio(source);
  if (oneSide && free && ratio !== undefined) return [{ aspectRatio: ratio }, style];
  return style;
}

/** Accessibility props of the box around the player. */
export function animationAccessibility(label: string | undefined) {
  return label
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label }
    : {
        accessible: false,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };
}
