// The sign-in service. Amplify is not imported from here: the identity set-up
// takes the Amplify client from './amplify' and injects it.
export {
  AuthAdapter,
  createAuthAdapter,
  getCurrentToken,
  type AuthAdapterInstance,
} from './AuthAdapter';
export { AuthService, createAuthService, type AuthServiceInstance } from './AuthService';
export type {
  AccountRecord,
  ChangePasswordRecord,
  CodeRecord,
  ForgotPasswordSubmitRecord,
  SignInRecord,
  SignUpRecord,
} from './AuthService';
export { AuthValidators, EMAIL_PATTERN } from './AuthValidators';
export { CognitoErrorCode } from './CognitoErrorCode';
export * from './IdentityClient';
export { toCognitoUserName } from './userName';
