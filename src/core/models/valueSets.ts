/*
 * Defines the string values shared by the model namespaces, with each list passed to `enumOf` and
 * exported as one constant. The models re-export that constant and derive their union type from
 * it, so adding or removing a string here changes the run-time set and the type together. Several
 * sets look alike but differ in a few members, so a value of one can't be assumed valid in
 * another.
 */
import { enumOf } from './enumeration';

// The value sets that the backend's enumerations share. The model namespaces
// re-export them under the names of the backend's models.

export const ConnectorCategoryValues = enumOf([
  'CHADEMO',
  'DOMESTIC',
  'TYPE1',
  'TYPE2',
  'TYPE3',
  'CCS',
  'OTHER',
]);

/**
 * Shares only AVAILABLE and OCCUPIED with `LegacyConnectorStatusValues`; the remaining states have
 * different names there, so the two sets need a mapping, not a direct comparison.
 */
export const ConnectorStatusValues = enumOf(['AVAILABLE', 'OCCUPIED', 'UNAVAILABLE', 'UNKNOWN']);

/**
 * The plain AC stands beside the two phase-specific values, so a test for alternating current has
 * to accept all three: comparing with AC alone misses AC_3_PHASE.
 */
export const ConnectorPowerTypeValues = enumOf(['AC_1_PHASE', 'AC_3_PHASE', 'DC', 'AC']);

/** Older standard names first, then the OCPI connector types ("Chademo" and "CHADEMO" differ). */
export const ConnectorStandardValues = enumOf([
  '3PinSquare',
  'Cee2Poles',
  'CeeBlue',
  'CeePlus',
  'CeeRed',
  'Combo',
  'Marechal',
  'Nema5',
  'Scame',
  'Chademo',
  'Type1',
  'Type2',
  'Type3',
  'TypeE',
  'Schuko',
  'UNKNOWN',
  'T23',
  'T13',
  'T15',
  'Tesla',
  'CHADEMO',
  'DOMESTIC_A',
  'DOMESTIC_B',
  'DOMESTIC_C',
  'DOMESTIC_D',
  'DOMESTIC_E',
  'DOMESTIC_F',
  'DOMESTIC_G',
  'DOMESTIC_H',
  'DOMESTIC_I',
  'DOMESTIC_J',
  'DOMESTIC_K',
  'DOMESTIC_L',
  'IEC_60309_2_single_16',
  'IEC_60309_2_three_16',
  'IEC_60309_2_three_32',
  'IEC_60309_2_three_64',
  'IEC_62196_T1',
  'IEC_62196_T1_COMBO',
  'IEC_62196_T2',
  'IEC_62196_T2_COMBO',
  'IEC_62196_T3A',
  'IEC_62196_T3C',
  'TESLA_R',
  'TESLA_S',
]);

/**
 * Backs the status of every session model as well as the standalone `SessionStatus`, so an edit
 * here reaches them all.
 */
export const SessionStatusValues = enumOf([
  'CREATED',
  'WAITING_TO_START',
  'STARTED',
  'WAITING_TO_STOP',
  'STOPPED',
  'COMPLETE',
  'FAILED',
  'WAITING_TO_RESERVE',
  'RESERVED',
  'WAITING_TO_CANCEL_RESERVATION',
  'RESERVATION_CANCELLED',
  'RESERVATION_EXPIRED',
]);

/**
 * Overlaps with `PaymentAccountTypeValues` in PREPAID, TARSK and BILLING, but STRIPE exists only
 * here, while PAY_AS_YOU_GO and UNKNOWN exist only there.
 */
export const AccountPaymentMethodValues = enumOf(['PREPAID', 'STRIPE', 'TARSK', 'BILLING']);

export const PaymentAccountTypeValues = enumOf([
  'PAY_AS_YOU_GO',
  'BILLING',
  'PREPAID',
  'TARSK',
  'UNKNOWN',
]);

export const PaymentMethodTypeValues = enumOf(['CARD', 'SEPA']);

