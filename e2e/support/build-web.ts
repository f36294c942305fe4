import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..', '..');
export const BUILD_DIR = join(ROOT, 'e2e', '.build');

export interface BuildConfig {
  apiBaseUrl: string;
  wsUrl: string;
  apiHost: string;
  apiPort: number;
}

/**
 * Every request's bound in the test build, so an answer that never comes fails in seconds; the
 * real bounds (20 s, and longer ones for uploads) are held by the client's unit tests.
 */
export const TEST_TIMEOUT_MS = 6000;

/** Where a flow's browser names its own fake backend, before the app starts. */
export const BACKEND_STORAGE_KEY = 'e2e_backend_url';

/**
 * The replacement of the shipped configuration file: `config`, unless the browser names another
 * fake backend under BACKEND_STORAGE_KEY, so one build serves test runs side by side.
 */
function configModule(config: BuildConfig): string {
  return `var built = ${JSON.stringify(config)};
var named = null;
try { named = window.localStorage.getItem(${JSON.stringify(BACKEND_STORAGE_KEY)}); } catch (e) {}
if (named) {
  var at = new URL(named);
  built = { apiBaseUrl: named + '/api/v1', wsUrl: named.replace(/^http/, 'ws'), apiHost: at.hostname, apiPort: Number(at.port) };
}
module.exports = built;
`;
}

/**
 * Exports the web build with the app pointed at `config`. The shipped configuration file is not
 * touched: Metro is told (for this build only) to read a replacement written under e2e/.build.
 */
export async function buildWeb(config: BuildConfig): Promise<string> {
  mkdirSync(BUILD_DIR, { recursive: true });
  // Each run builds into its own folder, so runs side by side never share files.
  const runDir = mkdtempSync(join(BUILD_DIR, 'run-'));
  const outDir = join(runDir, 'web');
  const configFile = join(runDir, 'app_config.js');
  writeFileSync(configFile, configModule(config));
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    ...process.env,
    KETROBA_TEST_CONFIG_FILE: configFile,
    // Turns on the in-app test hooks (src/main/test-hooks.web.ts); no other build sets it.
    EXPO_PUBLIC_KETROBA_TEST_HOOKS: '1',
    EXPO_PUBLIC_KETROBA_TEST_TIMEOUT_MS: String(TEST_TIMEOUT_MS),
    CI: '1',
  });
  return outDir;
}

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(cmd, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolvePromise();
      else reject(new Error(`${cmd} ${args.join(' ')} failed (${code}):\n${output.slice(-4000)}`));
    });
  });
}
