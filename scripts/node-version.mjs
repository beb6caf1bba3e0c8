// The project's Node version: the `engines.node` range of package.json (">=MAJOR.MINOR").
// Kept to what Node 20 runs: it is used before the project's Node is in place.
//   node scripts/node-version.mjs          exits 0 when this Node is the project's, 1 when older
//   node scripts/node-version.mjs --warn   says so on stderr for an install on an older Node, exits 0
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const { engines } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
const range = /^>=(\d+)\.(\d+)$/.exec(engines?.node ?? '');
if (!range)
  throw new Error(`package.json engines.node must read ">=MAJOR.MINOR", not "${engines?.node}"`);

export const MINIMUM = `${range[1]}.${range[2]}`;

export function isProjectNode(version = process.versions.node) {
  const [major, minor] = version.split('.').map(Number);
  const [wantMajor, wantMinor] = [Number(range[1]), Number(range[2])];
  return major > wantMajor || (major === wantMajor && minor >= wantMinor);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const ok = isProjectNode();
  if (process.argv.includes('--warn')) {
    if (!ok) {
      console.warn(
        `Node ${process.version} is older than the project's Node (${MINIMUM} or newer). ` +
          'The install goes on; npm start, npm test, npm run bench and npm run native run ' +
          'under Node 24, which scripts/ensure-node.sh installs from the npm registry on first use.',
      );
    }
    process.exit(0);
  }
  process.exit(ok ? 0 : 1);
}
