/*
 * Turns the ids in a session's asset into whole records, calling the vtc service just when the
 * store has no site under that id. Both paths meet in assetFromLocation, so a stored site and a
 * fresh answer pass the same check for charger and connector.
 */
import type { ChargePoint, ChargePointSite, ChargingSession, Connector } from '@/core/models';
import { assetFromLocation } from '@/core/domain';
import type { AppServices } from '@/core/services';
import type { CoreState, useAppDispatch } from '@/core/state';
import { selectEntityById, upsertWith } from '@/core/state/entities';
import { ChargePointSiteSchema } from '@/core/state/schemas';

export interface SessionPlace {
  location: ChargePointSite;
  charger: ChargePoint;
  connector: Connector;
}

/**
 * The site, charger and connector of a session's asset: the stored site, or
 * the site read (and stored) first. Rejects when the site cannot be had or
 * lacks the charger or connector.
 */
export async function readSessionPlace(
  session: ChargingSession,
  {
    getState,
    dispatch,
    vtc,
  }: {
    getState: () => CoreState;
    dispatch: ReturnType<typeof useAppDispatch>;
    vtc: AppServices['vtc'];
  },
): Promise<SessionPlace> {
  // A session without an asset is no error at this point: the ids are then undefined, and the
  // lookups below decide the outcome.
  const { locationId, empId, countryCode, operatorId, chargerId, connectorId } =
    session.asset ?? {};
  let location = selectEntityById<ChargePointSite, 'chargers'>(
    ChargePointSiteSchema,
    locationId,
  )(getState());
  if (location === undefined) {
    const answer = await vtc.getChargePointSite(
      empId ?? '',
      countryCode ?? '',
      operatorId ?? '',
      locationId ?? '',
      true,
    );
    if (answer === undefined || answer === null) throw new Error('No site in the answer');
    // Dispatched before the charger check, so a site that lacks the charger stays stored even
    // though this call rejects. The answer itself is used from here on, without a second read of
    // the store.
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
  return { location, charger, connector };
}
