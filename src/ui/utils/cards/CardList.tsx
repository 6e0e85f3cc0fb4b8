/**
 * The list under the bill and request pages' collapsing bar. On phones a virtualised list: only
 * the cards near the screen are drawn, so a long history opens as fast as a short one.
 */
import type { ReactElement } from 'react';
import {
  Animated,
  View,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type CardListProps<T> = {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Under the cards (placeholders, the error card). */
  footer?: ReactElement | null;
  footerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The list's name, read with its role (a list of cards; a group while empty). */
  label?: string;
  testID?: string;
};

/** The animated list, typed for any item (its own typing cannot carry a generic item type). */
const AnimatedList = Animated.FlatList as unknown as <T>(props: FlatListProps<T>) => ReactElement;

export function CardList<T>({
  data,
  renderItem,
  keyExtractor,
  footer,
  footerStyle,
  contentContainerStyle,
  onScroll,
  label,
  testID,
}: CardListProps<T>) {
  const renderCell: ListRenderItem<T> = (info) => <View role="listitem">{renderItem(info)}</View>;
  return (
    <AnimatedList
      data={data}
      renderItem={renderCell}
      keyExtractor={keyExtractor}
      ListFooterComponent={footer}
      ListFooterComponentStyle={footerStyle}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={6}
      maxToRenderPerBatch={4}
      windowSize={5}
      accessibilityLabel={label}
      role={data.length > 0 ? 'list' : 'group'}
      testID={testID}
    />
  );
}
