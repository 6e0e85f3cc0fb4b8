import { View } from 'react-native';

import { useAfterFirstFrame } from '../../../loader';
import { onDemand } from '../../../onDemand';
import { animationAccessibility, animationBoxStyle, type AnimationProps } from './animationLayout';

export type { AnimationProps } from './animationLayout';

/**
 * The player, fetched the first time an animation is shown. While it is on its way, or when it
 * cannot be fetched (an animation is decoration), the box stays empty; a later screen tries again.
 */
const LottiePlayer = onDemand(
  () => import('./LottiePlayer'),
  'LottiePlayer',
  () => null,
);

/** Plays one of the app's Lottie animations (web player). */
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
  const drawn = useAfterFirstFrame();
  return (
    <View
      style={animationBoxStyle(source, style)}
      testID={testID}
      {...animationAccessibility(accessibilityLabel)}
    >
      {drawn ? (
        <LottiePlayer
          data={source}
          loop={loop}
          autoplay={autoPlay}
          speed={speed}
          fit={resizeMode}
        />
      ) : null}
    </View>
  );
}
