import { useIsFocused } from '@react-navigation/native';
import { lazy, Suspense, useEffect } from 'react';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '@/core/state';
import { selectOngoingSessions } from '@/core/state/selectors';
import {
  startPollingOngoingSessions,
  stopPollingOngoingSessions,
} from '@/features/charging/state/sessionsActions';

// The items load with the first session: the map, the app's first screen, does without them.
const OngoingSessionsBannerContent = lazy(() =>
  import('./OngoingSessionsBannerContent').then((module) => ({
    default: module.OngoingSessionsBannerContent,
  })),
);

/** The signed-in user's ongoing sessions on top of the map; it polls them while the map has focus. */
export function OngoingSessionsBanner() {
  const focused = useIsFocused();
  const dispatch = useAppDispatch();
  const sessions = useSelector(selectOngoingSessions);

  useEffect(() => {
    if (!focused) return undefined;
    dispatch(startPollingOngoingSessions());
    return () => {
      dispatch(stopPollingOngoingSessions());
    };
  }, [focused, dispatch]);

  if (sessions.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <OngoingSessionsBannerContent sessions={sessions} focused={focused} />
    </Suspense>
  );
}
