import type { ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';

import { ModalLayer } from './ModalLayer';
import { ShadeColors } from '../look/Style';

export type BottomSheetProps = {
  visible: boolean;
  /** The user tapped outside the sheet or pressed the back key. */
  onClose: () => void;
  /** The sheet's background colour. */
  background: string;
  /** Radius of the two top corners. */
  radius?: number;
  /** The sheet's name, read when it opens. */
  accessibilityLabel: string;
  /** At most this tall (default 90 % of the screen). */
  maxHeight?: DimensionValue;
  children: ReactNode;
  testID?: string;
};

/** Slide-in time of a sheet. */
export const SHEET_SLIDE_MS = 250;

/**
 * A modal sheet from the bottom with rounded top corners. A tap outside it and the back key
 * close it (through `onClose`; the caller owns `visible`).
 */
export function BottomSheet({
  visible,
  onClose,
  background,
  radius = 20,
  maxHeight = '90%',
  accessibilityLabel,
  children,
  testID,
}: BottomSheetProps) {
  if (!visible) return null;
  return (
    <ModalLayer
      placement="bottom"
      barrierColor={ShadeColors.dialog}
      dismissible
      onDismiss={onClose}
      slideMs={SHEET_SLIDE_MS}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View
        style={{
          backgroundColor: background,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          maxHeight,
          overflow: 'hidden',
        }}
      >
        {children}
      </View>
    </ModalLayer>
  );
}
