/*
 * Runs the sign-in flow against the real auth service, session restore and reducers, with a fake
 * identity client and a simulated clock at the edges. setUp wires them together and records the
 * dispatched actions, so a test can check their order, the final auth state, the pool's calls and
 * the navigation. The restore watches the same actions through the recording middleware, so a
 * sign-out dispatched midway reaches it too. The tests then vary one thing at a time, such as the
 * account's status, a forced error or a held-back answer.
 */
import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';

import { createAuthAdapter, createAuthService, CognitoErrorCode } from '@/core/backend/auth';
import type { AppChargingKey, Customer } from '@/core/models';
import { createCognitoErrorText } from '@/core/domain/cognitoErrors';
import type { AnyAction } from '@/core/state/actions';
import { authReducer, signIn, signOut } from '@/core/state/auth/authSlice';
import { MessageType, notificationReducer } from '@/core/state/notification/notificationSlice';
import { createSessionRestore } from '@/core/state/session/restore';
import { Route } from '@/navigation/Route';
import { createFakeIdentityClient } from '@/test/fakeIdentityClient';
import { createSignInFlow, type SignInFlowDeps } from '../signInFlow';

const PASSWORD = 'Pw-123456';
const USER: Customer = { id: 'c1', email: 'driver@example.com', version: 1 } as Customer;
const KEY = { id: 'ck-1', name: 'Key' } as AppChargingKey;

/**
 * The prefix is the brand's own, not the one passed to submit. The two functions replace backend
 * reads, so a test can delay, fail or count them.
 */
interface Options {
  container?: boolean;
  prefix?: string;
  getUser?: () => Promise<Customer>;
  getChargingKeys?: () => Promise<AppChargingKey[]>;
}

function setUp({ container = false, prefix = 'demo', getUser, getChargingKeys }: Options = {}) {
  const identity = createFakeIdentityClient();
  // The same e-mail exists under two prefixes and without one, so the signed-in user name tells
  // which prefix the flow used.
  identity.addUser({ username: 'demo:driver@example.com', password: PASSWORD });
  identity.addUser({ username: 'fleet:driver@example.com', password: PASSWORD });
  identity.addUser({ username: 'driver@example.com', password: PASSWORD });
  const adapter = createAuthAdapter();
  adapter.injectAuth(identity);
  const auth = createAuthService(adapter);

  // Simulated time: wait moves the clock forward and returns at once, so the key wait reaches its
  // limit of 10_000 without a real delay.
  let clock = 0;
  const restore = createSessionRestore({
    isAuthenticated: () => auth.isAuthenticated(),
    getUser: getUser ?? (async () => USER),
    getPaymentAccounts: async () => [],
    getChargingKeys: getChargingKeys ?? (async () => [KEY]),
    changeLanguage: async () => undefined,
    report: () => undefined,
    wait: async (ms) => {
      clock += ms;
    },
    now: () => clock,
    keyWaitLimit: 10_000,
  });

  const actions: AnyAction[] = [];
  // Records the action and shows it to the restore before passing it on, so the restore sees it
  // ahead of the reducers.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    restore.observe(action as AnyAction);
    return next(action);
  };
  const store = configureStore({
    reducer: combineReducers({ auth: authReducer, notification: notificationReducer }),
    // The auth state can hold Error objects, which the serializable check would warn about.
    middleware: (defaults) => defaults({ serializableCheck: false }).concat(record),
  });

  const translate = (key: string) => `t(${key})`;
  const deps: SignInFlowDeps = {
    isContainerApp: () => container,
    cognitoPrefix: () => prefix,
    auth,
    restore: (waitForKeys) => restore.restore(store.dispatch, waitForKeys),
    dispatch: (action) => store.dispatch(action),
    authState: () => store.getState().auth,
    navigate: jest.fn(),
    remember: jest.fn(),
    translate,
    localizedError: (error) =>
      createCognitoErrorText({ t: translate, exists: () => false })(error as { code?: string }),
    reportUnexpectedError: jest.fn(),
    updateEndpoint: jest.fn(),
  };
  // The flow gets a getter, not the object; here it hands out the same deps on each call.
  const flow = createSignInFlow(() => deps);
  const setFieldError = jest.fn();
  const types = () => actions.map((action) => action.type);
  return { identity, store, deps, flow, setFieldError, types, reset: () => (actions.length = 0) };
}

