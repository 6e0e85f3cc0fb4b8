// What is drawn where a part of the app could not be fetched: the app itself (boot.tsx), a screen
// (onDemand.tsx) or the browser's map. The first bundle draws it before the navigation library
// and the app's fonts are there, so it uses neither: the platform's own font, and a way back
// only when its caller gives one.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from './palette';

export const RETRY_LABEL = 'Tentar novamente';
export const BACK_LABEL = 'Voltar';

export type CouldNotLoadProps = {
  /** What could not be opened, and what to do about it. */
  message: string;
  retry: () => void;
  /** Goes back to where the user came from; no "Voltar" without it. */
  back?: () => void;
  /** A whole page (the default), or a box inside a screen that sizes and colours it (`style`). */
  kind?: 'page' | 'box';
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** The message, "Tentar novamente" and, when there is somewhere to go back to, "Voltar". */
export function CouldNotLoad({
  message,
  retry,
  back,
  kind = 'page',
  style,
  accessibilityLabel,
}: CouldNotLoadProps) {
  const box = kind === 'box';
  return (
    <View style={[box ? styles.box : styles.page, style]} accessibilityLabel={accessibilityLabel}>
      <Text style={[styles.message, box && styles.boxMessage]} accessibilityRole="alert">
        {message}
      </Text>
      <LoadButton label={RETRY_LABEL} onPress={retry} primary />
      {back ? <LoadButton label={BACK_LABEL} onPress={back} /> : null}
    </View>
  );
}

/** A plain button of the view: brand blue, or outlined. */
function LoadButton({
  label,
  onPress,
  primary = false,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.button,
        primary ? styles.primary : styles.outlined,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.label, primary ? styles.primaryLabel : styles.outlinedLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Palette.white,
  },
  box: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: {
    fontSize: 17,
    color: Palette.black,
    textAlign: 'center',
    marginBottom: 12,
  },
  boxMessage: { fontSize: 15, marginBottom: 0 },
  // As wide as the page allows up to 200 (at 200 % zoom the label goes onto two lines).
  button: {
    width: 200,
    maxWidth: '100%',
    minHeight: 44,
    borderRadius: 8,
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: Palette.brandBlue },
  outlined: { borderWidth: 1.5, borderColor: Palette.brandBlue },
  pressed: { opacity: 0.7 },
  label: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  primaryLabel: { color: Palette.white },
  outlinedLabel: { color: Palette.brandBlue },
});
