/*
 * Gives the route modules their common ways of reading a request: the caller's account, typed body
 * members, query values, and lookups in a list of owned records. The readers either return a value
 * of the promised type or throw a 400, and `ownRecord` throws a 404, so handlers can use results
 * without further checks. `pageOf` builds on the query readers to cut a cursor page from a list
 * held in memory. It keeps no state between calls: the cursors in the request carry the position.
 */
import type { Request, Response } from 'express';

import type { ListPage } from '../../src/core/models';
import { callerOf } from '../auth/requireUser';
import { badRequest, notFound } from '../http/errors';
import { accountOf, type SandboxStore } from '../store/store';
import type { Account } from '../store/types';

export type Body = Record<string, unknown>;

/** The account of the signed-in caller of a request that passed `requireUser`. */
export function callerAccount(store: SandboxStore, response: Response): Account {
  const caller = callerOf(response);
  return accountOf(store, caller.username, caller.email);
}

/** The JSON object of a request; 400 for anything else. */
export function bodyOf(request: Request): Body {
  const body: unknown = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object');
  }
  return body as Body;
}

/**
 * Blank text is refused but the value is returned untrimmed. `optional` covers only an absent
 * member, which reads as ''; null or an empty text still gives a 400.
 */
export function textMember(body: Body, name: string, options: { optional?: boolean } = {}): string {
  const value = body[name];
  if (value === undefined && options.optional) return '';
  if (typeof value !== 'string' || value.trim() === '') {
    throw badRequest(`${name} must be a non-empty text`, [`${name}: MUST_NOT_BE_NULL_OR_EMPTY`]);
  }
  return value;
}

/**
 * Numbers sent as text, such as "5", are refused, not converted.
 */
export function numberMember(body: Body, name: string): number {
  const value = body[name];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw badRequest(`${name} must be a number`, [`${name}: MUST_BE_VALID`]);
  }
  return value;
}

/**
 * A name repeated in the query, as in `?a=1&a=2`, is parsed to an array and refused here. A name
 * with no value comes back as '', which is distinct from undefined.
 */
export function queryText(request: Request, name: string): string | undefined {
  const value = request.query[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`${name} must be given once`);
  return value;
}

export function requiredQuery(request: Request, name: string): string {
  const value = queryText(request, name);
  if (value === undefined || value === '')
    throw badRequest(`${name} is required`, [`${name}: MUST_NOT_BE_NULL`]);
  return value;
}

function queryNumber(request: Request, name: string): number | undefined {
  const text = queryText(request, name);
  if (text === undefined) return undefined;
  const value = Number(text);
  // The blank test is needed because `Number('')` is 0 and would pass for a real number.
  if (text.trim() === '' || !Number.isFinite(value)) throw badRequest(`${name} must be a number`);
  return value;
}

function queryBoolean(request: Request, name: string): boolean | undefined {
  const text = queryText(request, name);
  if (text === undefined) return undefined;
  if (text !== 'true' && text !== 'false') throw badRequest(`${name} must be true or false`);
  return text === 'true';
}

/** The member of a list with that id; 404 for any other, another user's records included. */
export function ownRecord<T extends { id: string }>(
  list: readonly T[],
  id: string,
  what: string,
): T {
  // The record itself is returned, not a copy; the routes rely on this to change it in place.
  const record = list.find((candidate) => candidate.id === id);
  if (record === undefined) throw notFound(what);
  return record;
}

export interface PageOrder<T> {
  /** The sort value of an item (the cursor `sortFieldCursor`). */
  sortValue(item: T): number;
  /**
   * Breaks ties between equal sort values, so it must be unique in the list for a cursor to name
   * one item.
   */
  id(item: T): string;
  /** Names accepted as `sortField`. */
  sortFields: readonly string[];
  /** Newest (largest) first unless said otherwise. */
  defaultDirection?: 'ASC' | 'DESC';
}

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

/**
 * One page of a cursor-paged list: `limit`, `fetchPrevious`, `sortField`,
 * `sortFieldCursor`, `sortFieldSortOrder`, `idField`, `idFieldCursor`,
 * `idFieldSortOrder`; the next page's cursors in `pagination.next`.
 */
