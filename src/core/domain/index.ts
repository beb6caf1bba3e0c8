// The common helpers, offered from one place together with the form validators.
import { showAlert } from '@/core/device/alert/alert';
import { appConfig } from '@/core/config';
import { i18n } from '@/core/i18n';
import { createCommonHelpers } from './createCommonHelpers';

export const commonHelpers = createCommonHelpers({
  translator: {
    t: (key, values) => i18n.t(key, values ?? {}),
    exists: (key) => i18n.exists(key),
  },
  config: appConfig,
  showAlert,
  log: (text, error) => console.error(text, error),
});

export const {
  formatAmount,
  formatPower,
  formatInvoiceAddress,
  getCountryByIsoCode,
  getConnectorCategoryName,
  getModelsWithManufacturer,
  validateCustomerKey,
  customerKeyIsValid,
  overrideInDebtMessage,
  getPaymentAccountLabel,
  getLocalizedCognitoError,
  reportUnexpectedError,
  silentlyReportUnexpectedError,
  getImageUrl,
} = commonHelpers;

export { createCommonHelpers, type CommonHelpers, type HelperConfig } from './createCommonHelpers';
export { currencyExponent, fromMinorUnits, parseAmount } from './amounts';
export {
  CustomerKeyValidationError,
  getFirstCustomerKey,
  getPossibleKeyIdentifiers,
  isAPhysicalKey,
  type KeyValidationResult,
} from './customerKeys';
export {
  CountryIsoCode,
  formatAddress,
  formatExpirationDate,
  getConnectoryTypeIconName,
  getReceiptName,
  type ModelWithManufacturer,
  type StreetAddress,
} from './formatting';
export { getImage } from './images';
export { getOpeningHoursInfo, type OpeningHoursInfo } from './openingHours';
export {
  assetFromLocation,
  decorateSessionWithAsset,
  decorateSessionWithLocation,
  hasRemoteStart,
  isChargerAvailable,
  isSessionEnded,
  isSessionStarted,
  reservationCapable,
} from './sessions';
export { keyboardPosition, type KeyboardPosition } from '@/core/device/keyboard/keyboardPosition';
export { getCurrentPosition } from '@/core/device/position/devicePosition';
export { createPositionReader, type DevicePosition, type PositionSource } from '@/core/device/position/currentPosition';
export {
  createPropertyGetter,
  createRecord,
  isJsonSchemaNumberProperty,
  isJsonSchemaObjectProperty,
  isJsonSchemaStringProperty,
  memoizeAsync,
  pause,
  peek,
  randomString,
  uniqueBy,
} from './utilities';
export type { Translator } from './translator';
export * from './validators';
