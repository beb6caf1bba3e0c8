/*
 * Checks how amounts, power, addresses, dates, receipt names and connector icons turn into text.
 * Some formatters come from a factory that takes a translator and a function giving the locale, so
 * their expected values show translation keys with arguments already formatted. Results that Intl
 * may group with non-breaking blanks pass through a helper that evens them out.
 */
import { currencyExponent, formatAmountIn, fromMinorUnits, parseAmount } from '../amounts';
import {
  createFormatters,
  formatAddress,
  formatExpirationDate,
  getConnectoryTypeIconName,
  getReceiptName,
} from '../formatting';
import { fakeTranslator } from './fakeTranslator';

// Intl separates with non-breaking blanks; compare with plain ones.
const plain = (text: string | undefined) => text?.replace(/[\u00a0\u202f]/g, ' ');

describe('amounts', () => {
  // Without a locale the amount is parsed and printed as a bare number: '1 234,5' loses its blank,
  // its comma becomes a point, and 1234.5 remains. Texts that are no number give NaN instead of
  // throwing, and so does the empty text, which Number alone would turn into 0. A currency code
  // that Intl rejects falls back to the bare form.
  it.each([
    [undefined, '1 234,5', 'EUR', '1234.5 EUR'],
    [undefined, 12.5, 'EUR', '12.5 EUR'],
    [undefined, '12,50', 'SEK', '12.5 SEK'],
    [undefined, 'abc', 'EUR', 'NaN EUR'],
    [undefined, '', 'EUR', 'NaN EUR'],
    [undefined, '1.2.3', 'EUR', 'NaN EUR'],
    ['fi-FI', '1 234,5', 'EUR', '1 234,50 €'],
    ['en-US', 1234.5, 'EUR', '€1,234.50'],
    ['ja-JP', 1234, 'JPY', '￥1,234'],
    ['en-IN', 1234567, 'INR', '₹12,34,567.00'],
    ['fi-FI', 5, 'not a currency', '5 not a currency'],
  ])('in locale %p, %p %s gives %p', (locale, amount, currency, expected) => {
    expect(plain(formatAmountIn(locale, amount, currency))).toBe(expected);
  });

  // The exponent is the currency's number of decimals: 1234 minor units are 1234 / 10^2 = 12.34 in
  // EUR, but 1234 / 10^3 = 1.234 in KWD.
  it.each([
    ['EUR', 2, 1234, 12.34],
    ['JPY', 0, 1234, 1234],
    ['KWD', 3, 1234, 1.234],
  ])('%s has %i decimals: %i minor units are %p', (currency, exponent, minor, major) => {
    expect(currencyExponent(currency)).toBe(exponent);
    expect(fromMinorUnits(minor, currency)).toBe(major);
  });

  it('parses signs and exponents but not hex or blank texts', () => {
    // Number would read '0x10' as 16 and a blank text as 0, so the parser has to refuse both
    // itself. toEqual takes NaN as equal to NaN.
    expect([
      parseAmount('-1,5'),
      parseAmount('1e3'),
      parseAmount('0x10'),
      parseAmount('  '),
    ]).toEqual([-1.5, 1000, Number.NaN, Number.NaN]);
  });
});

describe('formatPower', () => {
  // The unit changes at 1000 W inclusive: 999 stays in watts, 1000 becomes 1 kW. The number is
  // formatted for the locale before the translation receives it. Zero is a real value and gets a
  // text, unlike undefined.
  it.each([
    ['en-US', 999, 'Common:Formatter.powerInWatts {"power":"999"}'],
    ['en-US', 1000, 'Common:Formatter.powerInKiloWatts {"power":"1"}'],
    ['en-US', 22000, 'Common:Formatter.powerInKiloWatts {"power":"22"}'],
    ['en-US', 7400, 'Common:Formatter.powerInKiloWatts {"power":"7.4"}'],
    ['en-US', 1234567, 'Common:Formatter.powerInKiloWatts {"power":"1,234.567"}'],
    ['fi-FI', 1234567, 'Common:Formatter.powerInKiloWatts {"power":"1 234,567"}'],
    ['en-US', 0, 'Common:Formatter.powerInWatts {"power":"0"}'],
  ])('in %s, %p W', (locale, watts, expected) => {
    expect(plain(createFormatters(fakeTranslator(), () => locale).formatPower(watts))).toBe(
      expected,
    );
  });

  it('gives nothing for no power', () => {
    expect(createFormatters(fakeTranslator()).formatPower(undefined)).toBeUndefined();
  });
});

