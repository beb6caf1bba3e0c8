import type { NextFunction, Request, Response, Router } from 'express';

import { param, sendError } from './http/errors';
import { isLoopbackRequest } from './http/loopback';
import { createRouter } from './http/routing';

/**
 * Switchable faults for tests, each applied to the requests whose path
 * matches a pattern ("*" one path segment, "**" any rest):
 * - `slow`: the answer comes `delayMs` later (default 3,000 ms);
 * - `error`: a JSON error body with `status` (default 500; 401 for a refused token);
 * - `nonJsonError`: an HTML page with `status` (default 502), as from a proxy;
 * - `emptyBody`: a success (`status`, default 200) with an empty body;
 * - `notFoundOnFirstRead`: the first request of each distinct path answers 404
 *   (default: GET of a charging session);
 * - `dropAfterAction`: the request is carried out, then the connection is
 *   closed in the middle of its answer, as when a network drops an answer.
 */
export const FAULT_KINDS = [
  'slow',
  'error',
  'nonJsonError',
  'emptyBody',
  'notFoundOnFirstRead',
  'dropAfterAction',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultPlan {
  kind: FaultKind;
  /** Path pattern; defaults to "/**" (the session read for `notFoundOnFirstRead`). */
  path?: string;
  /** Only this HTTP method; any when absent. */
  method?: string;
  delayMs?: number;
  status?: number;
  /** How many matching requests it applies to; every one when absent. */
  times?: number;
}

export interface Fault extends Required<Pick<FaultPlan, 'kind' | 'path'>> {
  id: string;
  method?: string;
  delayMs?: number;
  status?: number;
  times?: number;
  hits: number;
}

export interface FaultSwitch {
  add(plan: FaultPlan): Fault;
  remove(id: string): boolean;
  clear(): void;
  list(): Fault[];
  /** The middleware that applies them. */
  middleware(request: Request, response: Response, next: NextFunction): void;
}

export const CONTROL_PATH = '/__sandbox/faults';
const SESSION_READ = '/v2/charging-sessions/*';
const METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);

