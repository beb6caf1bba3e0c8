/*
 * Renders the map stack inside the test app's providers and returns once the map screen has
 * settled. Importing the module already preloads that screen. Tests change the returned app's
 * store and read the current route from the navigation ref.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MapStackNavigator } from '@/features/charging/MapStackNavigator';
import { mapStackScreens } from '@/features/charging/routes';
import { Route } from '@/navigation';
import { AppProviders, createTestApp, preloadScreens, type TestApp } from '@/test';

// Every test here waits for the map screen.
preloadScreens(mapStackScreens, [Route.Map]);

/**
 * Gives the scanner route a target that can be found by test id, without rendering a real scanner.
 */
function ScannerStandIn() {
  return <Text testID="Screen.QRScanner">scanner</Text>;
}

const RootStack = createStackNavigator();

/** The map stack of the app under a root stack with the scanner's route, in the app's providers. */
export async function renderMapStack(app: TestApp = createTestApp()) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <AppProviders app={app}>
      <NavigationContainer ref={navigation}>
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="MapTab" component={MapStackNavigator} />
          <RootStack.Screen name={Route.QRScanner} component={ScannerStandIn} />
        </RootStack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // The map screen may appear after the first render, so queries made before this could miss it.
  await screen.findByTestId('Screen.Map');
  // An empty async act flushes pending promise callbacks and state updates, so tests start from a
  // settled screen.
  await act(async () => undefined);
  return { app, navigation };
}
