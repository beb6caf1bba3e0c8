import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { LoadingScreen } from '@/app/screens/LoadingScreen';
import { rootStackScreens } from '@/features/charging';
import { Route } from '@/navigation';
import { createHeaderConfig } from '@/ui/theme/createHeaderConfig';
import { TabsNavigator } from './TabsNavigator';

const Stack = createStackNavigator();

export type NavigationStateListener = (
  previous: NavigationState | undefined,
  next: NavigationState | undefined,
) => void;

interface Props {
  navigationRef: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
  onNavigationStateChange?: NavigationStateListener;
  /** Where the navigator starts when it is drawn again after a render failure. */
  initialState?: NavigationState;
}

export function RootNavigator({ navigationRef, onNavigationStateChange, initialState }: Props) {
  const { t } = useTranslation();
  const previousState = useRef<NavigationState | undefined>(initialState);
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onStateChange={(state) => {
        onNavigationStateChange?.(previousState.current, state);
        previousState.current = state;
      }}
    >
      <Stack.Navigator
        initialRouteName={Route.Loading}
        screenOptions={() => ({
          ...createHeaderConfig(t),
          headerMode: 'screen',
          presentation: 'card',
        })}
      >
        <Stack.Screen
          name={Route.Loading}
          component={LoadingScreen}
          options={{ headerShown: false }}
        />
        <Stack.Screen
          name={Route.Tabs}
          component={TabsNavigator}
          options={{ headerShown: false }}
        />
        <Stack.Screen
          name={Route.QRScanner}
          component={rootStackScreens[Route.QRScanner].component}
          options={rootStackScreens[Route.QRScanner].options}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
