import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useServices } from '../../AppProvider';

/**
 * Handles the device back key while `enabled`. The handler that was registered last runs first;
 * returning true consumes the key.
 */
export function useBackKey(handler: () => boolean, enabled = true): void {
  const { backKey } = useServices();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return backKey.addHandler(() => latest.current());
  }, [backKey, enabled]);
}

/**
 * Handles the device back key while the screen is the one shown (see `useBackKey`), without
 * drawing the screen again each time that changes: a screen that reads `useIsFocused` is drawn
 * again, whole, on every push above it and every way back to it, inside the tap that caused it.
 */
export function useScreenBackKey(handler: () => boolean): void {
  const { backKey } = useServices();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(useCallback(() => backKey.addHandler(() => latest.current()), [backKey]));
}
