import { createSelector } from 'reselect';

import { denormalize, type TableLookup } from './normalize';
import {
  elementOf,
  reachableKeys,
  singleEntityId,
  type ElementSchema,
  type EntitySchema,
  type ListSchema,
  type RowOf,
  type SingleEntitySchema,
} from './schema';
import { emptyTable, tableOf, type EntitiesState, type EntityTable } from './tables';

/** The part of the root state that the entity selectors read. */
export interface WithEntities {
  readonly entities: EntitiesState;
}

type SchemaOf<T, R extends string> = EntitySchema<T, R> | SingleEntitySchema<T> | ListSchema<T>;

const EMPTY_TABLE = emptyTable();
const EMPTY_IDS: readonly string[] = Object.freeze([]);

export const selectEntitiesState = (state: WithEntities): EntitiesState => state.entities;

const tableSelector =
  (key: string) =>
  (state: WithEntities): EntityTable | undefined =>
    tableOf(state.entities, key);

/**
 * The tables that rebuilding a kind reads (its own and its nested kinds'), as
 * one value that stays the same while none of them changes.
 */
function createLookupSelector(schema: ElementSchema): (state: WithEntities) => TableLookup {
  const keys = reachableKeys(schema);
  const selectTables = createSelector(keys.map(tableSelector), (...tables) => tables);
  return createSelector([selectTables], (tables): TableLookup => {
    const byKey = new Map(keys.map((key, index) => [key, tables[index]]));
    return (key) => byKey.get(key);
  });
}

function rebuild<T>(schema: ElementSchema, id: string, lookup: TableLookup): T | undefined {
  return denormalize(schema, id, lookup) as T | undefined;
}

/** The schema's table as stored (nested fields as id lists); empty when absent. */
export function createRawDataSelector<T, R extends string = never>(
  schema: SchemaOf<T, R>,
): (state: WithEntities) => EntityTable<RowOf<T, R>> {
  const selectTable = tableSelector(elementOf(schema).key);
  return (state) => (selectTable(state) ?? EMPTY_TABLE) as EntityTable<RowOf<T, R>>;
}

/** Every record of the kind, rebuilt, ordered by id compared code unit by code unit. */
export function createAllEntitiesSelector<T, R extends string = never>(
  schema: SchemaOf<T, R>,
): (state: WithEntities) => T[] {
  const element = elementOf(schema);
  const selectIds = createSelector([tableSelector(element.key)], (table) =>
    table === undefined ? EMPTY_IDS : Object.keys(table).sort(),
  );
  return createSelector([selectIds, createLookupSelector(element)], (ids, lookup) => {
    const records: T[] = [];
    for (const id of ids) {
      const record = rebuild<T>(element, id, lookup);
      if (record !== undefined) records.push(record);
    }
    return records;
  });
}

type IdInput = string | number | null | undefined;

/** The rebuilt record of the id that `selectId` picks, or no value. */
export function createEntitySelector<
  T,
  R extends string,
  S extends WithEntities,
  P extends unknown[],
>(
  schema: EntitySchema<T, R> | SingleEntitySchema<T>,
  selectId: (state: S, ...params: P) => IdInput,
): (state: S, ...params: P) => T | undefined {
  const selectLookup = createLookupSelector(schema);
  const selectIdText = (state: S, ...params: P): string | undefined => {
    const id = selectId(state, ...params);
    return id === undefined || id === null ? undefined : String(id);
  };
  const selector = createSelector(
    [selectIdText, (state: S) => selectLookup(state)],
    (id, lookup) => (id === undefined ? undefined : rebuild<T>(schema, id, lookup)),
  );
  // reselect's inferred parameter list is equivalent but too deep for the compiler to relate.
  return selector as unknown as (state: S, ...params: P) => T | undefined;
}

/** The one record of a single-object kind, or no value while none is stored. */
export function createSingleEntitySelector<T>(
  schema: SingleEntitySchema<T>,
): (state: WithEntities) => T | undefined {
  return createEntitySelector(schema, () => singleEntityId);
}

/** Reads one rebuilt record once, e.g. at the moment of an action; not memoised. */
export function selectEntityById<T, R extends string = never>(
  schema: EntitySchema<T, R> | SingleEntitySchema<T>,
  id: IdInput,
): (state: WithEntities) => T | undefined {
  return (state) =>
    id === undefined || id === null
      ? undefined
      : rebuild<T>(schema, String(id), (key) => tableOf(state.entities, key));
}
