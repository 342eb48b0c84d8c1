/*
 * Runs two real web exports, one with a site address set and one without, and searches the bundles
 * for that address to prove that no setting leaks from one build to the next.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from './export_build';

/** Exports the web app into a fresh folder with `settings` as its only EXPO_PUBLIC_* values. */
function exportWith(settings: Record<string, string>): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'vellorant-export-'));
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Values from the developer's own shell would otherwise end up in the build and blur the
  // comparison.
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  Object.assign(env, settings, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: ROOT,
    encoding: 'utf8',
    env,
  });
  if (result.status !== 0) throw new Error(`expo export failed:\n${result.stderr}`);
  return out;
}

function bundlesText(out: string): string {
  const dir = path.join(out, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .map((file) => fs.readFileSync(path.join(dir, file), 'utf8'))
    .join('\n');
}

test('each build carries its own EXPO_PUBLIC_* values, whatever an earlier build cached', () => {
  // The process id makes the address differ between runs, so text cached by an earlier run is
  // unlikely to match.
  const site = `https://site-${process.pid}.example/`;
  // The order matters: the build with the value runs first, so anything it caches is there for the
  // second to pick up wrongly.
  const outs = [exportWith({ EXPO_PUBLIC_SITE_URL: site }), exportWith({})];
  try {
    const [withValue, withoutValue] = outs.map(bundlesText);
    // Booleans: a failure would otherwise print megabytes of bundle.
    expect({ set: withValue?.includes(site), unset: withoutValue?.includes(site) }).toEqual({
      set: true,
      unset: false,
    });
  } finally {
    for (const out of outs) fs.rmSync(out, { recursive: true, force: true });
  }
}, 240_000);
