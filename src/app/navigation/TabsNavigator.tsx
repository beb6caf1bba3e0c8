/*
 * Draws three bottom tabs, for the map, profile and support routes, each filled by a placeholder
 * screen. The map is shown first, and backBehavior 'none' keeps the back action from switching
 * tabs.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { createPlaceholderScreen } from '../screens/PlaceholderScreen';
import { Route } from './Route';

const Tabs = createBottomTabNavigator();

/**
 * Created once at module level: a component made during render would be a new type each time, and
 * React would remount the screen.
 */
const MapStackNavigator = createPlaceholderScreen(Route.Map);
const AuthSwitchNavigator = createPlaceholderScreen(Route.Profile);
const SupportStackNavigator = createPlaceholderScreen(Route.Support);

export function TabsNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName={Route.Map}
      backBehavior="none"
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen
        name={Route.Map}
        component={MapStackNavigator}
        options={{ tabBarButtonTestID: `TabBarButton.${Route.Map}` }}
      />
      <Tabs.Screen
        name={Route.Profile}
        component={AuthSwitchNavigator}
        options={{ tabBarButtonTestID: `TabBarButton.${Route.Profile}` }}
      />
      <Tabs.Screen
        name={Route.Support}
        component={SupportStackNavigator}
        options={{ tabBarButtonTestID: `TabBarButton.${Route.Support}` }}
      />
    </Tabs.Navigator>
  );
}
