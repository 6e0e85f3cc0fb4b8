import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ModalLayer } from '../dialogs/ModalLayer';
import { Animation } from '../look/Animation';
import { NARROW_WIDTH } from '../look/screenSize';
import { Palette, urbanist, ShadeColors, TextColors } from '../look/Style';

export const SEM_LOCALIZACAO_TITLE = 'Sem Localização';
export const SEM_LOCALIZACAO_TEXT =
  'Para que este serviço execute com total e perfeita usabilidade e confiança, necessita-se que a sua localização esteja ativa no momento em que este aplicativo estiver em primeiro plano de uso. Por favor, ative a localização do seu aplicativo.';
/** The way on without the location: the form, with the address typed. */
export const DIGITAR_ENDERECO = 'Digitar endereço';

const GPS_ANIMATION = require('../../../../assets/gps.json');

type Props = {
  /** "OK": the location settings (and the menu the form was opened from). */
  onOk: () => void;
  /** "Digitar endereço", the back key and Escape: the dialog closes over the form. */
  onDigitarEndereco: () => void;
};

/**
 * The location dialog of the request forms: the location is off or not allowed. A tap outside
 * does not close it. "OK" leads to the location settings; "Digitar endereço", the back key and
 * Escape close it and leave the customer on the form to type the address.
 */
export function ShowDialogBox({ onOk, onDigitarEndereco }: Props) {
  const { width } = useWindowDimensions();
  // On a narrow screen (a small phone, a zoomed browser) the card keeps less margin and
  // padding, so that "Localização" still fits on one line.
  const narrow = width < NARROW_WIDTH;
  return (
    <ModalLayer
      placement="center"
      barrierColor={ShadeColors.locationDialog}
      dismissible
      keepOnOutsideTap
      onDismiss={onDigitarEndereco}
      slideMs={0}
      accessibilityLabel={SEM_LOCALIZACAO_TITLE}
      testID="location-dialog"
    >
      <View
        style={[
          styles.card,
          narrow && styles.narrowCard,
          { width: Math.min(width - (narrow ? 16 : 40), 400) },
        ]}
      >
        <Text accessibilityRole="header" style={styles.title}>
          {SEM_LOCALIZACAO_TITLE}
        </Text>
        <Animation source={GPS_ANIMATION} style={styles.animation} testID="location-animation" />
        <Text style={styles.text}>{SEM_LOCALIZACAO_TEXT}</Text>
        <Pressable
          onPress={onOk}
          accessibilityRole="button"
          accessibilityLabel="OK"
          style={({ pressed }) => [styles.button, styles.ok, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonText, styles.okText]}>OK</Text>
        </Pressable>
        <Pressable
          onPress={onDigitarEndereco}
          accessibilityRole="button"
          accessibilityLabel={DIGITAR_ENDERECO}
          style={({ pressed }) => [styles.button, styles.digitar, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonText, styles.digitarText]}>{DIGITAR_ENDERECO}</Text>
        </Pressable>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, borderRadius: 20, padding: 20, alignItems: 'stretch' },
  narrowCard: { padding: 10, borderRadius: 14 },
  title: { ...urbanist('800'), fontSize: 22, color: Palette.deepTeal, textAlign: 'center' },
  animation: { height: 130, marginVertical: 12 },
  text: { ...urbanist('500'), fontSize: 15, color: TextColors.primary, textAlign: 'center' },
  button: {
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Palette.brandBlue,
    paddingVertical: 11,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  ok: { marginTop: 20, backgroundColor: Palette.brandBlue },
  digitar: { marginTop: 10, backgroundColor: Palette.white },
  pressed: { opacity: 0.85 },
  buttonText: { ...urbanist('800'), fontSize: 16, textAlign: 'center' },
  okText: { color: Palette.white },
  digitarText: { color: Palette.brandBlue },
});
