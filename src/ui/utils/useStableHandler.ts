import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * One function for the whole life of the component that calls the latest `handler` given. A
 * memoised part handed it (a title bar's back arrow, a form's button) is then not drawn again
 * each time the screen around it is, as on every key typed into a form.
 */
export function useStableHandler<A extends unknown[]>(handler: (...args: A) => void) {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
