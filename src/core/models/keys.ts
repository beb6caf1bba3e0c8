import type { EnumValue } from './enumeration';
import { ChargingKeyTypeValues, KeyOrderStateValues } from './valueSets';

/** A charging key (entity `chargingKeys`); validity times in epoch ms. */
export interface AppChargingKey {
  id: string;
  name?: string;
  /** Shown in place of the identifier when present. */
  reference?: string;
  keyIdentifier?: string;
  chargingKeyType?: AppChargingKey.ChargingKeyTypeEnum;
  validFrom?: number;
  validTo?: number;
  /** Payment-account ids; empty means the key has no payment method. */
  associatedPaymentAccounts?: string[];
  enabled?: boolean;
  inDebt?: boolean;
  /** Sent back unchanged with a rename. */
  version?: number;
}
export namespace AppChargingKey {
  export const ChargingKeyTypeEnum = ChargingKeyTypeValues;
  export type ChargingKeyTypeEnum = EnumValue<typeof ChargingKeyTypeValues>;
}

/** An order of a new key (entity `customerKeyOrders`). */
export interface CustomerKeyOrder {
  id: string;
  state?: CustomerKeyOrder.StateEnum;
  created?: number;
  updated?: number;
  receiptAvailable?: boolean;
}
export namespace CustomerKeyOrder {
  export const StateEnum = KeyOrderStateValues;
  export type StateEnum = EnumValue<typeof KeyOrderStateValues>;
}
