import fs from 'node:fs';
import path from 'node:path';

/** In the export's output every module definition starts a line of its own. */
const MODULE_START = /^__d\(/;

/** The chunk's text cut before module definitions into parts of at least `partBytes`. */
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
