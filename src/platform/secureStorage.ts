import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

/** Entry that lists every key the app has written (the store itself cannot list its keys). */
export const KEY_INDEX = 'app.secureStorage.keys';

/** The subset of expo-secure-store used here; tests pass an in-memory double. */
export interface KeyValueBackend {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

function parseIndex(text: string | null): string[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The platform's encrypted store (Keychain on iOS, Keystore-backed on Android). Writes of new
 * keys and `deleteAll` are queued one after another so the key index never loses an entry.
 */
export function createSecureStorage(backend: KeyValueBackend = SecureStore): SecureStorage {
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  };

  return {
    getItem: (key) => backend.getItemAsync(key),

    setItem: (key, value) =>
      serial(async () => {
        const keys = parseIndex(await backend.getItemAsync(KEY_INDEX));
        if (!keys.includes(key)) {
          // The index is written first: a key that is listed but absent is harmless.
          await backend.setItemAsync(KEY_INDEX, JSON.stringify([...keys, key]));
        }
        await backend.setItemAsync(key, value);
      }),

    deleteAll: () =>
      serial(async () => {
        const keys = parseIndex(await backend.getItemAsync(KEY_INDEX));
        for (const key of keys) await backend.deleteItemAsync(key);
        await backend.deleteItemAsync(KEY_INDEX);
      }),
  };
}
