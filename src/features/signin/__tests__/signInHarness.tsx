// Test support of the sign-in screens: the app over fakes (the in-memory user
// pool with the real pool's codes, a backend on the transport), the sign-in
// context, and a stand-in for a screen's navigation.
import { render } from '@testing-library/react-native';
import { useEffect, type ReactElement, type ReactNode } from 'react';

import type { HttpAnswer, Transport } from '@/core/backend/http';
import { createBuildConstants } from '@/core/config';
import { signOut } from '@/core/state/auth/authSlice';
import type { SignedOutParamList, SignedOutScreenProps } from '@/features/signin/routeParams';
import {
  SignInProvider,
  useSignIn,
  type SignInContextValue,
} from '@/features/signin/SignInProvider';
import { AppProviders, createTestApp, type TestApp } from '@/test';

export const PASSWORD = 'Pw-123456';
export const DRIVER = { email: 'driver@example.com', password: PASSWORD };
export const CUSTOMER = { id: 'c1', email: 'driver@example.com', version: 1 };

const json = (body: unknown, status = 200): HttpAnswer => ({
  status,
  ok: status >= 200 && status < 300,
  headers: { get: () => null },
  text: async () => JSON.stringify(body),
  json: async () => body,
});

export type Answers = Record<string, () => Promise<unknown> | unknown>;

const RESTORE_ANSWERS: Answers = {
  '/v2/customers/self': () => CUSTOMER,
  '/v2/payment-accounts': () => [],
  '/v2/charging-keys': () => ({ content: [{ id: 'ck-1', name: 'Key' }] }),
};

/** A backend on the transport: answers by path; a thrown error or an unknown path fails. */
function fakeBackend(answers: Answers) {
  const requests: string[] = [];
  const transport: Transport = async (url) => {
    requests.push(url);
    const { pathname } = new URL(url);
    if (!Object.hasOwn(answers, pathname)) return json({ message: 'Not found' }, 404);
    try {
      return json(await answers[pathname]());
    } catch {
      return json({ message: 'Internal Server Error' }, 500);
    }
  };
  return { transport, requests };
}

export interface SignInTestApp extends TestApp {
  readonly requests: string[];
  readonly showAlert: jest.Mock;
}

/**
 * The app with the demo brand (or the container brand), the demo driver in
 * the fake pool, nobody signed in, and the identity client set up.
 */
export async function signInTestApp(
  options: {
    container?: boolean;
    answers?: Answers;
    /** Build constants over the brand's. */
    constants?: Record<string, string>;
  } = {},
): Promise<SignInTestApp> {
  const backend = fakeBackend({ ...RESTORE_ANSWERS, ...options.answers });
  const showAlert = jest.fn();
  const app = createTestApp({
    transport: backend.transport,
    showAlert,
    ...(options.container || options.constants
      ? {
          buildConstants: createBuildConstants({
            brand: options.container ? 'demo-container' : 'demo',
            constantOverrides: options.constants,
          }),
        }
      : {}),
  });
  app.platform.identityClient.addUser({ username: 'demo:driver@example.com', password: PASSWORD });
  await app.services.identity.configure();
  app.startupServices.configureRequests();
  // Start-up has ended without a session.
  app.store.dispatch(signOut());
  return { ...app, requests: backend.requests, showAlert };
}

/** Renders inside the app's providers and the sign-in context, as the root does (also on rerender). */
export function renderSignIn(ui: ReactElement, app: TestApp) {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <AppProviders app={app}>
        <SignInProvider>{children}</SignInProvider>
      </AppProviders>
    );
  }
  return render(ui, { wrapper: Providers });
}

/** A screen's navigation: every call recorded; `leave()` runs the screen's before-remove listeners. */
export function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    navigate: jest.fn(),
    popTo: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    }),
  };
  const leave = () => {
    for (const listener of listeners.get('beforeRemove') ?? []) listener();
  };
  /** The props of a signed-out screen of route `R`. */
  const props = <R extends keyof SignedOutParamList>(params?: SignedOutParamList[R]) =>
    ({ navigation, route: { params } }) as unknown as SignedOutScreenProps<R>;
  return { navigation, leave, props };
}

/** The text of the info banner, if one shows. */
export const bannerText = (app: TestApp) => {
  const { isVisible, text } = app.store.getState().notification;
  return isVisible ? text : undefined;
};

/** A component that hands out the sign-in context, for a sign-in started outside any screen. */
export function captureSignIn() {
  let value: SignInContextValue | undefined;
  function Capture() {
    const context = useSignIn();
    useEffect(() => {
      value = context;
    });
    return null;
  }
  const current = () => {
    if (value === undefined) throw new Error('The sign-in context is not rendered');
    return value;
  };
  return { Capture, current };
}
