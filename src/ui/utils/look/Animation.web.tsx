import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { useMemo } from 'react';
import { View } from 'react-native';

import { animationAccessibility, animationBoxStyle, type AnimationProps } from './animationLayout';

export type { AnimationProps } from './animationLayout';

// The player's WASM is served by the app itself (copied into public/ by the postinstall
// script), so animations play without reaching a CDN.
setWasmUrl('/dotlottie-player.wasm');

// Follow the box's size (at the screen's pixel density) instead of the canvas's default 300 × 150.
const RENDER_CONFIG = { autoResize: true };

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
  const layout = useMemo(
    () => ({ fit: resizeMode, align: [0.5, 0.5] as [number, number] }),
    [resizeMode],
  );
  return (
    <View
      style={animationBoxStyle(source, style)}
      testID={testID}
      {...animationAccessibility(accessibilityLabel)}
    >
      <DotLottieReact
        data={source as Record<string, unknown>}
        loop={loop}
        autoplay={autoPlay}
        speed={speed}
        layout={layout}
        renderConfig={RENDER_CONFIG}
        style={{ position: 'absolute', inset: 0 }}
      />
    </View>
  );
}
