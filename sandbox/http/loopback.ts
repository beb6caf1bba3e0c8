import type { NextFunction, Request, Response } from 'express';

import { sendError } from './errors';

const LOOPBACK_ADDRESS = /^(127(?:\.\d{1,3}){3}|::1|::ffff:127(?:\.\d{1,3}){3})$/;
const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;

/** A loopback origin such as http://localhost:8081 (the dev server) or http://127.0.0.1:8787. */
export function isLoopbackOrigin(origin: string): boolean {
  const match = /^https?:\/\/([^/?#]+)$/i.exec(origin);
  return match !== null && LOOPBACK_HOST.test(match[1]);
}

/**
 * A request from this machine to a loopback host name: the peer address alone
 * would let a web page reach the sandbox through a rebound DNS name.
 */
export function isLoopbackRequest(request: Request): boolean {
  const peer = request.socket.remoteAddress ?? '';
  const host = request.headers.host ?? '';
  return LOOPBACK_ADDRESS.test(peer) && LOOPBACK_HOST.test(host);
}

/** Every route: a page on a host name rebound to 127.0.0.1 gets nothing but this refusal. */
export function loopbackOnly(request: Request, response: Response, next: NextFunction): void {
  if (isLoopbackRequest(request)) next();
  else
    sendError(
      response,
      403,
      'Only requests addressed to a loopback name (localhost, 127.0.0.1, [::1]) are answered',
      'FORBIDDEN',
    );
}
