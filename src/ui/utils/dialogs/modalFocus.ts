import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard focus of a modal layer in the browser: taken when it opens, kept inside while it is
 * up, Escape as its back key, and given back when it closes. On the phones the screen reader's
 * own modal handling does this (`accessibilityViewIsModal`, `onAccessibilityEscape`).
 */
export function useModalFocus(_ref: RefObject<View | null>, _onEscape: () => void): void {}

/** Whether a modal layer holds the keyboard (in the browser only). */
export function modalLayerUp(): boolean {
  return false;
}

/** Keeps a view and what is in it from being reached in the browser while `inert`. */
export function useInert(_ref: RefObject<View | null>, _inert: boolean): void {}
