// Screen tests of the profile: a test app on the shared fake backend, and a
// stack to render a screen in.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import type { Customer } from '@/core/models';
import { createBackendTestApp, renderWithServices, type FakeBackend, type TestApp } from '@/test';

export const USER: Customer = {
  id: 'cust-1',
  email: 'driver@example.com',
  firstName: 'Daria',
  lastName: 'Driver',
  version: 3,
  language: 'en',
  marketingConsent: { internal: ['EMAIL'], external: [] },
};

/** A test app on the fake backend, its request layer configured, `USER` signed in unless `null`. */
export function appOn(
  backend: FakeBackend,
  {
    user = USER,
    platform,
  }: {
    user?: Customer | null;
    platform?: NonNullable<Parameters<typeof createBackendTestApp>[1]>['platform'];
  } = {},
): TestApp {
  return createBackendTestApp(backend, { user: user ?? undefined, platform });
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
