import type { SignInRecord } from '@/core/backend/auth';
import type { SignInResult } from '@/core/backend/auth/IdentityClient';
import type { AnyAction } from '@/core/state/actions';
import { signIn, type AuthState } from '@/core/state/auth/authSlice';
import { showInfoNotification } from '@/core/state/notification/notificationSlice';
import { SIGN_IN_FAILURES } from '@/features/signin/logic/cognitoFailures';
import { Route } from '@/navigation/Route';
import { createFailureRouting, type FailureRoutingDeps } from './failureRouting';

/** The values of one sign-in; the password is kept in memory only, never in route parameters. */
export interface SignInValues {
  email: string;
  password: string;
  userPrefix?: string;
  /** Wait for the account's first charging key (after a registration or a reset). */
  poll?: boolean;
}

export type SignInField = 'email' | 'password';

/** Shows a text under one field of the sign-in form. */
export type SetSignInFieldError = (field: SignInField, message: string) => void;

export interface SignInFlowDeps extends FailureRoutingDeps {
  isContainerApp(): boolean;
  /** The brand's own user prefix. */
  cognitoPrefix(): string | undefined;
  auth: {
    signIn(record: SignInRecord): Promise<SignInResult>;
    signOut(): Promise<void>;
  };
  /** Reads and stores the user's data and ends the sign-in (`signIn` done). */
  restore(waitForKeys?: boolean): Promise<{ id?: string }>;
  dispatch(action: AnyAction): unknown;
  /** The store's `auth` slice now. */
  authState(): AuthState;
  navigate(route: Route, params?: Record<string, unknown>): unknown;
  /** Keeps the values of a sign-in that passed the prefix rule. */
  remember(values: SignInValues): void;
  translate(key: string): string;
  updateEndpoint(attributes: { userId: string }): unknown;
}

/** The challenges the app answers, by the route that answers them. */
const CHALLENGE_ROUTES: Readonly<Record<string, Route>> = {
  NEW_PASSWORD_REQUIRED: Route.NewPasswordChallenge,
  // A user without an authenticator app sets one up on the same screen.
  MFA_SETUP: Route.MFAChallenge,
  SOFTWARE_TOKEN_MFA: Route.MFAChallenge,
};

export class UnsupportedChallengeError extends Error {
  constructor(readonly challengeName: string) {
    super(`Unsupported challenge: "${challengeName}"`);
    this.name = 'UnsupportedChallengeError';
  }
}

/**
 * The slice as a sign-out leaves it: nobody signed in, nothing under way, no
 * error. (A session restore of the start-up that ends while a sign-in runs
 * leaves its error, and does not stop the sign-in.)
 */
export const isSignedOut = ({ isAuthenticating, user, error }: AuthState): boolean =>
  !isAuthenticating && user === undefined && error === undefined;

const quietly = (operation: Promise<unknown>) =>
  operation.then(
    () => undefined,
    () => undefined,
  );

/**
 * The app's one sign-in: the user-prefix rule, `signIn` started, the pool's
 * sign-in, then the restore of the user's data or the way to a challenge,
 * confirmation or reset screen. One sign-in runs at a time; a failure after
 * the pool opened a session (or a challenge) signs the identity client out,
 * and a sign-out while it runs ends it without a word.
 */
export function createSignInFlow(deps: () => SignInFlowDeps) {
  let running = false;

  async function submit(values: SignInValues, setFieldError?: SetSignInFieldError): Promise<void> {
    const d = deps();
    if (running) return;
    const userPrefix = d.isContainerApp() ? values.userPrefix : d.cognitoPrefix();
    if (d.isContainerApp() && !userPrefix) {
      d.dispatch(showInfoNotification(d.translate('Auth:SignIn.SelectOrganization.Info')));
      return;
    }
    const attempt: SignInValues = {
      email: values.email,
      password: values.password,
      userPrefix,
      poll: values.poll,
    };
    running = true;
    d.remember(attempt);
    d.dispatch(signIn.started());
    // Whether the identity client holds a session or a pending challenge of this sign-in.
    let opened = false;
    try {
      const result = await d.auth.signIn({
        email: attempt.email,
        password: attempt.password,
        prefix: userPrefix,
      });
      opened = true;
      if (isSignedOut(d.authState())) {
        await quietly(d.auth.signOut());
        return;
      }
      if (result.challengeName !== undefined) {
        const route = Object.hasOwn(CHALLENGE_ROUTES, result.challengeName)
          ? CHALLENGE_ROUTES[result.challengeName]
          : undefined;
        if (route === undefined) throw new UnsupportedChallengeError(result.challengeName);
        // The sign-in stays under way; the challenge screen ends it.
        d.navigate(route, { email: attempt.email, userPrefix });
        return;
      }
      const user = await d.restore(attempt.poll === true);
      if (typeof user.id === 'string') {
        void quietly(Promise.resolve().then(() => d.updateEndpoint({ userId: user.id as string })));
      }
    } catch (error) {
      if (opened) await quietly(d.auth.signOut());
      // A sign-out while this ran has already ended it.
      if (isSignedOut(d.authState())) return;
      d.dispatch(signIn.failed({ params: undefined, error }));
      routeFailure(d, error, attempt, setFieldError);
    } finally {
      running = false;
    }
  }

  return { submit, isRunning: () => running };
}

function routeFailure(
  d: SignInFlowDeps,
  error: unknown,
  { email, userPrefix }: SignInValues,
  setFieldError: SetSignInFieldError | undefined,
): void {
  createFailureRouting(d)(error, SIGN_IN_FAILURES, {
    setFieldError,
    onRoute: (target) =>
      d.navigate(target === 'reset' ? Route.ForgotPasswordStep1 : Route.ConfirmAccount, {
        email,
        userPrefix,
      }),
  });
}

export type SignInFlow = ReturnType<typeof createSignInFlow>;
