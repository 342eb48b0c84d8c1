import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { exportStaleReason } from '../demo/staleness';

export const ROOT = path.resolve(__dirname, '..');
export const DIST = path.join(ROOT, 'dist');

/** True when dist/ is missing or older than anything it is built from. */
export function exportIsStale(): boolean {
  return exportStaleReason(ROOT) !== null;
}

/**
 * Builds the web export when stale. Several test runs may start together, so one builds
 * under a lock directory while the others wait for it.
 */
export async function ensureWebExport(): Promise<void> {
  const lock = path.join(ROOT, '.expo-export-lock');
  for (;;) {
    try {
      fs.mkdirSync(lock);
      break;
    } catch {
      const age = Date.now() - (fs.statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? 0);
      if (age > 10 * 60_000) fs.rmSync(lock, { recursive: true, force: true });
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
  try {
    if (!exportIsStale()) return;
    console.log('Building the web export…');
    const result = spawnSync('npm', ['run', 'build:web'], { cwd: ROOT, stdio: 'inherit' });
    if (result.status !== 0) throw new Error(`the web build failed (${result.status})`);
  } finally {
    fs.rmSync(lock, { recursive: true, force: true });
  }
}
