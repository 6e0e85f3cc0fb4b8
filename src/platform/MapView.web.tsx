import { StyleSheet, Text, View } from 'react-native';

import { FallbackButton, onDemand, RETRY_LABEL, type FallbackProps } from '../onDemand';
import type { MapViewProps } from './mapViewProps';

export const MAP_UNAVAILABLE_TEXT = 'Não foi possível carregar o mapa.';

/** The map's box while Leaflet is on its way, or a retry when it could not be fetched. */
function MapFallback({ failed, retry, props }: FallbackProps<MapViewProps>) {
  return (
    <View style={[props.style, styles.box]} accessibilityLabel={props.accessibilityLabel}>
      {failed ? (
        <>
          <Text style={styles.message} accessibilityRole="alert">
            {MAP_UNAVAILABLE_TEXT}
          </Text>
          <FallbackButton label={RETRY_LABEL} onPress={retry} primary />
        </>
      ) : null}
    </View>
  );
}

/** The map in the browser: Leaflet, fetched the first time a screen shows a map. */
export const MapView = onDemand(() => import('./LeafletMap'), 'LeafletMap', MapFallback);

const styles = StyleSheet.create({
  box: { backgroundColor: '#DDE3EA', alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 15, color: '#000000', textAlign: 'center' },
});
