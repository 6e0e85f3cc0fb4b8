import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Palette, urbanist } from '../look/Style';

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
        colors={['#BBDEFB', '#FFFFFF']}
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

/** The full-width "ENTRAR" of the login forms, in button teal with white text. */
export function EntrarButton({
  label = 'ENTRAR',
  onPress,
  testID,
}: Partial<ButtonProps> & {
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.entrar, pressed ? styles.pressed : null]}
    >
      <Text style={[styles.text, { color: Palette.white, fontSize: 17 }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5, borderColor: Palette.brandBlue },
  entrar: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 12,
    backgroundColor: Palette.buttonTeal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...urbanist('700'), fontSize: 16, letterSpacing: 0.5 },
  pressed: { opacity: 0.8 },
});
