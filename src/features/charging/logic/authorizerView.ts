import type { AppChargingKey, ChargePoint, Connector } from '@/core/models';
import { hasRemoteStart, isAPhysicalKey, reservationCapable } from '@/core/domain';

/** Which of the authorizer's three layouts a connector gets. */
export type AuthorizerLayout = 'notAvailable' | 'roaming' | 'available';

export function authorizerLayout(connector: Connector, charger: ChargePoint): AuthorizerLayout {
  if (connector.status !== 'AVAILABLE') return 'notAvailable';
  return charger.external === true ? 'roaming' : 'available';
}

const STATUS_TEXTS: ReadonlyMap<string, string> = new Map([
  ['OCCUPIED', 'Charging:ChargingSession.ConnectorStatus.Occupied'],
  ['UNAVAILABLE', 'Charging:ChargingSession.ConnectorStatus.OutOfOrder'],
  ['UNKNOWN', 'Charging:ChargingSession.ConnectorStatus.Reserved'],
]);

/** The text key of a connector that cannot be used now. */
export const connectorStatusTextKey = (status: string | null | undefined): string =>
  STATUS_TEXTS.get(status ?? '') ?? 'Charging:ChargingSession.ConnectorStatus.NoData';

export interface AuthorizerOptions {
  inDebt: boolean;
  remoteStart: boolean;
  bookable: boolean;
  keyChoiceShown: boolean;
}

/** What the available layout offers, from the connector, the chosen key and the debt. */
export function authorizerOptions({
  charger,
  connector,
  selectedKey,
  keyCount,
  debtCount,
}: {
  charger: ChargePoint;
  connector: Connector;
  selectedKey: AppChargingKey | undefined;
  keyCount: number;
  debtCount: number;
}): AuthorizerOptions {
  const remoteStart = hasRemoteStart(charger);
  return {
    inDebt: debtCount > 0,
    remoteStart,
    bookable: reservationCapable(connector.reservable, remoteStart, isAPhysicalKey(selectedKey)),
    keyChoiceShown: keyCount >= 2,
  };
}

/** The key check's reasons on one line, in the order of the check. */
export const keyCheckLine = (reasons: ReadonlyMap<unknown, string>): string | undefined =>
  reasons.size === 0 ? undefined : [...reasons.values()].join(' ');
