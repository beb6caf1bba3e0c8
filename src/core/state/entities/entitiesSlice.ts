import type { AnyAction } from '../actions';

// Placeholder for the normalised entity store (tables, schemas, selectors).
export const ENTITIES_KEY = 'entities';

export type EntityTable = Readonly<Record<string, unknown>>;
export type EntitiesState = Readonly<Record<string, EntityTable>>;

export const initialEntitiesState: EntitiesState = {};

export function entitiesReducer(
  state: EntitiesState = initialEntitiesState,
  _action: AnyAction,
): EntitiesState {
  return state;
}
