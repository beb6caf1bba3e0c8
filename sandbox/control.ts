import type { Router } from 'express';

import { isEnumValue } from '../src/core/models/enumeration';
import { AcceptedPaymentMethodValues, SupportStatusValues } from '../src/core/models/valueSets';
import { isManualClock } from './clock';
import { handle, sendError } from './http/errors';
import { isLoopbackRequest } from './http/loopback';
import { createRouter } from './http/routing';
import { seedStore } from './store/seed';
import type { CognitoFront } from './services/cognitoFront';
import { createStore, type SandboxStore } from './store/store';

export const STATE_CONTROL_PATH = '/__sandbox';

/** Puts the seeded demo data back in place (the same store object stays in use). */
export function resetStore(store: SandboxStore): void {
  const fresh = seedStore(createStore(store.clock));
  Object.assign(store, fresh);
}

/** What a test reads of the user pool instead of an e-mail or an authenticator app. */
export interface IdentityCodes {
  pendingCode(username: string): Promise<string | undefined>;
  authenticatorCode(username: string): Promise<string | undefined>;
}

/**
 * For browser tests that run the sandbox as its own process (loopback and
 * JSON only): POST /reset puts the demo data (and the demo users of the user
 * pool, when given `resetUsers`) back, POST /clock {advanceMs} moves the
 * sessions' clock, PUT /remote-config replaces the remote app configuration,
 * PUT /accepted-payment-methods the organisation's accepted payment methods,
 * GET /location-requests lists the last location searches (newest last),
 * GET /identity/users/{user name}/code and .../authenticator-code give the
 * code the pool would have e-mailed and the current code of the user's
 * authenticator app, GET /identity/requests the last requests the pool
 * received (operation and user name; emptied by a reset).
 */
export function createStateControlRouter(
  store: SandboxStore,
  resetUsers?: () => Promise<void>,
  identityCodes?: IdentityCodes,
  pool?: Pick<CognitoFront, 'requests' | 'clearRequests'>,
): Router {
  const router = createRouter();
  router.use((request, response, next) => {
    if (!isLoopbackRequest(request)) {
      sendError(response, 403, 'Only available on loopback', 'FORBIDDEN');
      return;
    }
    if (request.method !== 'GET' && !request.is('application/json')) {
      sendError(response, 415, 'Send JSON', 'UNSUPPORTED_MEDIA_TYPE');
      return;
    }
    next();
  });
  // One reset at a time: a second one waits for the users of the first.
  let resetting: Promise<void> = Promise.resolve();
  router.post(
    '/reset',
    handle(async (_request, response) => {
      const reset = resetting.then(async () => {
        resetStore(store);
        await resetUsers?.();
        pool?.clearRequests();
      });
      resetting = reset.catch(() => undefined);
      await reset;
      response.status(204).end();
    }),
  );
  router.post('/clock', (request, response) => {
    const advanceMs = (request.body as { advanceMs?: unknown } | undefined)?.advanceMs;
    if (!isManualClock(store.clock)) {
      sendError(response, 409, 'The clock of this sandbox cannot be moved', 'CONFLICT');
      return;
    }
    if (
      !Number.isInteger(advanceMs) ||
      (advanceMs as number) < 0 ||
      (advanceMs as number) > 366 * 86_400_000
    ) {
      sendError(response, 400, 'advanceMs must be a whole number of milliseconds', 'BAD_REQUEST');
      return;
    }
    store.clock.advance(advanceMs as number);
    response.json({ now: store.clock.now() });
  });
  const codeRoute = (
    path: string,
    read: (codes: IdentityCodes, username: string) => Promise<string | undefined>,
  ) =>
    router.get(
      `/identity/users/:username/${path}`,
      handle(async (request, response) => {
        const username = String(request.params.username);
        const code = identityCodes ? await read(identityCodes, username) : undefined;
        if (code === undefined) {
          sendError(response, 404, 'No code for this user', 'NOT_FOUND');
          return;
        }
        response.json({ code });
      }),
    );
  codeRoute('code', (codes, username) => codes.pendingCode(username));
  codeRoute('authenticator-code', (codes, username) => codes.authenticatorCode(username));
  router.get('/identity/requests', (_request, response) => {
    response.json(pool?.requests() ?? []);
  });
  router.get('/location-requests', (_request, response) => {
    response.json(store.locationRequests);
  });
  router.put('/remote-config', (request, response) => {
    const body = request.body as Record<string, unknown> | undefined;
    const { supportStatus, version, isQrScannerEnabled } = body ?? {};
    if (
      (supportStatus !== undefined && !isEnumValue(SupportStatusValues, supportStatus)) ||
      (version !== undefined && typeof version !== 'string') ||
      (isQrScannerEnabled !== undefined && typeof isQrScannerEnabled !== 'boolean')
    ) {
      sendError(response, 400, 'supportStatus, version and isQrScannerEnabled only', 'BAD_REQUEST');
      return;
    }
    // Replaced whole, as the app replaces its stored copy.
    store.remoteConfig = {
      ...(supportStatus !== undefined ? { supportStatus } : {}),
      ...(version !== undefined ? { version } : {}),
      ...(isQrScannerEnabled !== undefined ? { isQrScannerEnabled } : {}),
    };
    response.json(store.remoteConfig);
  });
  router.put('/accepted-payment-methods', (request, response) => {
    const body = request.body as Record<string, unknown> | undefined;
    const methods = body?.acceptedPaymentMethods;
    const connectAccountId =
      body?.connectAccountId ?? store.acceptedPaymentMethods.connectAccountId;
    if (
      !Array.isArray(methods) ||
      !methods.every((method) => isEnumValue(AcceptedPaymentMethodValues, method)) ||
      (connectAccountId !== undefined && typeof connectAccountId !== 'string')
    ) {
      sendError(
        response,
        400,
        'acceptedPaymentMethods (a list of accepted methods) and connectAccountId only',
        'BAD_REQUEST',
      );
      return;
    }
    store.acceptedPaymentMethods = {
      acceptedPaymentMethods: methods,
      ...(connectAccountId !== undefined ? { connectAccountId } : {}),
    };
    response.json(store.acceptedPaymentMethods);
  });
  return router;
}
