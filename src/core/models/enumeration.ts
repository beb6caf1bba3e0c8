/**
 * Backend enumerations: closed sets of wire texts, compared exactly.
 *
 * Each set is a frozen object from a code name to its wire text. The code name
 * is the wire text with every underscore-separated part starting in upper case
 * and the underscores removed, with a leading underscore when the result would
 * start with a digit ("WAITING_TO_START" is `WAITINGTOSTART`,
 * "IEC_60309_2_single_16" is `IEC603092Single16`, "3PinSquare" is
 * `_3PinSquare`).
 *
 * A record field of an enumeration is typed `EnumValue<typeof Set>`: one of the
 * known texts or any other text, because the backend may send values that this
 * build does not know. Such a value is kept as it came and equals none of the
 * named values.
 */

type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

type JoinParts<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Capitalize<Head>}${JoinParts<Tail>}`
  : Capitalize<S>;

/** The code name of a wire text. */
export type EnumName<S extends string> =
  JoinParts<S> extends `${Digit}${string}` ? `_${JoinParts<S>}` : JoinParts<S>;

/** A set of wire texts keyed by their code names. */
export type WireEnum<Values extends readonly string[]> = {
  readonly [Value in Values[number] as EnumName<Value>]: Value;
};

/** The wire texts of a set. */
export type KnownValue<E> = E[keyof E];

/** A value of a set as it may arrive: a known wire text or any other text. */
export type EnumValue<E> = KnownValue<E> | (string & {});

/** The code name of a wire text, by the naming rule above. */
export function enumName(wireText: string): string {
  const joined = wireText
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');
  return /^[0-9]/.test(joined) ? `_${joined}` : joined;
}

const valueLists = new WeakMap<object, readonly string[]>();

/** Builds a set from its wire texts, in the order in which the app presents them. */
export function enumOf<const Values extends readonly string[]>(values: Values): WireEnum<Values> {
  const entries = values.map((value) => [enumName(value), value] as const);
  const names = new Set(entries.map(([name]) => name));
  if (names.size !== values.length) {
    throw new Error(`Enumeration values collide in their names: ${values.join(', ')}`);
  }
  const set = Object.freeze(Object.fromEntries(entries)) as WireEnum<Values>;
  valueLists.set(set, Object.freeze([...values]));
  return set;
}

/** The wire texts of a set in its order. */
export function enumValues<E extends object>(set: E): readonly KnownValue<E>[] {
  const values = valueLists.get(set);
  if (values === undefined) throw new Error('Not an enumeration made by enumOf');
  return values as readonly KnownValue<E>[];
}

/** True when `value` is exactly one of the set's wire texts (case-sensitive, no trimming). */
export function isEnumValue<E extends object>(set: E, value: unknown): value is KnownValue<E> {
  return typeof value === 'string' && (enumValues(set) as readonly string[]).includes(value);
}
