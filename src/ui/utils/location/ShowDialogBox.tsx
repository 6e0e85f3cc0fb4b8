import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ModalLayer } from '../dialogs/ModalLayer';
import { Animation } from '../look/Animation';
import { Palette, urbanist } from '../look/Style';

export const SEM_LOCALIZACAO_TITLE = 'Sem Localização';
export const SEM_LOCALIZACAO_TEXT =
  'Para que este serviço execute com total e perfeita usabilidade e confiança, necessita-se que a sua localização esteja ativa no momento em que este aplicativo estiver em primeiro plano de uso. Por favor, ative a localização do seu aplicativo.';

const GPS_ANIMATION = require('../../../../assets/gps.json');

/**
 * The location dialog of the request forms: the location is off or not allowed. A tap outside
 * and the back key do not close it; "OK" is its only way out.
 */
export function ShowDialogBox({ onOk }: { onOk: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <ModalLayer
      placement="center"
      barrierColor="rgba(0, 0, 0, 0.6)"
      dismissible={false}
      onDismiss={() => undefined}
      slideMs={0}
      accessibilityLabel={SEM_LOCALIZACAO_TITLE}
      testID="location-dialog"
    >
      <View style={[styles.card, { width: Math.min(width - 40, 400) }]}>
        <Text accessibilityRole="header" style={styles.title}>
          {SEM_LOCALIZACAO_TITLE}
        </Text>
        <Animation source={GPS_ANIMATION} style={styles.animation} testID="location-animation" />
        <Text style={styles.text}>{SEM_LOCALIZACAO_TEXT}</Text>
        <Pressable
          onPress={onOk}
          accessibilityRole="button"
          accessibilityLabel="OK"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, borderRadius: 20, padding: 20, alignItems: 'stretch' },
  title: { ...urbanist('800'), fontSize: 22, color: Palette.deepTeal, textAlign: 'center' },
  animation: { height: 130, marginVertical: 12 },
  text: { ...urbanist('500'), fontSize: 15, color: '#212121', textAlign: 'center' },
  button: {
    marginTop: 20,
    backgroundColor: Palette.brandBlue,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonText: { ...urbanist('800'), fontSize: 16, color: Palette.white },
});
