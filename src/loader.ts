// Code fetched on demand, and work put off until the first frame is drawn. Kept apart from
// `onDemand.tsx` (the screens' mechanism) so that the first bundle can use it without the
// navigation library.
import { useEffect, useState } from 'react';

/** One module fetched at most once at a time, and kept once it is there. */
export type Loader<T> = {
  /** The loaded value, or undefined while it has not arrived. */
  readonly current: T | undefined;
  /** Fetches it (or joins the fetch under way); a failed fetch is tried again on the next call. */
  load(): Promise<T>;
};

export function loader<T>(fetch: () => Promise<T>): Loader<T> {
  let current: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    get current() {
      return current;
    },
    load() {
      if (current !== undefined) return Promise.resolve(current);
      pending ??= fetch().then(
        (value) => {
          current = value;
          return value;
        },
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
  };
}

/**
 * False on the first frame of the component that asks, true from the next one: work that the
 * first frame does not need (the animation player, the later fonts) starts once it is drawn.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setDrawn(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  return drawn;
}
