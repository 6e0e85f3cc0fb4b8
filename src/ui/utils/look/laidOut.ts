import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

/**
 * An element's new layout, or null while it is not drawn at all. A screen covered by the one
 * pushed over it is hidden (in the browser, `display: none`), and every element on it reports
 * 0 × 0; a size taken from that report would draw the covered screen again as it goes under
 * and once more as it comes back, each time in full, inside the customer's tap. What measures
 * itself keeps its last size instead: the screen comes back as it was.
 */
export function laidOut(event: LayoutChangeEvent): LayoutRectangle | null {
  const { layout } = event.nativeEvent;
  return layout.width === 0 && layout.height === 0 ? null : layout;
}
