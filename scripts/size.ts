/**
 * Builds the Android export, prints its Hermes bytecode size and fails when it is over the
 * budget; a second export with source maps gives the twenty largest packages. The budget is
 * set on the plain export (the figure the bare app was measured by); the source-mapped build
 * is smaller because the debug info moves into the map, as in a release build
 * (hermesc -O -output-source-map), so it is printed too.
 * Usage: npm run size [-- --keep]   (--keep leaves both exports in place and prints where)
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { formatMegabytes, packageShares, type SourceMapLike } from './size-report';

/**
 * 1.6 times the bytecode of a bare expo-router app on the same SDK (2.78 MB). The figure counts
 * on the unused-export removal switched on in .env; without it the app is about 170 KB over.
 */
export const BUDGET_BYTES = 4_440_000;
const TOP = 20;

const root = resolve(__dirname, '..');
const keep = process.argv.includes('--keep');
const outDir = mkdtempSync(join(tmpdir(), 'ketroba-size-'));

/** Exports the Android bundle into `outDir/name` and returns the bytecode file's path. */
function exportAndroid(name: string, sourceMaps: boolean): string {
  const dir = join(outDir, name);
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', dir];
  if (sourceMaps) args.push('--source-maps');
  const build = spawnSync('npx', args, { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (build.status !== 0) {
    process.stderr.write(build.stdout + build.stderr);
    throw new Error(`android export failed (${args.join(' ')})`);
  }
  const jsDir = join(dir, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(jsDir).find((f) => f.endsWith('.hbc'));
  if (!bundle) throw new Error(`no Hermes bytecode in ${jsDir}`);
  return join(jsDir, bundle);
}

function main(): number {
  const bytes = statSync(exportAndroid('plain', false)).size;
  const mappedFile = exportAndroid('mapped', true);
  const mappedBytes = statSync(mappedFile).size;
  const map = JSON.parse(readFileSync(`${mappedFile}.map`, 'utf8')) as SourceMapLike;
  const shares = packageShares(map);
  const mapped = shares.reduce((sum, s) => sum + s.bytes, 0);

  const top = shares.filter((s) => s.name !== '(unmapped)').slice(0, TOP);
  const width = Math.max(...top.map((s) => s.name.length));
  const kb = (n: number) => `${(n / 1000).toFixed(1).padStart(7)} KB`;
  console.log(`The ${TOP} largest packages by the source map (function bytecode; bundled JS):`);
  for (const { name, bytes: own, sourceBytes } of top) {
    const pct = ((own / mappedBytes) * 100).toFixed(1).padStart(5);
    console.log(`  ${name.padEnd(width)} ${kb(own)} ${pct} %   ${kb(sourceBytes)} JS`);
  }
  console.log(`  (function bytecode ${kb(mapped).trim()}; strings, tables and headers ${kb(mappedBytes - mapped).trim()})`);
  console.log(`Hermes bytecode with source maps (as in a release build): ${formatMegabytes(mappedBytes)} (${mappedBytes} bytes)`);
  const verdict = bytes <= BUDGET_BYTES ? 'within' : 'OVER';
  console.log(
    `Hermes bytecode (plain export): ${formatMegabytes(bytes)} (${bytes} bytes), budget ${formatMegabytes(BUDGET_BYTES)}: ${verdict}`,
  );
  return bytes <= BUDGET_BYTES ? 0 : 1;
}

let code = 1;
try {
  code = main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  if (keep) console.log(`exports kept in ${outDir}`);
  else rmSync(outDir, { recursive: true, force: true });
}
process.exit(code);
