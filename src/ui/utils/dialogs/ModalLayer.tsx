import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useModalFocus } from './modalFocus';
import { Portal } from './Portal';
import { useBackKey } from '../useBackKey';
import { useScreenSize } from '../look/screenSize';

export type DismissReason = 'outside' | 'backKey';

export type ModalLayerProps = {
  /** Where the content sits: in the middle (dialogs) or on the bottom edge (sheets). */
  placement: 'center' | 'bottom';
  barrierColor: string;
  /** A tap outside the content or the back key closes the layer. */
  dismissible: boolean;
  /** A dismissible layer that only the back key and Escape close, not a tap outside. */
  keepOnOutsideTap?: boolean;
  onDismiss: (reason: DismissReason) => void;
  /** Duration of the slide in from the bottom edge. */
  slideMs: number;
  /** The layer's name, read when it opens (its title). */
  accessibilityLabel: string;
  children: ReactNode;
  testID?: string;
};

/** The label of the area around a dismissible layer's content. */
export const BARRIER_LABEL = 'Fechar ao tocar fora';

export const useNativeDriver = Platform.OS !== 'web';

/**
 * A modal layer over the whole app: a barrier that takes every touch, the content sliding in
 * from the bottom, and the back key, which closes the layer when it is dismissible and is
 * swallowed otherwise (the screen beneath never sees it while the layer is up). It is a modal
 * dialog to assistive technology; in the browser it takes the keyboard focus while it is up,
 * Escape does what the back key does, and what lies beneath cannot be reached.
 */
export function ModalLayer({
  placement,
  barrierColor,
  dismissible,
  keepOnOutsideTap = false,
  onDismiss,
  slideMs,
  accessibilityLabel,
  children,
  testID,
}: ModalLayerProps) {
  const dialog = useRef<View>(null);
  const { height } = useScreenSize();
  const [progress] = useState(() => new Animated.Value(slideMs > 0 ? 0 : 1));
  useEffect(() => {
    if (slideMs <= 0) return undefined;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: slideMs,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, slideMs]);

  useBackKey(() => {
    if (dismissible) onDismiss('backKey');
    return true;
  });
  useModalFocus(dialog, () => {
    if (dismissible) onDismiss('backKey');
  });

  // Around the content: a tap there closes a dismissible layer. The keyboard closes it with
  // Escape, so it is no Tab stop: the first stop is the dialog's own first control.
  const outsideCloses = dismissible && !keepOnOutsideTap;
  const barrier = outsideCloses ? (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={() => onDismiss('outside')}
      focusable={false}
      tabIndex={-1}
      accessibilityRole="button"
      accessibilityLabel={BARRIER_LABEL}
      testID={testID ? `${testID}-barrier` : undefined}
    />
  ) : null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Portal modal>
      <View
        ref={dialog}
        role="dialog"
        aria-modal
        accessibilityLabel={accessibilityLabel}
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, styles.noOutline]}
        testID={testID}
        onAccessibilityEscape={dismissible ? () => onDismiss('backKey') : undefined}
      >
        <View style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]} />
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY }] }]}>
          {placement === 'center' ? (
            // A dialog taller than the screen scrolls instead of being cut.
            <ScrollView
              style={StyleSheet.absoluteFill}
              contentContainerStyle={styles.center}
              bounces={false}
            >
              {barrier}
              {children}
            </ScrollView>
          ) : (
            <View style={[StyleSheet.absoluteFill, styles.bottom]}>
              {barrier}
              {children}
            </View>
          )}
        </Animated.View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  bottom: { justifyContent: 'flex-end' },
  // The whole layer takes the focus when it opens; a ring around the screen would say nothing.
  noOutline: { outlineWidth: 0 },
});
