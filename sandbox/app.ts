import compression from 'compression';
import express, { type Express, type NextFunction, type Request, type Response } from 'express';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { createCatalogueRouter, createPublicAppRouter } from './api/catalogue';
import { createChargingKeysRouter } from './api/chargingKeys';
import { createCustomersRouter } from './api/customers';
import { createLocationsRouter, createPublicLocationsRouter } from './api/locations';
import { createPaymentsRouter } from './api/payments';
import { createSessionsRouter } from './api/sessions';
import { createUnimplementedRouter } from './api/unimplemented';
import { requireUser } from './auth/requireUser';
import type { TokenVerifier } from './auth/tokens';
import { createStateControlRouter, STATE_CONTROL_PATH, type IdentityCodes } from './control';
import {
  CONTROL_PATH,
  createFaultControlRouter,
  createFaultSwitch,
  type FaultSwitch,
} from './faults';
import { errorMiddleware, sendError } from './http/errors';
import { jsonBody } from './http/jsonBody';
import { isLoopbackOrigin, loopbackOnly } from './http/loopback';
import { isBackendPath, ROUTING } from './http/routing';
import { servePrecompressed } from './http/precompressed';
import { setWebFileCacheHeaders } from './http/webFiles';
import type { CognitoFront } from './services/cognitoFront';
import { createDocumentsRouter } from './services/documents';
import { createImagesRouter } from './services/images';
import { createPlacesRouter } from './services/places';
import { createTilesRouter } from './services/tiles';
import { createStripeRouter } from './services/stripe';
import { createTranslationsRouter } from './services/translations';
import { settleSessions } from './store/settle';
import type { SandboxStore } from './store/store';

export interface SandboxOptions {
  /** Folder of the exported web build; nothing is served from it when absent. */
  webRoot?: string;
}

export interface SandboxServices {
  store: SandboxStore;
  /** Checks the ID tokens of non-public paths; without one every such request answers 401. */
  verifier?: TokenVerifier;
  /** The front of the user-pool emulator, served at /cognito. */
  cognito?: CognitoFront;
  /** Puts the user pool's demo users back (with the demo data, on reset). */
  resetUsers?: () => Promise<void>;
  /** The pool's codes for the test control. */
  identityCodes?: IdentityCodes;
  faults?: FaultSwitch;
}

// Paths of the outside services and the control endpoints: never the web build's page.
const SERVICE_PATH =
  /^\/(public|__sandbox|cognito|stripe|places|tiles|translations|images|documents)(\/|$)/i;

/** Browsers on this machine (the dev server, the web build) may call the sandbox. */
function loopbackCors(request: Request, response: Response, next: NextFunction): void {
  const origin = request.get('Origin');
  if (origin !== undefined && isLoopbackOrigin(origin)) {
    response.set({
      'Access-Control-Allow-Origin': origin,
      Vary: 'Origin',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'Access-Control-Allow-Headers':
        request.get('Access-Control-Request-Headers') ??
        'Authorization, Content-Type, Accept, Client-Id',
      'Access-Control-Max-Age': '600',
    });
    if (request.method === 'OPTIONS') {
      response.status(204).end();
      return;
    }
  }
  next();
}

/** The local operator platform: the web build, the backend's operations and the outside services. */
export function createSandboxApp(
  { webRoot }: SandboxOptions = {},
  {
    store,
    verifier,
    cognito,
    resetUsers,
    identityCodes,
    faults = createFaultSwitch(),
  }: SandboxServices,
): Express {
  const app = express();
  app.set('case sensitive routing', ROUTING.caseSensitive);
  app.set('strict routing', ROUTING.strict);
  app.disable('x-powered-by');
  app.set('query parser', 'simple');
  app.use(loopbackOnly);
  app.use(loopbackCors);
  app.use(CONTROL_PATH, express.json({ limit: '16kb' }), createFaultControlRouter(faults));
  app.use(
    STATE_CONTROL_PATH,
    express.json({ limit: '16kb' }),
    createStateControlRouter(store, resetUsers, identityCodes, cognito),
  );
  app.use((request, response, next) => faults.middleware(request, response, next));

  // Outside services
  if (cognito) app.use('/cognito', cognito.router);
  app.use('/stripe', createStripeRouter(store));
  app.use('/places', createPlacesRouter(store));
  app.use('/tiles', createTilesRouter());
  app.use('/translations', createTranslationsRouter());
  app.use('/images', createImagesRouter());
  app.use('/documents', createDocumentsRouter(store));

  // The backend: the token is checked before the body is read.
  const checkToken = requireUser(verifier);
  app.use((request, response, next) => {
    if (isBackendPath(request.path)) checkToken(request, response, next);
    else next();
  });
  app.use(jsonBody('1mb'));
  app.use((_request, _response, next) => {
    settleSessions(store);
    next();
  });
  app.use('/public/v1', createPublicAppRouter(store));
  app.use('/public/v2', createPublicLocationsRouter(store));
  app.use('/v2', createLocationsRouter(store));
  app.use('/v2/charging-sessions', createSessionsRouter(store));
  app.use('/v2/customers/self', createCustomersRouter(store));
  app.use('/v2/charging-keys', createChargingKeysRouter(store));
  app.use(createPaymentsRouter(store));
  app.use(createCatalogueRouter(store));
  app.use(createUnimplementedRouter());

  if (webRoot !== undefined) {
    const root = resolve(webRoot);
    // The web build compressed (brotli or gzip, as the browser accepts) and cached as a host would:
    // content-named files compressed once, anything else as it is sent.
    app.use(servePrecompressed(root));
    app.use(compression());
    app.use(
      express.static(root, {
        index: 'index.html',
        fallthrough: true,
        setHeaders: setWebFileCacheHeaders,
      }),
    );
    const indexFile = join(root, 'index.html');
    // Deep links of the single-page app load the same page.
    app.get(/.*/, (request, response, next) => {
      const page =
        !isBackendPath(request.path) && !SERVICE_PATH.test(request.path) && existsSync(indexFile);
      if (page) response.sendFile(indexFile, { headers: { 'Cache-Control': 'no-cache' } });
      else next();
    });
  }

  app.use((_request, response) => {
    sendError(response, 404, 'Not found', 'NOT_FOUND');
  });
  app.use(errorMiddleware);
  return app;
}
