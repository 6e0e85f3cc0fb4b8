// The SVG elements the app draws (its icons, the PIX QR symbol, the campaign glow), each from its
// own file of react-native-svg: the package's index brings every element, filter and the XML and
// CSS loaders into the phone bundle. The browser build takes them from the index (svg.ts).
import type {
  Circle as CircleElement,
  Path as PathElement,
  Svg as SvgElement,
} from 'react-native-svg';

/* eslint-disable @typescript-eslint/no-require-imports */
export const Svg: typeof SvgElement = require('react-native-svg/src/elements/Svg').default;
export const Path: typeof PathElement = require('react-native-svg/src/elements/Path').default;
export const Circle: typeof CircleElement = require('react-native-svg/src/elements/Circle').default;
