// Screen tests of the profile: a stand-in backend on the platform's transport
// (both roads to the backend reach it) and a stack to render a screen in.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import type { Customer } from '@/core/backend/models';
import { updateUser } from '@/core/state/auth/authSlice';
import {
  createFakeBackend,
  createTestApp,
  heldReply,
  renderWithServices,
  type FakeReply,
  type RecordedRequest,
  type TestApp,
} from '@/test';

export type Sent = RecordedRequest;
export type Reply = FakeReply;

/** Answers by method and path (`*` is one segment); the newest route of a path wins. */
export function createBackend() {
  const fake = createFakeBackend();
  return { transport: fake.transport, sent: fake.requests, on: fake.on, to: fake.sent };
}

export type Backend = ReturnType<typeof createBackend>;

/** A reply the test lets go later. */
export function held() {
  const reply = heldReply();
  return { handler: reply.handler, release: reply.resolve, fail: reply.fail };
}

export const USER: Customer = {
  id: 'cust-1',
  email: 'driver@example.com',
  firstName: 'Daria',
  lastName: 'Driver',
  version: 3,
  language: 'en',
  marketingConsent: { internal: ['EMAIL'], external: [] },
};

/** A test app on the stand-in backend, its request layer configured, the user signed in. */
export function appOn(
  backend: Backend,
  {
    user = USER,
    platform = {},
  }: { user?: Customer | null; platform?: Parameters<typeof createTestApp>[0] } = {},
): TestApp {
  const app = createTestApp({ transport: backend.transport, ...platform });
  app.services.http.configure({ baseUrl: app.services.config.VTC_URL });
  if (user !== null) app.store.dispatch(updateUser(user));
  return app;
}

function Target({
  route,
  navigation,
}: {
  route: { name: string; params?: object };
  navigation: { goBack(): void };
}) {
  return (
    <TouchableOpacity testID={`Target.${route.name}.Back`} onPress={() => navigation.goBack()}>
      <Text testID={`Target.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </TouchableOpacity>
  );
}

export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/** The screen on top of a `Below` screen, with the routes it opens drawn as `Target.<name>`. */
export async function renderScreen(
  app: TestApp,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own prop types
  component: ComponentType<any>,
  {
    name = 'Screen',
    params,
    targets = [],
  }: { name?: string; params?: object; targets?: string[] } = {},
) {
  const Stack = createStackNavigator();
  const view = renderWithServices(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Below' }, { name, params }] }}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name={name} component={component} />
        {['Below', ...targets].map((route) => (
          <Stack.Screen key={route} name={route} component={Target} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { app },
  );
  await settle();
  return view;
}
