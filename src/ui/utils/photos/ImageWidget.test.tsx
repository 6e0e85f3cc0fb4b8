/*
 * Checks the photo tile at two levels: `renderTile` mounts `ImageWidget` to look at its image
 * source, clipping and presses, while the last cases call `photoTileSize` directly and confirm
 * that the side it returns leaves room for a row of two.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImageWidget, photoTileSize } from './ImageWidget';
import { PLACEHOLDERS } from './placeholders';

function renderTile(file: { uri: string } | null, circular = false) {
  const onPick = jest.fn();
  render(
    <ImageWidget
      file={file}
      placeholder="camera_icon.png"
      circular={circular}
      onPick={onPick}
      accessibilityLabel="Tirar foto: FOTO 01"
      testID="tile"
    />,
  );
  return onPick;
}

describe('ImageWidget', () => {
  it.each([
    ['no file: the placeholder asset', null, PLACEHOLDERS['camera_icon.png']],
    [
      'an https address: the picture over the network',
      { uri: 'https://cdn.example/a.jpg' },
      { uri: 'https://cdn.example/a.jpg', cache: 'default' },
    ],
    ['a file', { uri: 'file:///cache/a_out.jpg' }, { uri: 'file:///cache/a_out.jpg' }],
  ])('shows %s, cropped to fill 160 × 160', (_, file, source) => {
    renderTile(file);
    const image = screen.getByTestId('tile-image');
    expect(image.props.source).toEqual(source);
    expect(image.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 160, height: 160 });
  });

  it('clips to a circle when circular, and runs on pick from the tile and from its button', () => {
    const onPick = renderTile(null, true);
    // The radius is half the default side of 160, which turns the square frame into a circle.
    expect(screen.getByTestId('tile-frame')).toHaveStyle({ borderRadius: 80, overflow: 'hidden' });
    fireEvent.press(screen.getByLabelText('Tirar foto: FOTO 01'));
    // The icon has no press handler of its own; `fireEvent` climbs to the enclosing `Pressable`,
    // so both presses reach the same `onPick`.
    fireEvent.press(screen.UNSAFE_getByProps({ name: 'add-photo' }));
    expect(onPick).toHaveBeenCalledTimes(2);
  });

  it.each([390, 360, 320])(
    'keeps two tiles with their buttons side by side in %p pixels',
    (width) => {
      const size = photoTileSize(width, 2);
      expect(size).toBeLessThanOrEqual(160);
      // Each tile takes its side plus the 18 pixels its button overhangs, with three gaps of 8 in
      // the row. At 320 the side is (320 - 24) / 2 - 18 = 130, and the row fills exactly 320.
      expect(2 * (size + 18) + 3 * 8).toBeLessThanOrEqual(width);
      if (width >= 390) expect(size).toBe(160);
    },
  );
});
