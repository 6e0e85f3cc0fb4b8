import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../look/icons/Icon';
import { Palette, urbanist, PhotoColors } from '../look/Style';
import { ImageWidget, TILE_SIZE } from './ImageWidget';
import type { PlaceholderName } from './placeholders';
import type { PhotoSlots } from './usePhotoSlots';

const REMOVE_SIZE = 28;

export type PhotoSlotTileProps = {
  photos: PhotoSlots;
  slot: string;
  /** The caption under the tile ("FOTO 01", "FACE FRONTAL"). */
  label: string;
  placeholder: PlaceholderName;
  circular?: boolean;
  /** A filled slot gets a red button that empties it (the four-slot grid). */
  removable?: boolean;
  /** Draws the caption in red (a form's "photos missing" state). */
  highlight?: boolean;
  size?: number;
};

/**
 * One slot of a form as the user sees it: the slot's `ImageWidget` with its caption under it.
 * A tap takes a photo into the slot, replacing the one there. A removable, filled slot has its
 * corners rounded and a red remove button on its upper left corner.
 */
export function PhotoSlotTile({
  photos,
  slot,
  label,
  placeholder,
  circular = false,
  removable = false,
  highlight = false,
  size = TILE_SIZE,
}: PhotoSlotTileProps) {
  const file = photos.files[slot] ?? null;
  return (
    <View style={styles.slot}>
      <View>
        <ImageWidget
          file={file}
          placeholder={placeholder}
          circular={circular}
          cornerRadius={removable && file ? 10 : 0}
          size={size}
          onPick={() => void photos.pickImage(slot)}
          accessibilityLabel={`${file ? 'Trocar foto' : 'Tirar foto'}: ${label}`}
          testID={`photo-${slot}`}
        />
        {removable && file ? (
          <Pressable
            onPress={() => photos.removeImage(slot)}
            accessibilityRole="button"
            accessibilityLabel={`Remover foto: ${label}`}
            hitSlop={8}
            style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
          >
            <Icon name="close" size={16} color={Palette.white} />
          </Pressable>
        ) : null}
      </View>
      <Text
        style={[
          styles.caption,
          { width: size, color: highlight ? Palette.alertRed : Palette.black },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

/** The slots' last message (an unreadable photo, no camera permission), or nothing. */
export function PhotoMessage({ photos }: { photos: PhotoSlots }) {
  if (photos.message === null) return null;
  return (
    <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.message}>
      {photos.message}
    </Text>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'flex-start' },
  remove: {
    position: 'absolute',
    left: 4,
    top: 4,
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    borderRadius: REMOVE_SIZE / 2,
    backgroundColor: PhotoColors.remove,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  caption: { ...urbanist('700'), fontSize: 13, textAlign: 'center', marginTop: 6 },
  message: {
    ...urbanist('700'),
    fontSize: 14,
    color: Palette.alertRed,
    textAlign: 'center',
    marginTop: 12,
    marginHorizontal: 16,
  },
});
