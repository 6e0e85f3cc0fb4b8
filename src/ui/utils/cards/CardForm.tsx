import { StyleSheet, Text, View } from 'react-native';

import { urbanist } from '../look/Style';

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

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#E1F5FE',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginVertical: 5,
  },
  label: { ...urbanist('700'), alignSelf: 'stretch', color: '#0D47A1', fontSize: 16 },
  value: {
    ...urbanist('500'),
    alignSelf: 'stretch',
    color: '#000000',
    fontSize: 15,
    marginTop: 5,
  },
});
