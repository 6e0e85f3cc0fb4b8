import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '../look/Style';

export type SplashCountdownProps = {
  seconds: number;
  /** Called once when the time is up; it reads whatever target is current then. */
  onExpire: () => void;
};

/**
 * The splash's timed layer: a white page (no title, no loading text, no visible loader) whose
 * countdown starts when it is first shown. A new instance (a new `key`) starts a fresh one.
 */
export function SplashCountdown({ seconds, onExpire }: SplashCountdownProps) {
  const latest = useRef(onExpire);
  useEffect(() => {
    latest.current = onExpire;
  });
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), seconds * 1000);
    return () => clearTimeout(timer);
  }, [seconds]);
  return <View style={styles.page} testID="splash-countdown" />;
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: Palette.white },
});
