/*
 * Draws a bottom sheet with one row per saved number, above a button for adding another. Each row
 * compares its raw digits with the number on screen to decide its highlight and whether it can be
 * tapped, and works out an icon, a spoken kind and a formatted text for display. Taps go back to
 * the parent as callbacks. The component keeps no state of its own, so the parent decides through
 * `visible` when the sheet opens and closes.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet } from '../utils/dialogs/BottomSheet';
import { Format } from '../utils/format/Format';
import { Icon } from '../utils/look/icons/Icon';
import {
  Palette,
  urbanist,
  PropertiesColors,
  SurfaceColors,
  TextColors,
} from '../utils/look/Style';

/**
 * Serves as both the visible heading and the sheet's accessibility label, so the two stay the
 * same.
 */
export const SHEET_TITLE = 'Escolha CPF/CNPJ salvo:';
export const ADD_LOGIN_LABEL = 'Adicionar CPF/CNPJ ao login';

export type SavedNumbersSheetProps = {
  visible: boolean;
  /** The saved numbers, digits only, in saved order. */
  numbers: readonly string[];
  /** The number whose list is on screen: its row is highlighted and does nothing. */
  current: string;
  /**
   * Handed to the bottom sheet only. Picking a row or pressing the add button does not call it, so
   * a parent that wants the sheet gone after either must hide it in `onPick` or `onAdd`.
   */
  onClose: () => void;
  /** Another saved number was chosen. */
  onPick: (number: string) => void;
  onAdd: () => void;
};

/** "CPF" for a number of up to 11 characters, "CNPJ" for a longer one. */
function kindOf(number: string): 'CPF' | 'CNPJ' {
  // Only the length is tested: 11 digits give "CPF", 14 give "CNPJ". An empty entry also counts as
  // "CPF".
  return number.length <= 11 ? 'CPF' : 'CNPJ';
}

/** The sheet of saved CPF/CNPJ numbers: switch to another one, or add one. */
export function SavedNumbersSheet({
  visible,
  numbers,
  current,
  onClose,
  onPick,
  onAdd,
}: SavedNumbersSheetProps) {
  // The bottom inset is added to the add button's margin of 24, so an inset of 34 leaves 58 below
  // the button.
  const { bottom } = useSafeAreaInsets();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      background={Palette.white}
      radius={20}
      accessibilityLabel={SHEET_TITLE}
      testID="saved-numbers-sheet"
    >
      <View style={styles.handle} />
      <Text style={styles.title} accessibilityRole="header">
        {SHEET_TITLE}
      </Text>
      <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
        {numbers.map((number, index) => {
          // An exact string match, so `current` must be bare digits like the saved numbers; a
          // punctuated one would highlight no row.
          const shown = number === current;
          // An empty entry still gets a row, but it cannot be picked, so `onPick` never receives
          // an empty string.
          const inert = shown || number === '';
          const kind = kindOf(number);
          // For display and speech only; `onPick`, the key and the test ID use the raw number.
          const formatted = Format.formatCpfOrCnpj(number);
          // The index is part of the key so that a number saved twice still gives two distinct
          // keys.
          return (
            <Pressable
              key={`${index}-${number}`}
              onPress={inert ? undefined : () => onPick(number)}
              disabled={inert}
              accessibilityRole="button"
              accessibilityLabel={`${kind} ${formatted}`}
              accessibilityState={{ selected: shown, disabled: inert }}
              testID={`saved-number-${number}`}
              style={({ pressed }) => [
                styles.row,
                shown ? styles.rowShown : null,
                pressed ? styles.rowPressed : null,
              ]}
            >
              <View style={[styles.glyph, shown ? styles.glyphShown : null]}>
                <Icon
                  name={kind === 'CPF' ? 'person' : 'building'}
                  size={20}
                  color={shown ? Palette.white : Palette.brandBlue}
                />
              </View>
              <Text style={[styles.number, shown ? styles.numberShown : null]}>{formatted}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        onPress={onAdd}
        accessibilityRole="button"
        accessibilityLabel={ADD_LOGIN_LABEL}
        style={({ pressed }) => [
          styles.add,
          { marginBottom: 24 + bottom },
          pressed ? styles.addPressed : null,
        ]}
      >
        <Icon name="sign-in" size={20} color={Palette.white} />
        <Text style={styles.addText}>{ADD_LOGIN_LABEL}</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * `rows` has `flexGrow: 0` so that a short list takes only its own height and the add button
 * follows it directly. In the style arrays the later entry wins: a pressed row shows `rowPressed`,
 * and `numberShown` changes weight and colour but keeps the size of 17 from `number`.
 */
const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: SurfaceColors.divider,
    marginTop: 10,
  },
  title: {
    ...urbanist('700'),
    fontSize: 18,
    color: Palette.brandBlue,
    marginTop: 14,
    marginBottom: 8,
    marginHorizontal: 20,
  },
  rows: { flexGrow: 0 },
  rowsContent: { paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 10,
    borderRadius: 12,
    marginVertical: 2,
  },
  rowShown: { backgroundColor: PropertiesColors.rowCurrent },
  rowPressed: { backgroundColor: PropertiesColors.rowPressed },
  glyph: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: PropertiesColors.glyph,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  glyphShown: { backgroundColor: Palette.brandBlue },
  number: { ...urbanist('500'), fontSize: 17, color: TextColors.value },
  numberShown: { ...urbanist('700'), color: Palette.brandBlue },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    marginHorizontal: 20,
    marginTop: 12,
    borderRadius: 10,
    backgroundColor: Palette.brandBlue,
  },
  addPressed: { opacity: 0.85 },
  addText: { ...urbanist('700'), fontSize: 16, color: Palette.white, marginLeft: 8 },
});
