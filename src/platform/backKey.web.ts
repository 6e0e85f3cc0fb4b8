import type { BackKey } from './types';

const GUARD = { appBackGuard: true };

/**
 * The browser's back button as the back key. Once a handler exists, one extra history entry
 * is kept on top: pressing back pops it, the entry is pushed again and the newest handler that
 * consumes the key wins. When none consumes it, the page stays where it is.
 */
export function createBackKey(target: Window = window): BackKey {
  let handlers: (() => boolean)[] = [];
  let armed = false;

  const onPopState = () => {
    target.history.pushState(GUARD, '');
    for (const handler of [...handlers].reverse()) {
      if (handler()) return;
    }
  };

  const arm = () => {
    if (armed) return;
    armed = true;
    target.history.pushState(GUARD, '');
    target.addEventListener('popstate', onPopState);
  };

  return {
    addHandler(handler) {
      handlers.push(handler);
      arm();
      return () => {
        handlers = handlers.filter((h) => h !== handler);
      };
    },
  };
}
