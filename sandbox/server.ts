import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';

import { createSandboxApp, type SandboxOptions } from './app';
import { createJwksVerifier, type TokenVerifier } from './auth/tokens';
import { createOffsetClock, type Clock } from './clock';
import type { IdentityCodes } from './control';
import type { DemoIdentity } from './demoIdentity';
import { createFaultSwitch, type FaultSwitch } from './faults';
import { createCognitoFront, type CognitoFront } from './services/cognitoFront';
import { seedStore } from './store/seed';
import { createStore, type SandboxStore } from './store/store';

export interface StartSandboxOptions extends SandboxOptions {
  /** Port on 127.0.0.1; 0 picks a free one. */
  port?: number;
  /** Drives the charging sessions; the wall clock, movable through the control endpoint, by default. */
  clock?: Clock;
  /** The user-pool emulator: its tokens are accepted and it is fronted at /cognito. */
  identity?: DemoIdentity;
  /** Another token check (tests with their own signer); ignored when `identity` is given. */
  verifier?: TokenVerifier;
  /** The data; the seeded demo data when absent. */
  store?: SandboxStore;
}

export interface RunningSandbox {
  url: string;
  port: number;
  store: SandboxStore;
  faults: FaultSwitch;
  clock: Clock;
  close(): Promise<void>;
}

export const DEFAULT_SANDBOX_PORT = 8787;

function identityServices(identity: DemoIdentity): {
  verifier: TokenVerifier;
  cognito: CognitoFront;
  resetUsers: () => Promise<void>;
  identityCodes: IdentityCodes;
} {
  const common = {
    keys: () => identity.signingKeys(),
    issuer: identity.issuer,
    clientId: identity.clientId,
  };
  const cognito = createCognitoFront({
    emulatorEndpoint: identity.emulator.endpoint,
    userPoolId: identity.userPoolId,
    verifier: createJwksVerifier(common),
    requiresAuthenticatorSetup: (username) => identity.requiresAuthenticatorSetup(username),
  });
  const verifier = createJwksVerifier({
    ...common,
    isRevoked: (claims) => cognito.isRevoked(claims),
  });
  return {
    verifier,
    cognito,
    resetUsers: () => identity.resetUsers(),
    identityCodes: {
      pendingCode: (username) => identity.pendingCode(username),
      authenticatorCode: (username) => identity.authenticatorCode(username),
    },
  };
}

/** Starts the sandbox on 127.0.0.1; port 0 picks a free one. */
export function startSandbox(options: StartSandboxOptions = {}): Promise<RunningSandbox> {
  const clock = options.clock ?? createOffsetClock();
  const store = options.store ?? seedStore(createStore(clock));
  const faults = createFaultSwitch();
  const services = options.identity
    ? identityServices(options.identity)
    : { verifier: options.verifier };
  const app = createSandboxApp(options, { store, faults, ...services });
  return new Promise((resolvePromise, reject) => {
    const server: Server = app.listen(options.port ?? DEFAULT_SANDBOX_PORT, '127.0.0.1');
    server.once('error', reject);
    server.once('listening', () => {
      const { port } = server.address() as AddressInfo;
      resolvePromise({
        url: `http://127.0.0.1:${port}`,
        port,
        store,
        faults,
        clock,
        close: () =>
          new Promise<void>((done, fail) => {
            server.closeAllConnections();
            server.close((error) => (error ? fail(error) : done()));
          }),
      });
    });
  });
}
