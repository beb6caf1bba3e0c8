import type { EnumValue } from './enumeration';
import {
  ChargePointAggregatedStatusValues,
  ConnectorCategoryValues,
  ConnectorPowerTypeValues,
  ConnectorStandardValues,
  ConnectorStatusValues,
  LegacyConnectorStatusValues,
  LegacyPlugTypeValues,
  LegacySiteStatusValues,
} from './valueSets';

/** The seven connector categories, in the order the map filter walks them. */
export const ConnectorCategory = ConnectorCategoryValues;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value set and its type share the name
export type ConnectorCategory = EnumValue<typeof ConnectorCategoryValues>;

export const ConnectorStatus = ConnectorStatusValues;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value set and its type share the name
export type ConnectorStatus = EnumValue<typeof ConnectorStatusValues>;

/** One period of the OCPI opening hours. */
export interface RegularHours {
  /** 1 Monday to 7 Sunday. */
  weekday: number;
  /** "HH:mm" */
  period_begin: string;
  /** "HH:mm" */
  period_end: string;
}

/** OCPI opening hours; absent on a site when unknown. */
export interface OpeningHours {
  twentyfourseven?: boolean;
  regular_hours?: RegularHours[];
}

export interface ConnectorsAvailability {
  connectorCategory?: ConnectorsAvailability.ConnectorCategoryEnum;
  quickCharger?: boolean;
  available?: number;
  occupied?: number;
  outOfOrder?: number;
  unknown?: number;
}
export namespace ConnectorsAvailability {
  export const ConnectorCategoryEnum = ConnectorCategoryValues;
  export type ConnectorCategoryEnum = EnumValue<typeof ConnectorCategoryValues>;
}

export interface LocationAvailabilitySummary {
  aggregatedStatus?: LocationAvailabilitySummary.AggregatedStatusEnum;
  connectorsStatuses?: ConnectorsAvailability[];
}
export namespace LocationAvailabilitySummary {
  export const AggregatedStatusEnum = ConnectorStatusValues;
  export type AggregatedStatusEnum = EnumValue<typeof ConnectorStatusValues>;
}

export interface Connector {
  id: string;
  label?: string;
  category?: Connector.CategoryEnum;
  status?: Connector.StatusEnum;
  standard?: Connector.StandardEnum;
  powerType?: Connector.PowerTypeEnum;
  quick?: boolean;
  /** Watts. */
  maxElectricPower?: number;
  /** Shown as it is. */
  priceDescription?: string;
  reservable?: boolean;
}
export namespace Connector {
  export const CategoryEnum = ConnectorCategoryValues;
  export type CategoryEnum = EnumValue<typeof ConnectorCategoryValues>;
  export const StatusEnum = ConnectorStatusValues;
  export type StatusEnum = EnumValue<typeof ConnectorStatusValues>;
  export const PowerTypeEnum = ConnectorPowerTypeValues;
  export type PowerTypeEnum = EnumValue<typeof ConnectorPowerTypeValues>;
  export const StandardEnum = ConnectorStandardValues;
  export type StandardEnum = EnumValue<typeof ConnectorStandardValues>;
}

export interface ChargePointCapabilities {
  /** An absent value counts as true. */
  remoteStartEnabled?: boolean;
}

/** A charger of a site (entity `chargers`). */
export interface ChargePoint {
  id: string;
  name?: string;
  quick?: boolean;
  external?: boolean;
  capabilities?: ChargePointCapabilities;
  connectors?: Connector[];
}

export interface SiteAddress {
  street?: string;
  postalCode?: string;
  city?: string;
  countryIsoCode?: string;
}

/**
 * A charge-point site (entity `locations`): the summary form of the map search,
 * or the detail form of the site request with address, description and chargers.
 */
export interface ChargePointSite {
  id: string;
  name?: string;
  latitude?: number;
  longitude?: number;
  /** A roaming site of another network. */
  external?: boolean;
  providedByEmpId?: string;
  countryCode?: string;
  operatorId?: string;
  openingHours?: OpeningHours;
  summary?: LocationAvailabilitySummary;
  address?: SiteAddress;
  description?: string;
  chargers?: ChargePoint[];
}

/** A map cluster of the location search. */
export interface Aggregation {
  /** Its length is the cluster's precision. */
  geohash: string;
  latitude: number;
  longitude: number;
  count: number;
}

/** The location search body; members without a value are left out. */
export interface LocationsByCoordinatesRequestV1 {
  topLatitude: number;
  leftLongitude: number;
  bottomLatitude: number;
  rightLongitude: number;
  onlyQuickConnectors?: boolean;
  onlyAvailableConnectors?: boolean;
  remoteStartEnabledEVSEsOnly?: boolean;
  filterByConnectorCategories?: Partial<Record<ConnectorCategory, boolean>>;
  precision?: number;
  /** The public form only. */
  userPrefix?: string;
}
export namespace LocationsByCoordinatesRequestV1 {
  export const FilterByConnectorCategoriesEnum = ConnectorCategoryValues;
  export type FilterByConnectorCategoriesEnum = EnumValue<typeof ConnectorCategoryValues>;
}

export interface LocationSearchAnswer {
  locations?: ChargePointSite[];
  aggregations?: Aggregation[];
}

export namespace AdHocConnector {
  export const CategoryEnum = ConnectorCategoryValues;
  export type CategoryEnum = EnumValue<typeof ConnectorCategoryValues>;
  export const StatusEnum = ConnectorStatusValues;
  export type StatusEnum = EnumValue<typeof ConnectorStatusValues>;
  export const TypeEnum = ConnectorStandardValues;
  export type TypeEnum = EnumValue<typeof ConnectorStandardValues>;
}

export namespace BasicChargeSite {
  export const QuickStatusEnum = LegacySiteStatusValues;
  export type QuickStatusEnum = EnumValue<typeof LegacySiteStatusValues>;
  export const StatusEnum = LegacySiteStatusValues;
  export type StatusEnum = EnumValue<typeof LegacySiteStatusValues>;
}

export namespace ChargePointTypeStatus {
  export const AggregatedStatusEnum = ChargePointAggregatedStatusValues;
  export type AggregatedStatusEnum = EnumValue<typeof ChargePointAggregatedStatusValues>;
  export const TypeEnum = LegacyPlugTypeValues;
  export type TypeEnum = EnumValue<typeof LegacyPlugTypeValues>;
}

export namespace ConnectorV1 {
  export const StatusEnum = LegacyConnectorStatusValues;
  export type StatusEnum = EnumValue<typeof LegacyConnectorStatusValues>;
  export const TypeEnum = LegacyPlugTypeValues;
  export type TypeEnum = EnumValue<typeof LegacyPlugTypeValues>;
}