function patternToRegExp(pattern: string): RegExp {
  const source = pattern
    .split('**')
    .map((part) =>
      part
        .split('*')
        .map((text) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*'),
    )
    .join('.*');
  return new RegExp(`^${source}$`);
}

export class FaultPlanError extends Error {}

/**
 * Lets the handler act, then sends the head of its answer and half of the
 * body and closes the connection: the answer is lost. (A connection closed
 * before any byte of the answer would make a browser send the request again
 * by itself, on a connection it reused.)
 */
function dropAnswer(response: Response): void {
  const write = response.write.bind(response) as (chunk: Buffer, done: () => void) => boolean;
  response.end = ((chunk?: unknown) => {
    const body =
      typeof chunk === 'string' || chunk instanceof Uint8Array
        ? Buffer.from(chunk)
        : Buffer.alloc(0);
    write(body.subarray(0, Math.floor(body.length / 2)), () => response.socket?.destroy());
    return response;
  }) as Response['end'];
}

function checkPlan(plan: FaultPlan): void {
  const fail = (message: string) => {
    throw new FaultPlanError(message);
  };
  if (!FAULT_KINDS.includes(plan.kind)) fail(`kind must be one of ${FAULT_KINDS.join(', ')}`);
  if (
    plan.path !== undefined &&
    (typeof plan.path !== 'string' || !/^\/[^\s]{0,200}$/.test(plan.path))
  ) {
    fail('path must be a pattern that begins with "/"');
  }
  if (plan.method !== undefined && !METHODS.has(String(plan.method).toUpperCase()))
    fail('unknown method');
  const inRange = (value: unknown, min: number, max: number) =>
    value === undefined ||
    (Number.isInteger(value) && (value as number) >= min && (value as number) <= max);
  if (!inRange(plan.delayMs, 0, 60_000)) fail('delayMs must be 0 to 60000');
  if (!inRange(plan.status, 100, 599)) fail('status must be an HTTP status');
  if (!inRange(plan.times, 1, 1_000_000)) fail('times must be a positive whole number');
}

export function createFaultSwitch(
  sleep = (ms: number) => new Promise((r) => setTimeout(r, ms)),
): FaultSwitch {
  const faults = new Map<string, { fault: Fault; pattern: RegExp; seen: Set<string> }>();
  let serial = 0;

  const matching = (request: Request) =>
    [...faults.values()].filter(
      ({ fault, pattern }) =>
        pattern.test(request.path) &&
        (fault.method === undefined || fault.method === request.method) &&
        (fault.times === undefined || fault.hits < fault.times),
    );

  const consume = (entry: { fault: Fault }) => {
    entry.fault.hits += 1;
  };

  return {
    add(plan) {
      checkPlan(plan);
      serial += 1;
      const path = plan.path ?? (plan.kind === 'notFoundOnFirstRead' ? SESSION_READ : '/**');
      const fault: Fault = {
        id: `fault-${serial}`,
        kind: plan.kind,
        path,
        method:
          plan.method?.toUpperCase() ?? (plan.kind === 'notFoundOnFirstRead' ? 'GET' : undefined),
        delayMs: plan.delayMs,
        status: plan.status,
        times: plan.times,
        hits: 0,
      };
      faults.set(fault.id, { fault, pattern: patternToRegExp(path), seen: new Set() });
      return { ...fault };
    },
    remove: (id) => faults.delete(id),
    clear: () => faults.clear(),
    list: () => [...faults.values()].map(({ fault }) => ({ ...fault })),
    middleware(request, response, next) {
      if (request.path.startsWith('/__sandbox/')) {
        next();
        return;
      }
      const entries = matching(request);
      const slow = entries.filter(({ fault }) => fault.kind === 'slow');
      const terminal = entries.find(({ fault, seen }) =>
        fault.kind === 'notFoundOnFirstRead' ? !seen.has(request.path) : fault.kind !== 'slow',
      );
      const delay = slow.reduce((sum, entry) => {
        consume(entry);
        return sum + (entry.fault.delayMs ?? 3000);
      }, 0);
      const answer = () => {
        if (terminal === undefined) {
          next();
          return;
        }
        consume(terminal);
        const { fault } = terminal;
        switch (fault.kind) {
          case 'error':
            sendError(
              response,
              fault.status ?? 500,
              fault.status === 401 ? 'Unauthorized' : 'Injected failure',
              fault.status === 401 ? 'UNAUTHORIZED' : 'INJECTED_FAULT',
            );
            return;
          case 'nonJsonError':
            response
              .status(fault.status ?? 502)
              .type('html')
              .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
            return;
          case 'emptyBody':
            response.status(fault.status ?? 200).end();
            return;
          case 'notFoundOnFirstRead':
            terminal.seen.add(request.path);
            sendError(response, 404, 'Charging session not found', 'NOT_FOUND');
            return;
          case 'dropAfterAction':
            dropAnswer(response);
            next();
            return;
          default:
            next();
        }
      };
      if (delay > 0) void sleep(delay).then(answer);
      else answer();
    },
  };
}

/** GET lists, POST adds (JSON `FaultPlan`), DELETE removes all or one; loopback callers only. */
export function createFaultControlRouter(faults: FaultSwitch): Router {
  const router = createRouter();
  router.use((request, response, next) => {
    if (!isLoopbackRequest(request)) {
      sendError(response, 403, 'Only available on loopback', 'FORBIDDEN');
      return;
    }
    next();
  });
  router.get('/', (_request, response) => {
    response.json(faults.list());
  });
  router.post('/', (request, response) => {
    // A JSON content type keeps plain cross-site form posts out.
    if (
      !request.is('application/json') ||
      typeof request.body !== 'object' ||
      request.body === null
    ) {
      sendError(response, 415, 'Send the fault as JSON', 'UNSUPPORTED_MEDIA_TYPE');
      return;
    }
    try {
      response.status(201).json(faults.add(request.body as FaultPlan));
    } catch (error) {
      if (!(error instanceof FaultPlanError)) throw error;
      sendError(response, 400, error.message, 'BAD_REQUEST');
    }
  });
  router.delete('/', (_request, response) => {
    faults.clear();
    response.status(204).end();
  });
  router.delete('/:id', (request, response) => {
    if (faults.remove(param(request, 'id'))) response.status(204).end();
    else sendError(response, 404, 'No such fault', 'NOT_FOUND');
  });
  return router;
}
