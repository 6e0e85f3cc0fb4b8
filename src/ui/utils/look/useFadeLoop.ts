import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '../dialogs/ModalLayer';

/**
 * An opacity that fades in, rests, fades out and rests again, each for `stepMs`, for as long as
 * the view lives: the waiting texts ("Carregando sua fatura...", "Enviando informações...").
 */
export function useFadeLoop(stepMs: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: stepMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    const loop = Animated.loop(
      Animated.sequence([fade(1), Animated.delay(stepMs), fade(0), Animated.delay(stepMs)]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity, stepMs]);
  return opacity;
}
