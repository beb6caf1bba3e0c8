import { LocalizedError } from '@/core/backend/http/errors';
import type { AuthAdapterInstance } from './AuthAdapter';
import { AuthValidators } from './AuthValidators';
import type { SignOutOptions } from './IdentityClient';
import { toCognitoUserName } from './userName';

export interface AccountRecord {
  email: string;
  prefix?: string | null;
}

export interface SignInRecord extends AccountRecord {
  password: string;
}

export interface SignUpRecord extends SignInRecord {
  acceptInternalMarketing?: boolean;
  acceptExternalMarketing?: boolean;
}

export interface CodeRecord extends AccountRecord {
  code: string;
}

export interface ForgotPasswordSubmitRecord extends CodeRecord {
  newPassword: string;
}

export interface ChangePasswordRecord {
  oldPassword: string;
  newPassword: string;
}

const consent = (accepted: boolean | undefined): string => (accepted ? '1' : '0');

export interface AuthServiceOptions {
  /**
   * Removes the saved session from the device before the identity client is
   * asked anything, while the client can still read its tokens.
   */
  dropSavedSession?: () => Promise<void>;
  /**
   * Empties the identity client's stored session at once (not after its save
   * delay), so that a sign-out leaves no token on the device.
   */
  clearStoredSession?: () => Promise<void>;
}

/**
 * The operations the screens call. Each turns the e-mail and user prefix
 * into the pool's user name and hands the call to the adapter; failures of
 * the identity client reach the caller unchanged.
 */
export function createAuthService(
  adapter: AuthAdapterInstance,
  {
    dropSavedSession = async () => undefined,
    clearStoredSession = async () => undefined,
  }: AuthServiceOptions = {},
) {
  const userName = ({ email, prefix }: AccountRecord) => toCognitoUserName(email, prefix);

  return {
    signIn: (record: SignInRecord) => adapter.signIn(userName(record), record.password),

    async signUp(record: SignUpRecord) {
      if (AuthValidators.isEmpty(record.email)) {
        throw new LocalizedError('Error:NotEmpty', 'The email was empty');
      }
      if (AuthValidators.isEmailNotValid(record.email)) {
        throw new LocalizedError('Error:InvalidEmail', 'The email was not valid');
      }
      return adapter.signUp({
        username: userName(record),
        password: record.password,
        attributes: {
          email: record.email.toLowerCase(),
          'custom:int_marketing': consent(record.acceptInternalMarketing),
          'custom:ext_marketing': consent(record.acceptExternalMarketing),
        },
        validationData: [],
      });
    },

    /**
     * Removes the saved session at once, before anything is awaited, so that
     * no restart brings it back however long the identity client takes; then
     * signs out at the identity client (which reads the tokens in memory for a
     * global sign-out) and clears the stored session, also when the client
     * failed: this device is signed out in every case.
     */
    async signOut(options?: SignOutOptions): Promise<void> {
      const dropping = dropSavedSession().catch(() => undefined);
      try {
        await adapter.signOut(options);
      } finally {
        await dropping;
        await clearStoredSession();
      }
    },

    isAuthenticated: () => adapter.currentAuthenticatedUser(),

    currentSession: () => adapter.currentSession(),

    completeNewPassword: (record: SignInRecord) =>
      adapter.completeNewPassword(userName(record), record.password),

    confirmSignIn: (record: CodeRecord) => adapter.confirmSignIn(userName(record), record.code),

    /** The authenticator set-up that a pending "MFA_SETUP" challenge of the account offers. */
    authenticatorSetup: (record: AccountRecord) => adapter.authenticatorSetup(userName(record)),

    confirmSignUp: (record: CodeRecord) => adapter.confirmSignUp(userName(record), record.code),

    forgotPassword: (record: AccountRecord) => adapter.forgotPassword(userName(record)),

    forgotPasswordSubmit: (record: ForgotPasswordSubmitRecord) =>
      adapter.forgotPasswordSubmit(userName(record), record.code, record.newPassword),

    async changePassword({ oldPassword, newPassword }: ChangePasswordRecord) {
      const user = await adapter.currentAuthenticatedUser();
      return adapter.changePassword(user, oldPassword, newPassword);
    },

    resendSignUp: (record: AccountRecord) => adapter.resendSignUp(userName(record)),
  };
}

export type AuthServiceInstance = ReturnType<typeof createAuthService>;
