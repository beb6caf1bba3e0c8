/**
 * Entity tables: maps from id (text) to row, without a prototype so that ids
 * such as "__proto__" or "constructor" are plain keys. Tables are never changed
 * after they are made; writers build new ones and keep the stored rows (and the
 * tables) that an answer leaves unchanged, so memoised selectors keep their
 * results.
 */

export type Row = Readonly<Record<string, unknown>>;
export type EntityTable<R = Row> = Readonly<Record<string, R>>;
export type EntitiesState = Readonly<Record<string, EntityTable>>;

/** Incoming rows per entity key, as the splitting of an answer yields them. */
export type IncomingTables = ReadonlyMap<string, ReadonlyMap<string, Row>>;

type MutableTable = Record<string, Row>;

export function emptyTable(): EntityTable {
  return Object.freeze(Object.create(null) as MutableTable);
}

function copyTable(table: EntityTable | undefined): MutableTable {
  return Object.assign(Object.create(null) as MutableTable, table);
}

export function rowOf<R>(table: EntityTable<R> | undefined, id: string): R | undefined {
  return table !== undefined && Object.hasOwn(table, id) ? table[id] : undefined;
}

export function tableOf(state: EntitiesState, key: string): EntityTable | undefined {
  return Object.hasOwn(state, key) ? state[key] : undefined;
}

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Equality of JSON values; any other kind of object counts as changed. */
export function jsonEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let index = 0; index < a.length; index += 1) {
      if (!jsonEqual(a[index], b[index])) return false;
    }
    return true;
  }
  if (Array.isArray(b) || !isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  for (const key of keys) {
    if (!Object.hasOwn(right, key) || !jsonEqual(left[key], right[key])) return false;
  }
  return true;
}

/**
 * Each incoming row takes the place of the stored row of the same id; rows of
 * other ids stay. A stored row equal to the incoming one is kept, and a table
 * in which nothing changed is returned as it was.
 */
function mergeTable(current: EntityTable | undefined, rows: ReadonlyMap<string, Row>): EntityTable {
  let next: MutableTable | undefined;
  for (const [id, row] of rows) {
    const stored = rowOf(current, id);
    if (stored !== undefined && jsonEqual(stored, row)) continue;
    next ??= copyTable(current);
    next[id] = row;
  }
  if (next !== undefined) return Object.freeze(next);
  return current ?? emptyTable();
}

/** The entity state with the incoming tables merged in; untouched tables are shared. */
export function mergeEntities(state: EntitiesState, tables: IncomingTables): EntitiesState {
  let next: Record<string, EntityTable> | undefined;
  for (const [key, rows] of tables) {
    const current = tableOf(state, key);
    const merged = mergeTable(current, rows);
    if (merged === current) continue;
    next ??= { ...state };
    next[key] = merged;
  }
  return next === undefined ? state : Object.freeze(next);
}

/** A table made of exactly the given rows, sharing the stored rows that did not change. */
export function replaceTable(
  current: EntityTable | undefined,
  rows: ReadonlyMap<string, Row>,
): EntityTable {
  const next = Object.create(null) as MutableTable;
  let unchanged = current !== undefined && Object.keys(current).length === rows.size;
  for (const [id, row] of rows) {
    const stored = rowOf(current, id);
    if (stored !== undefined && jsonEqual(stored, row)) {
      next[id] = stored;
    } else {
      next[id] = row;
      unchanged = false;
    }
  }
  return unchanged && current !== undefined ? current : Object.freeze(next);
}

/** A copy of the table without the row `id` (the same table when it holds no such row). */
export function omit(table: EntityTable | undefined, id: string): EntityTable {
  if (table === undefined) return emptyTable();
  if (!Object.hasOwn(table, id)) return table;
  const next = copyTable(table);
  delete next[id];
  return Object.freeze(next);
}
