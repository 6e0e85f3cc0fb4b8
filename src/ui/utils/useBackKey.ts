import { useEffect, useRef } from 'react';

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
