/**
 * Builds the Android export with source maps, prints the Hermes bytecode size and the twenty
 * largest packages in it, and fails when the bytecode is over the budget.
 * Usage: npm run size [-- --keep]   (--keep leaves the export in place and prints its path)
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { formatMegabytes, packageShares, type SourceMapLike } from './size-report';

/** 1.6 times the bytecode of a bare expo-router app on the same SDK (2.78 MB). */
export const BUDGET_BYTES = 4_440_000;
const TOP = 20;

const root = resolve(__dirname, '..');
const keep = process.argv.includes('--keep');
const outDir = mkdtempSync(join(tmpdir(), 'ketroba-size-'));

function main(): number {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', outDir],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (build.status !== 0) {
    process.stderr.write(build.stdout + build.stderr);
    console.error('android export failed');
    return 1;
  }
  const jsDir = join(outDir, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(jsDir).find((f) => f.endsWith('.hbc'));
  if (!bundle) {
    console.error(`no Hermes bytecode in ${jsDir}`);
    return 1;
  }
  const bytes = statSync(join(jsDir, bundle)).size;
  const map = JSON.parse(readFileSync(join(jsDir, `${bundle}.map`), 'utf8')) as SourceMapLike;
  const shares = packageShares(map);
  const mapped = shares.reduce((sum, s) => sum + s.bytes, 0);

  const top = shares.filter((s) => s.name !== '(unmapped)').slice(0, TOP);
  const width = Math.max(...top.map((s) => s.name.length));
  const kb = (n: number) => `${(n / 1000).toFixed(1).padStart(7)} KB`;
  console.log(`The ${TOP} largest packages by the source map (function bytecode; bundled JS):`);
  for (const { name, bytes: own, sourceBytes } of top) {
    const pct = ((own / bytes) * 100).toFixed(1).padStart(5);
    console.log(`  ${name.padEnd(width)} ${kb(own)} ${pct} %   ${kb(sourceBytes)} JS`);
  }
  console.log(`  (function bytecode ${kb(mapped).trim()}; strings, tables and headers ${kb(bytes - mapped).trim()})`);
  const verdict = bytes <= BUDGET_BYTES ? 'within' : 'OVER';
  console.log(
    `Hermes bytecode: ${formatMegabytes(bytes)} (${bytes} bytes), budget ${formatMegabytes(BUDGET_BYTES)}: ${verdict}`,
  );
  return bytes <= BUDGET_BYTES ? 0 : 1;
}

let code = 1;
try {
  code = main();
} finally {
  if (keep) console.log(`export kept in ${outDir}`);
  else rmSync(outDir, { recursive: true, force: true });
}
process.exit(code);
