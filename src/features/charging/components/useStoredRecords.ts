/*
 * Subscribes a component to three records, each looked up by its own id and not through the site,
 * so one may be present while another is absent.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { ChargePoint, ChargePointSite, Connector } from '@/core/models';
import type { CoreState } from '@/core/state';
import { createEntitySelector } from '@/core/state/entities';
import { ChargePointSchema, ChargePointSiteSchema, ConnectorSchema } from '@/core/state/schemas';

/** The stored site, charger and connector of the given ids, each absent while not stored. */
export function useStoredPlace(locationId?: string, chargerId?: string, connectorId?: string) {
  // The selectors close over the ids, so the dependency list has to name all three: with one left
  // out, the hook would go on reading the old record after that id changed.
  const selectors = useMemo(
    () => ({
      location: createEntitySelector(ChargePointSiteSchema, () => locationId),
      charger: createEntitySelector(ChargePointSchema, () => chargerId),
      connector: createEntitySelector(ConnectorSchema, () => connectorId),
    }),
    [locationId, chargerId, connectorId],
  );
  const location = useSelector((state: CoreState) => selectors.location(state)) as
    ChargePointSite | undefined;
  const charger = useSelector((state: CoreState) => selectors.charger(state)) as
    ChargePoint | undefined;
  const connector = useSelector((state: CoreState) => selectors.connector(state)) as
    Connector | undefined;
  return { location, charger, connector };
}
