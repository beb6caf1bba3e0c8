import type { ChargePoint, ChargingSession, Connector } from '@/core/models';
import { isChargerAvailable } from '@/core/domain';

/** The site screen's chips. */
export interface ChargerFilter {
  filterAvailable: boolean;
  filterQuickChargers: boolean;
}

/** One charger of the site list: the charger and its connectors in pairs. */
export interface ChargerSection extends ChargePoint {
  data: Connector[][];
}

/** The filter hides whole chargers, never single connectors. */
export function chargerIsShown(charger: ChargePoint, filter: ChargerFilter): boolean {
  return (
    (!filter.filterQuickChargers || charger.quick === true) &&
    (!filter.filterAvailable || isChargerAvailable(charger))
  );
}

/** Connectors side by side two at a time; an odd one out gets a row of its own. */
export function connectorPairs(connectors: readonly Connector[] = []): Connector[][] {
  const rows: Connector[][] = [];
  for (let index = 0; index < connectors.length; index += 2) {
    rows.push(connectors.slice(index, index + 2));
  }
  return rows;
}

/** The shown chargers of a site, in the site's order. */
export function chargerSections(
  chargers: readonly ChargePoint[] | undefined,
  filter: ChargerFilter,
): ChargerSection[] {
  return (chargers ?? [])
    .filter((charger) => chargerIsShown(charger, filter))
    .map((charger) => ({ ...charger, data: connectorPairs(charger.connectors) }));
}

export const connectorRowKey = (row: readonly Connector[], index: number) =>
  `${row[0]?.id ?? ''}_${index}`;

/** What a tap on a connector leads to. */
export type ConnectorPress =
  { kind: 'signIn' } | { kind: 'session'; session: ChargingSession } | { kind: 'authorize' };

/** Signed out: the sign-in notice; signed in: the running session on it, else the authorizer. */
export function routeConnectorPress(
  signedIn: boolean,
  sessions: readonly ChargingSession[],
  connectorId: string,
): ConnectorPress {
  if (!signedIn) return { kind: 'signIn' };
  const session = sessions.find((candidate) => candidate.asset?.connectorId === connectorId);
  return session === undefined ? { kind: 'authorize' } : { kind: 'session', session };
}
