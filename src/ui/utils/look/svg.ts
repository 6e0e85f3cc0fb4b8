// The two SVG elements the app draws (its icons and the PIX QR symbol); on phones svg.native.ts
// takes them from their own files of react-native-svg.
export { Path, Svg } from 'react-native-svg';
