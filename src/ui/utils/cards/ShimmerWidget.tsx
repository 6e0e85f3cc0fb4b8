import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { useNativeDriver } from '../dialogs/ModalLayer';
import { ShimmerColors } from '../look/Style';
import { laidOut } from '../look/laidOut';
import { PlainView } from '../look/Plain';

/** Square corners, a circle, or rounded corners of a radius. */
export type ShimmerShape = 'square' | 'circle' | { radius: number };

export type ShimmerWidgetProps = {
  width: DimensionValue;
  height: DimensionValue;
  shape?: ShimmerShape;
  testID?: string;
};

export const SHIMMER_BASE = ShimmerColors.base;
export const SHIMMER_HIGHLIGHT = ShimmerColors.highlight;
/** One sweep of the highlight across the block. */
export const SHIMMER_PERIOD_MS = 1500;

function radiusOf(shape: ShimmerShape): number {
  if (shape === 'square') return 0;
  if (shape === 'circle') return 9999;
  return shape.radius;
}

/**
 * In the browser the highlight sweeps by a CSS animation over the block's whole width (a band as
 * wide as the block, moved by its own width, its gradient a CSS background): no JavaScript in any
 * frame and no measuring of the block. Driven from JavaScript, each of a loading screen's thirty
 * or so blocks was measured once it was drawn, drawn again, and drawn once more in every frame
 * while the screen loaded.
 */
const cssSweep = Platform.OS === 'web';

const GRADIENT = [
  ShimmerColors.highlightClear,
  SHIMMER_HIGHLIGHT,
  ShimmerColors.highlightClear,
] as const;

/** A loading placeholder: a mid-grey block over which a lighter shimmer sweeps without end. */
export const ShimmerWidget = memo(function ShimmerWidget({
  width,
  height,
  shape = 'square',
  testID,
}: ShimmerWidgetProps) {
  const block = {
    width,
    height,
    borderRadius: radiusOf(shape),
    backgroundColor: SHIMMER_BASE,
    overflow: 'hidden' as const,
  };
  // A loading screen holds thirty or so blocks, mounted inside the tap that opened it: in the
  // browser each is two plain elements (it has nothing to read, press or measure).
  if (cssSweep) {
    return (
      <PlainView testID={testID} style={block}>
        <PlainView style={[styles.band, styles.cssBand]} />
      </PlainView>
    );
  }
  return (
    <View
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={block}
    >
      <NativeSweep />
    </View>
  );
});

/** The sweep on a phone: a band of 60 % of the block's width, moved by the native driver. */
function NativeSweep() {
  const [boxWidth, setBoxWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const onLayout = (e: LayoutChangeEvent) => {
    const layout = laidOut(e);
    if (layout !== null) setBoxWidth(layout.width);
  };
  const band = Math.max(boxWidth * 0.6, 40);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-band, Math.max(boxWidth, 1)],
  });
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {boxWidth > 0 ? (
        <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
          <LinearGradient
            colors={GRADIENT}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  cssBand: (cssSweep
    ? {
        width: '100%',
        // The highlight takes the middle 60 % of the band (the gradient component would measure
        // itself before drawing, in each block).
        backgroundImage: `linear-gradient(90deg, ${GRADIENT[0]} 20%, ${GRADIENT[1]} 50%, ${GRADIENT[2]} 80%)`,
        // The browser's own transform text: these frames are written to a style sheet.
        animationKeyframes: [
          { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
        ],
        animationDuration: `${SHIMMER_PERIOD_MS}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
        willChange: 'transform',
      }
    : {}) as ViewStyle,
});
