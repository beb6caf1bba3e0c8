import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type {
  ChargePoint,
  ChargePointSite,
  ChargingSession,
  Connector,
} from '@/core/models';

/** Params of `ChargePointSite`. */
export interface ChargePointSiteParams {
  selectedSite: ChargePointSite;
  selectedCharger?: ChargePoint;
  selectedConnector?: Connector;
  refreshing?: boolean;
}

/** Params of `ChargingSessionAuthorizer`: ids of stored records. */
export interface AuthorizerParams {
  chargerId: string;
  connectorId: string;
  locationId: string;
}

/** Params of `ChargingSession`. */
export interface ChargingSessionParams {
  chargingSession: ChargingSession;
  location: ChargePointSite;
  charger: ChargePoint;
  connector: Connector;
  goBackOnCancellation?: boolean;
}

/** A screen of the charging stacks; its params may be missing or partial (a link, a reload). */
export type ChargingScreenProps<P extends object> = StackScreenProps<ParamListBase> & {
  route: { params?: Partial<P> };
};
