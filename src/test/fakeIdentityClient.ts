/*
 * Imitates a Cognito user pool in closures for tests: a factory builds one client over its own
 * maps of users, issued codes and reset counts, so two clients share nothing. Sign-in either opens
 * a session or leaves one pending challenge, which the new-password or code step must answer for
 * the same user name before a session opens. Sign-up and password reset instead issue a code that
 * a later call uses up. Operations first record themselves and raise any failure a test has
 * queued, then check their input, and report refusals as IdentityError rejections.
 */
import { CognitoErrorCode } from '@/core/models/CognitoErrorCode';
import {
  IdentityClientErrorCode,
  IdentityError,
  type AuthSession,
  type AuthUser,
  type IdentityClient,
  type SignInResult,
  type UserAttributes,
} from '@/core/backend/auth/IdentityClient';

/**
 * An in-memory user pool behind the identity-client interface, failing with
 * the codes and messages of the real Amazon Cognito user pool. For tests of
 * the sign-in service and of the screens; it never touches the network.
 */

export type FakeUserStatus =
  'UNCONFIRMED' | 'CONFIRMED' | 'FORCE_CHANGE_PASSWORD' | 'RESET_REQUIRED';

/**
 * Records are changed in place as sign-up, challenges and resets proceed, and getUser hands out
 * the stored object itself, so a test holding one sees later changes.
 */
export interface FakeUser {
  username: string;
  password: string;
  status: FakeUserStatus;
  attributes: UserAttributes;
  /** Sign-in asks for an authenticator code. */
  softwareTokenMfa?: boolean;
  /** Sign-in asks to set up an authenticator app first ("MFA_SETUP"), as a pool whose MFA is required. */
  authenticatorSetupRequired?: boolean;
}

/**
 * Configure is left out because it neither records a call nor takes a queued failure.
 */
type Operation = Exclude<keyof IdentityClient, 'configure'>;

export interface FakeIdentityClient extends IdentityClient {
  /** The code that every confirmation, reset and MFA answer expects. */
  readonly code: string;
  /** The key that an authenticator set-up offers. */
  readonly authenticatorSecret: string;
  addUser(user: Partial<FakeUser> & Pick<FakeUser, 'username' | 'password'>): void;
  getUser(username: string): FakeUser | undefined;
  /** Makes the outstanding codes of a user expire. */
  expireCodes(username: string): void;
  /** The next call of `operation` fails with this code (and the pool's message). */
  failNext(operation: Operation, code: string, message?: string): void;
  /** The user name of the open session, if any. */
  signedInUser(): string | undefined;
  /** Every call made, by operation name, without its secrets. */
  readonly calls: { operation: Operation; username?: string }[];
}

/**
 * Keyed by error code. A code without an entry here uses the code itself as its message.
 */
const MESSAGES: Record<string, string> = {
  [CognitoErrorCode.NotAuthorized]: 'Incorrect username or password.',
  [CognitoErrorCode.UserNotFound]: 'User does not exist.',
  [CognitoErrorCode.UserNotConfirmed]: 'User is not confirmed.',
  [CognitoErrorCode.PasswordResetRequired]: 'Password reset required for the user',
  [CognitoErrorCode.UsernameExists]: 'An account with the given email already exists.',
  [CognitoErrorCode.CodeMismatch]: 'Invalid verification code provided, please try again.',
  [CognitoErrorCode.ExpiredCode]: 'Invalid code provided, please request a code again.',
  [CognitoErrorCode.InvalidPassword]:
    'Password did not conform with policy: Password not long enough',
  [CognitoErrorCode.LimitExceeded]: 'Attempt limit exceeded, please try after some time.',
  [CognitoErrorCode.TooManyRequests]: 'Too many requests',
  [CognitoErrorCode.InvalidParameter]: 'Invalid parameter',
  [CognitoErrorCode.NetworkError]: 'A network error has occurred.',
  [IdentityClientErrorCode.NotSignedIn]: 'User needs to be authenticated to call this API.',
  [IdentityClientErrorCode.NoPendingChallenge]:
    'No matching sign-in challenge is pending for this user; sign in again',
};

