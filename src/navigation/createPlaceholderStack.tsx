/*
 * Builds a stack navigator component whose screens are all generated placeholders, from a list of
 * route names and header options.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { createPlaceholderScreen } from './PlaceholderScreen';
import type { Route } from './Route';

/** A stack of placeholder screens under the given route names, the first being initial. */
export function createPlaceholderStack(
  routes: readonly Route[],
  options: {
    headerMode: 'float' | 'screen';
    screenOptions: StackNavigationOptions | (() => StackNavigationOptions);
  },
) {
  // The navigator and screen components are made once per factory call, outside the render; new
  // component types on each render would remount the screens and lose their state.
  const Stack = createStackNavigator();
  const screens = routes.map((route) => ({ route, component: createPlaceholderScreen(route) }));
  return function PlaceholderStack() {
    // In both forms headerMode is spread last, so it wins over one in screenOptions.
    const { headerMode, screenOptions } = options;
    return (
      <Stack.Navigator
        initialRouteName={routes[0]}
        screenOptions={
          typeof screenOptions === 'function'
            ? () => ({ ...screenOptions(), headerMode })
            : { ...screenOptions, headerMode }
        }
      >
        {screens.map(({ route, component }) => (
          <Stack.Screen key={route} name={route} component={component} />
        ))}
      </Stack.Navigator>
    );
  };
}
