import { Asset } from 'expo-asset';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { installLeafletStyle } from './leafletStyle';
import {
  MARKER_SIZE,
  PIN_IMAGE,
  PIN_POINT,
  TILE_SUBDOMAINS,
  type MapViewProps,
} from './mapViewProps';

/** The pin as a Leaflet icon: our own image, from the app's address, its point on the position. */
function pinIcon(): L.Icon {
  return L.icon({
    iconUrl: Asset.fromModule(PIN_IMAGE).uri,
    iconSize: [MARKER_SIZE, MARKER_SIZE],
    iconAnchor: [MARKER_SIZE * PIN_POINT.x, MARKER_SIZE * PIN_POINT.y],
    className: 'app-map-pin',
  });
}

/**
 * A map of the tile server's tiles with one location pin (Leaflet), for the browser. It is loaded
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
  const pin = useRef<L.Marker | null>(null);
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
      pin.current = null;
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
      pin.current?.remove();
      pin.current = null;
      return;
    }
    if (pin.current) {
      pin.current.setLatLng([markerLat, markerLng]);
    } else {
      // The map's own label says what it shows: the pin is decoration (empty alt text).
      pin.current = L.marker([markerLat, markerLng], {
        icon: pinIcon(),
        alt: '',
        interactive: false,
        keyboard: false,
      }).addTo(m);
    }
  }, [markerLat, markerLng]);

  return (
    <View style={style} accessibilityLabel={accessibilityLabel}>
      <div ref={element} style={{ position: 'absolute', inset: 0 }} />
    </View>
  );
}
