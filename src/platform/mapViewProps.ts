import type { StyleProp, ViewStyle } from 'react-native';

import type { Position } from './types';

export interface MapViewProps {
  center: Position;
  zoom: number;
  /** Tile address with {z}, {x}, {y} and optionally {s} (sub-domains a, b, c). */
  tileUrlTemplate: string;
  /** One location pin, 30 × 30, its point on this position. */
  marker?: Position;
  onPress?: (position: Position) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
}

export const MARKER_SIZE = 30;
/** The pin's image (assets/src/map_pin.svg), drawn 30 × 30 at every pixel density. */
export const PIN_IMAGE = require('../../assets/map_pin.png');
/** Where the pin's point lies in its image (fractions of its width and height). */
export const PIN_POINT = { x: 0.5, y: 29 / 30 };
export const TILE_SUBDOMAINS = ['a', 'b', 'c'];