/**
 * STRIPE is a value of its own, not a prefix that covers the longer names: a list holding only
 * STRIPE_SEPA doesn't contain STRIPE.
 */
export const AcceptedPaymentMethodValues = enumOf([
  'STRIPE_CREDIT_CARD',
  'STRIPE_SEPA',
  'STRIPE_BILLING_CREDIT_CARD',
  'STRIPE_BILLING_SEPA',
  'TARSK',
  'PREPAID',
  'STRIPE',
]);

export const ChargingKeyTypeValues = enumOf(['VIRTUAL', 'RFID', 'OTHER']);

export const SupportStatusValues = enumOf(['SUPPORTED', 'NOT_SUPPORTED', 'UPDATE_RECOMMENDED']);

/**
 * Differs from the legacy connector set by one member each way: NONE occurs only here, RESERVED
 * only there.
 */
export const LegacySiteStatusValues = enumOf([
  'AVAILABLE',
  'OCCUPIED',
  'OUT_OF_ORDER',
  'NO_DATA',
  'NONE',
]);

export const LegacyConnectorStatusValues = enumOf([
  'AVAILABLE',
  'OCCUPIED',
  'RESERVED',
  'OUT_OF_ORDER',
  'NO_DATA',
]);

/**
 * Mixes the vocabularies of the other status sets: OUT_OF_ORDER as in the legacy ones, but UNKNOWN
 * where those have NO_DATA.
 */
export const ChargePointAggregatedStatusValues = enumOf([
  'AVAILABLE',
  'OCCUPIED',
  'OUT_OF_ORDER',
  'UNKNOWN',
]);

/**
 * A combined name is a single value, so a search for CCS by equality doesn't find CHADEMO_AND_CCS;
 * each combination has to be matched by itself. The finer TYPE3A and TYPE3C have no plain TYPE3
 * beside them, unlike in `ConnectorCategoryValues`.
 */
export const LegacyPlugTypeValues = enumOf([
  'TYPE1',
  'TYPE2',
  'CHADEMO',
  'CCS',
  'CHADEMO_AND_CCS',
  'TYPE1_CABLE',
  'TYPE2_CABLE',
  'SCHUKO',
  'GBT',
  'TYPE3A',
  'TYPE3A_AND_TYPE2',
  'TYPE2_AND_SCHUKO',
  'TYPE3C_AND_TYPE2',
  'TYPE3C_AND_SCHUKO',
  'TYPE3C',
  'G20_CA01_1_WIRELESS',
  'UNKNOWN',
]);

/**
 * OVERDUE and PAST_DUE_DATE are separate values, so code that handles one doesn't thereby handle
 * the other.
 */
export const InvoiceStatusValues = enumOf([
  'DRAFT',
  'CREATED',
  'APPROVED',
  'FINALIZED',
  'PAID',
  'OVERDUE',
  'PAST_DUE_DATE',
]);

export const ChargingSessionEventNatureValues = enumOf(['STOP_REQUESTED']);

