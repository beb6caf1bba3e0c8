/*
 * Answers status and capability questions about charging sessions and chargers, and attaches place
 * data to a session. The status checks look a session's status up in two fixed sets. The
 * decorators build a new session object whose asset is put together from a site, one of its
 * chargers and a connector. The lookup by ids yields such a trio, but its charger and connector
 * may be absent, so a caller has to check them before decorating.
 */
import type {
  ChargePoint,
  ChargePointSite,
  ChargingSession,
  Connector,
  OngoingChargingSessionAsset,
} from '@/core/models';

/**
 * The two sets share no status, but they do not cover every input: a status in neither, or a
 * missing one, makes both checks below false. "Not ended" therefore does not mean "started".
 */
const ENDED: ReadonlySet<string> = new Set([
  'COMPLETE',
  'STOPPED',
  'FAILED',
  'RESERVATION_EXPIRED',
  'RESERVATION_CANCELLED',
]);
const STARTED: ReadonlySet<string> = new Set(['STARTED', 'RESERVED']);

type WithStatus = Pick<ChargingSession, 'status'> | null | undefined;

export function isSessionEnded(session: WithStatus): boolean {
  return ENDED.has(session?.status ?? '');
}

export function isSessionStarted(session: WithStatus): boolean {
  return STARTED.has(session?.status ?? '');
}

export function isChargerAvailable(charger: Pick<ChargePoint, 'connectors'>): boolean {
  // A charger without a connector list counts as one with no connectors, so it is not available.
  return (charger.connectors ?? []).some((connector) => connector.status === 'AVAILABLE');
}

/** Remote start is assumed unless the charger says otherwise. */
export function hasRemoteStart(charger: Pick<ChargePoint, 'capabilities'>): boolean {
  return charger.capabilities?.remoteStartEnabled ?? true;
}

export function reservationCapable(
  reservable: boolean | undefined,
  remoteStart: boolean,
  physicalKey: boolean,
): boolean {
  // A reservable charger also needs a way to start: reservable with a physical key but no remote
  // start gives true, reservable with neither gives false. An undefined flag counts as not
  // reservable.
  return Boolean(reservable) && (remoteStart || physicalKey);
}

export interface SessionPlace {
  location: ChargePointSite;
  charger: ChargePoint;
  connector: Connector;
}

export function decorateSessionWithAsset<S extends ChargingSession>(
  session: S,
  { location, charger, connector }: SessionPlace,
): S & { asset: OngoingChargingSessionAsset } {
  // The session passed in stays unchanged. The asset comes after the spread, so it replaces one
  // that the session already had.
  return {
    ...session,
    asset: {
      chargePointId: charger.id,
      locationId: location.id,
      connectorId: connector.id,
      chargerId: charger.id,
      countryCode: location.countryCode,
      empId: location.providedByEmpId,
      operatorId: location.operatorId,
      chargerName: charger.name,
      connectorCategory: connector.category,
      locationName: location.name,
    },
  };
}

export function decorateSessionWithLocation<S extends ChargingSession>(
  session: S,
  location: ChargePointSite,
  charger: ChargePoint,
  connector: Connector,
) {
  return decorateSessionWithAsset(session, { location, charger, connector });
}

/** The site with its charger and connector of the given ids; those not found are absent. */
export function assetFromLocation({
  location,
  chargerId,
  connectorId,
}: {
  location: ChargePointSite;
  chargerId: string;
  connectorId: string;
}): { location: ChargePointSite; charger?: ChargePoint; connector?: Connector } {
  const charger = location.chargers?.find((candidate) => candidate.id === chargerId);
  // Connectors are searched only within the charger found, so an unknown charger id leaves both
  // absent even if another charger has that connector id.
  const connector = charger?.connectors?.find((candidate) => candidate.id === connectorId);
  return { location, charger, connector };
}
