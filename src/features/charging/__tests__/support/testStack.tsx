import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { Route } from '@/navigation';

type Ref = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;

/** A route that only shows its name and its params, to see where a screen led. */
function Destination({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <View testID={`Destination.${route.name}`}>
      <Text testID={`Destination.${route.name}.Params`}>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

const DESTINATIONS = [
  Route.Map,
  Route.ChargePointSite,
  Route.ChargingSessionAuthorizer,
  Route.ChargingSession,
  Route.OngoingChargingSessions,
  Route.Profile,
];

/**
 * A stack whose first route is the screen under test; every other charging
 * route (and Profile) is a destination that shows its params.
 */
export function createTestStack(
  route: Route,
  // Screens take their navigation props in their own types; the navigator passes them untyped.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>,
  initialParams?: object,
) {
  const Stack = createStackNavigator();
  const ref: Ref = createNavigationContainerRef();
  function TestStack() {
    return (
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={route}>
          <Stack.Screen name={route} component={component} initialParams={initialParams} />
          {DESTINATIONS.filter((other) => other !== route).map((other) => (
            <Stack.Screen key={other} name={other} component={Destination} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  return { TestStack, ref };
}

/** The params a destination was opened with. */
export function paramsOf(text: string | undefined): Record<string, unknown> {
  return JSON.parse(text ?? '{}') as Record<string, unknown>;
}
