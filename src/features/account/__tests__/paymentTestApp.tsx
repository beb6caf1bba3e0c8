// Test support of the account feature's payment screens (not a test file):
// an app over a fake backend and a fake Stripe, and a stack that shows one
// screen with a probe for every route it may open.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import type { HttpAnswer } from '@/core/backend/http';
import type { Customer, OrganizationAcceptedPaymentMethods } from '@/core/models';
import { createBuildConstants } from '@/core/config';
import type { LogSink } from '@/core/logging';
import { updateUser } from '@/core/state/auth/authSlice';
import { upsertWith } from '@/core/state/entities';
import { AcceptedPaymentMethodSchema } from '@/core/state/schemas';
import { Route } from '@/navigation';
import { AppProviders, createTestApp, type TestApp } from '@/test';

export interface Call {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** JSON bodies parsed, form bodies (Stripe's) as a record. */
  body: unknown;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Held until the test releases it. */
  wait?: Promise<void>;
}

/** Answers by "METHOD /path" (Stripe's paths start with /stripe); anything else is a 404. */
export type Routes = Record<string, (call: Call) => Reply | Promise<Reply>>;

const answer = (status: number, body: unknown): HttpAnswer => {
  const text = body === undefined ? '' : JSON.stringify(body);
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: { get: () => null },
    text: async () => text,
    json: async () => JSON.parse(text),
  };
};

function parseBody(body: unknown, contentType: string | undefined): unknown {
  if (typeof body !== 'string' || body === '') return undefined;
  if (contentType?.includes('x-www-form-urlencoded')) {
    return Object.fromEntries(
      body.split('&').map((pair) => pair.split('=').map((part) => decodeURIComponent(part))),
    );
  }
  return JSON.parse(body);
}

export function fakeServer(routes: Routes) {
  const calls: Call[] = [];
  const respond = async (
    url: string,
    init: { method?: string; headers?: unknown; body?: unknown },
  ) => {
    const parsed = new URL(url);
    const headers = Object.fromEntries(
      Object.entries((init.headers ?? {}) as Record<string, string>).map(([k, v]) => [
        k.toLowerCase(),
        v,
      ]),
    );
    const stripe = parsed.pathname.startsWith('/stripe');
    const call: Call = {
      method: init.method ?? 'GET',
      path: parsed.pathname,
      query: Object.fromEntries(parsed.searchParams.entries()),
      headers,
      body: parseBody(init.body, headers['content-type']),
    };
    calls.push(call);
    const handler = routes[`${call.method} ${call.path}`];
    if (handler === undefined) {
      return answer(
        404,
        stripe ? { error: { message: 'No such route' } } : { message: 'Not found' },
      );
    }
    const reply = await handler(call);
    await reply.wait;
    return answer(reply.status ?? 200, reply.body);
  };
  return {
    calls,
    transport: (
      url: string,
      request: { method: string; headers: Record<string, string>; body?: string },
    ) => respond(url, request),
    fetch: (async (input: string, init: RequestInit = {}) =>
      respond(input, init as never)) as unknown as typeof fetch,
    /** The calls to one "METHOD /path". */
    callsTo: (route: string) => calls.filter((c) => `${c.method} ${c.path}` === route),
  };
}

export type FakeServer = ReturnType<typeof fakeServer>;

export const DRIVER: Customer = {
  id: 'cust-1',
  email: 'driver@example.com',
  firstName: 'Daria',
  lastName: 'Driver',
  organizationName: 'Voltaro Demo',
  billingAddress: {
    id: 'ba-1',
    name: 'Daria Driver',
    address: 'Mannerheimintie 12',
    postalCode: '00100',
    city: 'Helsinki',
    country: 'Finland',
  },
};

export const EVERY_METHOD: OrganizationAcceptedPaymentMethods = {
  acceptedPaymentMethods: [
    'STRIPE_CREDIT_CARD',
    'STRIPE_SEPA',
    'STRIPE_BILLING_CREDIT_CARD',
    'STRIPE_BILLING_SEPA',
    'TARSK',
  ],
  connectAccountId: 'acct_1',
};

export interface PaymentAppOptions {
  user?: Customer | null;
  accepted?: OrganizationAcceptedPaymentMethods | null;
  openRedirect?: (url: string, returnUrl: string) => Promise<void>;
  logSink?: LogSink;
  showAlert?: (title: string, message?: string) => void;
  /** Build constants laid over the demo build's. */
  constants?: Record<string, string>;
}

/** A signed-in app (the user in the store) over the fake server. */
export function paymentTestApp(
  routes: Routes,
  {
    user = DRIVER,
    accepted = EVERY_METHOD,
    openRedirect,
    logSink,
    showAlert,
    constants,
  }: PaymentAppOptions = {},
) {
  const server = fakeServer(routes);
  const app: TestApp = createTestApp({
    transport: server.transport,
    fetch: server.fetch,
    ...(openRedirect ? { openRedirect } : {}),
    ...(logSink ? { logSink } : {}),
    ...(showAlert ? { showAlert } : {}),
    ...(constants
      ? { buildConstants: createBuildConstants({ constantOverrides: constants }) }
      : {}),
  });
  app.startupServices.configureRequests();
  if (user !== null) app.store.dispatch(updateUser(user));
  if (accepted !== null) {
    app.store.dispatch(upsertWith(AcceptedPaymentMethodSchema)({ ...accepted, id: 'demo' }));
  }
  return { app, server };
}

function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <View testID={`Probe.${route.name}`}>
      <Text testID="Probe.params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/**
 * Renders `screens` in a stack that starts on `initial` (with `params`), over
 * a probe screen below it (so that going back shows "Probe.Below"); every
 * other route of the profile stack shows a probe with its params.
 */
export async function renderScreen(
  app: TestApp,
  initial: Route,
  screens: Partial<Record<Route, ComponentType<never>>>,
  params?: object,
) {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const navigate = ref.navigate as (route: string, params?: object) => void;
  const routes = Object.values(Route).filter((name) => !(name in screens));
  const view = render(
    <AppProviders app={app}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Below">
          <Stack.Screen name="Below" component={Probe} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
          ))}
          {routes.map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  await act(async () => navigate(initial, params));
  await settle();
  return { ...view, ref };
}

// Jest's fake timers mark setTimeout with their clock.
const onFakeTimers = () => 'clock' in setTimeout;

/**
 * Lets requests, the stack's mocked animations and timers of 0 ms end inside act: 30 ms of
 * the fake clock when the test runs on it, else of real time.
 */
export const settle = () =>
  act(() =>
    onFakeTimers()
      ? jest.advanceTimersByTimeAsync(30)
      : new Promise<void>((resolve) => setTimeout(resolve, 30)),
  );

export async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

export async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

export async function leave(testID: string) {
  await act(async () => fireEvent(screen.getByTestId(testID), 'blur'));
}

/** A promise and its release, to hold an answer. */
export function held() {
  let release!: () => void;
  const wait = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { wait, release };
}

export const notice = (app: TestApp) => app.store.getState().notification;
