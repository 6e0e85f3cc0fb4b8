import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette, ScanColors, urbanist } from '../ui/utils/look/Style';

const FRAME = 250;

/** The square the code is aimed at, with a line sweeping down and up through it. */
export function ScanFrame({ lineColor }: { lineColor: string }) {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sweep, {
          toValue: 1,
          duration: 1500,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(sweep, {
          toValue: 0,
          duration: 1500,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const translateY = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, FRAME - 2] });
  return (
    <View style={styles.frame} pointerEvents="none" testID="scan-frame">
      <Animated.View
        testID="scan-line"
        style={[styles.line, { backgroundColor: lineColor, transform: [{ translateY }] }]}
      />
    </View>
  );
}

/**
 * A button of the scanner screens, in the app's look: "primary" white with the brand blue words
 * (over the camera or the blue page), "outline" the brand blue on white (on a white card),
 * "solid" white words on the brand blue (on a white card). Each reads at 4.5:1 or more.
 */
export function ScanButton({
  label,
  onPress,
  disabled = false,
  variant = 'primary',
  stretch = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  variant?: 'primary' | 'outline' | 'solid';
  /** As wide as what holds it (a card's buttons). */
  stretch?: boolean;
}) {
  const look = BUTTON_LOOKS[variant];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        look.button,
        stretch && styles.buttonStretch,
        pressed && styles.buttonPressed,
        disabled && styles.buttonDisabled,
      ]}
    >
      <Text style={[styles.buttonText, look.text]}>{label}</Text>
    </Pressable>
  );
}

export const scanStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.black },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // On the camera's picture, whatever it shows: white words on a dark panel (over 10:1).
  hint: {
    ...urbanist('700'),
    color: Palette.white,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 24,
    marginHorizontal: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: ScanColors.hintPanel,
    overflow: 'hidden',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
});

const BUTTON_LOOKS = {
  primary: StyleSheet.create({
    button: { backgroundColor: Palette.white, borderColor: Palette.white },
    text: { color: Palette.brandBlue },
  }),
  outline: StyleSheet.create({
    button: { backgroundColor: Palette.white, borderColor: Palette.brandBlue },
    text: { color: Palette.brandBlue },
  }),
  solid: StyleSheet.create({
    button: { backgroundColor: Palette.brandBlue, borderColor: Palette.brandBlue },
    text: { color: Palette.white },
  }),
} as const;

const styles = StyleSheet.create({
  frame: {
    width: FRAME,
    height: FRAME,
    borderWidth: 2,
    borderColor: ScanColors.frame,
    borderRadius: 12,
    overflow: 'hidden',
  },
  line: { position: 'absolute', left: 8, right: 8, top: 0, height: 2 },
  button: {
    minWidth: 160,
    minHeight: 48,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  buttonStretch: { alignSelf: 'stretch', minWidth: 0, paddingHorizontal: 12 },
  buttonPressed: { opacity: 0.8 },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { ...urbanist('700'), fontSize: 17 },
});
