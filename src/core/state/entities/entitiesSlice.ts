/*
 * Holds backend records in flat tables, one per kind, and defines the actions that change them.
 * The `With` creators bind a schema and return a function that takes the data or id. The reducer
 * normalises the data when the action arrives, then merges, replaces or removes rows. State and
 * tables are treated as immutable, and an unchanged table leads back to the same state object,
 * which memoised selectors rely on.
 */
import type { Action as ReduxAction } from 'redux';

import { createRecord } from '@/core/domain/recordHelpers';
import { createActionFamily, isType } from '@/core/state/actions';
import { entitySchemas } from '@/core/state/schemas';
import { normalize } from './normalize';
import { singleEntityId, type AnySchema, type ElementSchema, type ListSchema } from './schema';
import {
  emptyTable,
  mergeEntities,
  omit,
  replaceTable,
  tableOf,
  type EntitiesState,
} from './tables';

export const ENTITIES_KEY = 'entities';

export type { EntitiesState, EntityTable } from './tables';

export interface UpsertPayload {
  schema: AnySchema;
  data: unknown;
}

export interface ReplacePayload {
  schema: ListSchema;
  data: readonly unknown[];
  /**
   * Names the one table to rewrite; `replaceWith` takes it from the list's element schema, so the
   * two must agree.
   */
  entitySchemaKey: string;
}

export interface DeleteEntityPayload {
  entitySchemaKey: string;
  entityId: string;
}

const entities = createActionFamily('entities');

// The payloads carry the schema itself; answers are split when the store applies them.
export const upsert = entities<UpsertPayload>('UPSERT');
export const replace = entities<ReplacePayload>('REPLACE');
export const deleteEntity = entities<DeleteEntityPayload>('DELETE_ENTITY');
export const dropDatabase = entities<void>('DROP_DATABASE');

export type UpsertAction = ReturnType<typeof upsert>;
export type ReplaceAction = ReturnType<typeof replace>;
export type DeleteEntityAction = ReturnType<typeof deleteEntity>;

/** Stores one record (entity or single-object schema) or a list (list schema). */
export function upsertWith<T>(schema: ElementSchema<T>): (data: T) => UpsertAction;
export function upsertWith<T>(schema: ListSchema<T>): (data: readonly T[]) => UpsertAction;
export function upsertWith(schema: AnySchema): (data: unknown) => UpsertAction {
  return (data) => upsert({ schema, data });
}

/** Makes the list's table exactly the given list. */
export function replaceWith<T>(schema: ListSchema<T>): (data: readonly T[]) => ReplaceAction {
  return (data) => replace({ schema, data, entitySchemaKey: schema.element.key });
}

/** Removes one row; for a single-object kind, its one record whatever id is given. */
export function deleteEntityWith(
  schema: ElementSchema,
): (entityId: string | number) => DeleteEntityAction {
  // A number becomes text just as it does when rows are stored, so 42 removes the row under '42'.
  return (entityId) =>
    deleteEntity({
      entitySchemaKey: schema.key,
      entityId: schema.kind === 'single' ? singleEntityId : String(entityId),
    });
}

/** One empty table per kind of the schema registry. */
export const initialEntitiesState: EntitiesState = Object.freeze(
  createRecord(entitySchemas, (schema) => [schema.key, emptyTable()] as const),
);

/**
 * Returns the given state itself when the table is the one already stored; a copy would look like
 * a change to every reader that compares by identity.
 */
function withTable(state: EntitiesState, key: string, table: EntitiesState[string]) {
  return tableOf(state, key) === table ? state : Object.freeze({ ...state, [key]: table });
}

export function entitiesReducer(
  state: EntitiesState = initialEntitiesState,
  action: ReduxAction,
): EntitiesState {
  if (isType(action, upsert)) {
    const { schema, data } = action.payload;
    // The normalised map may hold several kinds: a site brings rows for its chargers and their
    // connectors, and all of them are merged in this one step.
    return mergeEntities(state, normalize(schema, data));
  }
  if (isType(action, replace)) {
    const { schema, data, entitySchemaKey } = action.payload;
    // An empty list, or one without storable records, leaves no entry for the key. The empty map
    // then clears the table. Rows of nested kinds are in the result too but are not used here.
    const rows = normalize(schema, data).get(entitySchemaKey) ?? new Map();
    return withTable(state, entitySchemaKey, replaceTable(tableOf(state, entitySchemaKey), rows));
  }
  if (isType(action, deleteEntity)) {
    const { entitySchemaKey, entityId } = action.payload;
    return withTable(state, entitySchemaKey, omit(tableOf(state, entitySchemaKey), entityId));
  }
  // Hands back the shared frozen initial object, so dropping twice in a row changes nothing the
  // second time.
  if (isType(action, dropDatabase)) return initialEntitiesState;
  return state;
}
