import type { StyleProp, ViewStyle } from 'react-native';

import type { Position } from './types';

export interface MapViewProps {
  center: Position;
  zoom: number;
  /** Tile address with {z}, {x}, {y} and optionally {s} (sub-domains a, b, c). */
  tileUrlTemplate: string;
  /** One round marker, 30 × 30, centred on this position. */
  marker?: Position;
  onPress?: (position: Position) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
}

export const MARKER_SIZE = 30;
export const MARKER_COLOR = '#0A569C';
export const TILE_SUBDOMAINS = ['a', 'b', 'c'];
