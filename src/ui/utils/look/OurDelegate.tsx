import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type OurDelegateProps = {
  /** The header's one height: it neither grows nor shrinks while the list scrolls. */
  height: number;
  backgroundColor: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * The height is the least the header takes: larger text (the phone's font size, a zoomed
   * browser) makes it taller instead of cutting its lines off.
   */
  grow?: boolean;
  onLayout?: ViewProps['onLayout'];
};

/**
 * A list header of fixed height that stays at the top while the list scrolls under it. Put it
 * in a `ScrollView`/`FlatList` and name its index in `stickyHeaderIndices`, for example
 * `<ScrollView stickyHeaderIndices={[1]}>{banner}<OurDelegate …/>{rows}</ScrollView>`.
 */
export function OurDelegate({
  height,
  backgroundColor,
  children,
  style,
  grow = false,
  onLayout,
}: OurDelegateProps) {
  const size = grow
    ? { minHeight: height }
    : { height, minHeight: height, maxHeight: height, overflow: 'hidden' as const };
  return (
    <View style={[size, { backgroundColor }, style]} onLayout={onLayout}>
      {children}
    </View>
  );
}
