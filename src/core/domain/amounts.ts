const DECIMAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/** A typed amount: commas become full stops, white space goes; anything else is not a number. */
export function parseAmount(amount: number | string): number {
  if (typeof amount === 'number') return amount;
  const text = amount.replace(/,/g, '.').replace(/\s/g, '');
  return DECIMAL.test(text) ? Number(text) : Number.NaN;
}

/**
 * The amount as a currency amount in `currencyLocale`, or in plain form
 * followed by the currency code when no locale is set (or the code is no
 * currency the formatter knows).
 */
export function formatAmountIn(
  currencyLocale: string | undefined,
  amount: number | string,
  currency: string,
): string {
  const value = parseAmount(amount);
  if (currencyLocale) {
    try {
      return new Intl.NumberFormat(currencyLocale, { style: 'currency', currency }).format(value);
    } catch {
      // An unknown locale or currency code: fall through to the plain form.
    }
  }
  return `${value} ${currency}`;
}

/** Digits after the decimal separator of a currency (2 for EUR, 0 for JPY, 3 for KWD). */
export function currencyExponent(currency: string): number {
  try {
    return new Intl.NumberFormat('en', { style: 'currency', currency }).resolvedOptions()
      .maximumFractionDigits as number;
  } catch {
    return 2;
  }
}

/** An amount in minor units (cents, öre, yen) in major units of its currency. */
export function fromMinorUnits(minorUnits: number, currency: string): number {
  return minorUnits / 10 ** currencyExponent(currency);
}
