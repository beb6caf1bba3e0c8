import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { ChargingSession } from '@/core/models';
import { useServices } from '@/core/services';
import { useAppDispatch, type CoreState } from '@/core/state';
import { Route, useAppNavigation } from '@/navigation';
import { sessionPageParams } from '@/features/charging/logic/routeIds';
import { readSessionPlace } from './readSessionPlace';

/**
 * Opens the session screen of an ongoing session: with its stored site, or
 * the site read (and stored) first. Nothing opens when the site cannot be had
 * or lacks the charger or connector; the failure is only logged.
 */
export function useOpenOngoingSession() {
  const navigation = useAppNavigation();
  const store = useStore<CoreState>();
  const dispatch = useAppDispatch();
  const { vtc, logger } = useServices();
  return useCallback(
    async (session: ChargingSession) => {
      try {
        const { location, charger, connector } = await readSessionPlace(session, {
          getState: store.getState,
          dispatch,
          vtc,
        });
        navigation.navigate(
          Route.ChargingSession,
          sessionPageParams(session, location, charger, connector),
        );
      } catch (error) {
        logger.debug('an ongoing session could not be opened', error);
      }
    },
    [navigation, store, dispatch, vtc, logger],
  );
}
