import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { lanUrls, parseCli } from './cli';
import { startDemoServer } from './server';
import { exportStaleReason } from './staleness';

const root = path.resolve(__dirname, '..');

function buildWebExport(reason: string): void {
  console.log(`Building the web export (${reason})...`);
  const result = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    // The service and the site stand-in are still of use without the app.
    console.error('The web export failed; serving the last one, if any.');
  }
}

async function main(): Promise<void> {
  const cli = parseCli(process.argv.slice(2), process.env);
  const reason = exportStaleReason(root);
  if (reason !== null) buildWebExport(reason);
  const server = await startDemoServer({ ...cli, distDir: path.join(root, 'dist') });
  console.log(`Vellorant demo: open http://localhost:${server.port}/`);
  for (const url of lanUrls(server.port)) console.log(`  from a phone on this network: ${url}`);
}

main().catch((error: unknown) => {
  console.error((error as Error).message);
  process.exit(1);
});
