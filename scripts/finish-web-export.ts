/**
 * What the web export gets after `expo export`: run by `npm run build:web`, so `npm start`,
 * the browser tests and a deployment all serve the same dist/.
 *
 *   npx tsx scripts/finish-web-export.ts [dist]
 */
import path from 'node:path';

import { precompress } from './web_export/compress';

const dist = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

const compressed = precompress(dist);
console.log(
  `Compressed ${compressed.files} files: ${kib(compressed.rawBytes)} → ` +
    `${kib(compressed.brotliBytes)} Brotli, ${kib(compressed.gzipBytes)} gzip`,
);
