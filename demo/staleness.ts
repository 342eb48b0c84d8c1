import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** What the web export is built from, relative to the project root. */
export const exportInputs = [
  'src',
  'images',
  'index.ts',
  'app.json',
  'package.json',
  'metro.config.js',
  'babel.config.js',
  'scripts/babel',
  'scripts/finish-web-export.ts',
  'scripts/web_export',
];

function newestBelow(file: string): { file: string; mtimeMs: number } | null {
  let stat;
  try {
    stat = statSync(file);
  } catch {
    return null;
  }
  if (!stat.isDirectory()) return { file, mtimeMs: stat.mtimeMs };
  let newest: { file: string; mtimeMs: number } | null = null;
  for (const entry of readdirSync(file)) {
    const found = newestBelow(path.join(file, entry));
    if (found && (!newest || found.mtimeMs > newest.mtimeMs)) newest = found;
  }
  return newest;
}

/**
 * Why the web export under `root/dist` must be rebuilt, or null when it is up to date:
 * dist/index.html is missing, or some input is newer than it. Missing inputs are skipped.
 */
export function exportStaleReason(root: string, inputs = exportInputs): string | null {
  const index = path.join(root, 'dist', 'index.html');
  let built: number;
  try {
    built = statSync(index).mtimeMs;
  } catch {
    return 'dist/index.html is missing';
  }
  for (const input of inputs) {
    const newest = newestBelow(path.join(root, input));
    if (newest && newest.mtimeMs > built) {
      return `${path.relative(root, newest.file)} is newer than dist/index.html`;
    }
  }
  return null;
}
