import { format } from 'date-fns/format';

import type {
  ElectricVehicleManufacturer,
  ElectricVehicleModel,
  InvoiceProviderAddress,
} from '@/core/models';
import type { Translator } from './translator';

/** Countries whose names the app knows, in its own order (the United Kingdom is UK). */
export enum CountryIsoCode {
  NO = 'NO',
  SE = 'SE',
  FI = 'FI',
  AU = 'AU',
  CL = 'CL',
  BE = 'BE',
  BG = 'BG',
  ES = 'ES',
  FR = 'FR',
  UK = 'UK',
  HU = 'HU',
  IN = 'IN',
  IT = 'IT',
  LT = 'LT',
  NL = 'NL',
  PL = 'PL',
  ZA = 'ZA',
  RO = 'RO',
  JP = 'JP',
  TR = 'TR',
}

const COUNTRY_CODES: ReadonlySet<string> = new Set(Object.values(CountryIsoCode));

export interface StreetAddress {
  street?: string;
  postalCode?: string;
  city?: string;
}

export type ModelWithManufacturer = ElectricVehicleModel & { manufacturerName?: string };

const joinPresent = (parts: readonly (string | undefined)[], separator: string): string =>
  parts.filter((part): part is string => part !== undefined && part !== '').join(separator);

/** Street on the first line (empty when absent), postal code and city on the second. */
export function formatAddress(address: StreetAddress): string {
  return [address.street ?? '', joinPresent([address.postalCode, address.city], ' ')].join('\n');
}

/** The card expiry as MM/YY. */
export function formatExpirationDate(year: string, month: string): string {
  return `${month.padStart(2, '0')}/${year.slice(-2)}`;
}

/** The file name of a receipt, by the local time of the session. */
export function getReceiptName(time: number): string {
  return `receipt_${format(time, 'yyyy-MM-dd_HH-mm')}`;
}

/**
 * The file name of one record's PDF: the receipt name followed by the record's
 * id, so that two records of the same minute never share a file.
 */
export function getReceiptFileName(time: number, recordId: string | number): string {
  return `${getReceiptName(time)}_${recordId}`;
}

export function getConnectoryTypeIconName(category: string | undefined): string {
  switch (category) {
    case 'CCS':
      return 'connector-ccs';
    case 'CHADEMO':
      return 'connector-chademo';
    case 'DOMESTIC':
      return 'connector-schuko';
    case 'TYPE1':
      return 'connector-type1';
    case 'TYPE2':
      return 'connector-type2';
    case 'TYPE3':
      return 'connector-type3';
    default:
      return 'connector-unknown';
  }
}

/**
 * Formatting that speaks the user's language. `locale` is the device's
 * locale; absent means the runtime's default, which is the device's.
 */
export function createFormatters(translator: Translator, locale?: () => string | undefined) {
  const getCountryByIsoCode = (code: string | undefined): string | undefined =>
    code !== undefined && COUNTRY_CODES.has(code)
      ? translator.t(`Common:Country.IsoCode.${code}`)
      : undefined;

  return {
    /** Watts below 1000, kilowatts from 1000 up, grouped in the device's locale. */
    formatPower(watts: number | null | undefined): string | undefined {
      if (watts === undefined || watts === null) return undefined;
      const number = new Intl.NumberFormat(locale?.(), { maximumFractionDigits: 3 });
      return watts >= 1000
        ? translator.t('Common:Formatter.powerInKiloWatts', { power: number.format(watts / 1000) })
        : translator.t('Common:Formatter.powerInWatts', { power: number.format(watts) });
    },

    getCountryByIsoCode,

    formatInvoiceAddress(address: InvoiceProviderAddress): string {
      return joinPresent(
        [
          address.residence,
          joinPresent([address.streetName, address.houseNumber], ' '),
          joinPresent([address.postalCode, address.city], ' '),
          getCountryByIsoCode(address.countryCode),
        ],
        '\n',
      );
    },

    getConnectorCategoryName(category: string | undefined): string {
      return translator.t(`ConnectorTypes:Category.${category}`);
    },

    /** All models, each with its manufacturer's name, in the device locale's order. */
    getModelsWithManufacturer(
      manufacturers: readonly Pick<ElectricVehicleManufacturer, 'name' | 'models'>[],
    ): ModelWithManufacturer[] {
      const collator = new Intl.Collator(locale?.());
      const sortName = (model: ModelWithManufacturer) =>
        `${model.manufacturerName ?? ''} ${model.name ?? ''}`;
      return manufacturers
        .flatMap((manufacturer) =>
          (manufacturer.models ?? []).map((model) => ({
            ...model,
            manufacturerName: manufacturer.name,
          })),
        )
        .sort((a, b) => collator.compare(sortName(a), sortName(b)));
    },
  };
}
