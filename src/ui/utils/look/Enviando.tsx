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
      {/* One progress indicator, named by its text: the spinner and the text are its parts. */}
      <View
        style={styles.indicator}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={ENVIANDO_TEXT}
        accessibilityLiveRegion="polite"
      >
        <ActivityIndicator size="large" color={Palette.brandBlue} aria-hidden />
        <Animated.Text style={[styles.enviandoText, { opacity }]}>{ENVIANDO_TEXT}</Animated.Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  enviando: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { alignItems: 'center' },
  enviandoText: { ...urbanist('700'), fontSize: 18, color: Palette.brandBlue, marginTop: 16 },
});
