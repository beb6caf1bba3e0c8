export * from './entitiesSlice';
export * from './selectors';
export {
  arrayOf,
  entityOf,
  singleEntityId,
  singleEntityOf,
  type AnySchema,
  type ElementSchema,
  type EntitySchema,
  type ListSchema,
  type RowOf,
  type SingleEntitySchema,
} from './schema';
export { mergeEntities, omit, type IncomingTables, type Row } from './tables';
