import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { compressedTypes } from './content_types';

function* filesBelow(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesBelow(file);
    else if (entry.isFile()) yield file;
  }
}

export interface CompressionSummary {
  files: number;
  rawBytes: number;
  brotliBytes: number;
  gzipBytes: number;
}

/**
 * Writes `name.br` (Brotli, best quality) and `name.gz` (gzip, level 9) beside every
 * compressible file under `dir`, so a server only picks one. A stale pair from an earlier
 * build is replaced; a file that does not shrink gets none.
 */
export function precompress(dir: string): CompressionSummary {
  const summary: CompressionSummary = { files: 0, rawBytes: 0, brotliBytes: 0, gzipBytes: 0 };
  for (const file of [...filesBelow(dir)]) {
    if (!compressedTypes.has(path.extname(file).toLowerCase())) continue;
    const raw = fs.readFileSync(file);
    const brotli = zlib.brotliCompressSync(raw, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
    const gzip = zlib.gzipSync(raw, { level: 9 });
    for (const [suffix, body] of [
      ['.br', brotli],
      ['.gz', gzip],
    ] as const) {
      if (body.length < raw.length) fs.writeFileSync(file + suffix, body);
      else fs.rmSync(file + suffix, { force: true });
    }
    summary.files += 1;
    summary.rawBytes += raw.length;
    summary.brotliBytes += Math.min(brotli.length, raw.length);
    summary.gzipBytes += Math.min(gzip.length, raw.length);
  }
  return summary;
}
