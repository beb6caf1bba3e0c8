import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';

/**
 * Starts the `cognito-local` user-pool emulator on loopback in a fresh
 * temporary folder, with one user pool (user names taken as given, so
 * "prefix:e-mail" names are accepted) and one app client, and stops it again.
 */

export interface CognitoLocalOptions {
  /** Pool id; "local_" and eight random characters when absent. */
  userPoolId?: string;
  /** App client id; 26 random characters when absent. */
  clientId?: string;
  /** The one code the emulator sends for every confirmation and reset. */
  confirmationCode?: string;
  /** Custom attribute names without the "custom:" prefix. */
  customAttributes?: readonly string[];
  /** A fixed port; a free one is picked when absent. */
  port?: number;
  /** How long to wait for the emulator to answer, in milliseconds. */
  startTimeoutMs?: number;
  /** OPTIONAL: users who set up an authenticator answer its code at sign-in. OFF by default. */
  mfaConfiguration?: 'OFF' | 'OPTIONAL';
}

export interface CognitoLocal {
  /** Base URL of the emulator, used as the user-pool endpoint. */
  readonly endpoint: string;
  readonly port: number;
  readonly userPoolId: string;
  readonly clientId: string;
  readonly confirmationCode: string;
  /** The emulator's process id and working folder (removed by `stop`). */
  readonly pid: number | undefined;
  readonly folder: string;
  /** Calls one user-pool API operation (for example "AdminCreateUser"). */
  call<T = unknown>(operation: string, body: Record<string, unknown>): Promise<T>;
  /** Creates a user that must choose a new password at the first sign-in. */
  adminCreateUser(
    username: string,
    temporaryPassword: string,
    attributes?: Record<string, string>,
  ): Promise<void>;
  /** A user's record as the emulator keeps it (its codes included), or nothing. */
  readUser(username: string): Promise<Record<string, unknown> | undefined>;
  /** What the emulator wrote to its output (for diagnosing a failed test). */
  output(): string;
  /** Stops the process and removes its folder; safe to call more than once. */
  stop(): Promise<void>;
}

export const DEFAULT_CUSTOM_ATTRIBUTES = ['int_marketing', 'ext_marketing'] as const;
const DEFAULT_CONFIRMATION_CODE = '123456';
const HOST = '127.0.0.1';
const OUTPUT_LIMIT = 64 * 1024;

export class CognitoLocalError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = code;
  }
}

const randomId = (length: number): string =>
  randomBytes(length)
    .toString('base64')
    .replace(/[^a-z0-9]/gi, '')
    .toLowerCase()
    .padEnd(length, '0')
    .slice(0, length);

export function findFreePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => (port ? resolve(port) : reject(new Error('no free port'))));
    });
  });
}

async function writeSeed(
  folder: string,
  port: number,
  userPoolId: string,
  clientId: string,
  mfaConfiguration: 'OFF' | 'OPTIONAL',
): Promise<void> {
  const db = join(folder, '.cognito', 'db');
  await mkdir(db, { recursive: true });
  const config = {
    UserPoolDefaults: { UsernameAttributes: [], MfaConfiguration: mfaConfiguration },
    TokenConfig: { IssuerDomain: `http://${HOST}:${port}` },
    ServerConfig: { hostname: HOST, port },
  };
  await writeFile(join(folder, '.cognito', 'config.json'), JSON.stringify(config));
  // A pool file without Options takes the emulator's defaults with the
  // UsernameAttributes of the config above.
  await writeFile(join(db, `${userPoolId}.json`), JSON.stringify({ Users: {} }));
  const now = Math.floor(Date.now() / 1000);
  const client = {
    ClientId: clientId,
    ClientName: 'app',
    UserPoolId: userPoolId,
    CreationDate: now,
    LastModifiedDate: now,
    ExplicitAuthFlows: ['ALLOW_USER_PASSWORD_AUTH', 'ALLOW_REFRESH_TOKEN_AUTH'],
    TokenValidityUnits: { AccessToken: 'hours', IdToken: 'minutes', RefreshToken: 'days' },
  };
  await writeFile(join(db, 'clients.json'), JSON.stringify({ Clients: { [clientId]: client } }));
}

