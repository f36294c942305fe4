/**
 * Try the app in a browser: starts the fake backend, builds the web export against it and
 * serves it. Ports: DEMO_PORT (web, default 8080) and DEMO_API_PORT (backend, default 4010).
 */
import { rmSync } from 'node:fs';
import { dirname } from 'node:path';

import { DEMO_CREDENTIALS } from './fake-backend/seed/demo-credentials';
import { startFakeBackend } from './fake-backend/server';
import { buildWeb } from './support/build-web';
import { serveStatic } from './support/static-server';

/**
 * Starts the fake backend, builds the web app against its address, serves the result on the
 * loopback address and prints how to sign in. The order matters: the build takes its API and
 * socket URLs from the running backend, so the backend must be up first, and the static server
 * needs the folder the build returns. Both servers then run until a signal closes them.
 */
async function main(): Promise<void> {
  const apiPort = Number(process.env.DEMO_API_PORT ?? 4010);
  const webPort = Number(process.env.DEMO_PORT ?? 8080);
  const backend = await startFakeBackend({ port: apiPort });
  process.stdout.write('Building the web app (about a minute the first time)...\n');
  // The socket URL keeps host and port and swaps only the scheme: a leading "http" becomes "ws",
  // so "https" would become "wss".
  const dir = await buildWeb({
    apiBaseUrl: `${backend.url}/api/v1`,
    wsUrl: backend.url.replace(/^http/, 'ws'),
    apiHost: new URL(backend.url).hostname,
    apiPort: backend.port,
  });
  const web = await serveStatic(dir, webPort, '127.0.0.1');
  process.stdout.write(
    [
      '',
      `App:          ${web.url}  (open it at a phone width, e.g. the browser's device toolbar)`,
      `Fake backend: ${backend.url}/api/v1`,
      `Sign in with: ${DEMO_CREDENTIALS.identifier} / ${DEMO_CREDENTIALS.password}`,
      `E-mail codes: ${DEMO_CREDENTIALS.otp}`,
      '',
      'Press Ctrl+C to stop.',
      '',
    ].join('\n'),
  );
  const stop = async () => {
    await web.close();
    await backend.close();
    // Removes the parent of the served folder, so buildWeb must return a folder inside a directory
    // that holds nothing worth keeping.
    rmSync(dirname(dir), { recursive: true, force: true });
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
