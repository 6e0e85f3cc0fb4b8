/*
 * Draws a box sized from the animation's own proportions and the caller's style, and lays the
 * native Lottie player over it; the label and the test ID go on the box, not on the player.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { animationAccessibility, animationBoxStyle, type AnimationProps } from './animationLayout';

export type { AnimationProps } from './animationLayout';

/** Plays one of the app's Lottie animations (native player). */
export function Animation({
  source,
  loop = true,
  autoPlay = true,
  speed = 1,
  style,
  resizeMode = 'contain',
  accessibilityLabel,
  testID,
}: AnimationProps) {
  // The player fills the box absolutely, so it adds nothing to its size: the box needs its
  // dimensions from `animationBoxStyle`.
  return (
    <View
      style={animationBoxStyle(source, style)}
      testID={testID}
      {...animationAccessibility(accessibilityLabel)}
    >
      <LottieView
        source={source as AnimationObject}
        loop={loop}
        autoPlay={autoPlay}
        speed={speed}
        resizeMode={resizeMode}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
