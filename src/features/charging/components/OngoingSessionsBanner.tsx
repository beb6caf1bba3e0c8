import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '@/core/state';
import { selectOngoingSessions } from '@/core/state/selectors';
import { Route } from '@/navigation';
import { useTimer } from '@/ui/async';
import {
  startPollingOngoingSessions,
  stopPollingOngoingSessions,
} from '@/features/charging/state/sessionsActions';
import { OngoingSessionListItem, OngoingSessionsSummaryItem } from './OngoingSessionItems';
import { useOpenOngoingSession } from './useOpenOngoingSession';

/** The signed-in user's ongoing sessions on top of the map; it polls them while the map has focus. */
export function OngoingSessionsBanner() {
  const focused = useIsFocused();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const sessions = useSelector(selectOngoingSessions);
  const openSession = useOpenOngoingSession();

  useEffect(() => {
    if (!focused) return undefined;
    dispatch(startPollingOngoingSessions());
    return () => {
      dispatch(stopPollingOngoingSessions());
    };
  }, [focused, dispatch]);

  // The single item's running time advances while the map is shown.
  useTimer(focused && sessions.length === 1);

  if (sessions.length === 0) return null;
  if (sessions.length === 1) {
    return <OngoingSessionListItem chargingSession={sessions[0]} onPress={openSession} />;
  }
  return (
    <OngoingSessionsSummaryItem
      chargingSessions={sessions}
      onPress={() => navigation.navigate(Route.OngoingChargingSessions)}
    />
  );
}
