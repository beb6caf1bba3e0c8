// The sign-in service. Amplify is not imported from here: the identity set-up
// loads the Amplify client from './amplify' when it runs and injects it.
export { createAuthAdapter, type AuthAdapterInstance } from './AuthAdapter';
export { createAuthService, type AuthServiceInstance } from './AuthService';
export type {
  AccountRecord,
  ChangePasswordRecord,
  CodeRecord,
  ForgotPasswordSubmitRecord,
  SignInRecord,
  SignUpRecord,
} from './AuthService';
export { AuthValidators, EMAIL_PATTERN } from './AuthValidators';
export { CognitoErrorCode } from '@/core/models/CognitoErrorCode';
export * from './IdentityClient';
export { toCognitoUserName } from './userName';
