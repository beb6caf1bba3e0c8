import type { EnumValue } from './enumeration';
import {
  ChargingSessionEventNatureValues,
  ConnectorCategoryValues,
  ConnectorStandardValues,
  SessionStatusValues,
  StartSessionTypeValues,
} from './valueSets';

export const SessionStatus = SessionStatusValues;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value set and its type share the name
export type SessionStatus = EnumValue<typeof SessionStatusValues>;

/** A charging session (entity `chargingSessions`, keyed by `sessionId`); times in epoch ms. */
export interface ChargingSession {
  sessionId: string;
  status?: ChargingSession.StatusEnum;
  startTime?: number;
  endTime?: number;
  reservedUntil?: number;
  /** Added by the app; always present on an ongoing session. */
  asset?: OngoingChargingSessionAsset;
}
export namespace ChargingSession {
  export const StatusEnum = SessionStatusValues;
  export type StatusEnum = EnumValue<typeof SessionStatusValues>;
}

/** Where a session charges; the app builds the same record for a session it has just started. */
export interface OngoingChargingSessionAsset {
  /** The charger's id, as `chargerId`. */
  chargePointId?: string;
  chargerId?: string;
  locationId?: string;
  connectorId?: string;
  countryCode?: string;
  /** The site's `providedByEmpId`. */
  empId?: string;
  operatorId?: string;
  chargerName?: string;
  connectorCategory?: OngoingChargingSessionAsset.ConnectorCategoryEnum;
  locationName?: string;
}
export namespace OngoingChargingSessionAsset {
  export const ConnectorCategoryEnum = ConnectorCategoryValues;
  export type ConnectorCategoryEnum = EnumValue<typeof ConnectorCategoryValues>;
}

/** A session as the backend lists it among the user's ongoing sessions. */
export interface OngoingChargingSession extends ChargingSession {
  asset: OngoingChargingSessionAsset;
}
export namespace OngoingChargingSession {
  export const StatusEnum = SessionStatusValues;
  export type StatusEnum = EnumValue<typeof SessionStatusValues>;
}

export interface StartChargingSessionEventRequest {
  chargingKeyId: string;
  connectorId: string;
  type: StartChargingSessionEventRequest.TypeEnum;
}
export namespace StartChargingSessionEventRequest {
  export const TypeEnum = StartSessionTypeValues;
  export type TypeEnum = EnumValue<typeof StartSessionTypeValues>;
}

export interface StartChargingSessionAnswer {
  sessionId: string;
}

/** One unpaid session. */
export interface Debt {
  sessionId: string;
  /** Minor currency units, VAT included. */
  minorUnitsInclVat: number;
}

export interface ChargingHistoryEntry {
  sessionId: string;
  startTime?: number;
  /** When absent, `charger.chargingStationName` names the site. */
  site?: string;
  charger?: { chargingStationName?: string };
  price?: { currency?: string; inclVat?: number };
  energy?: { value?: number; unit?: string };
  /** "NOT_PAID", "PAID" or "REFUND". */
  balanceStatus?: string;
}

export namespace ChargingSessionEvent {
  export const NatureEnum = ChargingSessionEventNatureValues;
  export type NatureEnum = EnumValue<typeof ChargingSessionEventNatureValues>;
}

export namespace AdHocSession {
  export const StatusEnum = SessionStatusValues;
  export type StatusEnum = EnumValue<typeof SessionStatusValues>;
}

export namespace LegacyChargingSession {
  export const ConnectorCategoryEnum = ConnectorCategoryValues;
  export type ConnectorCategoryEnum = EnumValue<typeof ConnectorCategoryValues>;
  export const ConnectorTypeEnum = ConnectorStandardValues;
  export type ConnectorTypeEnum = EnumValue<typeof ConnectorStandardValues>;
  export const StatusEnum = SessionStatusValues;
  export type StatusEnum = EnumValue<typeof SessionStatusValues>;
}
