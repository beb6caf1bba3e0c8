import type { TokenStorage } from '@/core/backend/auth/IdentityClient';
import { createLogger } from '@/core/logging';
import type { SecureEntry } from './secureEntryTypes';

export interface KeychainStorageDeps {
  entry: SecureEntry;
  /** Delay of the save after the latest change (ms). */
  saveDelay?: number;
  setTimer?: (callback: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
  /** Where failed saves are logged. */
  log?: (message: string, error: unknown) => void;
}

/**
 * The identity client's session storage: a dictionary in memory, saved as one
 * secure entry (the whole dictionary as JSON) a while after the latest change.
 */
export interface KeychainStorage {
  setItem(key: string, value: string): string;
  getItem(key: string): string | undefined;
  removeItem(key: string): boolean;
  clear(): Record<string, string>;
  /** Loads the saved entry once per process and merges it in (saved values win). */
  sync(): Promise<void>;
  /**
   * Removes the saved entry at once and saves nothing more until `clearNow`;
   * the dictionary stays readable meanwhile (a global sign-out still reads its
   * tokens). The first step of a sign-out.
   */
  dropSavedEntry(): Promise<void>;
  /** Empties the dictionary and the saved entry at once (sign-out). */
  clearNow(): Promise<void>;
  /** The storage in the asynchronous shape that the identity client reads and writes. */
  asTokenStorage(): TokenStorage;
  /** True when the storage holds nothing (false while the saved entry cannot be read). */
  holdsNoSession(): Promise<boolean>;
}

export function createKeychainStorage({
  entry,
  saveDelay = 1000,
  setTimer = (callback, ms) => setTimeout(callback, ms),
  clearTimer = (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  log = createLogger().warn,
}: KeychainStorageDeps): KeychainStorage {
  let dictionary: Record<string, string> = {};
  let pendingSave: unknown;
  let syncing: Promise<void> | undefined;
  // While the saved entry could not be read, an empty dictionary says nothing
  // about the session: saving it would overwrite a session that still exists.
  let savedEntryUnread = false;
  // Between the two steps of a sign-out nothing may be written back.
  let signingOut = false;

  const save = async (): Promise<void> => {
    pendingSave = undefined;
    if (signingOut) return;
    if (savedEntryUnread && Object.keys(dictionary).length === 0) return;
    try {
      await entry.write(JSON.stringify(dictionary));
    } catch (error) {
      log('saving the session storage failed', error);
    }
  };

  const scheduleSave = (): void => {
    if (pendingSave !== undefined) clearTimer(pendingSave);
    pendingSave = setTimer(() => void save(), saveDelay);
  };

  const storage: KeychainStorage = {
    setItem(key, value) {
      dictionary = { ...dictionary, [key]: value };
      scheduleSave();
      return value;
    },
    getItem(key) {
      return Object.hasOwn(dictionary, key) ? dictionary[key] : undefined;
    },
    removeItem(key) {
      const { [key]: _removed, ...rest } = dictionary;
      dictionary = rest;
      scheduleSave();
      return true;
    },
    clear() {
      dictionary = {};
      scheduleSave();
      return dictionary;
    },
    sync() {
      syncing ??= entry.read().then(
        (text) => {
          savedEntryUnread = false;
          const saved = parseDictionary(text);
          dictionary = { ...dictionary, ...saved };
        },
        (error: unknown) => {
          savedEntryUnread = true;
          throw error;
        },
      );
      return syncing;
    },
    async dropSavedEntry() {
      signingOut = true;
      if (pendingSave !== undefined) clearTimer(pendingSave);
      pendingSave = undefined;
      await entry.remove();
    },
    async clearNow() {
      if (pendingSave !== undefined) clearTimer(pendingSave);
      pendingSave = undefined;
      dictionary = {};
      savedEntryUnread = false;
      signingOut = false;
      await entry.remove();
    },
    async holdsNoSession() {
      try {
        await storage.sync();
      } catch {
        return false;
      }
      return Object.keys(dictionary).length === 0;
    },
    asTokenStorage() {
      const synced = () => storage.sync().catch(() => undefined);
      return {
        setItem: async (key, value) => {
          await synced();
          storage.setItem(key, value);
        },
        getItem: async (key) => {
          await synced();
          return storage.getItem(key) ?? null;
        },
        removeItem: async (key) => {
          await synced();
          storage.removeItem(key);
        },
        clear: async () => {
          await synced();
          storage.clear();
        },
      };
    },
  };
  return storage;
}

function parseDictionary(text: string | null): Record<string, string> {
  if (text === null || text === '') return {};
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
  return Object.fromEntries(
    Object.entries(parsed).filter((pair): pair is [string, string] => typeof pair[1] === 'string'),
  );
}