describe('addresses and names', () => {
  const f = createFormatters(fakeTranslator(), () => 'fi-FI');

  it.each([
    [{ street: 'Main St 1', postalCode: '00100', city: 'Helsinki' }, 'Main St 1\n00100 Helsinki'],
    [{ postalCode: '00100', city: 'Helsinki' }, '\n00100 Helsinki'],
    [{ street: 'Main St 1', city: 'Helsinki' }, 'Main St 1\nHelsinki'],
    [{}, '\n'],
  ])('formatAddress(%p)', (address, expected) => {
    expect(formatAddress(address)).toBe(expected);
  });

  // Empty lines are dropped here, whereas formatAddress keeps its line break even for an empty
  // address. A country code without a name adds no line, and 'toString' checks that the lookup
  // does not find members that plain objects inherit.
  it.each([
    [
      {
        residence: 'c/o Driver',
        streetName: 'Storgata',
        houseNumber: '5',
        postalCode: '0155',
        city: 'Oslo',
        countryCode: 'NO',
      },
      'c/o Driver\nStorgata 5\n0155 Oslo\nCommon:Country.IsoCode.NO',
    ],
    [{ streetName: 'Storgata', city: 'Oslo', countryCode: 'GB' }, 'Storgata\nOslo'],
    [{ countryCode: 'toString' }, ''],
  ])('formatInvoiceAddress(%p)', (address, expected) => {
    expect(f.formatInvoiceAddress(address)).toBe(expected);
  });

  // The year is the first argument but the last part of the text; '3' is padded to 03 and '2027'
  // cut to 27.
  it.each([
    ['2027', '3', '03/27'],
    ['27', '12', '12/27'],
  ])('formatExpirationDate(%p, %p)', (year, month, expected) => {
    expect(formatExpirationDate(year, month)).toBe(expected);
  });

  it('names receipts by the local time', () => {
    // Date counts months from 0, so 0 is January. Both the input and the name use local time,
    // which keeps the result the same in any time zone.
    expect(getReceiptName(new Date(2026, 0, 5, 7, 3).getTime())).toBe('receipt_2026-01-05_07-03');
    expect(getReceiptName(new Date(2026, 11, 31, 23, 59).getTime())).toBe(
      'receipt_2026-12-31_23-59',
    );
  });

  it.each([
    ['CCS', 'connector-ccs'],
    ['CHADEMO', 'connector-chademo'],
    ['DOMESTIC', 'connector-schuko'],
    ['TYPE1', 'connector-type1'],
    ['TYPE2', 'connector-type2'],
    ['TYPE3', 'connector-type3'],
    ['OTHER', 'connector-unknown'],
    ['Chademo', 'connector-unknown'],
    [undefined, 'connector-unknown'],
  ])('icon of %p', (category, expected) => {
    expect(getConnectoryTypeIconName(category)).toBe(expected);
  });

  it('connector and country names are translation keys', () => {
    expect(f.getConnectorCategoryName('CCS')).toBe('ConnectorTypes:Category.CCS');
    // The names are kept under UK, so the code GB finds nothing.
    expect(f.getCountryByIsoCode('UK')).toBe('Common:Country.IsoCode.UK');
    expect(f.getCountryByIsoCode('GB')).toBeUndefined();
  });

  it('lists all models with their manufacturer, in the locale collation order', () => {
    // A manufacturer without a model list adds nothing. Collation puts e-tron before Q4, where a
    // comparison by character code would put the capital Q first.
    const models = f.getModelsWithManufacturer([
      { name: 'Škoda', models: [{ id: 's1', name: 'Enyaq' }] },
      {
        name: 'Audi',
        models: [
          { id: 'a2', name: 'Q4' },
          { id: 'a1', name: 'e-tron' },
        ],
      },
      { name: 'Zeekr', models: [{ id: 'z1', name: '001' }] },
      { name: 'Empty' },
    ]);
    // Finnish collation places Š with S, before Z.
    expect(models.map((m) => `${m.manufacturerName} ${m.name}`)).toEqual([
      'Audi e-tron',
      'Audi Q4',
      'Škoda Enyaq',
      'Zeekr 001',
    ]);
    expect(models[0]).toEqual({ id: 'a1', name: 'e-tron', manufacturerName: 'Audi' });
  });
});
