/*
 * Derives what the API reports from stored records: debt from the charging history, and a
 * session's asset from its connector's location.
 */
import type { AppChargingKey, OngoingChargingSessionAsset } from '../../src/core/models';
import type { ConnectorLocation } from '../store/store';
import type { Account } from '../store/types';

/** A key as the backend reports it: in debt while one of its sessions is unpaid. */
export function presentKey(account: Account, key: AppChargingKey): AppChargingKey {
  // Worked out on each call, so the debt is gone as soon as no entry of this key is NOT_PAID.
  const inDebt = account.history.some(
    (record) => record.chargingKeyId === key.id && record.entry.balanceStatus === 'NOT_PAID',
  );
  // A copy, so the stored key keeps its own inDebt value.
  return { ...key, inDebt };
}

export const isInDebt = (account: Account) =>
  account.history.some((record) => record.entry.balanceStatus === 'NOT_PAID');

export function assetOf({
  site,
  charger,
  connector,
}: ConnectorLocation): OngoingChargingSessionAsset {
  // The charger's id fills both chargePointId and chargerId.
  return {
    chargePointId: charger.id,
    chargerId: charger.id,
    locationId: site.id,
    connectorId: connector.id,
    countryCode: site.countryCode,
    empId: site.providedByEmpId,
    operatorId: site.operatorId,
    chargerName: charger.name,
    connectorCategory: connector.category,
    locationName: site.name,
  };
}
