import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../look/icons/Icon';
import { urbanist } from '../look/Style';

export const CHECK_TEAL = '#00796B';

export type CheckBoxProps = {
  /** The text beside the box, which is also its accessible name. */
  label: string;
  checked: boolean;
  onToggle: () => void;
  /** Draws the text in this colour (a form's "still missing" state). */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A check box with its text; the whole row toggles it. */
export function CheckBox({
  label,
  checked,
  onToggle,
  color = '#212121',
  style,
  testID,
}: CheckBoxProps) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null, style]}
    >
      <View style={[styles.box, checked ? styles.boxChecked : null]}>
        {checked ? <Icon name="check" size={18} color="#FFFFFF" /> : null}
      </View>
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, gap: 12 },
  pressed: { opacity: 0.7 },
  box: {
    width: 24,
    height: 24,
    marginTop: 1,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: '#546E7A',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: CHECK_TEAL, borderColor: CHECK_TEAL },
  label: { ...urbanist('600'), fontSize: 15, flex: 1 },
});