/** "undefined" is a value of its own, distinct from an absent language. */
export const LanguageValues = enumOf([
  'undefined',
  // prettier-ignore
  ...([
    'aa', 'ab', 'ae', 'af', 'ak', 'am', 'an', 'ar', 'as', 'av', 'ay', 'az', 'ba', 'be', 'bg', 'bh',
    'bi', 'bm', 'bn', 'bo', 'br', 'bs', 'ca', 'ce', 'ch', 'co', 'cr', 'cs', 'cu', 'cv', 'cy', 'da',
    'de', 'dv', 'dz', 'ee', 'el', 'en', 'eo', 'es', 'et', 'eu', 'fa', 'ff', 'fi', 'fj', 'fo', 'fr',
    'fy', 'ga', 'gd', 'gl', 'gn', 'gu', 'gv', 'ha', 'he', 'hi', 'ho', 'hr', 'ht', 'hu', 'hy', 'hz',
    'ia', 'id', 'ie', 'ig', 'ii', 'ik', 'io', 'is', 'it', 'iu', 'ja', 'jv', 'ka', 'kg', 'ki', 'kj',
    'kk', 'kl', 'km', 'kn', 'ko', 'kr', 'ks', 'ku', 'kv', 'kw', 'ky', 'la', 'lb', 'lg', 'li', 'ln',
    'lo', 'lt', 'lu', 'lv', 'mg', 'mh', 'mi', 'mk', 'ml', 'mn', 'mr', 'ms', 'mt', 'my', 'na', 'nb',
    'nd', 'ne', 'ng', 'nl', 'nn', 'no', 'nr', 'nv', 'ny', 'oc', 'oj', 'om', 'or', 'os', 'pa', 'pi',
    'pl', 'ps', 'pt', 'qu', 'rm', 'rn', 'ro', 'ru', 'rw', 'sa', 'sc', 'sd', 'se', 'sg', 'si', 'sk',
    'sl', 'sm', 'sn', 'so', 'sq', 'sr', 'ss', 'st', 'su', 'sv', 'sw', 'ta', 'te', 'tg', 'th', 'ti',
    'tk', 'tl', 'tn', 'to', 'tr', 'ts', 'tt', 'tw', 'ty', 'ug', 'uk', 'ur', 'uz', 've', 'vi', 'vo',
    'wa', 'wo', 'xh', 'yi', 'yo', 'za', 'zh', 'zu',
  ] as const),
]);

export const KeyOrderStateValues = enumOf([
  'ORDER_PLACED',
  'ORDER_PROCESSING',
  'ORDER_FILLED',
  'UNKNOWN',
]);

export const ElectricVehicleTypeValues = enumOf(['CAR', 'MOTORCYCLE', 'THREE_WHEELER']);

export const FieldErrorKeyValues = enumOf([
  'MUST_BE_UNIQUE',
  'MUST_NOT_BE_NULL',
  'MUST_NOT_BE_NULL_OR_EMPTY',
  'MUST_NOT_BE_EMPTY',
  'MUST_NOT_BE_ZERO',
  'MUST_BE_POSITIVE',
  'MUST_BE_POSITIVE_OR_ZERO',
  'MUST_BE_NEGATIVE',
  'MUST_BE_NEGATIVE_OR_ZERO',
  'MUST_BE_HIGHER',
  'MUST_BE_LOWER',
  'MUST_BE_WITHIN_RANGE',
  'MUST_BE_VALID',
]);

export const GeneralInformationTypeValues = enumOf(['PUBLIC', 'B2B']);

export const ImageTypeValues = enumOf(['SQUARE', 'PORTRAIT', 'LANDSCAPE']);

export const IntervalTypeValues = enumOf(['DAY', 'MONTH', 'WEEK', 'YEAR']);

/**
 * Used for `LocalProduct.ProductTypeEnum`, whereas `ProductTypeValues` serves `Product.TypeEnum`;
 * the two sets have no value in common.
 */
export const LocalProductTypeValues = enumOf(['KEY_TAG', 'KEY_CARD', 'OTHER']);

export const MarketingChannelValues = enumOf(['EMAIL', 'PUSH']);

export const OrgRegistrationStatusValues = enumOf(['OPEN', 'CREATED', 'REJECTED']);

export const IdentityTypeValues = enumOf(['USER', 'ORGANIZATION']);

export const ProductTypeValues = enumOf(['PREPAID', 'PERCENTAGE']);

/**
 * MONTH is the only actual interval here, unlike `IntervalTypeValues`; anything that shows a
 * frequency also needs a case for NOT_MAPPABLE.
 */
export const PaymentFrequencyValues = enumOf(['MONTH', 'NOT_MAPPABLE']);

export const StartSessionTypeValues = enumOf(['SESSION', 'RESERVATION']);

export const SubscriptionOwnerTypeValues = enumOf(['USER', 'ORGANIZATION', 'NOT_MAPPABLE']);

export const AgreementAudienceValues = enumOf(['SYSTEM_USERS', 'CUSTOMERS']);
