import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MatriculaModel } from '../../models/MatriculaModel';
import { addressSegments } from '../utils/format/addressLine';
import { Icon } from '../utils/look/icons/Icon';
import { Palette, urbanist, PropertiesColors, TextColors } from '../utils/look/Style';

/**
 * The address line of a property: "Endereço: ", street type and name, neighbourhood, town and
 * the home state's two-letter code. A field the record lacks is left out with its label; null
 * when the record has no address at all (the card then shows no address line).
 */
export function enderecoLine(m: MatriculaModel, homeStateCode: string): string | null {
  const segments = addressSegments(m, {
    bairroLabel: 'Bairro: ',
    withNumero: false,
    town: { homeStateCode },
  });
  return segments.length > 0 ? 'Endereço: ' + segments.join(', ') : null;
}

export type MatriculaCardProps = {
  matricula: MatriculaModel;
  homeStateCode: string;
  onPress: () => void;
};

/**
 * One property of the list: its account number and address; a tap opens its home menu.
 */
export function MatriculaCard({ matricula, homeStateCode, onPress }: MatriculaCardProps) {
  const number = String(matricula.matricula);
  const address = enderecoLine(matricula, homeStateCode);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={
        address === null ? `Matrícula: ${number}` : `Matrícula: ${number} ${address}`
      }
      accessibilityHint="Abre o menu do imóvel"
      testID={`matricula-${number}`}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.body}>
        {/* One text, so that what it shows reads as one line after another. */}
        <Text style={styles.label}>
          {'Matrícula: '}
          <Text style={styles.number}>{number}</Text>
          {address === null ? null : <Text style={styles.address}>{'\n' + address}</Text>}
        </Text>
      </View>
      <Icon name="arrow-forward" size={20} color={Palette.brandBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 14,
    borderLeftWidth: 5,
    borderLeftColor: Palette.brandBlue,
    paddingRight: 14,
    elevation: 2,
    shadowColor: PropertiesColors.cardShadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { backgroundColor: PropertiesColors.cardPressed },
  body: { flex: 1, paddingVertical: 14, paddingLeft: 14, paddingRight: 10 },
  label: { ...urbanist('600'), fontSize: 15, color: TextColors.muted, lineHeight: 24 },
  number: { ...urbanist('800'), fontSize: 18, color: Palette.brandBlue },
  address: { ...urbanist('500'), fontSize: 14, color: TextColors.caption, lineHeight: 24 },
});
