// The identity and analytics set-up and the identity client's secure session
// storage. The app's instances are made by the composition root.
export {
  createKeychainStorage,
  type KeychainStorage,
  type KeychainStorageDeps,
} from './keychainStorage';
export { createSecureEntry } from './secureEntry';
export type { SecureEntry } from './secureEntryTypes';
export {
  createIdentitySetup,
  identitySettingsOf,
  type IdentitySetup,
  type IdentitySetupDeps,
} from './identitySetup';
