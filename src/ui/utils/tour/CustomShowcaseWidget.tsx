import { useCallback, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTourScrollAreaOf, useTourStep } from './ShowCaseWidget';

export type CustomShowcaseWidgetProps = {
  /** The element the step points at. */
  children: ReactNode;
  description: string;
  /** The key `startTour` names this step by. */
  tourKey: string;
  /**
   * Enlarges the uncovered area (left, top, right, bottom): "1" by (20, 12, 10, 12), "2" by
   * (80, 12, 50, 12), "3" by (20, 12, 430, 12), anything else not at all.
   */
  kind: string;
  /** Style of the wrapper around the element (for rows and grids). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Marks one element of a feature tour (see `ShowCaseWidget`). */
export function CustomShowcaseWidget({
  children,
  description,
  tourKey,
  kind,
  style,
  testID,
}: CustomShowcaseWidgetProps) {
  const ref = useRef<View>(null);
  const node = useCallback(() => ref.current, []);
  const area = useTourScrollAreaOf();
  useTourStep(tourKey, { node, description, kind, area });
  return (
    <View ref={ref} collapsable={false} style={style} testID={testID}>
      {children}
    </View>
  );
}