const driver = { email: 'driver@example.com', password: PASSWORD };

describe('a sign-in that the pool accepts', () => {
  it('remembers the values, restores the data, ends signed in and updates the endpoint', async () => {
    const { flow, store, deps, identity, types } = setUp();
    await flow.submit({ ...driver, poll: false });
    expect(deps.remember).toHaveBeenCalledWith({ ...driver, userPrefix: 'demo', poll: false });
    // The two entity writes have to come between started and done, so that the data is in place
    // once the state says signed in.
    expect(types()).toEqual([
      signIn.started.type,
      expect.stringContaining('entities'),
      expect.stringContaining('entities'),
      signIn.done.type,
    ]);
    expect(store.getState().auth).toEqual({ isAuthenticating: false, user: USER });
    expect(identity.signedInUser()).toBe('demo:driver@example.com');
    // Lets pending microtasks run first: the endpoint update may come just after submit has
    // resolved.
    await Promise.resolve();
    expect(deps.updateEndpoint).toHaveBeenCalledWith({ userId: 'c1' });
    expect(deps.navigate).not.toHaveBeenCalled();
  });

  // Row one drops the passed 'fleet' because the build is no container: prefix 'demo' gives
  // 'demo:' plus the lower-cased e-mail. Row two has an empty prefix, so the user name has no
  // colon either.
  it.each([
    ['the brand prefix, whatever the caller passes', 'demo', 'fleet', 'demo:driver@example.com'],
    ['the lower-cased e-mail alone for a brand without prefix', '', 'fleet', 'driver@example.com'],
  ])('uses %s', async (_case, prefix, passed, userName) => {
    const { flow, identity, deps } = setUp({ prefix });
    await flow.submit({ email: 'Driver@Example.COM', password: PASSWORD, userPrefix: passed });
    expect(identity.signedInUser()).toBe(userName);
    // The typed e-mail is remembered as typed.
    expect(deps.remember).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'Driver@Example.COM' }),
    );
  });

  it("uses the chosen organization's prefix in a container build", async () => {
    const { flow, identity } = setUp({ container: true });
    await flow.submit({ ...driver, userPrefix: 'fleet' });
    expect(identity.signedInUser()).toBe('fleet:driver@example.com');
  });

  it('refuses a container sign-in without an organization: one banner, nothing else', async () => {
    const { flow, store, deps, types, identity } = setUp({ container: true });
    await flow.submit({ ...driver, userPrefix: '' });
    // A single action shows that the refusal comes before signIn.started, so the state does not
    // pass through a sign-in under way.
    expect(types()).toEqual(['notifications/SHOW_NOTIFICATION']);
    expect(store.getState().notification).toEqual({
      isVisible: true,
      text: 't(Auth:SignIn.SelectOrganization.Info)',
      messageType: MessageType.Info,
    });
    expect(deps.remember).not.toHaveBeenCalled();
    expect(identity.calls).toEqual([]);
  });

  it('waits for the first charging key when asked to, and not past its limit', async () => {
    let reads = 0;
    // Reads one and two find no key and the third finds KEY, so the count stops at 3.
    const keys = setUp({ getChargingKeys: async () => (++reads < 3 ? [] : [KEY]) });
    await keys.flow.submit({ ...driver, poll: true });
    expect(reads).toBe(3);
    expect(keys.store.getState().auth.user).toEqual(USER);

    // Keys that do not come are no failure: once the simulated limit has passed, the user is
    // signed in without one.
    const none = setUp({ getChargingKeys: async () => [] });
    await none.flow.submit({ ...driver, poll: true });
    expect(none.store.getState().auth.user).toEqual(USER);
  });
});

