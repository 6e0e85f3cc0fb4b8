import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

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

/** A button of the scanner screens (white text on a translucent dark ground). */
export function ScanButton({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[styles.button, pressed && styles.buttonPressed, disabled && styles.buttonDisabled]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export const scanStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: {
    color: '#FFFFFF',
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 24,
    paddingHorizontal: 24,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
});

const styles = StyleSheet.create({
  frame: {
    width: FRAME,
    height: FRAME,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.8)',
    borderRadius: 12,
    overflow: 'hidden',
  },
  line: { position: 'absolute', left: 8, right: 8, top: 0, height: 2 },
  button: {
    minWidth: 160,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    marginVertical: 6,
  },
  buttonPressed: { backgroundColor: 'rgba(255,255,255,0.25)' },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
