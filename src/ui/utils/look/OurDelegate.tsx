import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type OurDelegateProps = {
  /** The header's one height: it neither grows nor shrinks while the list scrolls. */
  height: number;
  backgroundColor: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * A list header of fixed height that stays at the top while the list scrolls under it. Put it
 * in a `ScrollView`/`FlatList` and name its index in `stickyHeaderIndices`, for example
 * `<ScrollView stickyHeaderIndices={[1]}>{banner}<OurDelegate …/>{rows}</ScrollView>`.
 */
export function OurDelegate({ height, backgroundColor, children, style }: OurDelegateProps) {
  return (
    <View
      style={[
        { height, minHeight: height, maxHeight: height, backgroundColor, overflow: 'hidden' },
        style,
      ]}
    >
      {children}
    </View>
  );
}
