/*
 * Backs the asynchronous storage interface with a single Map that the returned object also
 * exposes, so a test can seed it or inspect it without awaiting.
 */
import type { KeyValueStorage } from '@/app/platform';

/** Device key-value storage in memory, with its items open to the test. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: KeyValueStorage & { items: Map<string, string> } = {
    items,
    // A missing key reads as null, while a stored empty string comes back as it is.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    multiSet: async (pairs) => {
      for (const [key, value] of pairs) items.set(key, value);
    },
    multiRemove: async (keys) => {
      for (const key of keys) items.delete(key);
    },
  };
  return storage;
}
