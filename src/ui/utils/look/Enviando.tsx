import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { Palette, urbanist } from './Style';
import { useFadeLoop } from './useFadeLoop';

export const ENVIANDO_TEXT = 'Enviando informações...';

const FADE_MS = 800;

/** The result screens' waiting view: a spinner and the text fading in and out under it. */
export function Enviando() {
  const opacity = useFadeLoop(FADE_MS);
  return (
    <View style={styles.enviando} testID="enviando">
      <ActivityIndicator size="large" color={Palette.brandBlue} />
      <Animated.Text
        style={[styles.enviandoText, { opacity }]}
        accessibilityRole="progressbar"
        accessibilityLiveRegion="polite"
      >
        {ENVIANDO_TEXT}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  enviando: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  enviandoText: { ...urbanist('700'), fontSize: 18, color: Palette.brandBlue, marginTop: 16 },
});
