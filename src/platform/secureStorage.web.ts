import type { SecureStorage } from './types';

/** Every entry of the app lives under this prefix in the browser's local storage. */
export const WEB_PREFIX = 'tulmo.secure.';

/**
 * Browser stand-in for the encrypted store: plain local storage, readable by anyone with the
 * browser profile. The browser build is for development and demonstration only.
 */
export function createSecureStorage(
  storage: Storage | undefined = globalThis.localStorage,
): SecureStorage {
  const store = (): Storage => {
    if (!storage) throw new Error('Local storage is not available in this browser');
    return storage;
  };
  return {
    async getItem(key) {
      return store().getItem(WEB_PREFIX + key);
    },
    async setItem(key, value) {
      store().setItem(WEB_PREFIX + key, value);
    },
    async deleteAll() {
      const s = store();
      const mine: string[] = [];
      for (let i = 0; i < s.length; i += 1) {
        const name = s.key(i);
        if (name !== null && name.startsWith(WEB_PREFIX)) mine.push(name);
      }
      for (const name of mine) s.removeItem(name);
    },
  };
}
