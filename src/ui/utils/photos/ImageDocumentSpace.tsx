import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { photoTileSize, TILE_SIZE } from './ImageWidget';
import { PhotoMessage, PhotoSlotTile } from './PhotoSlotTile';
import type { PhotoSlots } from './usePhotoSlots';

/**
 * The four-slot grid of the service request and the fraud report: "FOTO 01" and "FOTO 02" in
 * the first row, "FOTO 03" and "FOTO 04" in the second, evenly spaced; every slot optional and
 * removable; the slots' message under the grid. `photos` holds the four slot keys in order.
 */
export function ImageDocumentSpace({ photos }: { photos: PhotoSlots }) {
  const [size, setSize] = useState(TILE_SIZE);
  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0) setSize(photoTileSize(width, 2));
  };
  const rows = [photos.keys.slice(0, 2), photos.keys.slice(2, 4)];
  return (
    <View onLayout={onLayout} style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((slot, c) => (
            <PhotoSlotTile
              key={slot}
              photos={photos}
              slot={slot}
              label={`FOTO ${String(r * 2 + c + 1).padStart(2, '0')}`}
              placeholder="camera_icon.png"
              removable
              size={size}
            />
          ))}
        </View>
      ))}
      <PhotoMessage photos={photos} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch', paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
});
