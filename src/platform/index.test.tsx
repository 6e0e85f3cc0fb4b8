/*
 * Builds the services through the index module and renders its two components in one tree, so a
 * native module that cannot load under jest fails here.
 */
import { render, screen } from '@testing-library/react-native';

import { createPlatformServices, MapView, ScannerHost } from './index';

// Guards the central native-module mocks: every native implementation loads under jest.
it('loads every native service and renders the scanner host and the map', () => {
  const services = createPlatformServices();
  // Both sides are sorted, so the order of the factory's properties does not matter, but an added
  // or dropped service fails until the list agrees.
  expect(Object.keys(services).sort()).toEqual(
    [
      'backKey',
      'camera',
      'clipboard',
      'clock',
      'compressor',
      'connectivity',
      'files',
      'links',
      'location',
      'notifications',
      'orientation',
      'preferences',
      'push',
      'scanner',
      'secureStorage',
    ].sort(),
  );
  render(
    <>
      <ScannerHost />
      <MapView
        center={{ latitude: -10.18, longitude: -48.33 }}
        zoom={18}
        tileUrlTemplate="http://tiles.example/{s}/{z}/{x}/{y}.png"
        marker={{ latitude: -10.18, longitude: -48.33 }}
        accessibilityLabel="Mapa da sua localização"
      />
    </>,
  );
  expect(screen.getByLabelText('Mapa da sua localização')).toBeTruthy();
  // The sub-domain placeholder is expected to be filled with a, while {z}, {x} and {y} stay for
  // the tile component.
  expect(screen.getByTestId('UrlTile').props.urlTemplate).toBe(
    'http://tiles.example/a/{z}/{x}/{y}.png',
  );
});
