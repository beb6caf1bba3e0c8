/**
 * Schemas say how a record is split into the entity tables: its table (the
 * entity key), the field that holds its id, and the fields that hold lists of
 * records of other kinds. Schemas are fixed objects that live as long as the
 * program; the type parameters only carry the record type to the selectors.
 */

/** The id under which a single-object record is stored and read back. */
export const singleEntityId = 'singleEntity';

/** A field of a record that holds a list of records of another kind. */
export type Relation = readonly [field: string, schema: ListSchema<unknown>];

export interface EntitySchema<T = unknown, R extends string = never> {
  readonly kind: 'entity';
  /** The table's name. */
  readonly key: string;
  readonly idAttribute: string;
  readonly relations: readonly Relation[];
  /** Type carriers only; never set. */
  readonly __record?: T;
  readonly __relations?: R;
}

/** A kind of which the app keeps exactly one record, stored under `singleEntityId`. */
export interface SingleEntitySchema<T = unknown> {
  readonly kind: 'single';
  readonly key: string;
  readonly relations: readonly Relation[];
  readonly __record?: T;
}

export type ElementSchema<T = unknown> = EntitySchema<T, string> | SingleEntitySchema<T>;

/** A list of records of one kind. */
export interface ListSchema<T = unknown> {
  readonly kind: 'list';
  readonly element: ElementSchema<T>;
  /** The element schema's entity key. */
  readonly key: string;
}

export type AnySchema = ElementSchema | ListSchema;

/** A row as stored: the record with each relation field holding the nested records' ids. */
export type RowOf<T, R extends string = never> = [R] extends [never]
  ? T
  : Omit<T, R> & { [F in R]?: string[] };

export interface EntityOptions {
  /** The record field that holds the id; `id` unless given. */
  idAttribute?: string;
}

export function entityOf<T, R extends string = never>(
  key: string,
  relations?: { readonly [F in R]: ListSchema<unknown> },
  options: EntityOptions = {},
): EntitySchema<T, R> {
  return Object.freeze({
    kind: 'entity',
    key,
    idAttribute: options.idAttribute ?? 'id',
    relations: Object.freeze(
      Object.entries<ListSchema<unknown>>(relations ?? {}).map(
        ([field, schema]) => Object.freeze([field, schema]) as Relation,
      ),
    ),
  });
}

export function singleEntityOf<T>(key: string): SingleEntitySchema<T> {
  return Object.freeze({ kind: 'single', key, relations: Object.freeze([]) });
}

export function arrayOf<T>(element: ElementSchema<T>): ListSchema<T> {
  return Object.freeze({ kind: 'list', element, key: element.key });
}

/** The schema of one record of a schema's kind (a list schema's element schema). */
export function elementOf<T>(schema: ElementSchema<T> | ListSchema<T>): ElementSchema<T> {
  return schema.kind === 'list' ? schema.element : schema;
}

/** The entity keys of a kind and of every kind nested in it, the kind's own first. */
export function reachableKeys(schema: AnySchema): readonly string[] {
  const keys: string[] = [];
  const visit = (element: ElementSchema) => {
    if (keys.includes(element.key)) return;
    keys.push(element.key);
    for (const [, nested] of element.relations) visit(nested.element);
  };
  visit(elementOf(schema));
  return keys;
}
