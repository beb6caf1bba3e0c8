import type { SecureEntry } from './secureEntryTypes';

/** The browser has no secure credential storage: the entry lives in memory only, never in web storage. */
export function createSecureEntry(_name: string): SecureEntry {
  let value: string | null = null;
  return {
    read: async () => value,
    write: async (next) => {
      value = next;
    },
    remove: async () => {
      value = null;
    },
  };
}
