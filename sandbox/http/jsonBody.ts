import express, { type NextFunction, type Request, type Response } from 'express';

import { badRequest } from './errors';

/** Objects and lists inside one another, the body itself counted. */
export const MAX_JSON_DEPTH = 32;

/** Whether a parsed JSON value nests deeper than `limit`; walked without recursion. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop() as [unknown, number];
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

/**
 * JSON bodies the backend may keep: at most `limit` large (413 otherwise) and
 * nested at most MAX_JSON_DEPTH deep (400), so that whatever is stored can be
 * answered again.
 */
export function jsonBody(limit: string) {
  const parse = express.json({ limit });
  const checkDepth = (request: Request, _response: Response, next: NextFunction) => {
    if (nestsDeeperThan(request.body, MAX_JSON_DEPTH)) {
      next(badRequest(`The request body nests deeper than ${MAX_JSON_DEPTH} levels`));
    } else next();
  };
  return [parse, checkDepth];
}
