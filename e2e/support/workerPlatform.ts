import { spawn, type ChildProcess } from 'node:child_process';
import { cp, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { extname, join } from 'node:path';

/**
 * A local platform of one Playwright worker: its own port, data and user pool, serving the
 * browser tests' one web build. The build is made once for `buildOrigin`, whose address the
 * bundler writes into the scripts; each worker gets a copy of it for its own origin (the
 * text files with the build's address rewritten), as a host does that sets a build's
 * address when it deploys it. No platform listens at `buildOrigin` itself, so an address
 * left unrewritten fails at once instead of reaching another worker's data.
 */
export interface WorkerPlatform {
  readonly url: string;
  stop(): Promise<void>;
}

const ROOT = join(__dirname, '..', '..');
const TEXT_FILES = new Set(['.js', '.html', '.css', '.json', '.map']);
const READY_TIMEOUT_MS = 60_000;

async function rewriteOrigin(dir: string, from: string, to: string): Promise<void> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) await rewriteOrigin(path, from, to);
    else if (TEXT_FILES.has(extname(entry.name))) {
      const text = await readFile(path, 'utf8');
      if (text.includes(from)) await writeFile(path, text.split(from).join(to));
    }
  }
}

const portIsFree = (port: number) =>
  new Promise<boolean>((resolvePromise) => {
    const server = createServer();
    server.once('error', () => resolvePromise(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolvePromise(true)));
  });

/** The first free port of `first`, `first + step`, ... below `last`. */
async function freePort(first: number, step: number, last: number): Promise<number> {
  for (let port = first; port < last; port += step) {
    if (await portIsFree(port)) return port;
  }
  throw new Error(`no free port from ${first} to ${last - 1}`);
}

async function waitUntilReady(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null)
      throw new Error(`the platform at ${url} exited (${child.exitCode})`);
    try {
      if ((await fetch(`${url}/public/v1/app/config`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolvePromise) => setTimeout(resolvePromise, 200));
  }
  throw new Error(`the platform at ${url} did not start in ${READY_TIMEOUT_MS / 1000} s`);
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolvePromise) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 10_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolvePromise();
    });
    child.kill('SIGTERM');
  });
}

export async function startWorkerPlatform({
  buildDir,
  buildOrigin,
  firstPort,
  portStep,
  lastPort,
}: {
  /** The web build, made for `buildOrigin`. */
  buildDir: string;
  buildOrigin: string;
  /** The ports that the worker's platform may take: `firstPort`, then every `portStep`-th below `lastPort`. */
  firstPort: number;
  portStep: number;
  lastPort: number;
}): Promise<WorkerPlatform> {
  const port = await freePort(firstPort, portStep, lastPort);
  const url = `http://127.0.0.1:${port}`;
  const webRoot = join(ROOT, 'test-results', 'worker-builds', String(port));
  await rm(webRoot, { recursive: true, force: true });
  await mkdir(join(webRoot, '..'), { recursive: true });
  await cp(join(ROOT, buildDir), webRoot, { recursive: true });
  await rewriteOrigin(webRoot, new URL(buildOrigin).host, new URL(url).host);

  // The same server as the single platform's, on the worker's copy of the build.
  const child = spawn(process.execPath, [join(ROOT, 'scripts', 'e2e-server.mjs')], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, E2E_SKIP_BUILD: '1', E2E_PORT: String(port), E2E_OUTPUT_DIR: webRoot },
  });
  try {
    await waitUntilReady(url, child);
  } catch (error) {
    await stopChild(child);
    throw error;
  }
  return {
    url,
    stop: async () => {
      await stopChild(child);
      await rm(webRoot, { recursive: true, force: true });
    },
  };
}
