import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

import { useNativeDriver } from '../dialogs/ModalLayer';
import { ShimmerColors } from '../look/Style';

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

/** A loading placeholder: a mid-grey block over which a lighter shimmer sweeps without end. */
export function ShimmerWidget({ width, height, shape = 'square', testID }: ShimmerWidgetProps) {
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

  const band = Math.max(boxWidth * 0.6, 40);
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-band, Math.max(boxWidth, 1)],
  });
  return (
    <View
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
      style={{
        width,
        height,
        borderRadius: radiusOf(shape),
        backgroundColor: SHIMMER_BASE,
        overflow: 'hidden',
      }}
    >
      {boxWidth > 0 ? (
        <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
          <LinearGradient
            colors={[ShimmerColors.highlightClear, SHIMMER_HIGHLIGHT, ShimmerColors.highlightClear]}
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
});
