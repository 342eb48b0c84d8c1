import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { lanUrlsFor, parseCli, type CliOptions } from './cli';
import { exitWithFailure, probePort } from './listening';
import { startDemoServer, type DemoServer } from './server';
import { exportStaleReason } from './staleness';

const root = path.resolve(__dirname, '..');

function buildWebExportIfStale(): void {
  const reason = exportStaleReason(root);
  if (reason === null) return;
  console.log(`Building the web export (${reason})...`);
  const result = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    // The service and the site stand-in are still of use without the app.
    console.error('The web export failed; serving the last one, if any.');
  }
}

/**
 * What `npm start` does: makes sure the ports are free before a build that may take minutes,
 * brings the export up to date (`prepare`), then serves it.
 */
export async function startServing(
  cli: CliOptions,
  prepare: () => void = buildWebExportIfStale,
): Promise<DemoServer> {
  await probePort(cli.port, cli.host);
  if (cli.siteOrigin !== 'shared') {
    await probePort(cli.sitePort ?? (cli.port === 0 ? 0 : cli.port + 1), cli.host);
  }
  prepare();
  return startDemoServer({ ...cli, distDir: path.join(root, 'dist') });
}

async function main(): Promise<void> {
  const server = await startServing(parseCli(process.argv.slice(2), process.env));
  console.log(`Vellorant demo: open ${server.url} (listening on ${server.address})`);
  if (server.siteUrl !== server.url) {
    console.log(`  the chain's site stand-in, on an origin of its own: ${server.siteUrl}`);
  }
  for (const url of lanUrlsFor(server)) console.log(`  from a phone on this network: ${url}`);
}

if (require.main === module) {
  main().catch((error: unknown) => exitWithFailure(error, 'npm start'));
}
