/**
 * The map of the [key, value] pairs that `entry` gives for each element, in list
 * order; a later pair overwrites an earlier one with the same key. Keys are own
 * data properties, so a key such as "__proto__" is an ordinary key.
 */
export function createRecord<T, K extends PropertyKey, V>(
  list: readonly T[],
  entry: (element: T, index: number) => readonly [K, V],
): Record<K, V> {
  return Object.fromEntries(list.map(entry)) as Record<K, V>;
}

/** A map with the same keys and `transform`'s results as values. */
export function mapValues<V, W, K extends string = string>(
  map: Readonly<Record<K, V>>,
  transform: (value: V, key: K) => W,
): Record<K, W> {
  return Object.fromEntries(
    (Object.entries(map) as [K, V][]).map(([key, value]) => [key, transform(value, key)]),
  ) as Record<K, W>;
}

/** A predicate that is true for anything strictly different from `value`. */
export const isNot =
  <T>(value: T) =>
  <U>(candidate: U | T): candidate is U =>
    candidate !== value;

/** True for anything but null; a missing value passes. */
export const isNotNull = isNot(null);
