import { accountOf, type SandboxStore } from './store';
import { sessionAt } from './sessionTimeline';

const PRICE_PER_KWH_MINOR = 35;
const CHARGING_POWER_KW = 11;

/**
 * Writes every charge that has completed since the last call into its
 * driver's history, paid with the key's payment account.
 */
export function settleSessions(store: SandboxStore): void {
  const now = store.clock.now();
  for (const record of store.sessions.values()) {
    if (record.settled) continue;
    const session = sessionAt(record, now);
    if (session.status !== 'COMPLETE' || session.startTime === undefined) {
      // Failed, stopped before the start, or a reservation that ended: nothing charged.
      if (session.endTime !== undefined) record.settled = true;
      continue;
    }
    record.settled = true;
    const started = session.startTime;
    const ended = session.endTime ?? now;
    const hours = Math.max(ended - started, 60_000) / 3_600_000;
    const energy = Math.round(hours * CHARGING_POWER_KW * 100) / 100;
    const minor = Math.max(1, Math.round(energy * PRICE_PER_KWH_MINOR));
    const site = store.sites.find((candidate) => candidate.id === record.siteId);
    const charger = site?.chargers.find((candidate) => candidate.id === record.chargerId);
    accountOf(store, record.username).history.push({
      chargingKeyId: record.chargingKeyId,
      minorUnitsInclVat: minor,
      currency: 'EUR',
      entry: {
        sessionId: record.sessionId,
        startTime: started,
        site: site?.name,
        charger: { chargingStationName: charger?.name },
        price: { currency: 'EUR', inclVat: minor / 100 },
        energy: { value: energy, unit: 'kWh' },
        balanceStatus: 'PAID',
      },
    });
  }
}
