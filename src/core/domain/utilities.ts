export { createRecord } from './recordHelpers';
export {
  isJsonSchemaNumberProperty,
  isJsonSchemaObjectProperty,
  isJsonSchemaStringProperty,
} from './jsonSchemaProperties';

/** A reader of one member of its argument. */
export function createPropertyGetter<K extends PropertyKey>(name: K) {
  return <T extends { [P in K]?: unknown }>(record: T): T[K] => record[name];
}

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** One element of the list (the first), nothing for an empty list. */
export function peek<T>(list: readonly T[] | null | undefined): T | undefined {
  return list?.[0];
}

/**
 * Remembers the answer per key for the life of the app. A failed call is
 * forgotten, so the next call tries again.
 */
export function memoizeAsync<A extends unknown[], R>(
  fn: (...args: A) => Promise<R>,
  keyOf: (...args: A) => string,
): (...args: A) => Promise<R> {
  const answers = new Map<string, Promise<R>>();
  return (...args: A) => {
    const key = keyOf(...args);
    const remembered = answers.get(key);
    if (remembered !== undefined) return remembered;
    const answer = fn(...args);
    answers.set(key, answer);
    answer.catch(() => answers.delete(key));
    return answer;
  };
}

/** A filter predicate keeping, in list order, the first item of each key. */
export function uniqueBy<T>(keyOf: (item: T) => unknown) {
  return (item: T, index: number, list: readonly T[]): boolean => {
    const key = keyOf(item);
    return list.findIndex((other) => keyOf(other) === key) === index;
  };
}

/** An opaque token (a place-search session), not a secret. */
export function randomString(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
}
