import {
  StackActions,
  useNavigation,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { RestoringSessionScreen } from '@/app/screens/RestoringSessionScreen';
import { useServices } from '@/core/services';
import { accountScreens } from '@/features/account';
import { createProfileStackNavigator } from '@/features/profile';
import { SignedOutNavigator } from '@/features/signin';
import { Route, useScreenProps } from '@/navigation';

const Switch = createStackNavigator();

/** The signed-in stack: the profile's screens with the account's. */
const ProfileStackNavigator = createProfileStackNavigator(accountScreens);

type AnyState = NavigationState | PartialState<NavigationState>;

/** The key of the stack shown by the gate's active child, when it is not at its first screen. */
export function deepChildStackKey(tabState: AnyState | undefined): string | undefined {
  const profileRoute = tabState?.routes.find((route) => route.name === Route.Profile);
  const gate = profileRoute?.state as AnyState | undefined;
  const child = gate?.routes[gate.index ?? 0];
  const childStack = child?.state as AnyState | undefined;
  return childStack !== undefined && (childStack.index ?? 0) > 0 ? childStack.key : undefined;
}

/**
 * The Profile tab: the signed-out area or the account area, chosen by the
 * sign-in state. Until the tab is first focused it shows a spinner; a child
 * that is left is discarded and starts at its first screen when shown again.
 */
export function AuthSwitchNavigator() {
  const navigation = useNavigation();
  const { authStatus } = useScreenProps();
  const [decided, setDecided] = useState(() => navigation.isFocused());
  const { identity } = useServices();
  const signedOutShown = decided && !authStatus;

  // The signed-out screens sign in soon: an identity client not yet loaded starts loading.
  useEffect(() => {
    if (signedOutShown) identity.prepareClient();
  }, [signedOutShown, identity]);

  useEffect(() => navigation.addListener('focus', () => setDecided(true)), [navigation]);

  useEffect(
    () =>
      // A press on the focused Profile tab takes its active stack back to its first screen.
      navigation.addListener('tabPress' as never, () => {
        if (!navigation.isFocused()) return;
        const key = deepChildStackKey(navigation.getState() as AnyState);
        if (key !== undefined) navigation.dispatch({ ...StackActions.popToTop(), target: key });
      }),
    [navigation],
  );

  return (
    <Switch.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {!decided ? (
        <Switch.Screen name={Route.RestoringSession} component={RestoringSessionScreen} />
      ) : authStatus ? (
        <Switch.Screen name={Route.SignedIn} component={ProfileStackNavigator} />
      ) : (
        <Switch.Screen name={Route.SignedOut} component={SignedOutNavigator} />
      )}
    </Switch.Navigator>
  );
}
