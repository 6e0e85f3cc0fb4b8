// The SVG elements the app draws (its icons, the PIX QR symbol, the campaign glow); on phones
// svg.native.ts takes them from their own files of react-native-svg.
export { Circle, Path, Svg } from 'react-native-svg';
