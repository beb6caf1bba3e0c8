// npm run bench: web build size, cold start in Chromium against a static floor,
// and the benchmark files under bench/ (each run with tsx).
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { copyFileSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildWeb } from './build-web.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const port = Number(process.env.BENCH_PORT ?? 8791);
const origin = `http://127.0.0.1:${port}`;
const outputDir = 'dist-bench';
const RUNS = 5;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((file) => file.endsWith('.js') && statSync(file).isFile());
}

function reportBundleSize() {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(outputDir)) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  console.log(`web build JavaScript: ${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip`);
}

// Records when the first element with a "Screen." test id is in the page.
const FIRST_SCREEN_PROBE = () => {
  const mark = () => {
    if (window.__firstScreenAt === undefined && document.querySelector('[data-testid^="Screen."]')) {
      window.__firstScreenAt = performance.now();
    }
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', mark);
};

async function coldStart(browser, path) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.addInitScript(FIRST_SCREEN_PROBE);
    await page.goto(`${origin}${path}`);
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 30_000 });
    times.push(await page.evaluate(() => window.__firstScreenAt));
    await context.close();
  }
  return median(times);
}

async function waitForServer() {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      const response = await fetch(`${origin}/public/v1/app/config`);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the sandbox did not start');
}

async function benchColdStart() {
  const tsxCli = createRequire(import.meta.url).resolve('tsx/cli');
  const server = spawn(process.execPath, [tsxCli, 'sandbox/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_WEB_ROOT: outputDir },
  });
  try {
    await waitForServer();
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    try {
      const floor = await coldStart(browser, '/bench-floor.html');
      const app = await coldStart(browser, '/');
      console.log(
        `cold start to first screen (median of ${RUNS}): app ${app.toFixed(0)} ms, static page ${floor.toFixed(0)} ms, ratio ${(app / floor).toFixed(1)}x`,
      );
    } finally {
      await browser.close();
    }
  } finally {
    server.kill('SIGTERM');
  }
}

function runBenchFiles() {
  const files = readdirSync('bench').filter((name) => name.endsWith('.bench.ts')).sort();
  let failed = false;
  for (const file of files) {
    console.log(`\n--- ${file}`);
    const result = spawnSync('npx', ['tsx', join('bench', file)], { stdio: 'inherit' });
    if (result.status !== 0) failed = true;
  }
  return !failed;
}

console.log(`building the web app into ${outputDir} ...`);
await buildWeb({ outputDir, origin, progress: true });
copyFileSync('bench/floor.html', join(outputDir, 'bench-floor.html'));
reportBundleSize();
await benchColdStart();
const ok = runBenchFiles();
process.exit(ok ? 0 : 1);
