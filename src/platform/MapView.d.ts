// Types of `./MapView` for TypeScript; the code is MapView.native.tsx (react-native-maps) and
// MapView.web.tsx (Leaflet), picked by the bundler: react-native-maps breaks a browser bundle.
import type { MapViewProps } from './mapViewProps';

export declare function MapView(props: MapViewProps): React.JSX.Element;
