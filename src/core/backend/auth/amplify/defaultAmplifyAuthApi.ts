import { Amplify, type ResourcesConfig } from 'aws-amplify';
import {
  confirmResetPassword,
  confirmSignIn,
  confirmSignUp,
  fetchAuthSession,
  getCurrentUser,
  resendSignUpCode,
  resetPassword,
  signIn,
  signOut,
  signUp,
  updatePassword,
} from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { ConsoleLogger } from 'aws-amplify/utils';
import type { AmplifyAuthApi } from './AmplifyAuthApi';
import { isLoopbackEndpoint } from './userPoolEndpoint';

// Amplify.getConfig warns when nothing was configured yet; the first
// configuration made through here needs nothing to merge with.
let configured = false;

/**
 * Amplify warns on every configuration with a user-pool endpoint of its own.
 * For the local platform's emulator that is the expected set-up, so its
 * warnings are off while Amplify takes that configuration (its log level is
 * the library's one switch); any other endpoint keeps the warning.
 */
function configureAmplify(config: ResourcesConfig): void {
  if (!isLoopbackEndpoint(config.Auth?.Cognito?.userPoolEndpoint)) {
    Amplify.configure(config);
    return;
  }
  const level = ConsoleLogger.LOG_LEVEL;
  ConsoleLogger.LOG_LEVEL = 'ERROR';
  try {
    Amplify.configure(config);
  } finally {
    ConsoleLogger.LOG_LEVEL = level;
  }
}

/** Amplify's process-wide singleton, seen through `AmplifyAuthApi`. */
export const amplifyAuthApi: AmplifyAuthApi = {
  configure: (config) => {
    configureAmplify(config);
    configured = true;
  },
  getConfig: () => (configured ? Amplify.getConfig() : {}),
  setKeyValueStorage: (storage) => cognitoUserPoolsTokenProvider.setKeyValueStorage(storage),
  signIn,
  confirmSignIn,
  signUp,
  confirmSignUp,
  resendSignUpCode,
  resetPassword,
  confirmResetPassword,
  updatePassword,
  signOut,
  getCurrentUser,
  fetchAuthSession,
};
