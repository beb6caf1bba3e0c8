import { InvalidPathSegmentError } from './errors';

/** A value that a query string can carry. */
export type QueryValue = string | number | boolean | null | undefined;

const hex = (char: string) => `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;

/**
 * Writes a value as one percent-encoded path segment: everything but
 * A-Z a-z 0-9 - _ . ! ~ * ' ( ) becomes the %XX escapes of its UTF-8 bytes.
 * An absent or empty value, or one made only of dots, is refused: it would
 * not stay one segment once the URL is resolved.
 */
export function encodePathSegment(
  value: string | number | null | undefined,
  parameter?: string,
): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (/^\.*$/.test(text)) {
    throw new InvalidPathSegmentError(parameter);
  }
  return encodeURIComponent(text);
}

/**
 * application/x-www-form-urlencoded: a blank becomes "+", letters, digits
 * and * - . _ stay, every other UTF-8 byte becomes %XX.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, hex)
    .replace(/%20/g, '+');
}

/**
 * Strict percent-encoding for query strings: only the unreserved characters
 * A-Z a-z 0-9 - . _ ~ stay.
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, hex);
}

/** A number as plain decimal digits when whole, else the shortest decimal that reads back. */
export function numberText(value: number): string {
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}

/** The text form of a query value: numbers in decimal, booleans and null as words. */
export function queryValueText(value: Exclude<QueryValue, undefined>): string {
  if (typeof value === 'number') return numberText(value);
  return String(value);
}

/**
 * The path followed by a query built from the record's members; members
 * without a value are dropped, and with none left the path comes back as is.
 */
export function urlWithQueryParams(
  path: string,
  params: Readonly<Record<string, QueryValue>> = {},
): string {
  const pairs = Object.entries(params)
    .filter((entry): entry is [string, Exclude<QueryValue, undefined>] => entry[1] !== undefined)
    .map(([name, value]) => `${percentEncode(name)}=${percentEncode(queryValueText(value))}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/**
 * A tagged template that writes each interpolated value as one encoded path
 * segment: path`/v2/charging-keys/${id}`.
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (result, part, index) =>
      result + part + (index < values.length ? encodePathSegment(values[index]) : ''),
    '',
  );
}
