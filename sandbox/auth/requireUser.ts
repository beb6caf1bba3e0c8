import type { NextFunction, Request, Response } from 'express';

import { sendError } from '../http/errors';
import type { TokenClaims, TokenVerifier } from './tokens';

/** The signed-in caller of a request that passed `requireUser`. */
export function callerOf(response: Response): TokenClaims {
  const claims = response.locals.caller as TokenClaims | undefined;
  if (claims === undefined) throw new Error('requireUser did not run');
  return claims;
}

/** The bare ID token of "Authorization" (a "Bearer " word in front is tolerated). */
export function tokenOf(request: Request): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || header.trim() === '') return undefined;
  return header.trim().replace(/^Bearer\s+/i, '');
}

/** Every non-public path: 401 with the error body unless a valid ID token comes with it. */
export function requireUser(verifier: TokenVerifier | undefined) {
  return (request: Request, response: Response, next: NextFunction): void => {
    const token = tokenOf(request);
    if (token === undefined || verifier === undefined) {
      sendError(response, 401, 'Unauthorized', 'UNAUTHORIZED');
      return;
    }
    verifier.verify(token, 'id').then(
      (claims) => {
        response.locals.caller = claims;
        next();
      },
      () => sendError(response, 401, 'Unauthorized', 'UNAUTHORIZED'),
    );
  };
}
