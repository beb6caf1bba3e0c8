/*
 * Forwards sign-in, sign-up, password and session calls to an identity client that is supplied
 * after the adapter has been created. The client sits in a variable private to each adapter, and
 * every operation fetches it through one guard that rejects while it is missing. So injectAuth or
 * configure must run before the first operation. Apart from getCurrentToken, which also checks the
 * session, the operations add no logic of their own.
 */
import {
  IdentityClientErrorCode,
  IdentityError,
  type AuthenticatorSetup,
  type AuthSession,
  type AuthUser,
  type IdentityClient,
  type IdentitySettings,
  type SignInResult,
  type SignOutOptions,
  type SignUpParams,
} from './IdentityClient';

/**
 * The one slot through which every identity operation reaches the injected
 * identity client. Empty until `injectAuth` (or `configure`) has run; until
 * then every operation fails.
 */
export interface AuthAdapterInstance {
  /**
   * Stores the client without configuring it, for a client whose settings are already in place. A
   * later call replaces the earlier client.
   */
  injectAuth(client: IdentityClient): void;
  configure(settings: IdentitySettings, client: IdentityClient): void;
  signIn(username: string, password: string): Promise<SignInResult>;
  signUp(params: SignUpParams): ReturnType<IdentityClient['signUp']>;
  signOut(options?: SignOutOptions): Promise<void>;
  changePassword(user: AuthUser, oldPassword: string, newPassword: string): Promise<'SUCCESS'>;
  completeNewPassword(username: string, newPassword: string): Promise<SignInResult>;
  confirmSignIn(username: string, code: string): Promise<SignInResult>;
  authenticatorSetup(username: string): Promise<AuthenticatorSetup | undefined>;
  confirmSignUp(username: string, code: string): Promise<'SUCCESS'>;
  forgotPassword(username: string): ReturnType<IdentityClient['forgotPassword']>;
  forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<'SUCCESS'>;
  resendSignUp(username: string): ReturnType<IdentityClient['resendSignUp']>;
  currentAuthenticatedUser(): Promise<AuthUser>;
  currentSession(): Promise<AuthSession>;
  /** The JWT text of the current session's ID token; fails when nobody is signed in. */
  getCurrentToken(): Promise<string>;
}

/**
 * Each call creates an adapter with its own empty slot, so a client injected into one adapter is
 * unknown to another.
 */
export function createAuthAdapter(): AuthAdapterInstance {
  let client: IdentityClient | undefined;

  // Being async, it turns a missing client into a rejected promise instead of a synchronous throw,
  // so callers need only one way of handling errors. It reads the slot at every call, so
  // operations started after a replacement use the new client.
  const injected = async (): Promise<IdentityClient> => {
    if (!client) {
      throw new IdentityError(
        IdentityClientErrorCode.NotConfigured,
        'The identity client has not been set up',
      );
    }
    return client;
  };

  const adapter: AuthAdapterInstance = {
    injectAuth(identityClient) {
      client = identityClient;
    },
    configure(settings, identityClient) {
      // The slot is filled before the settings are applied, so the client stays in place even if
      // its configure throws.
      client = identityClient;
      identityClient.configure(settings);
    },
    signIn: async (username, password) => (await injected()).signIn(username, password),
    signUp: async (params) => (await injected()).signUp(params),
    signOut: async (options) => (await injected()).signOut(options),
    changePassword: async (user, oldPassword, newPassword) =>
      (await injected()).changePassword(user, oldPassword, newPassword),
    // The client takes a third argument that this adapter does not expose; it is always an empty
    // object.
    completeNewPassword: async (username, newPassword) =>
      (await injected()).completeNewPassword(username, newPassword, {}),
    confirmSignIn: async (username, code) => (await injected()).confirmSignIn(username, code),
    authenticatorSetup: async (username) => (await injected()).authenticatorSetup(username),
    confirmSignUp: async (username, code) => (await injected()).confirmSignUp(username, code),
    forgotPassword: async (username) => (await injected()).forgotPassword(username),
    forgotPasswordSubmit: async (username, code, newPassword) =>
      (await injected()).forgotPasswordSubmit(username, code, newPassword),
    resendSignUp: async (username) => (await injected()).resendSignUp(username),
    currentAuthenticatedUser: async () => (await injected()).currentAuthenticatedUser(),
    currentSession: async () => (await injected()).currentSession(),
    // Goes through adapter and not this, so the method still works when it is passed around
    // detached. A rejection from currentSession reaches the caller unchanged.
    async getCurrentToken() {
      const session = await adapter.currentSession();
      const token = session.getIdToken().getJwtToken();
      // Both conditions must hold: an empty token and a session that is no longer valid end in the
      // same NotSignedIn error, so callers cannot tell them apart by code.
      if (!token || !session.isValid()) {
        throw new IdentityError(
          IdentityClientErrorCode.NotSignedIn,
          'The session has no valid ID token',
        );
      }
      return token;
    },
  };
  return adapter;
}
