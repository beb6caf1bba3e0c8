/**
 * The identity client the sign-in service talks to: a Cognito user-pool
 * client in the shape of the classic `Auth` API (positional arguments,
 * challenges named by `challengeName`, failures thrown with `code`).
 */

/** Codes of failures that come from the identity client itself, not from the pool. */
export const IdentityClientErrorCode = {
  /** Nobody is signed in, or the session can no longer be refreshed. */
  NotSignedIn: 'UserUnAuthenticatedException',
  /** A challenge answer without a matching pending challenge of that user name. */
  NoPendingChallenge: 'SignInException',
  /** The slot of the sign-in service holds no identity client yet. */
  NotConfigured: 'IdentityClientNotConfigured',
} as const;

/** A failed identity operation: `code` is a `CognitoErrorCode` value or a client code above. */
export class IdentityError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = code;
  }
}

/** True for the failure that only says nobody is signed in (the normal state of a new start). */
export function isNotSignedInError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === IdentityClientErrorCode.NotSignedIn
  );
}

export type AuthFlowType = 'USER_SRP_AUTH' | 'USER_PASSWORD_AUTH';

/** Key-value storage in which the client keeps its tokens between restarts. */
export interface TokenStorage {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface IdentitySettings {
  userPoolId: string;
  /** The app client id (the same value serves as web client id). */
  clientId: string;
  region?: string;
  identityPoolId?: string;
  /** Another user-pool endpoint than Amazon's, e.g. a local emulator. */
  userPoolEndpoint?: string;
  /** SRP against a real pool; USER_PASSWORD_AUTH against the emulator. */
  authFlowType?: AuthFlowType;
  tokenStorage?: TokenStorage;
}

export type UserAttributes = Record<string, string>;

export interface AuthUser {
  username: string;
  userId?: string;
  attributes?: UserAttributes;
}

export interface SignInResult extends AuthUser {
  /** Absent when the user is signed in; otherwise the pending challenge. */
  challengeName?: string;
  challengeParam?: {
    userAttributes?: UserAttributes;
    requiredAttributes?: string[];
  };
}

export interface CodeDeliveryDetails {
  Destination?: string;
  DeliveryMedium?: string;
  AttributeName?: string;
}

export interface SignUpParams {
  username: string;
  password: string;
  attributes?: UserAttributes;
  /** Name-value pairs handed to the pool's pre-sign-up check. */
  validationData?: { Name: string; Value: string }[];
}

export interface SignUpResult {
  user: { username: string };
  userConfirmed: boolean;
  userSub?: string;
  codeDeliveryDetails?: CodeDeliveryDetails;
}

/**
 * What an authenticator app needs to add the account of a pending "MFA_SETUP"
 * challenge. The shared secret is a secret: it is shown to the user only,
 * never logged, stored or put into an address.
 */
export interface AuthenticatorSetup {
  /** The Base32 key that the app derives its codes from. */
  sharedSecret: string;
}

export interface SignOutOptions {
  /**
   * Signs the account out on every device. When that part fails, this device
   * is signed out all the same and the call fails with the pool's code.
   */
  global?: boolean;
}

export interface JwtToken {
  getJwtToken(): string;
  decodePayload(): Record<string, unknown>;
}

export interface AuthSession {
  getIdToken(): JwtToken;
  getAccessToken(): JwtToken;
  isValid(): boolean;
}

export interface IdentityClient {
  configure(settings: IdentitySettings): void;
  signIn(username: string, password: string): Promise<SignInResult>;
  signUp(params: SignUpParams): Promise<SignUpResult>;
  signOut(options?: SignOutOptions): Promise<void>;
  changePassword(user: AuthUser, oldPassword: string, newPassword: string): Promise<'SUCCESS'>;
  completeNewPassword(
    username: string,
    newPassword: string,
    requiredAttributes: UserAttributes,
  ): Promise<SignInResult>;
  confirmSignIn(username: string, code: string): Promise<SignInResult>;
  /**
   * The authenticator set-up of the pending "MFA_SETUP" challenge of this
   * user name, kept in memory while it is pending; nothing otherwise.
   */
  authenticatorSetup(username: string): Promise<AuthenticatorSetup | undefined>;
  confirmSignUp(username: string, code: string): Promise<'SUCCESS'>;
  forgotPassword(username: string): Promise<{ CodeDeliveryDetails?: CodeDeliveryDetails }>;
  forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<'SUCCESS'>;
  resendSignUp(username: string): Promise<{ CodeDeliveryDetails?: CodeDeliveryDetails }>;
  currentAuthenticatedUser(): Promise<AuthUser>;
  currentSession(): Promise<AuthSession>;
}
