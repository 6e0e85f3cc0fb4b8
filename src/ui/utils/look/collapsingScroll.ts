import { useMemo, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export type CollapsingScroll = {
  /** How far the list has scrolled, held between 0 and the bar's travel. */
  scrollY: Animated.Value;
  /** The list's `onScroll`. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * The scroll position of a list under a bar that collapses over its first `travel` points. With
 * the native driver the value follows the list off the JavaScript thread. Driven from
 * JavaScript (the browser, or a bar whose height changes), the value is set only while the list
 * is within `travel` of its top: further down nothing of the bar changes, so a scroll event
 * redraws nothing.
 */
export function useCollapsingScroll(travel: number, nativeDriver: boolean): CollapsingScroll {
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(() => {
    if (nativeDriver) {
      return Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: true,
      });
    }
    let shown = 0;
    return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = Math.min(Math.max(event.nativeEvent.contentOffset.y, 0), travel);
      if (y === shown) return;
      shown = y;
      scrollY.setValue(y);
    };
  }, [scrollY, travel, nativeDriver]);
  return { scrollY, onScroll };
}
