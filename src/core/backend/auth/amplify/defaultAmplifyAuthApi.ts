import { Amplify } from 'aws-amplify';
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
import type { AmplifyAuthApi } from './AmplifyAuthApi';

// Amplify.getConfig warns when nothing was configured yet; the first
// configuration made through here needs nothing to merge with.
let configured = false;

/** Amplify's process-wide singleton, seen through `AmplifyAuthApi`. */
export const amplifyAuthApi: AmplifyAuthApi = {
  configure: (config) => {
    Amplify.configure(config);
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
