/*
 * Draws the navigation container and its root stack: a loading screen, the tabs and the QR
 * scanner. Each state change is passed to the caller's listener together with the state before it,
 * then remembered for the next change, and finally reduced to the focused route's key. The title
 * formatter and the header options are built from the translation function during render.
 */
import {
  findFocusedRoute,
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useDocumentLanguage } from '@/app/container/useDocumentLanguage';
import { LoadingScreen } from '@/app/screens/LoadingScreen';
import { START_ROUTE } from '@/app/startup/startOnTabs';
import { useAppConfig } from '@/core/services';
import { rootStackScreens } from '@/features/charging';
import { createDocumentTitleFormatter, Route, type AppParamList } from '@/navigation';
import { createHeaderConfig } from '@/ui/theme/createHeaderConfig';
import { TabsNavigator } from './TabsNavigator';

const Stack = createStackNavigator<AppParamList>();

/**
 * On the first change, previous is undefined unless the navigator was given an initialState.
 */
export type NavigationStateListener = (
  previous: NavigationState | undefined,
  next: NavigationState | undefined,
) => void;

interface Props {
  navigationRef: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
  onNavigationStateChange?: NavigationStateListener;
  /** Where the navigator starts when it is drawn again after a render failure. */
  initialState?: NavigationState;
  /** The screens' addresses (the browser's); the same object for the navigator's life. */
  linking?: LinkingOptions<AppParamList>;
}

export function RootNavigator({
  navigationRef,
  onNavigationStateChange,
  initialState,
  linking,
}: Props) {
  const { t } = useTranslation();
  const appConfig = useAppConfig();
  // A ref, since remembering the last state must not cause a render. Seeding it with initialState
  // makes the first change after a restored start report the restored state as the previous one.
  const previousState = useRef<NavigationState | undefined>(initialState);
  // The container works out the document title when it draws, so it draws
  // again when another screen shows (a nested navigator's screen included).
  const [, setShownRoute] = useState<string | undefined>();
  useDocumentLanguage();
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      linking={linking}
      documentTitle={{
        formatter: createDocumentTitleFormatter(t, appConfig.APP_DISPLAY_NAME),
      }}
      onStateChange={(state) => {
        // Runs before the ref is overwritten; in the other order the listener would get the new
        // state twice.
        onNavigationStateChange?.(previousState.current, state);
        previousState.current = state;
        // The key tells two instances of the same screen apart, which the name would not. An
        // unchanged key, as after a mere parameter change, gives React no new state to draw.
        setShownRoute(state && findFocusedRoute(state)?.key);
      }}
    >
      <Stack.Navigator
        initialRouteName={START_ROUTE}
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