export function pageOf<T>(request: Request, items: readonly T[], order: PageOrder<T>): ListPage<T> {
  const limit = queryNumber(request, 'limit') ?? DEFAULT_LIMIT;
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
    throw badRequest(`limit must be a whole number from 1 to ${MAX_LIMIT}`);
  }
  const fetchPrevious = queryBoolean(request, 'fetchPrevious') ?? false;
  const sortField = queryText(request, 'sortField');
  if (sortField !== undefined && !order.sortFields.includes(sortField)) {
    throw badRequest(`sortField must be one of ${order.sortFields.join(', ')}`);
  }
  const direction = (
    queryText(request, 'sortFieldSortOrder') ??
    order.defaultDirection ??
    'DESC'
  ).toUpperCase();
  if (direction !== 'ASC' && direction !== 'DESC')
    throw badRequest('sortFieldSortOrder must be ASC or DESC');
  // Ids follow the sort direction unless told otherwise, so DESC alone reverses ties as well.
  const idDirection = (queryText(request, 'idFieldSortOrder') ?? direction).toUpperCase();
  if (idDirection !== 'ASC' && idDirection !== 'DESC')
    throw badRequest('idFieldSortOrder must be ASC or DESC');
  const sortCursor = queryNumber(request, 'sortFieldCursor');
  const idCursor = queryText(request, 'idFieldCursor');
  // Several items can share a sort value, so one cursor without the other would not fix a
  // position.
  if ((sortCursor === undefined) !== (idCursor === undefined)) {
    throw badRequest('sortFieldCursor and idFieldCursor go together');
  }

  const sign = direction === 'ASC' ? 1 : -1;
  const idSign = idDirection === 'ASC' ? 1 : -1;
  // A difference of 0 is falsy, which hands ties to the id. With DESC, 9 against 5 gives -1 * 4 =
  // -4, placing 9 first.
  const compare = (a: T, b: T) =>
    sign * (order.sortValue(a) - order.sortValue(b)) ||
    idSign * order.id(a).localeCompare(order.id(b));
  // Sorting works in place, so a copy protects the caller's list.
  const sorted = [...items].sort(compare);
  // The first item after the cursor; the cursor item itself is the one before it.
  const afterCursor = (item: T) =>
    sign * (order.sortValue(item) - (sortCursor ?? 0)) > 0 ||
    (order.sortValue(item) === sortCursor &&
      idSign * order.id(item).localeCompare(idCursor ?? '') > 0);
  const found = sorted.findIndex(afterCursor);
  const afterIndex = found === -1 ? sorted.length : found;
  let content: T[];
  let hasMore: boolean;
  if (sortCursor === undefined) {
    content = sorted.slice(0, limit);
    hasMore = sorted.length > limit;
  } else if (fetchPrevious) {
    // The cursor item may have been removed since, so it is left out only if it is really there.
    // With ids a to e ascending, equal sort values, cursor d and limit 2, `afterIndex` is 4 and
    // the page is b, c. With d gone, `afterIndex` is 3 and the page is again b, c.
    const previous = sorted[afterIndex - 1];
    const isCursorItem =
      previous !== undefined &&
      order.sortValue(previous) === sortCursor &&
      order.id(previous) === idCursor;
    content = sorted.slice(0, isCursorItem ? afterIndex - 1 : afterIndex).slice(-limit);
    hasMore = false;
  } else {
    const rest = sorted.slice(afterIndex);
    content = rest.slice(0, limit);
    hasMore = rest.length > limit;
  }
  // The last item shown becomes the next cursor, and the next page starts strictly after it.
  const last = content[content.length - 1];
  return {
    content,
    pagination:
      hasMore && last !== undefined
        ? {
            next: { sortFieldCursor: String(order.sortValue(last)), idFieldCursor: order.id(last) },
          }
        : {},
  };
}

/** The sandbox's own origin as the caller reached it (for document links). */
export function originOf(request: Request): string {
  return `${request.protocol}://${request.get('host') ?? '127.0.0.1'}`;
}
