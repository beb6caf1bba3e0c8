// Runs a script under the project's Node: node scripts/project-node.mjs SCRIPT [ARGS...]
// On an older Node (from 20 on), scripts/ensure-node.sh puts Node 24 first on the PATH,
// installing it on first use, and this runs itself again under it, so that everything the
// script starts (npx, expo, jest, playwright) runs under that Node too.
// Kept to what Node 20 runs.
import { spawn } from 'node:child_process';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { resolve } from 'node:path';

import { MINIMUM, isProjectNode } from './node-version.mjs';

const [script, ...args] = process.argv.slice(2);
if (!script) {
  console.error('usage: node scripts/project-node.mjs SCRIPT [ARGS...]');
  process.exit(2);
}

if (isProjectNode()) {
  const path = resolve(script);
  process.argv = [process.argv[0], path, ...args];
  await import(pathToFileURL(path).href);
} else {
  if (process.env.PROJECT_NODE_REEXEC === '1') {
    console.error(`project-node: still on Node ${process.version} after scripts/ensure-node.sh`);
    process.exit(1);
  }
  console.error(
    `Node ${process.version} is older than ${MINIMUM}: running under the project's Node 24`,
  );
  const ensureNode = fileURLToPath(new URL('./ensure-node.sh', import.meta.url));
  const self = fileURLToPath(import.meta.url);
  const child = spawn(
    'bash',
    ['-c', 'source "$0" && exec node "$@"', ensureNode, self, script, ...args],
    { stdio: 'inherit', env: { ...process.env, PROJECT_NODE_REEXEC: '1' } },
  );
  // Passed on as npm passes them to this process.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => child.kill(signal));
  }
  child.on('exit', (code, signal) => {
    if (signal) {
      process.removeAllListeners(signal);
      process.kill(process.pid, signal);
    } else {
      process.exit(code ?? 1);
    }
  });
}
