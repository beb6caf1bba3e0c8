import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { createHeaderConfig } from '@/ui/theme/createHeaderConfig';
import type { AppParamList } from './routeParams';
import type { Route } from './Route';

/** What a screen's options function is given by its navigator. */
export interface ScreenOptionsArgs {
  route: RouteProp<AppParamList>;
  navigation: StackNavigationProp<AppParamList>;
}

/** A screen of a route: its component (usually a `lazyScreen`) and its own header options. */
export interface ScreenRegistration {
  // Screens take their navigation props in their own types; the navigator passes them untyped.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly component: ComponentType<any>;
  readonly options?: StackNavigationOptions | ((args: ScreenOptionsArgs) => StackNavigationOptions);
}

/** The screens of a set of routes, one per route. */
export type ScreenRegistry<R extends Route = Route> = Readonly<Record<R, ScreenRegistration>>;

export interface RouteStackOptions {
  headerMode: 'float' | 'screen';
  /**
   * The default header options (`createHeaderConfig`) are taken fresh for
   * every screen while it renders, so their texts follow the language.
   */
  headerDefaults: 'eachScreen';
}

/**
 * A stack navigator over the given routes, the first one initial, each with its registered
 * screen; `preloadFirstScreen` fetches the code of the first one before the stack is shown.
 */
export function createRouteStack<R extends Route>(
  routes: readonly R[],
  screens: ScreenRegistry<R>,
  { headerMode }: RouteStackOptions,
) {
  const Stack = createStackNavigator<AppParamList>();
  function RouteStack() {
    const { t } = useTranslation();
    return (
      <Stack.Navigator
        initialRouteName={routes[0]}
        screenOptions={() => ({ ...createHeaderConfig(t), headerMode })}
      >
        {routes.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={screens[route].component}
            options={screens[route].options}
          />
        ))}
      </Stack.Navigator>
    );
  }
  RouteStack.preloadFirstScreen = () => {
    const first = screens[routes[0]].component as { preload?: () => void };
    first.preload?.();
  };
  return RouteStack;
}
