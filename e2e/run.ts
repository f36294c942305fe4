/**
 * Runs the browser suite: builds the web export against a fresh fake backend, serves it, and
 * runs every flow in e2e/flows with Node's test runner. Fails at once when no Chromium is found.
 */
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { startFakeBackend } from './fake-backend/server';
import { BUILD_DIR, buildWeb, ROOT } from './support/build-web';
import { findChromium } from './support/chromium';
import { serveStatic } from './support/static-server';

async function main(): Promise<number> {
  const chromium = findChromium();
  const backend = await startFakeBackend({ port: 0 });
  const api = new URL(backend.url);
  process.stdout.write(`fake backend at ${backend.url}\n`);
  const started = Date.now();
  const webDir = await buildWeb({
    apiBaseUrl: `${backend.url}/api/v1`,
    wsUrl: backend.url.replace(/^http/, 'ws'),
    apiHost: api.hostname,
    apiPort: backend.port,
  });
  process.stdout.write(`web export built in ${Math.round((Date.now() - started) / 1000)} s\n`);
  const web = await serveStatic(webDir);
  const only = process.argv.slice(2);
  const flows = readdirSync(join(ROOT, 'e2e', 'flows'))
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => join('e2e', 'flows', f));
  try {
    return await new Promise<number>((resolve) => {
      // E2E_NAME_PATTERN narrows the run to the flows whose names match it.
      const named = process.env.E2E_NAME_PATTERN ? ['--test-name-pattern', process.env.E2E_NAME_PATTERN] : [];
      const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...named, ...flows], {
        cwd: ROOT,
        stdio: 'inherit',
        env: {
          ...process.env,
          CHROMIUM_PATH: chromium,
          E2E_APP_URL: web.url,
          E2E_BACKEND_URL: backend.url,
          E2E_ARTIFACTS: join(ROOT, 'test-results'),
          E2E_BUILD_DIR: BUILD_DIR,
        },
      });
      child.on('exit', (code) => resolve(code ?? 1));
    });
  } finally {
    await web.close();
    await backend.close();
    rmSync(dirname(webDir), { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  },
);
