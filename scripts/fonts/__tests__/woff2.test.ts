/*
 * Runs woff2.mjs with --check in a child process, which compares without writing, names stale
 * files on stderr and exits 1.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

describe('the browser fonts', () => {
  it('are the WOFF2 forms of the committed TrueType fonts', () => {
    const script = join(__dirname, '..', 'woff2.mjs');
    const run = spawnSync(process.execPath, [script, '--check'], { encoding: 'utf8' });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  }, 60_000);
});