async function callApi<T>(
  endpoint: string,
  operation: string,
  body: Record<string, unknown>,
): Promise<T> {
  const response = await fetch(endpoint, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  const parsed: unknown = text ? JSON.parse(text) : {};
  if (!response.ok) {
    const error = parsed as { __type?: string; message?: string };
    throw new CognitoLocalError(
      error.__type ?? `HTTP${response.status}`,
      error.message ?? `${operation} failed`,
    );
  }
  return parsed as T;
}

function waitForExit(child: ChildProcess, timeoutMs: number): Promise<boolean> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), timeoutMs);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

async function waitUntilHealthy(
  endpoint: string,
  child: ChildProcess,
  timeoutMs: number,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`cognito-local exited early (code ${child.exitCode})`);
    }
    try {
      const response = await fetch(`${endpoint}/health`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`cognito-local did not answer within ${timeoutMs} ms`);
}

async function launch(
  options: CognitoLocalOptions,
  folder: string,
  port: number,
): Promise<CognitoLocal> {
  const userPoolId = options.userPoolId ?? `local_${randomId(8)}`;
  const clientId = options.clientId ?? randomId(26);
  const confirmationCode = options.confirmationCode ?? DEFAULT_CONFIRMATION_CODE;
  const endpoint = `http://${HOST}:${port}`;
  await writeSeed(folder, port, userPoolId, clientId, options.mfaConfiguration ?? 'OFF');

  let output = '';
  const child = spawn(process.execPath, [require.resolve('cognito-local/lib/bin/start.js')], {
    cwd: folder,
    env: { ...process.env, PORT: String(port), HOST, CODE: confirmationCode, NO_COLOR: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const collect = (chunk: Buffer) => {
    output = (output + chunk.toString('utf8')).slice(-OUTPUT_LIMIT);
  };
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);
  // Never leave the emulator behind when the test process ends abruptly.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);

  let stopped: Promise<void> | undefined;
  const stop = (): Promise<void> => {
    stopped ??= (async () => {
      process.removeListener('exit', killOnExit);
      child.kill('SIGTERM');
      if (!(await waitForExit(child, 2000))) {
        child.kill('SIGKILL');
        await waitForExit(child, 2000);
      }
      await rm(folder, { recursive: true, force: true });
    })();
    return stopped;
  };

  try {
    await waitUntilHealthy(endpoint, child, options.startTimeoutMs ?? 15000);
    const customAttributes = options.customAttributes ?? DEFAULT_CUSTOM_ATTRIBUTES;
    if (customAttributes.length > 0) {
      await callApi(endpoint, 'AddCustomAttributes', {
        UserPoolId: userPoolId,
        CustomAttributes: customAttributes.map((Name) => ({ Name, AttributeDataType: 'String' })),
      });
    }
  } catch (error) {
    child.kill('SIGKILL');
    await waitForExit(child, 2000);
    process.removeListener('exit', killOnExit);
    const reason = error instanceof Error ? error.message : String(error);
    throw Object.assign(new Error(`${reason}\n${output}`), {
      portInUse: /EADDRINUSE/.test(output),
    });
  }

  return {
    endpoint,
    port,
    userPoolId,
    clientId,
    confirmationCode,
    pid: child.pid,
    folder,
    call: (operation, body) => callApi(endpoint, operation, body),
    adminCreateUser: async (username, temporaryPassword, attributes = {}) => {
      await callApi(endpoint, 'AdminCreateUser', {
        UserPoolId: userPoolId,
        Username: username,
        TemporaryPassword: temporaryPassword,
        MessageAction: 'SUPPRESS',
        UserAttributes: Object.entries(attributes).map(([Name, Value]) => ({ Name, Value })),
      });
    },
    readUser: async (username) => {
      // The emulator writes its pool file before it answers a call.
      const pool = JSON.parse(
        await readFile(join(folder, '.cognito', 'db', `${userPoolId}.json`), 'utf8'),
      ) as { Users?: Record<string, Record<string, unknown>> };
      const users = pool.Users ?? {};
      return Object.hasOwn(users, username) ? users[username] : undefined;
    },
    output: () => output,
    stop,
  };
}

export async function startCognitoLocal(options: CognitoLocalOptions = {}): Promise<CognitoLocal> {
  const attempts = options.port === undefined ? 3 : 1;
  let lastError: unknown;
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    const folder = await mkdtemp(join(tmpdir(), 'cognito-local-'));
    try {
      const port = options.port ?? (await findFreePort());
      return await launch(options, folder, port);
    } catch (error) {
      await rm(folder, { recursive: true, force: true });
      lastError = error;
      // Another process may take the picked port between the probe and the start.
      if (!(error as { portInUse?: boolean }).portInUse) break;
    }
  }
  throw lastError;
}
