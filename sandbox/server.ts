import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';

import { createSandboxApp, type SandboxOptions } from './app';

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_SANDBOX_PORT = 8787;

/** Starts the sandbox on 127.0.0.1; port 0 picks a free one. */
export function startSandbox(
  options: SandboxOptions & { port?: number } = {},
): Promise<RunningSandbox> {
  const app = createSandboxApp(options);
  return new Promise((resolvePromise, reject) => {
    const server: Server = app.listen(options.port ?? DEFAULT_SANDBOX_PORT, '127.0.0.1');
    server.once('error', reject);
    server.once('listening', () => {
      const { port } = server.address() as AddressInfo;
      resolvePromise({
        url: `http://127.0.0.1:${port}`,
        port,
        close: () =>
          new Promise<void>((done, fail) => {
            server.closeAllConnections();
            server.close((error) => (error ? fail(error) : done()));
          }),
      });
    });
  });
}
