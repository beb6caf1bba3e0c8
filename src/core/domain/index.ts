// The app's pure domain logic: formatting, opening hours, amounts, key
// identifiers, sessions, records, and the factories of the common helpers and
// validators (which need the translator and the configuration).
export { createCommonHelpers, type CommonHelpers, type HelperConfig } from './createCommonHelpers';
export { currencyExponent, formatAmountIn, fromMinorUnits, parseAmount } from './amounts';
export type { CalendarDay } from './calendarDay';
export { createCognitoErrorText, type CognitoErrorLike } from './cognitoErrors';
export {
  createKeyHelpers,
  CustomerKeyValidationError,
  getFirstCustomerKey,
  isAPhysicalKey,
  type KeyValidationResult,
} from './customerKeys';
export {
  CountryIsoCode,
  createFormatters,
  formatAddress,
  formatExpirationDate,
  getConnectoryTypeIconName,
  getReceiptFileName,
  getReceiptName,
  type ModelWithManufacturer,
  type StreetAddress,
} from './formatting';
export { getImage, imageUrl } from './images';
export {
  isJsonSchemaNumberProperty,
  isJsonSchemaObjectProperty,
  isJsonSchemaStringProperty,
  type CustomFieldsSchema,
  type JsonSchemaProperty,
} from './jsonSchemaProperties';
export { decToHex, getPossibleKeyIdentifiers, hexToDec } from './keyIdentifiers';
export { getOpeningHoursInfo, type OpeningHoursInfo } from './openingHours';
export { createPaymentAccountLabel } from './paymentLabels';
export { createRecord, isNot, isNotNull, mapValues } from './recordHelpers';
export {
  assetFromLocation,
  decorateSessionWithAsset,
  decorateSessionWithLocation,
  hasRemoteStart,
  isChargerAvailable,
  isSessionEnded,
  isSessionStarted,
  reservationCapable,
  type SessionPlace,
} from './sessions';
export {
  createPropertyGetter,
  memoizeAsync,
  pause,
  peek,
  randomString,
  uniqueBy,
} from './utilities';
export type { Translator } from './translator';
export { isWebLink } from './webLink';
export * from './validators';
