import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../look/icons/Icon';
import { Palette, PhotoColors } from '../look/Style';
import { PLACEHOLDERS, type PlaceholderName } from './placeholders';

/** The tile's side in logical pixels. */
export const TILE_SIZE = 160;
/** The add-photo button's diameter. */
export const ADD_BUTTON_SIZE = 36;

/** Least room between two tiles of a row, and between a tile and the sides. */
const GAP = 8;
const MIN_TILE = 96;

/** The largest tile (at most 160) of which `perRow` fit side by side in `width`. */
export function photoTileSize(width: number, perRow: number): number {
  const room = (width - (perRow + 1) * GAP) / perRow - ADD_BUTTON_SIZE / 2;
  return Math.max(MIN_TILE, Math.min(TILE_SIZE, Math.floor(room)));
}

export type ImageWidgetProps = {
  /** The photo to show; null shows the placeholder. */
  file: { uri: string } | null;
  placeholder: PlaceholderName;
  /** Cuts the picture to a circle (the face photo). */
  circular?: boolean;
  /** What a tap on the tile or on its add-photo button does. */
  onPick: () => void;
  /** What a screen reader says for the tile, e.g. "Tirar foto: FOTO 01". */
  accessibilityLabel: string;
  /** Rounds the square tile's corners by this radius. */
  cornerRadius?: number;
  /** Side of the tile; smaller than 160 only where two tiles would not fit side by side. */
  size?: number;
  testID?: string;
};

/**
 * A photo tile: the photo (or the placeholder) cropped to fill a square, or a circle, with a
 * small add-photo button half outside its lower right edge. A photo whose address starts with
 * "https://" is loaded over the network, any other from its file. The tile and the button are
 * one pressable area, which includes the button's outer half: on Android a touch outside a
 * view's own box does not reach it.
 */
export function ImageWidget({
  file,
  placeholder,
  circular = false,
  onPick,
  accessibilityLabel,
  cornerRadius = 0,
  size = TILE_SIZE,
  testID,
}: ImageWidgetProps) {
  const half = ADD_BUTTON_SIZE / 2;
  // On a circle the button sits on the rim at the lower right; on a square, across its right edge.
  const button = circular
    ? { left: size * 0.8536 - half, top: size * 0.8536 - half }
    : { left: size - half, top: size - ADD_BUTTON_SIZE - 8 };
  const source = file
    ? file.uri.startsWith('https://')
      ? { uri: file.uri, cache: 'default' as const }
      : { uri: file.uri }
    : PLACEHOLDERS[placeholder];
  return (
    <Pressable
      onPress={onPick}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [
        { width: circular ? size : size + half, height: size },
        pressed && styles.pressed,
      ]}
    >
      <View
        testID={testID ? `${testID}-frame` : undefined}
        style={[
          styles.tile,
          { width: size, height: size, borderRadius: circular ? size / 2 : cornerRadius },
        ]}
      >
        <Image
          source={source}
          resizeMode="cover"
          style={{ width: size, height: size }}
          testID={testID ? `${testID}-image` : undefined}
          accessible={false}
        />
      </View>
      <View style={[styles.addButton, button]}>
        <Icon name="add-photo" size={20} color={Palette.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  tile: { overflow: 'hidden', backgroundColor: PhotoColors.tile },
  addButton: {
    position: 'absolute',
    width: ADD_BUTTON_SIZE,
    height: ADD_BUTTON_SIZE,
    borderRadius: ADD_BUTTON_SIZE / 2,
    backgroundColor: Palette.brandBlue,
    borderWidth: 2,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
