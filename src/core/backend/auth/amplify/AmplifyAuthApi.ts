/*
 * Signatures come from Amplify through type-only imports, so this module loads nothing of the
 * library at run time, while implementations must still match its types.
 */
import type { ResourcesConfig } from 'aws-amplify';
import type * as Auth from 'aws-amplify/auth';
import type { TokenStorage } from '@/core/backend/auth/IdentityClient';

/** The parts of Amplify v6 that the identity client uses; tests hand in their own. */
export interface AmplifyAuthApi {
  configure(config: ResourcesConfig): void;
  /**
   * The client spreads this result into its next `configure` call and replaces only `Auth`,
   * keeping the other settings.
   */
  getConfig(): ResourcesConfig;
  setKeyValueStorage(storage: TokenStorage): void;
  signIn: typeof Auth.signIn;
  confirmSignIn: typeof Auth.confirmSignIn;
  signUp: typeof Auth.signUp;
  confirmSignUp: typeof Auth.confirmSignUp;
  resendSignUpCode: typeof Auth.resendSignUpCode;
  resetPassword: typeof Auth.resetPassword;
  confirmResetPassword: typeof Auth.confirmResetPassword;
  updatePassword: typeof Auth.updatePassword;
  signOut: typeof Auth.signOut;
  getCurrentUser: typeof Auth.getCurrentUser;
  fetchAuthSession: typeof Auth.fetchAuthSession;
}
