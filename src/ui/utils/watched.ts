/** A value others follow: `subscribe` to be told whenever it changes. */
export type Watched<T> = {
  get: () => T;
  subscribe: (listener: () => void) => () => void;
};

/** A `Watched` value with its setter, which tells the followers when the value changes. */
export type WatchedValue<T> = Watched<T> & { set: (value: T) => void };

export function watchedValue<T>(initial: T): WatchedValue<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set: (next) => {
      if (Object.is(next, value)) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
  };
}
