// Leans on the layout of Expo's web export (one Metro module definition a line); see
// src/platform/README.md.
import fs from 'node:fs';
import path from 'node:path';

/** In the export's output every module definition starts a line of its own. */
const MODULE_START = /^__d\(/;

/**
 * The chunk's text cut before module definitions into parts of at least `partBytes`. A
 * chunk of several parts' size that leaves whole means the export's layout changed: an
 * error then, or its start would be one long task again, unnoticed.
 */
export function splitChunk(source: string, partBytes: number): string[] {
  const parts: string[] = [];
  let current = '';
  for (const line of source.split(/(?<=\n)/)) {
    if (MODULE_START.test(line) && current.length >= partBytes) {
      parts.push(current);
      current = '';
    }
    current += line;
  }
  if (current !== '') parts.push(current);
  if (parts.length === 1 && source.length > 2 * partBytes) {
    throw new Error(
      `the shared chunk (${source.length} bytes) has no module definition at a line's start to cut before`,
    );
  }
  return parts;
}

/**
 * Replaces the shared chunk at `src` (an address below `dist`) by its parts, `name.1.js` and
 * on: the browser evaluates each in a task of its own, so none blocks input for long.
 * Returns the parts' addresses.
 */
export function writeChunkParts(dist: string, src: string, partBytes: number): string[] {
  const file = path.join(dist, src.replace(/^\//, ''));
  const parts = splitChunk(fs.readFileSync(file, 'utf8'), partBytes);
  fs.rmSync(file);
  return parts.map((part, index) => {
    const partSrc = src.replace(/\.js$/, `.${index + 1}.js`);
    fs.writeFileSync(path.join(dist, partSrc.replace(/^\//, '')), part);
    return partSrc;
  });
}
