import { NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import type { ComposedApp } from '@/app/services';
import { renderWithServices } from './renderWithServices';

export const BELOW_ROUTE = 'Below';

/** Stands for a screen the one under test opens: it shows its route name and params. */
function Target({
  route,
  navigation,
}: {
  route: { name: string; params?: object };
  navigation: { goBack: () => void };
}) {
  return (
    <TouchableOpacity testID={`Target.${route.name}.Back`} onPress={() => navigation.goBack()}>
      <Text testID={`Target.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </TouchableOpacity>
  );
}

export interface RenderInStackOptions {
  app: ComposedApp;
  /** The route of the screen under test. */
  name: string;
  // The screens take their own prop types; the stack passes them untyped.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  params?: object;
  /** Routes it may open, drawn as `Target.<name>` showing their params. */
  targets?: readonly string[];
}

/** Lets the stack's transition animations (16 ms under Jest) end inside act. */
export const settleNavigation = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/**
 * The screen on top of a stack, above a `Below` screen (so that going back
 * shows `Target.Below`), with the routes it opens as targets.
 */
export async function renderInStack({
  app,
  name,
  component,
  params,
  targets = [],
}: RenderInStackOptions) {
  const Stack = createStackNavigator();
  const routeNames = [BELOW_ROUTE, ...targets.filter((target) => target !== name)];
  const view = renderWithServices(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: BELOW_ROUTE }, { name, params }] }}
    >
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name={name} component={component} />
        {routeNames.map((route) => (
          <Stack.Screen key={route} name={route} component={Target} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { app },
  );
  await settleNavigation();
  return view;
}
