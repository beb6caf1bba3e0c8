/*
 * Turns a stored site into the two forms sent to clients, a short one with availability counts and
 * a full one with chargers. The full form is built on the short one, so a field added there shows
 * up in both. Connector statuses come from liveStatus on each call.
 */
import type {
  ChargePointSite,
  ConnectorsAvailability,
  ConnectorStatus,
  LocationAvailabilitySummary,
} from '../../src/core/models';
import { liveStatus, type SandboxStore } from '../store/store';
import type { SiteRecord } from '../store/types';

/**
 * The best status present wins, whatever the counts: one OCCUPIED among five UNAVAILABLE gives
 * OCCUPIED. A site without connectors gives UNKNOWN.
 */
function aggregatedStatus(statuses: ConnectorStatus[]): ConnectorStatus {
  for (const status of ['AVAILABLE', 'OCCUPIED', 'UNAVAILABLE'] as const) {
    if (statuses.includes(status)) return status;
  }
  return 'UNKNOWN';
}

export function summaryOf(store: SandboxStore, site: SiteRecord): LocationAvailabilitySummary {
  const groups = new Map<string, ConnectorsAvailability>();
  const statuses: ConnectorStatus[] = [];
  for (const charger of site.chargers) {
    for (const connector of charger.connectors) {
      const status = liveStatus(store, connector);
      statuses.push(status);
      // Comparing with true puts connectors with a missing quick flag in the same group as those
      // set to false.
      const key = `${connector.category}:${connector.quick === true}`;
      const group = groups.get(key) ?? {
        connectorCategory: connector.category,
        quickCharger: connector.quick === true,
        available: 0,
        occupied: 0,
        outOfOrder: 0,
        unknown: 0,
      };
      // Any status outside the three named ones counts as unknown, so a group's four counters add
      // up to its number of connectors.
      const counter =
        status === 'AVAILABLE'
          ? 'available'
          : status === 'OCCUPIED'
            ? 'occupied'
            : status === 'UNAVAILABLE'
              ? 'outOfOrder'
              : 'unknown';
      group[counter] = (group[counter] ?? 0) + 1;
      groups.set(key, group);
    }
  }
  return { aggregatedStatus: aggregatedStatus(statuses), connectorsStatuses: [...groups.values()] };
}

/** The summary form of the map search. */
export function siteSummary(store: SandboxStore, site: SiteRecord): ChargePointSite {
  // Fields are picked by name, which keeps the chargers and the address out of the short form.
  return {
    id: site.id,
    name: site.name,
    latitude: site.latitude,
    longitude: site.longitude,
    external: site.external,
    providedByEmpId: site.providedByEmpId,
    countryCode: site.countryCode,
    operatorId: site.operatorId,
    ...(site.openingHours ? { openingHours: site.openingHours } : {}),
    summary: summaryOf(store, site),
  };
}

/** The detail form: address, description and chargers with live connector statuses. */
export function siteDetail(store: SandboxStore, site: SiteRecord): ChargePointSite {
  // The status is written after the spread so that it replaces a stored one, and the copies leave
  // the store's own records unchanged.
  return {
    ...siteSummary(store, site),
    address: site.address,
    ...(site.description ? { description: site.description } : {}),
    chargers: site.chargers.map((charger) => ({
      ...charger,
      connectors: charger.connectors.map((connector) => ({
        ...connector,
        status: liveStatus(store, connector),
      })),
    })),
  };
}
