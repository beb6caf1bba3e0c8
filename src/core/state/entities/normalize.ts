import { elementOf, singleEntityId, type AnySchema, type ElementSchema } from './schema';
import { rowOf, type EntityTable, type IncomingTables, type Row } from './tables';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record's id as text; records without a text or finite numeric id are not stored. */
function idOf(schema: ElementSchema, record: Record<string, unknown>): string | undefined {
  if (schema.kind === 'single') return singleEntityId;
  const id = Object.hasOwn(record, schema.idAttribute) ? record[schema.idAttribute] : undefined;
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return undefined;
}

function split(
  schema: ElementSchema,
  value: unknown,
  out: Map<string, Map<string, Row>>,
): string | undefined {
  if (!isRecord(value)) return undefined;
  const id = idOf(schema, value);
  if (id === undefined) return undefined;
  let row: Record<string, unknown> = value;
  for (const [field, nested] of schema.relations) {
    const list = Object.hasOwn(value, field) ? value[field] : undefined;
    if (!Array.isArray(list)) continue;
    const ids: string[] = [];
    for (const item of list) {
      const nestedId = split(nested.element, item, out);
      if (nestedId !== undefined) ids.push(nestedId);
    }
    if (row === value) row = { ...value };
    row[field] = ids;
  }
  let table = out.get(schema.key);
  if (table === undefined) {
    table = new Map();
    out.set(schema.key, table);
  }
  table.set(id, row);
  return id;
}

/**
 * Splits a record, or a list under a list schema, into rows per entity key; the
 * relation fields of a row hold the nested records' ids in the answer's order.
 * Values that are not records are skipped.
 */
export function normalize(schema: AnySchema, data: unknown): IncomingTables {
  const out = new Map<string, Map<string, Row>>();
  const element = elementOf(schema);
  if (schema.kind === 'list') {
    if (Array.isArray(data)) for (const item of data) split(element, item, out);
  } else {
    split(element, data, out);
  }
  return out;
}

export type TableLookup = (key: string) => EntityTable | undefined;

/**
 * Rebuilds the record of `id`: its row with each relation's ids replaced by the
 * rebuilt nested records (ids without a row are left out). No row gives no value.
 */
export function denormalize(schema: ElementSchema, id: string, lookup: TableLookup): unknown {
  const row = rowOf(lookup(schema.key), id);
  if (row === undefined) return undefined;
  const record: Record<string, unknown> = { ...row };
  for (const [field, nested] of schema.relations) {
    const ids = record[field];
    if (!Array.isArray(ids)) continue;
    const children: unknown[] = [];
    for (const nestedId of ids) {
      const child = denormalize(nested.element, String(nestedId), lookup);
      if (child !== undefined) children.push(child);
    }
    record[field] = children;
  }
  return record;
}
