import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { HttpAnswer, TransportRequest } from '@/core/backend/http';
import type { LocationSearchAnswer } from '@/core/backend/models';
import { MapStackNavigator } from '@/features/charging/MapStackNavigator';
import { mapStackScreens } from '@/features/charging/routes';
import { Route } from '@/navigation';
import { AppProviders, createTestApp, preloadScreens, type TestApp } from '@/test';

// Every test here waits for the map screen.
preloadScreens(mapStackScreens, [Route.Map]);

export interface SentRequest {
  url: string;
  body: Record<string, unknown>;
}

const answerOf = (status: number, body: unknown): HttpAnswer => ({
  status,
  ok: status >= 200 && status < 300,
  headers: { get: () => 'application/json' },
  text: async () => JSON.stringify(body),
  json: async () => body,
});

/** A backend whose location search answers what the test sets, recording each request. */
export function fakeLocationBackend(
  initial: LocationSearchAnswer = { locations: [], aggregations: [] },
) {
  const sent: SentRequest[] = [];
  let next: { status: number; body: unknown } = { status: 200, body: initial };
  const transport = async (url: string, request: TransportRequest) => {
    if (url.includes('/locations')) {
      sent.push({ url, body: JSON.parse(request.body ?? '{}') as Record<string, unknown> });
      return answerOf(next.status, next.body);
    }
    return answerOf(404, { message: 'Not found' });
  };
  return {
    transport,
    sent,
    answer(body: LocationSearchAnswer) {
      next = { status: 200, body };
    },
    fail(status: number) {
      next = { status, body: { message: 'Server error' } };
    },
  };
}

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
  await screen.findByTestId('Screen.Map');
  await act(async () => undefined);
  return { app, navigation };
}
