/** One entry of a dropdown: its key (always text) and its item. */
export interface DropdownEntry<T> {
  key: string;
  item: T;
}

export type DropdownItems<T> = readonly T[] | Readonly<Record<string, T>>;

/**
 * The entries in the collection's own order: a list by position (keys "0",
 * "1", ...); a record with whole-number keys ascending, then the other keys in
 * insertion order (the language's own key order). Only own keys count.
 */
export function dropdownEntries<T>(items: DropdownItems<T> | undefined | null): DropdownEntry<T>[] {
  if (items === undefined || items === null) return [];
  if (Array.isArray(items)) {
    return (items as readonly T[]).map((item, index) => ({ key: String(index), item }));
  }
  const record = items as Readonly<Record<string, T>>;
  return Object.keys(record).map((key) => ({ key, item: record[key] }));
}

/** The item stored under a key, own keys only. */
export function itemForKey<T>(
  items: DropdownItems<T> | undefined | null,
  key: string,
): T | undefined {
  if (items === undefined || items === null || !Object.hasOwn(items, key)) return undefined;
  return (items as Readonly<Record<string, T>>)[key];
}
