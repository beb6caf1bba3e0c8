/*
 * Turns the route's params into one of three outcomes: a spinner while the session is being read,
 * the session container once its records are ready, or an error notification followed by leaving.
 * The `kind` from `useSessionToShow` picks the outcome, and the cancel handler takes its ids from
 * the same result. Closing leaves the screen, while cancelling can swap it for the authorizer.
 */
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { Route, type AppScreenProps } from '@/navigation';
import { Spinner } from '@/ui/spinner/Spinner';
import { registerStyles } from '@/ui/theme/compileStyle';
import { Colors } from '@/ui/theme/Theme';
import { leaveScreen } from '@/features/charging/components/leaveScreen';
import { ChargingSessionContainer } from './ChargingSessionContainer';
import { useSessionToShow } from './useSessionToShow';

/**
 * The route screen of one charging session or reservation: opened with its
 * records, or by their ids (an address, a reload), which it reads.
 */
export function ChargingSessionRouteScreen({
  navigation,
  route,
}: AppScreenProps<Route.ChargingSession>) {
  const params = route.params ?? {};
  const shown = useSessionToShow(params);
  const dispatch = useAppDispatch();
  const { notifications } = useServices();

  // Opened without a session it can show (a broken link, an unknown id): say so and leave.
  const missing = shown.kind === 'missing';
  useEffect(() => {
    if (!missing) return;
    dispatch(notifications.showErrorNotification());
    leaveScreen(navigation);
  }, [missing, dispatch, navigation, notifications]);

  const place = shown.kind === 'ready' ? shown : undefined;
  const { goBackOnCancellation } = params;
  const handleClose = useCallback(() => leaveScreen(navigation), [navigation]);
  const handleCancel = useCallback(() => {
    // Until the records are ready there are no ids to hand on, so cancelling then leaves whatever
    // the param says.
    if (goBackOnCancellation === true || place === undefined) {
      leaveScreen(navigation);
      return;
    }
    // Replacing takes this screen off the stack, so going back from the authorizer does not return
    // to the cancelled session.
    navigation.replace(Route.ChargingSessionAuthorizer, {
      chargerId: place.charger.id,
      connectorId: place.connector.id,
      locationId: place.location.id,
    });
  }, [goBackOnCancellation, place, navigation]);

  // The early returns stay below every hook, because React needs the same hooks in the same order
  // on each render.
  if (shown.kind === 'loading') {
    return (
      <View testID="Screen.ChargingSession" style={styles.loading}>
        <Spinner inverse />
      </View>
    );
  }
  if (shown.kind !== 'ready') return null;
  return (
    <ChargingSessionContainer
      chargingSession={shown.chargingSession}
      location={shown.location}
      charger={shown.charger}
      connector={shown.connector}
      onClose={handleClose}
      onCancel={handleCancel}
    />
  );
}

const styles = registerStyles({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BACKGROUND_LIGHT,
  },
});
