import type { NextFunction, Request, RequestHandler, Response } from 'express';

/** The backend's error body. */
export interface ErrorBody {
  message: string;
  code: string;
  details: string[];
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: string[] = [],
  ) {
    super(message);
  }
}

export const notFound = (what = 'Resource') => new HttpError(404, 'NOT_FOUND', `${what} not found`);
export const badRequest = (message: string, details: string[] = []) =>
  new HttpError(400, 'BAD_REQUEST', message, details);
export const conflict = (code: string, message: string) => new HttpError(409, code, message);

export function sendError(
  response: Response,
  status: number,
  message: string,
  code: string,
  details: string[] = [],
): void {
  const body: ErrorBody = { message, code, details };
  response.status(status).json(body);
}

/** Runs a handler and turns a thrown `HttpError` (or any failure) into the error body. */
export function handle(
  handler: (request: Request, response: Response) => unknown | Promise<unknown>,
): RequestHandler {
  return (request: Request, response: Response, next: NextFunction) => {
    Promise.resolve()
      .then(() => handler(request, response))
      .catch((error: unknown) => next(error));
  };
}

/** The last error handler of the app: the error body, never a stack trace. */
export function errorMiddleware(
  error: unknown,
  _request: Request,
  response: Response,
  next: NextFunction,
): void {
  if (response.headersSent) {
    next(error);
    return;
  }
  if (error instanceof HttpError) {
    sendError(response, error.status, error.message, error.code, error.details);
    return;
  }
  const { status, type, limit } = error as { status?: unknown; type?: unknown; limit?: unknown };
  if (type === 'entity.too.large') {
    sendError(
      response,
      413,
      `The request body is too large: at most ${String(limit)} bytes`,
      'PAYLOAD_TOO_LARGE',
    );
    return;
  }
  if (typeof status === 'number' && status >= 400 && status < 500) {
    // the body parsers' other refusals (malformed JSON, unknown charset)
    sendError(response, status, 'Malformed request', 'BAD_REQUEST');
    return;
  }
  console.error('sandbox: unexpected error', error);
  sendError(response, 500, 'Internal error', 'INTERNAL_ERROR');
}

/** A path parameter as one text (Express types splat parameters as lists). */
export function param(request: Request, name: string): string {
  const value: unknown = request.params[name];
  return Array.isArray(value) ? value.join('/') : String(value ?? '');
}