describe('a sign-in that leads to another screen', () => {
  it.each([
    ['NEW_PASSWORD_REQUIRED', 'FORCE_CHANGE_PASSWORD' as const, {}, Route.NewPasswordChallenge],
    ['SOFTWARE_TOKEN_MFA', 'CONFIRMED' as const, { softwareTokenMfa: true }, Route.MFAChallenge],
    ['MFA_SETUP', 'CONFIRMED' as const, { authenticatorSetupRequired: true }, Route.MFAChallenge],
  ])(
    '%s opens its challenge and leaves the sign-in under way',
    async (_name, status, extra, route) => {
      const { flow, store, deps, identity } = setUp();
      // Uses the user name of a setUp account, so that submitting driver meets this status.
      identity.addUser({
        username: 'demo:driver@example.com',
        password: PASSWORD,
        status,
        ...extra,
      });
      await flow.submit(driver);
      // The password stays in memory: it is never a route parameter.
      expect(deps.navigate).toHaveBeenCalledWith(route, {
        email: 'driver@example.com',
        userPrefix: 'demo',
      });
      // The challenge screen still has to finish the sign-in, so neither done nor failed may have
      // been dispatched.
      expect(store.getState().auth.isAuthenticating).toBe(true);
    },
  );

  it.each([
    ['UNCONFIRMED' as const, Route.ConfirmAccount],
    ['RESET_REQUIRED' as const, Route.ForgotPasswordStep1],
  ])('a %s account ends the sign-in as failed and opens %s', async (status, route) => {
    const { flow, store, deps, identity, setFieldError } = setUp();
    identity.addUser({ username: 'demo:driver@example.com', password: PASSWORD, status });
    await flow.submit(driver, setFieldError);
    expect(deps.navigate).toHaveBeenCalledWith(route, {
      email: 'driver@example.com',
      userPrefix: 'demo',
    });
    // Unlike a challenge, these two statuses close the sign-in with an error that carries a code,
    // although a screen opens as well.
    expect(store.getState().auth).toEqual({
      isAuthenticating: false,
      error: expect.objectContaining({ code: expect.any(String) }),
    });
    // A field setter was passed, yet the answer to these errors is a screen and not a text under a
    // field.
    expect(setFieldError).not.toHaveBeenCalled();
  });

  it.each(['CUSTOM_CHALLENGE', 'CONTINUE_SIGN_IN_WITH_EMAIL_SETUP'])(
    'a %s challenge is unsupported: the alert, failed, and the pending challenge dropped',
    async (challengeName) => {
      const { flow, store, deps, identity } = setUp();
      identity.addUser({ username: 'demo:driver@example.com', password: PASSWORD });
      // Bound before the method is replaced, so the replacement can call the fake's own signIn
      // without calling itself.
      const signInOfPool = identity.signIn.bind(identity);
      identity.signIn = async (username, password) => {
        // The fake signs the user in first, so the client holds a session that the flow has to
        // drop.
        await signInOfPool(username, password);
        return { username, challengeName };
      };
      await flow.submit(driver);
      expect(deps.reportUnexpectedError).toHaveBeenCalledWith(
        expect.objectContaining({ message: `Unsupported challenge: "${challengeName}"` }),
      );
      expect(store.getState().auth.isAuthenticating).toBe(false);
      expect(identity.calls.at(-1)?.operation).toBe('signOut');
      expect(identity.signedInUser()).toBeUndefined();
      expect(deps.navigate).not.toHaveBeenCalled();
    },
  );
});

describe('a sign-in that fails', () => {
  it.each([
    ['a wrong password', 'driver@example.com', 'Wrong-Pass1', 'password', 'Error:NotAuthorized'],
    ['an unknown user', 'nobody@example.com', PASSWORD, 'email', 'Error:UserNotFound'],
  ])('shows %s under its field, and nothing without a field setter', async (...row) => {
    // The first cell serves the test title; the rest are the input, the expected field and the
    // translation key.
    const [, email, password, field, key] = row;
    const withForm = setUp();
    await withForm.flow.submit({ email, password }, withForm.setFieldError);
    expect(withForm.setFieldError).toHaveBeenCalledWith(field, `t(${key})`);
    expect(withForm.store.getState().auth.isAuthenticating).toBe(false);
    expect(withForm.store.getState().notification.isVisible).toBe(false);

    // Without a form the same failure has no field to appear under, and it is not moved to the
    // banner or the alert instead.
    const withoutForm = setUp();
    await withoutForm.flow.submit({ email, password });
    expect(withoutForm.deps.reportUnexpectedError).not.toHaveBeenCalled();
    expect(withoutForm.store.getState().notification.isVisible).toBe(false);
  });

  // Row one shows the pool's own message; row two replaces it with the translated genericAuthError
  // key.
  it.each([
    [CognitoErrorCode.TooManyRequests, 'Too many requests', 'Too many requests'],
    [CognitoErrorCode.UserLambdaValidation, 'PreAuthentication failed.', 't(genericAuthError)'],
  ])('shows %s in the info banner with its text', async (code, message, text) => {
    const { flow, store, identity, deps } = setUp();
    identity.failNext('signIn', code, message);
    await flow.submit(driver);
    expect(store.getState().notification).toMatchObject({ isVisible: true, text });
    expect(deps.reportUnexpectedError).not.toHaveBeenCalled();
  });

  it('reports a network failure in the alert', async () => {
    const { flow, store, identity, deps } = setUp();
    identity.failNext('signIn', CognitoErrorCode.NetworkError);
    await flow.submit(driver);
    expect(deps.reportUnexpectedError).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'NetworkError' }),
    );
    expect(store.getState().auth.isAuthenticating).toBe(false);
  });

  it('signs the identity client out when the data cannot be read after the pool signed in', async () => {
    // The pool accepts the password and getUser then fails with status 500. Without the sign-out,
    // the client would keep a session while the state has no user.
    const backendError = Object.assign(new Error('Internal Server Error'), { statusCode: 500 });
    const { flow, store, identity, deps } = setUp({ getUser: () => Promise.reject(backendError) });
    await flow.submit(driver);
    expect(identity.signedInUser()).toBeUndefined();
    expect(store.getState().auth).toEqual({ isAuthenticating: false, error: backendError });
    expect(deps.reportUnexpectedError).toHaveBeenCalledWith(backendError);
  });
});

