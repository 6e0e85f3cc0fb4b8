/*
 * Draws one read-only label and value pair as a stacked card, holding no state and passing both
 * strings to the screen unchanged.
 */
import { StyleSheet, Text, View } from 'react-native';

import { urbanist, Palette, SurfaceColors, TextColors } from '../look/Style';

export type CardFormProps = { label: string; value: string };

/** A light-blue card with a bold label and, under it, its value. */
export function CardForm({ label, value }: CardFormProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Stretching keeps the card at its parent's full width even where the parent centres its children;
 * vertical margins add up, so two stacked cards stand 10 apart.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: SurfaceColors.formCard,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginVertical: 5,
  },
  label: { ...urbanist('700'), alignSelf: 'stretch', color: TextColors.emphasis, fontSize: 16 },
  value: {
    ...urbanist('500'),
    alignSelf: 'stretch',
    color: Palette.black,
    fontSize: 15,
    marginTop: 5,
  },
});
