import type { EnumValue } from './enumeration';
import {
  FieldErrorKeyValues,
  GeneralInformationTypeValues,
  SupportStatusValues,
} from './valueSets';

/** The remote app configuration. */
export interface AppConfigResponse {
  supportStatus?: AppConfigResponse.SupportStatusEnum;
  version?: string;
  isQrScannerEnabled?: boolean;
}
export namespace AppConfigResponse {
  export const SupportStatusEnum = SupportStatusValues;
  export type SupportStatusEnum = EnumValue<typeof SupportStatusValues>;
}

export interface PageCursor {
  sortFieldCursor?: string;
  idFieldCursor?: string;
}

/** A page of a paged list; without `pagination.next` there is no further page. */
export interface ListPage<T> {
  content?: T[];
  pagination?: { next?: PageCursor };
}

export interface FieldConstraintViolation {
  field?: string;
  errorKey?: FieldConstraintViolation.ErrorKeyEnum;
}
export namespace FieldConstraintViolation {
  export const ErrorKeyEnum = FieldErrorKeyValues;
  export type ErrorKeyEnum = EnumValue<typeof FieldErrorKeyValues>;
}

export namespace GeneralInformation {
  export const TypeEnum = GeneralInformationTypeValues;
  export type TypeEnum = EnumValue<typeof GeneralInformationTypeValues>;
}
