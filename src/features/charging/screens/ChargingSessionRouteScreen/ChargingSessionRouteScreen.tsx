import { useCallback, useEffect } from 'react';

import { useServices } from '@/core/services';
import { useAppDispatch } from '@/core/state';
import { Route } from '@/navigation';
import { leaveScreen } from '@/features/charging/components/leaveScreen';
import type { ChargingScreenProps, ChargingSessionParams } from '@/features/charging/routeParams';
import { ChargingSessionContainer } from './ChargingSessionContainer';

/** The route screen of one charging session or reservation. */
export function ChargingSessionRouteScreen({
  navigation,
  route,
}: ChargingScreenProps<ChargingSessionParams>) {
  const { chargingSession, location, charger, connector, goBackOnCancellation } =
    route.params ?? {};
  const dispatch = useAppDispatch();
  const { notifications } = useServices();
  const complete =
    chargingSession?.sessionId !== undefined &&
    location !== undefined &&
    charger !== undefined &&
    connector !== undefined;

  // Opened without its session or place (a broken link): say so and leave.
  useEffect(() => {
    if (complete) return;
    dispatch(notifications.showErrorNotification());
    leaveScreen(navigation);
  }, [complete, dispatch, navigation, notifications]);

  const handleClose = useCallback(() => leaveScreen(navigation), [navigation]);
  const handleCancel = useCallback(() => {
    if (goBackOnCancellation === true || !charger || !connector || !location) {
      leaveScreen(navigation);
      return;
    }
    navigation.replace(Route.ChargingSessionAuthorizer, {
      chargerId: charger.id,
      connectorId: connector.id,
      locationId: location.id,
    });
  }, [goBackOnCancellation, charger, connector, location, navigation]);

  if (!complete || !chargingSession || !location || !charger || !connector) return null;
  return (
    <ChargingSessionContainer
      chargingSession={chargingSession}
      location={location}
      charger={charger}
      connector={connector}
      onClose={handleClose}
      onCancel={handleCancel}
    />
  );
}
