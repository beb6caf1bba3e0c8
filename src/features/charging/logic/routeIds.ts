import type { ChargePoint, ChargePointSite, ChargingSession, Connector } from '@/core/models';
import type { ChargePointSiteParams, ChargingSessionParams, SiteIdParams } from '@/navigation';

/** The texts that read a site again: they go with its record, so that an address carries them. */
export const siteIdsOf = (site: ChargePointSite): SiteIdParams => ({
  locationId: site.id,
  empId: site.providedByEmpId,
  country: site.countryCode,
  operatorId: site.operatorId,
});

/** The params of `ChargePointSite` for a site record and, if given, the connector to press. */
export const sitePageParams = (
  site: ChargePointSite,
  more: Omit<ChargePointSiteParams, 'selectedSite' | keyof SiteIdParams> = {},
): ChargePointSiteParams => ({ selectedSite: site, ...siteIdsOf(site), ...more });

/** The params of `ChargingSession`: the records, and their ids for the address. */
export const sessionPageParams = (
  session: ChargingSession,
  location: ChargePointSite,
  charger: ChargePoint,
  connector: Connector,
  more: Pick<ChargingSessionParams, 'goBackOnCancellation'> = {},
): ChargingSessionParams => ({
  chargingSession: session,
  chargingSessionId: session.sessionId,
  location,
  locationId: location.id,
  charger,
  chargerId: charger.id,
  connector,
  connectorId: connector.id,
  ...more,
});
