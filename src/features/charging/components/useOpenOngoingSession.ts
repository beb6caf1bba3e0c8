import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { ChargePointSite, ChargingSession } from '@/core/models';
import { assetFromLocation } from '@/core/domain';
import { useServices } from '@/core/services';
import { useAppDispatch, type CoreState } from '@/core/state';
import { selectEntityById, upsertWith } from '@/core/state/entities';
import { ChargePointSiteSchema } from '@/core/state/schemas';
import { Route } from '@/navigation';

/**
 * Opens the session screen of an ongoing session: with its stored site, or
 * the site read (and stored) first. Nothing opens when the site cannot be had
 * or lacks the charger or connector; the failure is only logged.
 */
export function useOpenOngoingSession() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<CoreState>();
  const dispatch = useAppDispatch();
  const { vtc, logger } = useServices();
  return useCallback(
    async (session: ChargingSession) => {
      try {
        const { locationId, empId, countryCode, operatorId, chargerId, connectorId } =
          session.asset ?? {};
        let location = selectEntityById<ChargePointSite, 'chargers'>(
          ChargePointSiteSchema,
          locationId,
        )(store.getState());
        if (location === undefined) {
          const answer = await vtc.getChargePointSite(
            empId ?? '',
            countryCode ?? '',
            operatorId ?? '',
            locationId ?? '',
            true,
          );
          if (answer === undefined || answer === null) throw new Error('No site in the answer');
          dispatch(upsertWith(ChargePointSiteSchema)(answer));
          location = answer;
        }
        const { charger, connector } = assetFromLocation({
          location,
          chargerId: chargerId ?? '',
          connectorId: connectorId ?? '',
        });
        if (charger === undefined || connector === undefined) {
          throw new Error('The session charges on a charger or connector the site lacks');
        }
        navigation.navigate(Route.ChargingSession, {
          chargingSession: session,
          location,
          charger,
          connector,
        });
      } catch (error) {
        logger.debug('an ongoing session could not be opened', error);
      }
    },
    [navigation, store, dispatch, vtc, logger],
  );
}
