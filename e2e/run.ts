/**
 * Runs the browser suite: builds the web export once, serves it, and splits the flow files in
 * e2e/flows into shards (E2E_SHARDS, 4 by default) that run side by side with Node's test runner,
 * one file at a time within a shard, each against a fake backend of its own (its browsers name it
 * to the app before it starts). A shard's output is printed whole when it ends. Fails at once
 * when no Chromium is found.
 */
import { spawn } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { startFakeBackend, type FakeBackend } from './fake-backend/server';
import { BUILD_DIR, buildWeb, ROOT } from './support/build-web';
import { findChromium } from './support/chromium';
import { serveStatic, type StaticServer } from './support/static-server';

interface Shard {
  files: string[];
  backend: FakeBackend;
}

/** Files whose tables register several flows per case: weighed by run time, not by size alone. */
const WEIGHT: Record<string, number> = { 'faults.test.ts': 3 };

/** Splits the files into `count` groups of about the same size (the size stands in for run time). */
function splitFiles(files: { path: string; bytes: number }[], count: number): string[][] {
  const groups = Array.from({ length: Math.max(1, Math.min(count, files.length)) }, () => ({ bytes: 0, paths: [] as string[] }));
  for (const file of [...files].sort((a, b) => b.bytes - a.bytes || a.path.localeCompare(b.path))) {
    const lightest = groups.reduce((min, g) => (g.bytes < min.bytes ? g : min));
    lightest.paths.push(file.path);
    lightest.bytes += file.bytes;
  }
  return groups.map((g) => g.paths.sort()).filter((paths) => paths.length > 0);
}

function runShard(shard: Shard, web: StaticServer, chromium: string, index: number): Promise<number> {
  return new Promise<number>((resolve) => {
    // E2E_NAME_PATTERN narrows the run to the flows whose names match it.
    const named = process.env.E2E_NAME_PATTERN ? ['--test-name-pattern', process.env.E2E_NAME_PATTERN] : [];
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...named, ...shard.files], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_APP_URL: web.url,
        E2E_BACKEND_URL: shard.backend.url,
        E2E_ARTIFACTS: join(ROOT, 'test-results'),
        E2E_BUILD_DIR: BUILD_DIR,
      },
    });
    const out: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => out.push(chunk));
    child.on('exit', (code) => {
      process.stdout.write(`\n=== shard ${index + 1} (${shard.files.map((f) => f.replace(/^e2e\/flows\//, '')).join(', ')}) ===\n`);
      process.stdout.write(Buffer.concat(out));
      resolve(code ?? 1);
    });
  });
}

async function main(): Promise<number> {
  const chromium = findChromium();
  const only = process.argv.slice(2);
  const files = readdirSync(join(ROOT, 'e2e', 'flows'))
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .map((f) => ({ path: join('e2e', 'flows', f), bytes: statSync(join(ROOT, 'e2e', 'flows', f)).size * (WEIGHT[f] ?? 1) }));
  const wanted = Number(process.env.E2E_SHARDS ?? 4);
  const groups = splitFiles(files, Number.isInteger(wanted) && wanted > 0 ? wanted : 1);
  const shards: Shard[] = [];
  let webDir: string | null = null;
  let web: StaticServer | null = null;
  try {
    for (const group of groups) shards.push({ files: group, backend: await startFakeBackend({ port: 0 }) });
    const first = shards[0]?.backend;
    if (!first) throw new Error('no flow files to run');
    const started = Date.now();
    const api = new URL(first.url);
    webDir = await buildWeb({
      apiBaseUrl: `${first.url}/api/v1`,
      wsUrl: first.url.replace(/^http/, 'ws'),
      apiHost: api.hostname,
      apiPort: first.port,
    });
    process.stdout.write(`web export built in ${Math.round((Date.now() - started) / 1000)} s; ${shards.length} shard(s)\n`);
    const served = await serveStatic(webDir);
    web = served;
    const codes = await Promise.all(shards.map((shard, i) => runShard(shard, served, chromium, i)));
    const failed = codes.filter((c) => c !== 0).length;
    process.stdout.write(`\n${shards.length} shard(s), ${failed} failed\n`);
    return failed === 0 ? 0 : 1;
  } finally {
    await web?.close();
    for (const shard of shards) await shard.backend.close();
    if (webDir) rmSync(dirname(webDir), { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  },
);
