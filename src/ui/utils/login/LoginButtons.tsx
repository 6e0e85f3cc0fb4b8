import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, ReadableColors, urbanist, LoginColors } from '../look/Style';

type ButtonProps = {
  label: string;
  onPress: () => void;
  testID?: string;
};

/**
 * The login selection's "ENTRAR": a light-blue-to-white gradient with a brand-blue outline
 * and brand-blue text, 40 high; the caller gives the width.
 */
export function GradientButton({ label, onPress, width, testID }: ButtonProps & { width: number }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [{ width }, pressed ? styles.pressed : null]}
    >
      <LinearGradient
        colors={LoginColors.buttonGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[styles.box, styles.outlined]}
      >
        <Text style={[styles.text, { color: Palette.brandBlue }]}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** A brand-blue button with white text, 40 high (the login selection's "SOLICITAR SERVIÇO"). */
export function BlueButton({ label, onPress, width, testID }: ButtonProps & { width: number }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        styles.box,
        { width, backgroundColor: Palette.brandBlue },
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.text, { color: Palette.white }]}>{label}</Text>
    </Pressable>
  );
}

/** How "ENTRAR" is announced while its check runs. */
export const CHECKING_SUFFIX = ', verificando…';

/**
 * The full-width "ENTRAR" of the login forms, in button teal with dark text (white would read at
 * 2.4:1 on the teal). While `busy` (the
 * number is being checked) it shows a small progress indicator beside its text and is announced
 * as busy ("ENTRAR, verificando…"); presses meanwhile are the caller's to ignore.
 */
export function EntrarButton({
  label = 'ENTRAR',
  onPress,
  busy = false,
  testID,
}: Partial<ButtonProps> & {
  onPress: () => void;
  busy?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={busy ? label + CHECKING_SUFFIX : label}
      aria-busy={busy}
      testID={testID}
      style={({ pressed }) => [styles.entrar, pressed ? styles.pressed : null]}
    >
      <View style={styles.entrarRow}>
        {busy ? (
          <ActivityIndicator
            size="small"
            color={ReadableColors.onButtonTeal}
            style={styles.spinner}
            aria-hidden
            testID="entrar-progress"
          />
        ) : null}
        <Text style={[styles.text, { color: ReadableColors.onButtonTeal, fontSize: 17 }]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 40,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5, borderColor: Palette.brandBlue },
  entrar: {
    alignSelf: 'stretch',
    minHeight: 50,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: Palette.buttonTeal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entrarRow: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginRight: 10 },
  text: { ...urbanist('700'), fontSize: 16, letterSpacing: 0.5, textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
