import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { installLeafletStyle } from './leafletStyle';
import { MARKER_COLOR, MARKER_SIZE, TILE_SUBDOMAINS, type MapViewProps } from './mapViewProps';

/**
 * A map of the tile server's tiles with one round marker (Leaflet), for the browser. It is loaded
 * on demand by `MapView.web.tsx`, so that only the screens that show a map fetch Leaflet.
 */
export function LeafletMap({
  center,
  zoom,
  tileUrlTemplate,
  marker,
  onPress,
  style,
  accessibilityLabel,
}: MapViewProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const map = useRef<L.Map | null>(null);
  const tiles = useRef<L.TileLayer | null>(null);
  const dot = useRef<L.CircleMarker | null>(null);
  const pressed = useRef(onPress);
  useEffect(() => {
    pressed.current = onPress;
  }, [onPress]);

  useEffect(() => {
    const node = element.current;
    if (!node) return;
    installLeafletStyle();
    const m = L.map(node, { zoomControl: false, attributionControl: true });
    L.control.zoom({ zoomInTitle: 'Aproximar', zoomOutTitle: 'Afastar' }).addTo(m);
    m.attributionControl.setPrefix(false);
    m.on('click', (e: L.LeafletMouseEvent) =>
      pressed.current?.({ latitude: e.latlng.lat, longitude: e.latlng.lng }),
    );
    map.current = m;
    const resize =
      typeof ResizeObserver !== 'undefined' ? new ResizeObserver(() => m.invalidateSize()) : null;
    resize?.observe(node);
    return () => {
      resize?.disconnect();
      m.remove();
      map.current = null;
      tiles.current = null;
      dot.current = null;
    };
  }, []);

  useEffect(() => {
    map.current?.setView([center.latitude, center.longitude], zoom);
  }, [center.latitude, center.longitude, zoom]);

  useEffect(() => {
    const m = map.current;
    if (!m) return;
    if (tiles.current) {
      tiles.current.setUrl(tileUrlTemplate);
    } else {
      tiles.current = L.tileLayer(tileUrlTemplate, {
        subdomains: TILE_SUBDOMAINS,
        tileSize: 256,
        maxZoom: 19,
        attribution: '© OpenStreetMap',
      }).addTo(m);
    }
  }, [tileUrlTemplate]);

  const markerLat = marker?.latitude;
  const markerLng = marker?.longitude;
  useEffect(() => {
    const m = map.current;
    if (!m) return;
    if (markerLat === undefined || markerLng === undefined) {
      dot.current?.remove();
      dot.current = null;
      return;
    }
    if (dot.current) {
      dot.current.setLatLng([markerLat, markerLng]);
    } else {
      dot.current = L.circleMarker([markerLat, markerLng], {
        radius: MARKER_SIZE / 2,
        color: '#FFFFFF',
        weight: 3,
        fillColor: MARKER_COLOR,
        fillOpacity: 1,
        interactive: false,
      }).addTo(m);
    }
  }, [markerLat, markerLng]);

  return (
    <View style={style} accessibilityLabel={accessibilityLabel}>
      <div ref={element} style={{ position: 'absolute', inset: 0 }} />
    </View>
  );
}
