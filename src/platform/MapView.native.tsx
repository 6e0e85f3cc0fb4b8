import Maps, { Marker, UrlTile } from 'react-native-maps';
import { StyleSheet, View } from 'react-native';

import {
  MARKER_SIZE,
  PIN_IMAGE,
  PIN_POINT,
  TILE_SUBDOMAINS,
  type MapViewProps,
} from './mapViewProps';

/** Apple Maps places its camera by altitude: about the height that shows the zoom's scale. */
function altitudeFor(zoom: number, latitude: number): number {
  return (40075016.686 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
}

/** A map of the tile server's tiles with one location pin (react-native-maps). */
export function MapView({
  center,
  zoom,
  tileUrlTemplate,
  marker,
  onPress,
  style,
  accessibilityLabel,
}: MapViewProps) {
  // The native tile layer knows no sub-domains: every tile comes from the first one.
  const template = tileUrlTemplate.replace('{s}', TILE_SUBDOMAINS[0]);
  return (
    <View style={style} accessible accessibilityLabel={accessibilityLabel}>
      <Maps
        style={StyleSheet.absoluteFill}
        mapType="none"
        camera={{
          center,
          zoom,
          altitude: altitudeFor(zoom, center.latitude),
          heading: 0,
          pitch: 0,
        }}
        toolbarEnabled={false}
        onPress={
          onPress
            ? (event) =>
                onPress({
                  latitude: event.nativeEvent.coordinate.latitude,
                  longitude: event.nativeEvent.coordinate.longitude,
                })
            : undefined
        }
      >
        <UrlTile urlTemplate={template} maximumZ={19} tileSize={256} shouldReplaceMapContent />
        {marker ? (
          <Marker
            coordinate={marker}
            image={PIN_IMAGE}
            // The pin's point on the position: Google Maps by the anchor, Apple Maps (which
            // centres the image) by the offset, in points.
            anchor={PIN_POINT}
            centerOffset={{ x: 0, y: -MARKER_SIZE * (PIN_POINT.y - 0.5) }}
            tracksViewChanges={false}
            testID="map-pin"
          />
        ) : null}
      </Maps>
    </View>
  );
}
