import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useCollapsingScroll } from './collapsingScroll';

const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('the scroll position of a list under a collapsing bar, driven from JavaScript', () => {
  it('follows the list over the bar’s travel and is left alone further down', () => {
    const { result } = renderHook(() => useCollapsingScroll(44, false));
    const { scrollY, onScroll } = result.current;
    const seen: number[] = [];
    scrollY.addListener(({ value }) => seen.push(value));
    for (const y of [10, 30, 60, 400, 2000, 1200, 20, -15, -30]) onScroll(scrolledTo(y));
    // Past the travel the bar no longer moves, so nothing is set (a bounce above the top is 0).
    expect(seen).toEqual([10, 30, 44, 20, 0]);
  });
});