/**
 * The default applies whenever message is undefined, so a failure queued without a text still gets
 * the table's. The constant has no type annotation of its own, so TypeScript does not treat a bare
 * call as the end of a path; that is why callers write return fail(...) or keep an optional chain
 * after it.
 */
const fail = (code: string, message = MESSAGES[code] ?? code): never => {
  throw new IdentityError(code, message);
};

const RESET_REQUESTS_LIMIT = 5;
/**
 * Attribute names that sign-up accepts: custom:plan passes, nickname does not. Users added
 * directly by a test are not checked against it.
 */
const SCHEMA = /^(email|name|given_name|family_name|phone_number|custom:[\w-]+)$/;

/**
 * Needs eight characters with a digit, a lower-case and an upper-case letter: Abcdefg1 passes,
 * abcdefg1 fails. Each kind of weakness gives the same code and message.
 */
function checkPassword(password: string): void {
  const weak =
    password.length < 8 ||
    !/[0-9]/.test(password) ||
    !/[a-z]/.test(password) ||
    !/[A-Z]/.test(password);
  if (weak) fail(CognitoErrorCode.InvalidPassword);
}

const base64Url = (value: object): string =>
  Buffer.from(JSON.stringify(value)).toString('base64url');

export function createFakeIdentityClient(options: { code?: string } = {}): FakeIdentityClient {
  const code = options.code ?? '123456';
  const users = new Map<string, FakeUser>();
  // Holds only whether a user has an outstanding code and whether it has expired; the text is the
  // same for all users.
  const codes = new Map<string, { expired: boolean }>();
  const resetRequests = new Map<string, number>();
  const injected = new Map<Operation, { code: string; message?: string }>();
  const calls: FakeIdentityClient['calls'] = [];
  let session: string | undefined;
  // At most one challenge is open at a time, whoever started it, so a sign-in by a second user
  // discards the first one's.
  let pending: { username: string; challengeName: string } | undefined;
  const authenticatorSecret = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';
  // Grows with each opened session and goes into the tokens, so tests can tell a new session's
  // tokens from the old ones: access-1, then access-2.
  let tokenSerial = 0;

  // The call is recorded before a queued failure is raised, so failed calls are in the list too.
  // The failure is removed first, which makes it strike once; the next call runs normally.
  const enter = (operation: Operation, username?: string) => {
    calls.push({ operation, username });
    const failure = injected.get(operation);
    if (failure) {
      injected.delete(operation);
      fail(failure.code, failure.message);
    }
  };

  const existing = (username: string): FakeUser =>
    users.get(username) ?? fail(CognitoErrorCode.UserNotFound);

  // A missing or wrong code is a mismatch, even when the outstanding one has expired; expiry is
  // reported only for the right text. Success deletes the entry, so the same code cannot be used
  // twice, while a failure leaves it for another try.
  const checkCode = (username: string, given: string) => {
    const issued = codes.get(username);
    if (!issued || given !== code) fail(CognitoErrorCode.CodeMismatch);
    if (issued?.expired) fail(CognitoErrorCode.ExpiredCode);
    codes.delete(username);
  };

  const openSession = (user: FakeUser): SignInResult => {
    pending = undefined;
    session = user.username;
    tokenSerial += 1;
    return { username: user.username, attributes: { ...user.attributes } };
  };

  // With nothing pending the user name compares as undefined and the call fails as well.
  const requirePending = (username: string, ...challengeNames: string[]) => {
    if (pending?.username !== username || !challengeNames.includes(pending.challengeName)) {
      fail(IdentityClientErrorCode.NoPendingChallenge);
    }
  };

  // Looks the user up afresh on each call, so attribute changes show at once; the copy keeps
  // callers from altering the stored attributes.
  const currentUser = (): AuthUser => {
    const user = session ? users.get(session) : undefined;
    if (!user) return fail(IdentityClientErrorCode.NotSignedIn);
    return { username: user.username, attributes: { ...user.attributes } };
  };

  const client: FakeIdentityClient = {
    code,
    authenticatorSecret,
    calls,
    configure: () => undefined,

    addUser(user) {
      // The given fields come last and override the defaults, so a test names only what differs
      // from a confirmed user. An existing user of that name is replaced.
      users.set(user.username, { status: 'CONFIRMED', attributes: {}, ...user });
    },
    getUser: (username) => users.get(username),
    expireCodes(username) {
      const issued = codes.get(username);
      if (issued) issued.expired = true;
    },
    failNext(operation, failureCode, message) {
      // A second failure queued for the same operation replaces the first.
      injected.set(operation, { code: failureCode, message });
    },
    signedInUser: () => session,

    async signIn(username, password) {
      enter('signIn', username);
      // Cleared before the checks, so even a failed sign-in drops an earlier challenge. An open
      // session, by contrast, survives a wrong password.
      pending = undefined;
      const user = existing(username);
      // The password is checked before the status, so an unconfirmed user with a wrong password
      // gets NotAuthorized.
      if (user.password !== password) fail(CognitoErrorCode.NotAuthorized);
      if (user.status === 'UNCONFIRMED') fail(CognitoErrorCode.UserNotConfirmed);
      if (user.status === 'RESET_REQUIRED') fail(CognitoErrorCode.PasswordResetRequired);
      // The classic API replaces an open session with the new one.
      session = undefined;
      // The order decides when several apply: a forced password change hides both MFA steps, and
      // an existing authenticator hides its set-up.
      if (user.status === 'FORCE_CHANGE_PASSWORD') {
        pending = { username, challengeName: 'NEW_PASSWORD_REQUIRED' };
        return {
          username,
          challengeName: 'NEW_PASSWORD_REQUIRED',
          challengeParam: { userAttributes: { ...user.attributes }, requiredAttributes: [] },
        };
      }
      if (user.softwareTokenMfa) {
        pending = { username, challengeName: 'SOFTWARE_TOKEN_MFA' };
        return { username, challengeName: 'SOFTWARE_TOKEN_MFA' };
      }
      if (user.authenticatorSetupRequired) {
        pending = { username, challengeName: 'MFA_SETUP' };
        return { username, challengeName: 'MFA_SETUP' };
      }
      return openSession(user);
    },

    async completeNewPassword(username, newPassword) {
      enter('completeNewPassword', username);
      requirePending(username, 'NEW_PASSWORD_REQUIRED');
      // Checked before anything changes, so after a weak password the challenge is still pending
      // and can be answered again.
      checkPassword(newPassword);
      const user = existing(username);
      user.password = newPassword;
      user.status = 'CONFIRMED';
      return openSession(user);
    },

    async confirmSignIn(username, given) {
      enter('confirmSignIn', username);
      requirePending(username, 'SOFTWARE_TOKEN_MFA', 'MFA_SETUP');
      // Compared directly, not through the issued codes, so expireCodes has no effect here. A
      // wrong code keeps the challenge pending.
      if (given !== code) fail(CognitoErrorCode.CodeMismatch);
      const user = existing(username);
      // Finishing the set-up turns it into ordinary MFA: the next sign-in asks for a code instead.
      // This must precede openSession, which clears the pending challenge.
      if (pending?.challengeName === 'MFA_SETUP') {
        user.authenticatorSetupRequired = false;
        user.softwareTokenMfa = true;
      }
      return openSession(user);
    },

    async authenticatorSetup(username) {
      enter('authenticatorSetup', username);
      return pending?.username === username && pending.challengeName === 'MFA_SETUP'
        ? { sharedSecret: authenticatorSecret }
        : undefined;
    },

    async signUp({ username, password, attributes = {} }) {
      enter('signUp', username);
      // All checks come before the first write, so a refused sign-up leaves neither a user nor a
      // code.
      if (users.has(username)) fail(CognitoErrorCode.UsernameExists);
      const unknown = Object.keys(attributes).find((name) => !SCHEMA.test(name));
      if (unknown)
        fail(
          CognitoErrorCode.InvalidParameter,
          `Attribute does not exist in the schema: ${unknown}`,
        );
      checkPassword(password);
      users.set(username, {
        username,
        password,
        status: 'UNCONFIRMED',
        attributes: { ...attributes },
      });
      codes.set(username, { expired: false });
      // The new user is already counted, so the first one in an empty pool gets sub-1.
      return {
        user: { username },
        userConfirmed: false,
        userSub: `sub-${users.size}`,
        codeDeliveryDetails: { DeliveryMedium: 'EMAIL', AttributeName: 'email' },
      };
    },

    async confirmSignUp(username, given) {
      enter('confirmSignUp', username);
      const user = existing(username);
      // Tested before the code, so confirming twice reports the current status and not a code
      // mismatch. Confirming opens no session.
      if (user.status !== 'UNCONFIRMED') {
        fail(
          CognitoErrorCode.NotAuthorized,
          `User cannot be confirmed. Current status is ${user.status}`,
        );
      }
      checkCode(username, given);
      user.status = 'CONFIRMED';
      return 'SUCCESS';
    },

    async resendSignUp(username) {
      enter('resendSignUp', username);
      const user = existing(username);
      if (user.status !== 'UNCONFIRMED')
        fail(CognitoErrorCode.InvalidParameter, 'User is already confirmed.');
      // A fresh entry replaces an expired one, so the code works again.
      codes.set(username, { expired: false });
      return { CodeDeliveryDetails: { DeliveryMedium: 'EMAIL', AttributeName: 'email' } };
    },

    async forgotPassword(username) {
      enter('forgotPassword', username);
      existing(username);
      const requests = (resetRequests.get(username) ?? 0) + 1;
      resetRequests.set(username, requests);
      // Refused requests count as well, and nothing lowers the count: five succeed, and the sixth
      // and later ones fail without issuing a code.
      if (requests > RESET_REQUESTS_LIMIT) fail(CognitoErrorCode.LimitExceeded);
      codes.set(username, { expired: false });
      return { CodeDeliveryDetails: { DeliveryMedium: 'EMAIL', AttributeName: 'email' } };
    },

    async forgotPasswordSubmit(username, given, newPassword) {
      enter('forgotPasswordSubmit', username);
      const user = existing(username);
      checkCode(username, given);
      checkPassword(newPassword);
      user.password = newPassword;
      // An unconfirmed user stays unconfirmed, since a reset lifts only these two statuses.
      if (user.status === 'RESET_REQUIRED' || user.status === 'FORCE_CHANGE_PASSWORD') {
        user.status = 'CONFIRMED';
      }
      return 'SUCCESS';
    },

    async changePassword(user, oldPassword, newPassword) {
      enter('changePassword', user.username);
      // An open session is required, and it must belong to the user passed in. It stays open after
      // the change.
      const current = currentUser();
      if (current.username !== user.username) fail(CognitoErrorCode.NotAuthorized);
      const stored = existing(user.username);
      if (stored.password !== oldPassword) fail(CognitoErrorCode.NotAuthorized);
      checkPassword(newPassword);
      stored.password = newPassword;
      return 'SUCCESS';
    },

    async signOut(options) {
      enter('signOut', session);
      // Read before the session is cleared, because the check for a global sign-out comes after.
      // The local state is therefore gone even when that check fails.
      const hadSession = session !== undefined;
      pending = undefined;
      session = undefined;
      // As the pool: without a session there is nothing to revoke on other devices.
      if (options?.global && !hadSession) fail('GlobalSignOutFailed');
    },

    async currentAuthenticatedUser() {
      enter('currentAuthenticatedUser');
      return currentUser();
    },

    async currentSession(): Promise<AuthSession> {
      enter('currentSession');
      const { username, attributes } = currentUser();
      const payload = {
        'cognito:username': username,
        token_use: 'id',
        serial: tokenSerial,
        ...attributes,
      };
      // Has the three dot-separated parts of a JWT, so code that decodes the middle part can read
      // the claims; the last part is plain text, not a signature.
      const idToken = `${base64Url({ alg: 'none' })}.${base64Url(payload)}.fake`;
      const token = (text: string, claims: Record<string, unknown>) => ({
        getJwtToken: () => text,
        decodePayload: () => ({ ...claims }),
      });
      return {
        getIdToken: () => token(idToken, payload),
        getAccessToken: () => token(`access-${tokenSerial}`, { username }),
        isValid: () => true,
      };
    },
  };
  return client;
}
