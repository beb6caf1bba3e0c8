/*
 * Starts the sandbox server for an integration test and builds the app's own API clients against
 * it, so that tests exercise real HTTP calls rather than mocks. A test file starts one harness,
 * calls the clients of a signed-in or anonymous user, and closes the harness at the end. The
 * clients share one server and one test signer: tokens signed here are checked there by the
 * verifier of the same identity. Two helpers stand apart from the clients: one turns a rejected
 * call into a status and body to compare, the other sends a request that fetch would alter or
 * refuse.
 */
import { request as httpRequest } from 'node:http';

import {
  createBillingApi,
  createCampaignsApi,
  createChargePointSitesApi,
  createChargingSessionsV2Api,
  createCustomerKeyOrdersApi,
  createCustomersV2Api,
  createDebtTrackerApi,
  createInvoicesApi,
  createMasterDataApi,
  createPaymentAccountsApi,
  createProductControllerApi,
  createReceiptsApi,
  createSessionHistoryApi,
  createStripeServiceApi,
  createSubscriptionsApi,
} from '../../src/core/backend/api';
import { ApiError } from '../../src/core/backend/http/errors';
import { createApiClientTable } from '../../src/core/backend/vtc/apiClientTable';
import { VTC } from '../../src/core/backend/vtc/VTC';
import { AppConfig } from '../../src/core/config/AppConfig';
import { createIdTokenTransport } from '../../src/core/backend/http/credentials';
import { createRequestLayer } from '../../src/core/backend/http/requestLayer';
import { isHttpAnswer, platformTransport } from '../../src/core/backend/http/transport';
import { createBackendRequests } from '../../src/core/backend/directRequests/createBackendRequests';
import { createTestIdentity } from '../auth/testIdentity';
import { createManualClock } from '../clock';
import { startSandbox, type RunningSandbox } from '../server';
import { DEMO_USERS, userNameOf } from '../store/seed';

/** A box around central Helsinki, where the demo sites are. */
export const HELSINKI_BOX = {
  topLatitude: 60.3,
  bottomLatitude: 60.1,
  leftLongitude: 24.7,
  rightLongitude: 25.1,
};

/** The location-search filters with nothing filtered out. */
export const NO_FILTER = {
  onlyQuickConnectors: false,
  onlyAvailableConnectors: false,
  remoteStartEnabledEVSEsOnly: false,
  filterByConnectorCategories: {
    CHADEMO: true,
    DOMESTIC: true,
    TYPE1: true,
    TYPE2: true,
    TYPE3: true,
    CCS: true,
    OTHER: true,
  },
};

/** The sandbox on a free port with a manual clock and a test signer, and the app's own clients. */
export async function startHarness(options: { webRoot?: string } = {}) {
  const identity = createTestIdentity();
  const clock = createManualClock();
  // The spread comes first, so port, verifier and clock here win over anything of the same name in
  // the options. Port 0 lets the operating system pick a free port, which is why the clients take
  // their address from sandbox.url afterwards.
  const sandbox: RunningSandbox = await startSandbox({
    ...options,
    port: 0,
    verifier: identity.verifier,
    clock,
  });
  const tokenOf = (email: string) => identity.idToken(userNameOf(email));

  /** The app's two roads to the backend, with the given ID token (or none). */
  const clientsFor = (token: string | undefined) => {
    // Both roads read the token through a function and share the platform transport. They report a
    // refused call differently, which is what failureOf evens out.
    const http = createRequestLayer({ transport: platformTransport, tokenSource: () => token });
    http.configure({ baseUrl: sandbox.url });
    const transport = createIdTokenTransport(platformTransport, () => token);
    const base = sandbox.url;
    const config = new AppConfig({ COGNITO_PREFIX: 'demo', URL_SCHEME: 'voltarodemo' }, 'web');
    const table = createApiClientTable(base, transport);
    return {
      http,
      vtc: new VTC({ table: () => table, config }),
      requests: createBackendRequests(http, () => 'demo-public-client-00001'),
      billing: createBillingApi(base, transport),
      campaigns: createCampaignsApi(base, transport),
      sites: createChargePointSitesApi(base, transport),
      sessions: createChargingSessionsV2Api(base, transport),
      customers: createCustomersV2Api(base, transport),
      keyOrders: createCustomerKeyOrdersApi(base, transport),
      debt: createDebtTrackerApi(base, transport),
      invoices: createInvoicesApi(base, transport),
      masterData: createMasterDataApi(base, transport),
      paymentAccounts: createPaymentAccountsApi(base, transport),
      products: createProductControllerApi(base, transport),
      receipts: createReceiptsApi(base, transport),
      history: createSessionHistoryApi(base, transport),
      stripe: createStripeServiceApi(base, transport),
      subscriptions: createSubscriptionsApi(base, transport),
    };
  };

  // The demo clients are built with a token signed at start-up. For another user, or for a token
  // signed later, call clientsFor(tokenOf(email)) in the test.
  return {
    identity,
    clock,
    sandbox,
    tokenOf,
    clientsFor,
    driver: clientsFor(tokenOf(DEMO_USERS.driver.email)),
    debtor: clientsFor(tokenOf(DEMO_USERS.debtor.email)),
    anonymous: clientsFor(undefined),
    close: () => sandbox.close(),
  };
}

export type Harness = Awaited<ReturnType<typeof startHarness>>;

/**
 * The status of a failed call: the generated client fails with the answer,
 * the request layer with an `ApiError` (or "Unauthorized" for 401).
 */
export async function failureOf(
  call: Promise<unknown>,
): Promise<{ status: number; body: unknown }> {
  try {
    await call;
  } catch (error) {
    // The generated clients reject with the answer itself, so its body is still unread here. An
    // empty body becomes undefined, because JSON.parse would throw on an empty string.
    if (isHttpAnswer(error)) {
      const text = await error.text();
      return { status: error.status, body: text ? JSON.parse(text) : undefined };
    }
    if (error instanceof ApiError)
      return { status: error.statusCode, body: { message: error.message, code: error.code } };
    // The request layer reports a 401 as a plain Error with this message, so the status has to be
    // put back by hand and there is no body to return.
    if (error instanceof Error && error.message === 'Unauthorized')
      return { status: 401, body: undefined };
    // Anything else, such as a refused connection, is passed on so that it is not mistaken for an
    // answer of the server.
    throw error;
  }
  // This stands outside the try block, so the catch above cannot swallow it: a call that
  // unexpectedly succeeds fails the test.
  throw new Error('The call succeeded');
}

export interface RawAnswer {
  status: number;
  text: string;
}

/**
 * One request sent as written: the path is not normalised (fetch would turn
 * "/v1/./x" into "/v1/x") and the Host header can be any name.
 */
export function rawRequest(
  base: string,
  path: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  // Only the host name and port are taken from the base; a path in the base is ignored, so the
  // path argument must be complete.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const call = httpRequest({ hostname, port, path, method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a UTF-8 character split between two chunks stays
      // intact.
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
      response.on('error', reject);
    });
    // Covers failures before any answer arrives, such as a refused connection; the handler on the
    // response covers a break while the body is being read.
    call.on('error', reject);
    call.end(body);
  });
}
