import { path, urlWithQueryParams } from '@/core/backend/http/encoding';
import type { RequestLayer } from '@/core/backend/http/requestLayer';
import type { ChargePointSite } from '@/core/models';
import { asJson } from './json';

/** A site looked up by a scanned EVSE identifier, naming the scanned charger and connectors. */
export interface ScannedChargePointSite extends ChargePointSite {
  selectedChargerId?: string;
  selectedConnectorIds?: string[];
}

export function createChargePointRequests(http: RequestLayer) {
  return {
    getChargePointSiteByEvseBase: async (evse: string, userPrefix: string | undefined) =>
      asJson<ScannedChargePointSite>(
        http.get(urlWithQueryParams(path`/public/v2/locations/by-evse/${evse}`, { userPrefix })),
      ),
  };
}