describe('one sign-in at a time', () => {
  it('ignores a second submit while one runs', async () => {
    // Filled when getUser is called; the exclamation mark tells the compiler that it is assigned
    // before use.
    let answer!: (user: Customer) => void;
    const { flow, types, identity } = setUp({
      getUser: () => new Promise((resolve) => (answer = resolve)),
    });
    const first = flow.submit(driver);
    // This has to return while the first submit still waits for getUser: answer has not been
    // called yet, so a second submit that queued behind the first would hang the test.
    await flow.submit({ ...driver, password: 'Other-Pass1' });
    expect(identity.calls.filter((call) => call.operation === 'signIn')).toHaveLength(1);
    // A timer turn lets the queued promise steps run until getUser is called; before that, answer
    // is undefined and calling it would throw.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer(USER);
    await first;
    expect(types().filter((type) => type === signIn.started.type)).toHaveLength(1);
    // The next one runs again.
    expect(flow.isRunning()).toBe(false);
  });

  it.each([
    ['while the pool signs in', 'pool'],
    ['while the data is read', 'restore'],
  ])('a sign-out %s ends it quietly, signed out everywhere', async (_case, when) => {
    let answer!: (user: Customer) => void;
    const setup = setUp({ getUser: () => new Promise((resolve) => (answer = resolve)) });
    const { flow, store, identity, deps } = setup;
    // The sign-out lands before the pool has answered; the pool then still signs the user in, and
    // the flow has to undo that. The promise of getUser is not resolved in this row, so submit
    // must end without it.
    if (when === 'pool') {
      const signInOfPool = identity.signIn.bind(identity);
      identity.signIn = async (username, password) => {
        store.dispatch(signOut());
        return signInOfPool(username, password);
      };
    }
    const running = flow.submit(driver);
    if (when === 'restore') {
      // Waits until getUser is pending, signs out, then lets the late answer arrive: it must not
      // bring the user back into the state.
      await new Promise((resolve) => setTimeout(resolve, 0));
      store.dispatch(signOut());
      answer(USER);
    }
    await running;
    // A leftover user or error would fail this comparison, so the end counts neither as a success
    // nor as a failure.
    expect(store.getState().auth).toEqual({ isAuthenticating: false });
    expect(identity.signedInUser()).toBeUndefined();
    expect(deps.reportUnexpectedError).not.toHaveBeenCalled();
    expect(store.getState().notification.isVisible).toBe(false);
  });

  it('goes on when the start-up’s session restore fails while it runs', async () => {
    const { flow, store, identity } = setUp();
    const signInOfPool = identity.signIn.bind(identity);
    identity.signIn = async (username, password) => {
      // Dispatched from outside the flow, while the pool's answer is still open. The flow must not
      // take this failure for its own, and its error must be gone from the state at the end.
      store.dispatch(signIn.failed({ params: undefined, error: new Error('nobody signed in') }));
      return signInOfPool(username, password);
    };
    await flow.submit(driver);
    expect(store.getState().auth).toEqual({ isAuthenticating: false, user: USER });
  });
});
