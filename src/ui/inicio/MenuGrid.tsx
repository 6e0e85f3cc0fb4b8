import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomShowcaseWidget } from '../utils/tour/CustomShowcaseWidget';
import { Icon, type IconName } from '../utils/look/icons/Icon';
import { Palette, urbanist } from '../utils/look/Style';
import { Util } from '../utils/Util';
import { PlainView } from '../utils/look/Plain';
import type { MenuItem } from '../utils/menuItems';
import { withOrdinals } from '../utils/format/withOrdinals';
import { tileGrid, useScreenSize, type TileGrid } from '../utils/look/screenSize';

const PIX_ICON = require('../../../assets/icone-pix.png');
const WHATSAPP_ICON = require('../../../assets/whatsapp-icon.png');

/** Side margin of the grids and the gap between their cells. */
const MARGIN = 12;
const GAP = 10;
const PER_ROW = 3;

/** The glyph of each item drawn with the app's icons, and how much larger than usual. */
const glyphOf: Readonly<Record<string, { name: IconName; scale?: number }>> = {
  'faturas-e-segunda-via': { name: 'barcode-viewfinder' },
  'certidao-negativa': { name: 'list-check' },
  'parcelamento-de-faturas': { name: 'coin' },
  'solicitar-servico': { name: 'briefcase' },
  'acompanhar-servicos': { name: 'list-bulleted' },
  'mudanca-de-titularidade': { name: 'swap-vertical-circle' },
  'denunciar-fraude': { name: 'megaphone', scale: 1.3 },
  'cartao-de-credito': { name: 'credit-card' },
  'escanear-cracha': { name: 'badge' },
};

function MenuIcon({ alias, screenWidth }: { alias: string; screenWidth: number }) {
  if (alias === 'faturas-com-pix') {
    return (
      <Image
        source={PIX_ICON}
        style={{ width: 35, height: 35, tintColor: Palette.brandBlue }}
        resizeMode="contain"
      />
    );
  }
  if (alias === 'atendimento-whatsapp') {
    return <Image source={WHATSAPP_ICON} style={{ width: 38, height: 38 }} resizeMode="contain" />;
  }
  if (alias === 'atendimento-phone') {
    return <Icon name="headset" size={screenWidth * 0.08} color={Palette.brandBlue} />;
  }
  const glyph = glyphOf[alias];
  if (!glyph) return null;
  return (
    <Icon
      name={glyph.name}
      size={screenWidth * 0.1 * (glyph.scale ?? 1)}
      color={Palette.brandBlue}
    />
  );
}

/** The grid's tiles for the screen: three square ones to a row, fewer where they would not fit. */
function useTiles(): TileGrid & { screenWidth: number } {
  const { width, fontScale } = useScreenSize();
  return { ...tileGrid(width, fontScale, { margin: MARGIN, gap: GAP }), screenWidth: width };
}

type MenuCellProps = {
  item: MenuItem;
  tiles: TileGrid & { screenWidth: number };
  /** Absent: the cell is shown but has no action yet. */
  onPress?: () => void;
};

/** One square cell: the item's icon above its label. */
function MenuCell({ item, tiles, onPress }: MenuCellProps) {
  const { side, columns, labelSize, screenWidth } = tiles;
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole="button"
      accessibilityLabel={item.nome}
      accessibilityState={{ disabled: onPress === undefined }}
      testID={`menu-${item.alias}`}
      style={({ pressed }) => [
        styles.cell,
        // Square; taller when its label needs it, flatter when it has a row of its own.
        { width: side, minHeight: columns === PER_ROW ? side : Math.round(side * 0.6) },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.iconBox}>
        <MenuIcon alias={item.alias} screenWidth={screenWidth} />
      </View>
      <Text style={[styles.label, { fontSize: labelSize }]}>{withOrdinals(item.nome)}</Text>
    </Pressable>
  );
}

export type MenuGridProps = {
  items: readonly MenuItem[];
  /** The action of an item, or undefined when it has none (yet). */
  actionOf: (item: MenuItem) => (() => void) | undefined;
  /** Wraps the first cell in a tour step. */
  firstCellTour?: { tourKey: string; description: string; kind: string };
};

/** A grid of square menu cells, three per row. */
export function MenuGrid({ items, actionOf, firstCellTour }: MenuGridProps) {
  const tiles = useTiles();
  return (
    <View style={styles.grid}>
      {items.map((item, index) => {
        const cell = (
          <MenuCell key={item.alias} item={item} tiles={tiles} onPress={actionOf(item)} />
        );
        if (index === 0 && firstCellTour) {
          return (
            <CustomShowcaseWidget key={item.alias} {...firstCellTour}>
              {cell}
            </CustomShowcaseWidget>
          );
        }
        return cell;
      })}
    </View>
  );
}

/** The grid while its data loads: `count` shimmering square cells. */
export function MenuGridPlaceholder({ count }: { count: number }) {
  const { side } = useTiles();
  const cells: ReactNode[] = [];
  for (let i = 0; i < count; i += 1) {
    cells.push(
      <PlainView key={i} style={[styles.placeholder, { width: side, height: side }]}>
        {Util.shimmer_forms(side, side)}
      </PlainView>,
    );
  }
  return (
    <View style={styles.grid} testID="menu-placeholder">
      {cells}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: GAP,
    rowGap: GAP,
    paddingHorizontal: MARGIN,
    paddingTop: 10,
  },
  cell: {
    backgroundColor: Palette.cardWhite,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 8,
    shadowColor: Palette.black,
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.7 },
  iconBox: { minHeight: 40, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  label: { ...urbanist('700'), color: Palette.brandBlue, textAlign: 'center' },
  placeholder: { borderRadius: 12, overflow: 'hidden' },
});
