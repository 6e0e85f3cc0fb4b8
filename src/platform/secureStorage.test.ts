/*
 * Checks both secure stores against in-memory doubles: the phone store, which finds its keys
 * through an index entry, and the browser store, which finds them by prefix. The tests also seed
 * and read the double directly, past the store, to see what deleteAll removes and what it must
 * leave.
 */
import { createSecureStorage, KEY_INDEX, type KeyValueBackend } from './secureStorage';
import { createSecureStorage as createWebSecureStorage, WEB_PREFIX } from './secureStorage.web';

function memoryBackend(): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map<string, string>();
  // Waiting a timer tick before each access lets calls started together interleave, so an unqueued
  // read and rewrite of the index could lose a key.
  const later = () => new Promise((r) => setTimeout(r, 0));
  return {
    data,
    async getItemAsync(key) {
      await later();
      return data.get(key) ?? null;
    },
    async setItemAsync(key, value) {
      await later();
      data.set(key, value);
    },
    async deleteItemAsync(key) {
      await later();
      data.delete(key);
    },
  };
}

function memoryStorage(initial: Record<string, string>): Storage {
  const data = new Map(Object.entries(initial));
  return {
    get length() {
      return data.size;
    },
    key: (i) => Array.from(data.keys())[i] ?? null,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, String(v)),
    removeItem: (k) => void data.delete(k),
    clear: () => data.clear(),
  };
}

describe('secure storage (phones)', () => {
  it('deleteAll removes every key written, also keys written at the same time', async () => {
    const backend = memoryBackend();
    backend.data.set('other.app.entry', 'kept');
    const storage = createSecureStorage(backend);

    // All three start before any has finished; the queue runs them in call order, so the second
    // authID value wins and the index lists that key once.
    await Promise.all([
      storage.setItem('cpf_list', '["12345678909"]'),
      storage.setItem('authID', '12345678909'),
      storage.setItem('authID', '98765432100'),
    ]);
    expect(await storage.getItem('authID')).toBe('98765432100');
    expect(JSON.parse(backend.data.get(KEY_INDEX) as string)).toEqual(['cpf_list', 'authID']);

    await storage.deleteAll();
    expect(await storage.getItem('cpf_list')).toBeNull();
    expect(await storage.getItem('authID')).toBeNull();
    // The foreign entry stays because the index never listed it; the index entry itself is deleted
    // too.
    expect(Array.from(backend.data.keys())).toEqual(['other.app.entry']);
  });

  it('a broken key index does not stop later writes or deleteAll', async () => {
    const backend = memoryBackend();
    // Unparsable text counts as an empty list, so setItem writes a new index with authID alone,
    // and deleteAll then removes both entries.
    backend.data.set(KEY_INDEX, 'not json');
    const storage = createSecureStorage(backend);
    await storage.setItem('authID', '1');
    await storage.deleteAll();
    expect(backend.data.size).toBe(0);
  });
});

describe('secure storage (browser)', () => {
  it('keeps its entries under the app prefix and deleteAll leaves the rest alone', async () => {
    const local = memoryStorage({ 'someone.else': 'x' });
    const storage = createWebSecureStorage(local);
    await storage.setItem('cpf_list', '[]');
    await storage.setItem('authID', '123');
    expect(local.getItem(`${WEB_PREFIX}authID`)).toBe('123');
    expect(await storage.getItem('authID')).toBe('123');

    await storage.deleteAll();
    expect(await storage.getItem('cpf_list')).toBeNull();
    expect(local.length).toBe(1);
    expect(local.getItem('someone.else')).toBe('x');
  });
});
