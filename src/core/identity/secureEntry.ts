import * as SecureStore from 'expo-secure-store';

import type { SecureEntry } from './secureEntryTypes';

const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** One entry of the device's secure credential storage, readable only while unlocked, on this device only. */
export function createSecureEntry(name: string): SecureEntry {
  return {
    read: () => SecureStore.getItemAsync(name, OPTIONS),
    write: (value) => SecureStore.setItemAsync(name, value, OPTIONS),
    remove: () => SecureStore.deleteItemAsync(name, OPTIONS),
  };
}
