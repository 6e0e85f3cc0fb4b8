import { StyleSheet, View } from 'react-native';

import { onDemand, type FallbackProps } from '../onDemand';
import { CouldNotLoad } from '../ui/utils/look/CouldNotLoad';
import type { MapViewProps } from './mapViewProps';
import { MapColors } from '../ui/utils/look/Style';

export const MAP_UNAVAILABLE_TEXT = 'Não foi possível carregar o mapa.';

/** The map's box while Leaflet is on its way, or a retry when it could not be fetched. */
function MapFallback({ failed, retry, props }: FallbackProps<MapViewProps>) {
  const box = [props.style, styles.box];
  return failed ? (
    <CouldNotLoad
      message={MAP_UNAVAILABLE_TEXT}
      retry={retry}
      kind="box"
      style={box}
      accessibilityLabel={props.accessibilityLabel}
    />
  ) : (
    <View style={box} accessibilityLabel={props.accessibilityLabel} />
  );
}

/** The map in the browser: Leaflet, fetched the first time a screen shows a map. */
export const MapView = onDemand(() => import('./LeafletMap'), 'LeafletMap', MapFallback);

const styles = StyleSheet.create({
  box: { backgroundColor: MapColors.box },
});
