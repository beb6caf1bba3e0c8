import { createStackNavigator } from '@react-navigation/stack';

import {
  CustomBundleScreen,
  customBundleScreenOptions,
  TestingScreen,
  testingScreenOptions,
} from '@/features/developer';
import { Route } from '@/navigation/Route';
import { createPlaceholderScreen } from '@/navigation/PlaceholderScreen';
import { isDev } from '@/core/config/isDev';
import { createHeaderConfig } from '@/ui/theme/createHeaderConfig';

const SupportScreen = createPlaceholderScreen(Route.Support);
const DisclaimerScreen = createPlaceholderScreen(Route.Disclaimer);

/**
 * The Support tab's stack; its header options are computed once, when it is
 * created. The developer screens exist only in developer builds.
 */
export function createSupportStackNavigator(withDeveloperScreens: boolean) {
  const Stack = createStackNavigator();
  const screenOptions = { ...createHeaderConfig(), headerMode: 'float' as const };
  return function SupportStackNavigator() {
    return (
      <Stack.Navigator initialRouteName={Route.Support} screenOptions={screenOptions}>
        <Stack.Screen name={Route.Support} component={SupportScreen} />
        <Stack.Screen name={Route.Disclaimer} component={DisclaimerScreen} />
        {withDeveloperScreens ? (
          <>
            <Stack.Screen
              name={Route.Testing}
              component={TestingScreen}
              options={testingScreenOptions}
            />
            <Stack.Screen
              name={Route.TestingCustomBundle}
              component={CustomBundleScreen}
              options={customBundleScreenOptions}
            />
          </>
        ) : null}
      </Stack.Navigator>
    );
  };
}

export const SupportStackNavigator = createSupportStackNavigator(isDev);
