import type { ChargePoint, ChargePointSite, Connector } from '@/core/models';

/** Where a scanned code leads. */
export type ScanOutcome =
  | { kind: 'site'; site: ChargePointSite }
  | { kind: 'connector'; site: ChargePointSite; charger: ChargePoint; connector: Connector }
  | { kind: 'notFound' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The site of a look-up answer (without the scan's own members), if it is one. */
export function siteOfScanAnswer(answer: unknown): ChargePointSite | undefined {
  if (!isRecord(answer) || typeof answer.id !== 'string' || answer.id === '') return undefined;
  const { selectedChargerId: _charger, selectedConnectorIds: _connectors, ...site } = answer;
  return site as unknown as ChargePointSite;
}

/**
 * Several connectors: the site only, the user picks there. One connector of
 * the scanned charger: that charger and connector. Anything else leads nowhere.
 */
export function readScanAnswer(answer: unknown): ScanOutcome {
  const site = siteOfScanAnswer(answer);
  if (site === undefined || !isRecord(answer)) return { kind: 'notFound' };
  const { selectedChargerId, selectedConnectorIds } = answer;
  if (!Array.isArray(selectedConnectorIds)) return { kind: 'notFound' };
  if (selectedConnectorIds.length > 1) return { kind: 'site', site };
  const charger = site.chargers?.find((candidate) => candidate.id === selectedChargerId);
  const connector = charger?.connectors?.find(
    (candidate) => candidate.id === selectedConnectorIds[0],
  );
  return charger !== undefined && connector !== undefined
    ? { kind: 'connector', site, charger, connector }
    : { kind: 'notFound' };
}
