import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { FORM_PADDING, SectionHeader, SectionSubtitle } from '../forms/FormParts';
import { useScreenSize } from '../look/screenSize';
import { Palette } from '../look/Style';
import { photoTileSize } from './ImageWidget';
import type { PlaceholderName } from './placeholders';
import { PhotoMessage, PhotoSlotTile } from './PhotoSlotTile';
import type { PhotoSlots } from './usePhotoSlots';

/** One photo tile of a form: its slot, its caption and what it shows while empty. */
export type PhotoTile<K extends string = string> = {
  readonly slot: K;
  readonly label: string;
  readonly placeholder: PlaceholderName;
  /** The face photo: cut to a circle. */
  readonly circular?: boolean;
};

/** A heading with its one-line instruction, and the tiles under them, in screen order. */
export type PhotoSection<T extends PhotoTile = PhotoTile> = {
  readonly header: string;
  readonly subtitle: string;
  readonly tiles: readonly T[];
};

/** The slot keys of a form's sections, in the order their tiles appear. */
export function slotsOf<K extends string>(
  sections: readonly PhotoSection<PhotoTile<K>>[],
): readonly K[] {
  return sections.flatMap((section) => section.tiles.map((tile) => tile.slot));
}

/** The least side at which a tile's caption ("DOCUMENTO VERSO") keeps to its width. */
const CAPTION_TILE = 120;

/**
 * How a section's tiles are laid out in a column `width` wide: two to a row where two fit at a
 * size their captions keep to, else one under the other (a narrow phone, a zoomed browser); a
 * tile alone in its row takes the single tile's size.
 */
export function photoLayout(width: number): { perRow: 1 | 2; pair: number; single: number } {
  const pair = photoTileSize(width, 2);
  const single = photoTileSize(width, 1);
  // Above its least size, `photoTileSize` leaves room for both tiles and their buttons.
  const fits = pair >= CAPTION_TILE;
  return fits ? { perRow: 2, pair, single } : { perRow: 1, pair: single, single };
}

function rowsOf<T>(tiles: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < tiles.length; i += perRow) rows.push(tiles.slice(i, i + perRow));
  return rows;
}

export type PhotoSectionsProps<K extends string> = {
  sections: readonly PhotoSection<PhotoTile<K>>[];
  photos: PhotoSlots<K>;
  /** The instructions and captions in red (a failed "AVANÇAR" of a form whose photos are due). */
  highlight?: boolean;
  /** Filled tiles get a red button that empties them (the optional photos of a request). */
  removable?: boolean;
};

/**
 * The photo part of every request form, drawn from its list of sections: each heading, its
 * instruction and its tiles (a tap takes a photo into the tile's slot), then the slots' message
 * (an unreadable photo, no camera permission).
 */
export function PhotoSections<K extends string>({
  sections,
  photos,
  highlight = false,
  removable = false,
}: PhotoSectionsProps<K>) {
  const { width } = useScreenSize();
  const layout = photoLayout(width - 2 * FORM_PADDING);
  const color = highlight ? Palette.alertRed : Palette.black;
  return (
    <>
      {sections.map((section) => (
        <Fragment key={section.header}>
          <SectionHeader text={section.header} />
          <SectionSubtitle text={section.subtitle} color={color} />
          <View style={styles.tiles}>
            {rowsOf(section.tiles, layout.perRow).map((row) => (
              <View key={row[0].slot} style={styles.row}>
                {row.map((tile) => (
                  <PhotoSlotTile
                    key={tile.slot}
                    photos={photos}
                    slot={tile.slot}
                    label={tile.label}
                    placeholder={tile.placeholder}
                    circular={tile.circular}
                    removable={removable}
                    highlight={highlight}
                    size={row.length > 1 ? layout.pair : layout.single}
                  />
                ))}
              </View>
            ))}
          </View>
        </Fragment>
      ))}
      <PhotoMessage photos={photos} />
    </>
  );
}

const styles = StyleSheet.create({
  tiles: { rowGap: 12, marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
