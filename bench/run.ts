/**
 * Runs every bench/*.bench.ts in turn, each in its own tsx process so that one bench's
 * warmed-up engine and garbage do not colour the next. Arguments are name filters:
 * `npm run bench -- strict` runs only the benches whose file name contains "strict".
 * A bench signals a missed target with a non-zero exit code; the run then fails too.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const benchDir = __dirname;
const tsxCli = require.resolve('tsx/cli');
const filters = process.argv.slice(2);

const benches = readdirSync(benchDir)
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
  .sort();

if (benches.length === 0) {
  console.error(`no benchmark matches ${filters.join(', ') || 'bench/*.bench.ts'}`);
  process.exit(1);
}

const failed: string[] = [];
for (const file of benches) {
  console.log(`\n== ${file}`);
  const result = spawnSync(process.execPath, [tsxCli, path.join(benchDir, file)], {
    stdio: 'inherit',
  });
  if (result.status !== 0)
    failed.push(`${file} (${result.error?.message ?? `exit ${result.status ?? result.signal}`})`);
}

console.log(
  failed.length === 0
    ? `\n${benches.length} benchmark(s) done`
    : `\n${failed.length} of ${benches.length} benchmark(s) failed: ${failed.join(', ')}`,
);
process.exitCode = failed.length === 0 ? 0 : 1;
